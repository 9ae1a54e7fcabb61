/** A stream that any number of listeners may listen to, by callback or with `for await`. */
export interface Stream<T> extends AsyncIterable<T> {
  /** Calls `onData` with every value added from now on, `onDone` once when the stream ends; gives the way to stop. */
  listen(onData: (value: T) => void, onDone?: () => void): () => void;
}

interface Listener<T> {
  onData(value: T): void;
  onDone?(): void;
}

// A listener's failure is reported on its own, so it cannot stop delivery to the other listeners
// (or break the socket handler that delivered the value).
function isolated(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

/**
 * The source of a broadcast stream: every listener receives the values added after it began to
 * listen, in order, each once. `for await` listeners get a queue of their own, so values that
 * arrive while one is busy are kept for it, and stopping the loop ends its listening.
 */
export class BroadcastStream<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) isolated(() => l.onData(value));
  }

  /** Ends the stream: every listener is told once and dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const all = [...this.listeners];
    this.listeners.clear();
    for (const l of all) if (l.onDone) isolated(() => l.onDone?.());
  }

  listen(onData: (value: T) => void, onDone?: () => void): () => void {
    if (this.closed) {
      if (onDone) queueMicrotask(onDone);
      return () => undefined;
    }
    const l: Listener<T> = { onData, onDone };
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    const queue: T[] = [];
    let waiting: ((r: IteratorResult<T>) => void) | undefined;
    let done = false;
    const end = (): IteratorResult<T> => ({ value: undefined, done: true });
    const finish = () => {
      done = true;
      queue.length = 0;
      const w = waiting;
      waiting = undefined;
      w?.(end());
    };
    const stop = this.listen((value) => {
      const w = waiting;
      if (w) {
        waiting = undefined;
        w({ value, done: false });
      } else queue.push(value);
    }, finish);
    return {
      next: () => {
        if (queue.length > 0) return Promise.resolve({ value: queue.shift() as T, done: false });
        if (done) return Promise.resolve(end());
        return new Promise((resolve) => (waiting = resolve));
      },
      return: () => {
        stop();
        finish();
        return Promise.resolve(end());
      },
    };
  }
}

/**
 * A holder of the latest value whose `values` stream yields each new value. Setting a value equal
 * to the current one changes nothing; another value is current at once and is handed to `notify`
 * on a later turn of the event loop.
 */
export class Observable<T> {
  private current: T;
  private readonly stream = new BroadcastStream<T>();
  private resolvePending!: (value: T) => void;
  private pendingPromise!: Promise<T>;

  constructor(initial: T) {
    this.current = initial;
    this.renewPending();
  }

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    setTimeout(() => this.notify(v), 0);
  }

  /** A one-shot promise that the next notified value fulfils. */
  get pending(): Promise<T> {
    return this.pendingPromise;
  }

  /** Every value notified from the moment a listener begins; ends when the holder is closed. */
  get values(): Stream<T> {
    return this.stream;
  }

  notify(value: T): void {
    if (this.stream.isClosed) return;
    const resolve = this.resolvePending;
    this.renewPending();
    resolve(value);
    this.stream.add(value);
  }

  /** Ends the `values` stream of every listener; the value stays readable. */
  close(): void {
    this.stream.close();
  }

  private renewPending(): void {
    this.pendingPromise = new Promise<T>((r) => (this.resolvePending = r));
  }
}
