// A small app for the component tests of the pickers, dialogs and picture controls: a navigator
// with one page, the app-wide holders and the toast layer, in real Chromium.

import { ApisUrlsModel, SERVICES } from 'kelvanosdk';
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { AppProviders, ProviderRegistry } from '../ManagmentState/Provider/AppProviders';
import type { ChangeNotifier } from '../platform/notifier';
import { MemoryHistory, NavigatorState, NavigatorView, useBuildContext, type BuildContext, type ClassOf } from '../platform/navigator';
import { ToastHost, toastLayer } from '../platform/toast';
import { AppConstants } from '../Utils/AppConstants';
import '../Utils/theme';

export interface Harness {
  nav: NavigatorState;
  history: MemoryHistory;
  registry: ProviderRegistry;
  /** The context of the page the test acts from. */
  page: BuildContext;
  container: HTMLElement;
  /** The texts of the toasts shown now. */
  toasts(): string[];
  unmount(): void;
}

/** Mounts the app with `content` as its only page (StrictMode, as in development builds). */
export function mountApp(
  content: ReactNode = null,
  overrides: ReadonlyArray<readonly [ClassOf<ChangeNotifier>, () => ChangeNotifier]> = [],
  dir: 'ltr' | 'rtl' = 'ltr',
): Harness {
  toastLayer.clear();
  new AppConstants().init({ innerWidth: 390, innerHeight: 700 });
  const registry = new ProviderRegistry(overrides);
  const history = new MemoryHistory();
  let page: BuildContext | undefined;
  function Page(): ReactNode {
    page = useBuildContext();
    return <div data-page="TestPage">{content}</div>;
  }
  const nav = new NavigatorState({
    history,
    lookup: registry.lookup,
    generateRoute: () => ({ build: (): ReactElement => <Page />, transition: 'none' }),
  });
  void nav.start('test');
  const { container, unmount } = render(
    <StrictMode>
      <AppProviders registry={registry}>
        <div className="app-layers" dir={dir} style={{ width: 390, height: 700, position: 'relative' }}>
          <NavigatorView navigator={nav} />
          <ToastHost />
        </div>
      </AppProviders>
    </StrictMode>,
  );
  if (!page) throw new Error('the test page did not mount');
  return {
    nav,
    history,
    registry,
    page,
    container,
    toasts: () => [...container.querySelectorAll('.toast')].map((t) => t.textContent ?? ''),
    unmount: () => {
      unmount();
      nav.dispose();
      toastLayer.clear();
    },
  };
}

/** Runs `fn` (an opener) inside act, so its dialog is drawn when it returns. */
export async function opened(fn: () => unknown): Promise<void> {
  await act(async () => {
    void fn();
  });
}

/** The active dialogs, top last. */
export const dialogs = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.nav-modal:not([inert]) [role="dialog"]')];

/** A tap: a real click through the element's centre is not needed here, the DOM click is the tap. */
export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap');
  await act(async () => {
    (el as HTMLElement).click();
  });
}

/** A press held past the long-press time, then released. */
export async function longPress(el: Element | null | undefined, ms = 650): Promise<void> {
  if (!el) throw new Error('nothing to press');
  const r = el.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, button: 0, pointerId: 1, clientX: r.x + r.width / 2, clientY: r.y + r.height / 2 };
  await act(async () => {
    el.dispatchEvent(new PointerEvent('pointerdown', at));
    await new Promise((res) => setTimeout(res, ms));
    el.dispatchEvent(new PointerEvent('pointerup', at));
    el.dispatchEvent(new MouseEvent('click', at));
  });
}

/** Waits for a transition's timers and React to settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((res) => setTimeout(res, ms));
  });
}

/** The button of the active top dialog whose text is `text`. */
export function buttonIn(scope: ParentNode, text: string): HTMLButtonElement | undefined {
  return [...scope.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text);
}

/** Addresses for every service that answer nothing: pages that make their clients at once need them to be built. */
export function configureUnreachableServices(): void {
  const NOWHERE = 'http://127.0.0.1:9';
  const nowhere = { production: NOWHERE, beta: NOWHERE };
  ApisUrlsModel.configure(Object.fromEntries(SERVICES.map((s) => [s, nowhere])) as Parameters<typeof ApisUrlsModel.configure>[0]);
  // happy-dom prints every refused connection with its stack; these fail before connecting instead,
  // the way a browser without a network fails them.
  type Interceptor = { beforeAsyncRequest(a: { request: Request }): Promise<undefined> };
  const dom = (window as unknown as { happyDOM?: { settings: { fetch: { interceptor: Interceptor | null } } } }).happyDOM;
  if (dom) {
    dom.settings.fetch.interceptor = {
      beforeAsyncRequest: ({ request }) => (request.url.startsWith(`${NOWHERE}/`) ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(undefined)),
    };
  }
}
