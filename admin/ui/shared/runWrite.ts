// The one way a screen runs a write call: the busy overlay up, the call, the overlay down
// whatever happens, then the outcome reported through `AppDialog.showResult`.

import type { ResponseState } from 'kelvanosdk';
import { LoadingProvider } from '../../ManagmentState/Provider/LoadingProvider';
import type { BuildContext } from '../../platform/navigator';
import { AppDialog } from './AppDialog';

export interface WriteOptions {
  /** Show the success toast; default true. */
  showSuccess?: boolean;
  /** Runs after a success, once the overlay is down (closing the page, reloading a list). */
  onFinishedSucceeded?: () => void;
}

/**
 * Runs `call` under the global busy overlay and reports its result. While the overlay is up
 * (a second tap before it is drawn, another write) nothing is sent and the answer is undefined,
 * so a double tap never writes twice. Gives the call's result otherwise.
 */
export async function runWrite<T>(ctx: BuildContext, call: () => Promise<ResponseState<T>>, opts: WriteOptions = {}): Promise<ResponseState<T> | undefined> {
  const loading = ctx.read(LoadingProvider);
  if (loading.isLoading) return undefined;
  loading.showLoading();
  let result: ResponseState<T>;
  try {
    result = await call();
  } finally {
    loading.hideLoading();
  }
  AppDialog.showResult(ctx, result, opts.showSuccess ?? true, { onFinishedSucceeded: opts.onFinishedSucceeded });
  return result;
}
