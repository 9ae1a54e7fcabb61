// Change-notifying holders and observable values, read by React through useSyncExternalStore.

import { useCallback, useSyncExternalStore } from 'react';

/** A holder that tells its listeners when it changed. */
export class ChangeNotifier {
  private _listeners: Set<() => void> | undefined = new Set();
  private _version = 0;

  /** Adds a listener; the returned function removes it again. */
  addListener(fn: () => void): () => void {
    if (!this._listeners) return () => {};
    // Wrapped so that the same function added twice is called twice and removed once per unsubscribe.
    const entry = () => fn();
    this._listeners.add(entry);
    return () => {
      this._listeners?.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return (this._listeners?.size ?? 0) > 0;
  }

  get isDisposed(): boolean {
    return this._listeners === undefined;
  }

  /** Grows on every notification; the snapshot `useListenable` compares. */
  get version(): number {
    return this._version;
  }

  /**
   * Calls every listener that was added before this call. One failing listener is reported
   * and does not keep the others from hearing the change.
   */
  notifyListeners(): void {
    if (!this._listeners) return;
    this._version++;
    for (const fn of [...this._listeners]) {
      try {
        fn();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Drops every listener; later notifications and additions do nothing. */
  dispose(): void {
    this._listeners = undefined;
  }
}

/** One value; setting a different value notifies. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** The text of an input field; `TextFieldWidget` binds to it. */
export class TextController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(t: string) {
    this.value = t;
  }

  clear(): void {
    this.value = '';
  }
}

/** Re-renders the component whenever `n` notifies; gives `n` back. */
export function useListenable<N extends ChangeNotifier>(n: N): N {
  const subscribe = useCallback((onChange: () => void) => n.addListener(onChange), [n]);
  useSyncExternalStore(
    subscribe,
    () => n.version,
    () => n.version,
  );
  return n;
}

/** The current value of a `ValueNotifier`, re-rendering when it changes. */
export function useValue<T>(n: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => n.addListener(onChange), [n]);
  return useSyncExternalStore(
    subscribe,
    () => n.value,
    () => n.value,
  );
}
