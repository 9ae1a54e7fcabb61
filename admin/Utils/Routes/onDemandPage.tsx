// The one way to open code that loads on demand: pages (route table, direct pushes, notifications,
// section tiles) and the code behind dialogs, pickers and links.

import { createElement, type ComponentType, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { trace } from '../../platform/log';
import type { PageElement, PageName, PageProps, PageResult } from '../../platform/navigator';
import { OnDemand } from '../../platform/onDemand';
import { showErrorToast } from '../../ui/shared/ErrorToast';

type PropsArg<P> = Record<never, never> extends P ? [props?: P] : [props: P];

export interface OnDemandPage<P extends object, R = undefined> {
  /**
   * The page for a new opening. It draws at once when its code is in; while the code is still on
   * its way the entry shows the loading page, and if it fails, the failure view. A load that
   * failed before is tried again.
   */
  open(...props: PropsArg<P>): PageElement<R>;
  /** The component itself, for drawing inside another page (its Suspense boundary shows the wait). */
  readonly Page: ComponentType<P>;
  /** Starts loading the code, e.g. while an earlier page shows. */
  preload(): void;
  readonly code: OnDemand<ComponentType<P>>;
}

/**
 * A page whose code loads with its first opening. A page that closes with a result is named by
 * its entry of the page map, which gives its props and its result.
 */
export function onDemandPage<P extends object = Record<never, never>>(load: () => Promise<ComponentType<P>>): OnDemandPage<P>;
export function onDemandPage<N extends PageName>(name: N, load: () => Promise<ComponentType<PageProps<N>>>): OnDemandPage<PageProps<N> & object, PageResult<N>>;
export function onDemandPage<P extends object>(...args: [load: () => Promise<ComponentType<P>>] | [name: string, load: () => Promise<ComponentType<P>>]): OnDemandPage<P, unknown> {
  const load = args.length === 1 ? args[0] : args[1];
  const code = new OnDemand(load);
  // Suspends only while the code is on its way: `lazy()` would suspend on every first draw, and
  // React then holds the loading page for its 300 ms throttle even when the code was preloaded.
  function OnDemandPage(props: P): ReactNode {
    const Page = code.value;
    if (Page) return createElement(Page, props);
    // As `lazy()` does: the pending load for the nearest Suspense, a failure for the boundary.
    const failed = code.error;
    if (failed) throw failed.error;
    throw code.current();
  }
  return {
    code,
    Page: OnDemandPage,
    open: (...[props]: PropsArg<P>) => {
      void code.open().catch(() => undefined);
      return createElement(OnDemandPage, props ?? ({} as P));
    },
    preload: () => code.preload(),
  };
}

/** Code behind a dialog, a picker or a link, loaded with its first use. */
export function onDemandCode<T>(load: () => Promise<T>): OnDemand<T> {
  return new OnDemand(load);
}

/**
 * Runs `run` with code loaded on demand. When the code cannot be loaded the error toast says so
 * and nothing runs (rather than a tap that silently does nothing); the next use loads it again.
 */
export async function withCode<T, R>(code: OnDemand<T> | (() => Promise<T>), run: (loaded: T) => R): Promise<Awaited<R> | undefined> {
  let loaded: T;
  try {
    loaded = await (code instanceof OnDemand ? code.open() : code());
  } catch (e) {
    trace(`code failed to load: ${e instanceof Error ? e.message : String(e)}`);
    showErrorToast(S().failToLoad);
    return undefined;
  }
  return await run(loaded);
}
