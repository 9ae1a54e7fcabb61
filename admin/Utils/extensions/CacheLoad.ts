import type { ListModel, ResponseState } from 'kelvanosdk';
import type { BuildContext } from '../../platform/navigator';

// Loaded with the first failure: the dialogs are not part of the first page.
const showError = (ctx: BuildContext | undefined, r: ResponseState<unknown>) => {
  if (r.isError()) void import('../../ui/shared/AppDialog').then(({ AppDialog }) => AppDialog.showError(ctx, r.errorMessage));
};

/**
 * One load at a time of one of the run's caches: a reader that comes while a request runs waits
 * for that request instead of sending a second one whose entries would be kept twice.
 */
export class CacheLoad<T> {
  private running: Promise<void> | undefined;
  private generation = 0;

  constructor(
    private readonly isFilled: () => boolean,
    private readonly request: () => Promise<ResponseState<ListModel<T>>>,
    private readonly keep: (items: T[]) => void,
  ) {}

  /** Sends the request unless the cache holds entries; a failure shows the error toast. */
  fill(ctx: BuildContext | undefined): Promise<void> {
    if (this.isFilled()) return Promise.resolve();
    if (!this.running) {
      const run = this.send(ctx).finally(() => {
        if (this.running === run) this.running = undefined;
      });
      this.running = run;
    }
    return this.running;
  }

  /** After the cache was emptied: the answer of a request still running is dropped, the next reader asks again. */
  forget(): void {
    this.generation++;
    this.running = undefined;
  }

  private async send(ctx: BuildContext | undefined): Promise<void> {
    const generation = this.generation;
    const r = await this.request();
    if (generation !== this.generation) return;
    if (r.isSuccess()) this.keep(r.data.items ?? []);
    else showError(ctx, r);
  }
}
