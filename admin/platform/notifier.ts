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

/** Gives the message to show for a text, or nothing when the text is fine. */
export type TextCheck = (text: string) => string | null | undefined;

/**
 * The text of an input field; `TextFieldWidget` binds to it. It carries the field's check: the
 * message shows once the user has edited the field, or once a form has checked all its fields
 * (`checkAll`), so an untouched empty field still says what is missing.
 */
export class TextController extends ValueNotifier<string> {
  readonly check: TextCheck | undefined;
  private _revealed = false;

  constructor(text = '', opts: { check?: TextCheck } = {}) {
    super(text);
    this.check = opts.check;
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

  /** The check's message for the current text, shown or not. */
  get error(): string | undefined {
    return this.check?.(this.value) || undefined;
  }

  /** The message the field shows now. */
  get shownError(): string | undefined {
    return this._revealed ? this.error : undefined;
  }

  /** From now on the field shows its check's message. */
  reveal(): void {
    if (this._revealed) return;
    this._revealed = true;
    this.notifyListeners();
  }

  /** Shows the message, if any; tells whether the text passes its check. */
  validate(): boolean {
    this.reveal();
    return this.error === undefined;
  }
}

/** Checks every field, so each failing one shows its message; tells whether all pass. */
export function checkAll(fields: readonly TextController[]): boolean {
  let ok = true;
  for (const field of fields) ok = field.validate() && ok;
  return ok;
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
