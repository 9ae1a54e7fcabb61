// The one way a screen runs a write call: a busy flag up (the global overlay, or the screen's own
// flag that its `ProgressHUD` draws), the call, the flag down whatever happens, then the outcome
// reported through `AppDialog.showResult`.

import { useState } from 'react';
import { MessageModel, type ResponseState } from 'kelvanosdk';
import { LoadingProvider } from '../../ManagmentState/Provider/LoadingProvider';
import type { BuildContext } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifier';
import { AppDialog } from './AppDialog';

/** What a success shows: the service's own message, the plain "Done", or no toast. */
export type SuccessReport = 'service' | 'done' | 'none';

export interface WriteOptions {
  /** Default 'service'. */
  success?: SuccessReport;
  /**
   * The screen's own busy flag, raised instead of the global overlay; the screen draws it with
   * its `ProgressHUD`. Made with `useBusyFlag`.
   */
  busy?: ValueNotifier<boolean>;
  /** Runs after a success, once the flag is down (closing the page, reloading a list). */
  onFinishedSucceeded?: () => void;
}

/** The busy flag of `runWrite`'s local form, one per mounted screen. */
export function useBusyFlag(): ValueNotifier<boolean> {
  const [flag] = useState(() => new ValueNotifier(false));
  return flag;
}

interface Flag {
  readonly up: boolean;
  raise(): void;
  lower(): void;
}

function flagOf(ctx: BuildContext, busy: ValueNotifier<boolean> | undefined): Flag {
  if (busy) {
    return {
      get up() {
        return busy.value;
      },
      raise: () => (busy.value = true),
      lower: () => (busy.value = false),
    };
  }
  const loading = ctx.read(LoadingProvider);
  return {
    get up() {
      return loading.isLoading;
    },
    raise: () => loading.showLoading(),
    lower: () => loading.hideLoading(),
  };
}

/**
 * Runs `call` under the busy flag and reports its result. While the flag is up (a second tap
 * before the overlay is drawn, another write) nothing is sent and the answer is undefined, so a
 * double tap never writes twice. An answer that comes after ctx's page or dialog has closed is
 * reported nowhere: no toast, no `onFinishedSucceeded`. Gives the call's result otherwise.
 */
export async function runWrite<T>(ctx: BuildContext, call: () => Promise<ResponseState<T>>, opts: WriteOptions = {}): Promise<ResponseState<T> | undefined> {
  const flag = flagOf(ctx, opts.busy);
  if (flag.up) return undefined;
  flag.raise();
  let result: ResponseState<T>;
  try {
    result = await call();
  } finally {
    flag.lower();
  }
  if (!ctx.entry.isActive) return result;
  const success = opts.success ?? 'service';
  if (success === 'done' && result.isSuccess()) {
    AppDialog.success(ctx, MessageModel.EmptyMessageSuccess);
    opts.onFinishedSucceeded?.();
  } else {
    AppDialog.showResult(ctx, result, success === 'service', { onFinishedSucceeded: opts.onFinishedSucceeded });
  }
  return result;
}
