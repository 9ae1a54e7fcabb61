// Event-driven state machines with one global observer, read by React through
// useSyncExternalStore.

import { createContext, createElement, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useOwned } from './useRecordLoad';

/** A class of events or states; only its instances are matched. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are never called through this type
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** One state change: the state before, the event whose handler emitted, the state after. */
export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** The one process-wide watcher of every machine (installed once at start-up). */
export interface BlocObserver {
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown): void;
}

/** Emits a state from a handler; ignored once the machine is closed. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

/** What views and the observer see of a machine, whatever its event type. */
export interface AnyBloc<S = unknown> {
  readonly state: S;
  readonly isClosed: boolean;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getState: () => S;
  close(): void;
}

/**
 * The readable type name of a machine, state or event. Classes may declare a static `typeName`
 * so that traces stay readable after minification renames classes.
 */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  const ctor = (typeof value === 'function' ? value : (value as object).constructor) as { typeName?: unknown; name?: string } | undefined;
  if (!ctor) return 'Object';
  if (Object.prototype.hasOwnProperty.call(ctor, 'typeName') && typeof ctor.typeName === 'string') return ctor.typeName;
  return ctor.name || 'Object';
}

// Stored without the event type so that a machine of any event type is an `AnyBloc`.
interface Registration<S> {
  readonly type: ClassOf<object>;
  readonly handler: EventHandler<never, S>;
}

/**
 * Base of every state machine. Events are handled on the next microtask after `add`
 * (so `add` never emits inside the caller, e.g. during a render); handlers of
 * different events run concurrently and emit in the order their work completes.
 */
export abstract class Bloc<E extends object, S> implements AnyBloc<S> {
  static observer: BlocObserver | undefined;

  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _handlers: Registration<S>[] = [];

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Queues an event; its handlers start on the next microtask. Ignored after `close`. */
  add(event: E): void {
    if (this._closed) return;
    queueMicrotask(() => this._dispatch(event));
  }

  /** Stops the machine: pending events are dropped, later emits ignored, listeners released. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
  }

  /** Calls `listener` after every state change; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The current state, as a stable function for `useSyncExternalStore`. */
  readonly getState = (): S => this._state;

  /** Registers the handler of every event that is an instance of `type`. */
  protected on<T extends E>(type: ClassOf<T>, handler: EventHandler<T, S>): void {
    this._handlers.push({ type, handler: handler as EventHandler<never, S> });
  }

  /** Reports a failure to the global observer (subclasses may extend). */
  protected onError(error: unknown): void {
    Bloc.observer?.onError?.(this, error);
  }

  private _dispatch(event: E): void {
    if (this._closed) return;
    const matching = this._handlers.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.onError(new Error(`${typeNameOf(this)} has no handler for ${typeNameOf(event)}`));
      return;
    }
    for (const { handler } of matching) {
      const emit: Emitter<S> = (next) => this._emit(event, next);
      try {
        const done = (handler as EventHandler<E, S>)(event, emit);
        if (done) done.catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private _emit(event: E, next: S): void {
    if (this._closed || Object.is(next, this._state)) return;
    const currentState = this._state;
    this._state = next;
    try {
      Bloc.observer?.onTransition?.(this, { currentState, event, nextState: next });
    } catch (error) {
      console.error(error);
    }
    for (const listener of [...this._listeners]) listener();
  }
}

/** Redraws the caller on every state of `bloc`; gives the current state. */
export function useBlocState<S>(bloc: AnyBloc<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/**
 * Creates a machine once for the caller's life and closes it when the caller goes away; `start`
 * (its first fetch, as a rule) runs once, after the caller is first committed.
 * StrictMode-safe: the factory runs once (React keeps hook state between its double
 * renders), and the close after StrictMode's trial unmount is cancelled by the remount.
 */
export function useBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const bloc = useOwned(create, (b) => b.close());
  const started = useRef(false);
  // The first render's `start`, like the first render's `create`.
  const startOnce = useRef(start);
  useEffect(() => {
    // Once the caller is committed: a render that React throws away (a suspended or restarted
    // first render) leaves a machine that never fetched and is simply dropped.
    if (startOnce.current && !started.current) {
      started.current = true;
      startOnce.current(bloc);
    }
  }, [bloc]);
  return bloc;
}

const ProvidedBlocs = createContext<readonly AnyBloc[]>([]);

/** Makes `bloc` findable by the views below (nearest provider of a type wins). */
export function BlocProvider({ bloc, children }: { bloc: AnyBloc; children?: ReactNode }): ReactNode {
  const outer = useContext(ProvidedBlocs);
  const value = useMemo(() => [bloc, ...outer], [bloc, outer]);
  return createElement(ProvidedBlocs.Provider, { value }, children);
}

/** The nearest provided machine that is an instance of `type`. */
export function useBlocOf<B extends AnyBloc>(type: ClassOf<B>): B {
  const found = useContext(ProvidedBlocs).find((b) => b instanceof type) as B | undefined;
  if (!found) throw new Error(`No ${typeNameOf(type)} provided above this view`);
  return found;
}

/** `bloc` when given, else the nearest provided instance of `type`. */
export function useGivenOrProvidedBloc<B extends AnyBloc>(bloc: B | undefined, type: ClassOf<B> | undefined): B {
  const provided = useContext(ProvidedBlocs);
  if (bloc) return bloc;
  const found = type ? (provided.find((b) => b instanceof type) as B | undefined) : undefined;
  if (!found) throw new Error(`No ${type ? typeNameOf(type) : 'machine'} given or provided to this view`);
  return found;
}
