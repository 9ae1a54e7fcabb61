// The one way a page loads the record it shows: after the page is committed, once per opening
// and per explicit reload, never per draw; an answer that a newer load or the page's closing
// made stale is dropped, and nothing after it runs.

import { useEffect, useEffectEvent, useRef, useState } from 'react';

/** What a load is given: its abort signal, and `step` to await each request with. */
export interface LoadRun {
  /** Aborted once a newer load starts or the page goes. */
  readonly signal: AbortSignal;
  /** Awaits `work`; when the load went stale meanwhile, the load ends there (nothing after it runs). */
  step<T>(work: Promise<T>): Promise<T>;
}

export type RecordState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  /** The load threw (the service operations never do: their failures are values). */
  | { readonly status: 'failed'; readonly error: unknown };

export interface RecordLoad<T> {
  readonly state: RecordState<T>;
  /** Starts a new load (pull to refresh, "Try Again", a closed editor); the page shows loading until it ends. */
  readonly reload: () => void;
}

const LOADING = { status: 'loading' } as const;

/** Thrown by `step` in a stale load, and swallowed by the loader. */
class StaleLoad {}

/**
 * Loads what the page shows with `load`, which reports its own failures (a toast, or a value the
 * page draws as its failure view) after each `run.step`, so a stale load reports nothing.
 * StrictMode-safe: its trial unmount and remount keep the load that runs.
 */
export function useRecordLoad<T>(load: (run: LoadRun) => Promise<T>): RecordLoad<T> {
  const [generation, setGeneration] = useState(0);
  const [outcome, setOutcome] = useState<{ generation: number; state: RecordState<T> } | null>(null);
  const running = useRef<{ generation: number; abort: AbortController } | null>(null);
  const mounted = useRef(false);
  const [reload] = useState(() => () => setGeneration((g) => g + 1));
  const start = useEffectEvent((abort: AbortController, gen: number) => {
    const run: LoadRun = {
      signal: abort.signal,
      step: async (work) => {
        const value = await work;
        if (abort.signal.aborted) throw new StaleLoad();
        return value;
      },
    };
    const settle = (state: RecordState<T>) => {
      if (!abort.signal.aborted) setOutcome({ generation: gen, state });
    };
    load(run).then(
      (value) => settle({ status: 'loaded', value }),
      (error: unknown) => {
        if (!(error instanceof StaleLoad)) settle({ status: 'failed', error });
      },
    );
  });

  useEffect(() => {
    mounted.current = true;
    const current = running.current;
    if (current === null || current.generation !== generation || current.abort.signal.aborted) {
      current?.abort.abort();
      const abort = new AbortController();
      running.current = { generation, abort };
      start(abort, generation);
    }
    return () => {
      mounted.current = false;
      // A reload or StrictMode's remount follows at once; only a page that has gone stops its load.
      queueMicrotask(() => {
        if (!mounted.current) running.current?.abort.abort();
      });
    };
  }, [generation]);

  return { state: outcome?.generation === generation ? outcome.state : LOADING, reload };
}

/**
 * Something a page makes once for its life and frees when it goes (a helper with controllers,
 * a machine). Made on the first draw; StrictMode's trial unmount does not free it.
 */
export function useOwned<T>(create: () => T, free: (owned: T) => void): T {
  const ref = useRef<{ owned: T } | null>(null);
  const mounted = useRef(false);
  // The first draw's `free`, like the first draw's `create`.
  const freeOnce = useRef(free);
  ref.current ??= { owned: create() };
  const { owned } = ref.current;
  useEffect(() => {
    const freeIt = freeOnce.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) freeIt(owned);
      });
    };
  }, [owned]);
  return owned;
}
