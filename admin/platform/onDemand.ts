// Code that loads with its first use (pages, dialogs, pickers, device layers).

const failed = new Set<OnDemand<unknown>>();

/**
 * One piece of code loaded on demand and kept once it is in. A failed load stays failed, so the
 * view that waits on it can show the failure, until the next `open()` or `retryFailedLoads()`
 * starts it again: one offline moment never leaves a section dead for the rest of the run.
 */
export class OnDemand<T> {
  private loaded: { value: T } | undefined;
  private failure: { error: unknown } | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** The code, once it has loaded; undefined before. */
  get value(): T | undefined {
    return this.loaded?.value;
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  /** The error of the last load, while it stays failed. */
  get error(): { error: unknown } | undefined {
    return this.failure;
  }

  /** The load under way or finished; a failed one is not started again (a drawing view waits on this). */
  current(): Promise<T> {
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
        return value;
      },
      (error: unknown) => {
        this.failure = { error };
        failed.add(this);
        throw error;
      },
    );
    return this.pending;
  }

  /** A new use: a load that failed before is tried again. */
  open(): Promise<T> {
    if (failed.has(this)) this.forget();
    return this.current();
  }

  /** Starts the load without waiting for it; a failure is kept for whoever opens it next. */
  preload(): void {
    this.open().catch(() => undefined);
  }

  /** @internal */
  forget(): void {
    failed.delete(this);
    this.failure = undefined;
    this.pending = undefined;
  }
}

/** Forgets every failed load, so whatever waits on one loads it again ("Try Again"). */
export function retryFailedLoads(): void {
  for (const code of [...failed]) code.forget();
}
