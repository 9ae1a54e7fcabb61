// The program's entry: prepares the process in a fixed order, then starts the app root.

// First of all: it begins what a stored sign-in waits for.
import './startEarly';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DeviceLocale, IdentityService, ItemsInventoryApi, KelvanoSDK, LanguagesData, SdkLog } from 'kelvanosdk';
import { S } from './generated/l10n';
import { authSession, holdTokenRequestsFor, isMultiMenuStore } from './ManagmentState/Session/AuthSession';
import { setupLocator } from './locator';
import { ProviderRegistry } from './ManagmentState/Provider/AppProviders';
import { LoadingProvider } from './ManagmentState/Provider/LoadingProvider';
import { PrefKeys } from './ManagmentState/SharedPerferences/PrefKeys';
import { fillPlatformInfo } from './platform/appInfo';
import { applyBuildSettings } from './platform/buildSettings';
import { Bloc } from './platform/bloc';
import { whenIdle } from './platform/idle';
import { AppLog, trace } from './platform/log';
import { NavigatorState, WindowHistory, push } from './platform/navigator';
import { Platform } from './platform/services';
import { AppConstants } from './Utils/AppConstants';
import { AppBlocObserver } from './Utils/bloc/AppBlocObserver';
import { GlobalFunctions } from './Utils/GlobalFunctions';
import { AppRouter } from './Utils/Routes/AppRouter';
import { Routes } from './Utils/Routes/Routes';
import { MyApp } from './ui/MyApp';
import './Utils/theme';

// End-to-end builds take their push messages from the test page; the flag is fixed at build
// time, so other builds carry no test double.
if (import.meta.env.KELVANO_E2E === '1') Platform.provide('push', () => import('./testing/endToEndPush').then((m) => m.endToEndPushClient()));

/** A platform step that may fail without stopping start-up: the failure is logged. */
async function guarded(step: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.warn(`start-up: ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Restores the language and the test switch before any service client exists. */
export async function setInitialData(): Promise<void> {
  const prefs = await Platform.get('preferences');
  LanguagesData.setSdkLangCode(prefs.getString(PrefKeys.SavedLocaleKey) ?? '');
  KelvanoSDK.isTest = prefs.getBool(PrefKeys.isTestMode) ?? false;
}

function showStartupError(root: HTMLElement, message: string): void {
  const box = document.createElement('div');
  box.className = 'boot boot-error';
  box.setAttribute('role', 'alert');
  box.textContent = `The app cannot start: ${message}.`;
  root.replaceChildren(box);
}

export async function main(root: HTMLElement): Promise<void> {
  // 1. Logging: the library's and the app's traces in debug builds only.
  SdkLog.enabled = import.meta.env.DEV;
  AppLog.enabled = import.meta.env.DEV;
  // 3. Portrait where the platform allows it. Browsers refuse outside an installed app or full
  // screen, so a refusal is expected at nearly every start: a trace, not a warning. Not waited
  // for: a browser may take up to its time-out to refuse, and nothing on the first page needs it.
  void (async () => (await Platform.get('orientation')).lockPortrait())().catch((e: unknown) =>
    trace(`orientation lock: ${e instanceof Error ? e.message : String(e)}`),
  );
  // 5. The locator's singleton (the preference store falls back to memory when storage is refused).
  await guarded('preferences', () => setupLocator());
  // The stored sign-in is read from the secure store while the rest starts.
  const stored = authSession.readStored().then(
    (s) => s !== undefined,
    () => false,
  );
  // 6. Screen metrics.
  new AppConstants().init();
  // 7. Client settings from the build.
  try {
    applyBuildSettings(import.meta.env);
  } catch (e) {
    showStartupError(root, e instanceof Error ? e.message : String(e));
    return;
  }
  // The version is set at once (the splash page shows it); the rest only goes with token requests.
  const deviceInfo = guarded('device information', () => fillPlatformInfo());
  // 8. Language and test switch. Browsers write "ar-IQ" where the language rule expects "ar_IQ".
  DeviceLocale.name = () => (window.navigator.language || 'en').replaceAll('-', '_');
  await guarded('preferences', () => setInitialData());
  // Only the language in use is loaded. English texts are the getters' own defaults, so only
  // another language is waited for before the first page is drawn.
  const texts = S.load(LanguagesData.selectedLanguage.code);
  if (LanguagesData.selectedLanguage.code !== 'en') await texts;
  // 9. Push notifications: looked up before the first token request.
  const lookups = Promise.all([deviceInfo, guarded('push notifications', () => new GlobalFunctions(new IdentityService()).initNotifications())]);
  holdTokenRequestsFor(lookups);
  // A stored sign-in is resumed from here, with the push id in place; the splash page waits for it.
  authSession.resumeStored().catch(() => undefined);
  // The page after the splash page loads while the splash shows: the main page's code beside a
  // stored sign-in's token request, else the login page's. The token request leaves before React
  // draws anything: once the lookups are in, only microtasks stand before it.
  const signedIn = await stored;
  AppRouter.preloadFirstPages(signedIn);
  if (signedIn) await lookups;
  // 10. The one observer of the list state machines.
  Bloc.observer = new AppBlocObserver();
  // 11, 12. The holders over the tree, and the app root inside them.
  const registry = new ProviderRegistry();
  const appNavigator = new NavigatorState({
    generateRoute: AppRouter.generateRoute,
    canGoBack: () => !registry.get(LoadingProvider).isLoading,
    history: new WindowHistory(),
    lookup: registry.lookup,
  });
  void appNavigator.start(Routes.Splash);
  // End-to-end builds only (the flag is fixed at build time, so other builds carry none of this).
  if (import.meta.env.KELVANO_E2E === '1') {
    Object.assign(window, {
      __kelvanoTest: {
        pushNamed: (name: string, arg?: unknown) => void appNavigator.pushNamed(appNavigator.top, name, arg),
        showLoading: () => registry.get(LoadingProvider).showLoading(),
        hideLoading: () => registry.get(LoadingProvider).hideLoading(),
        depth: () => appNavigator.entries.length,
        // The camera replaced by a scanner that reads this code ("" reads nothing).
        scanReads: (code: string) => Platform.set({ barcodeScanner: { scan: () => Promise.resolve(code) } }),
        // Another user's profile, as a users row or an order opens it.
        openUserProfile: (userName: string) =>
          void new IdentityService().getInfoByAdmin(userName).then((r) => {
            const ctx = appNavigator.topContext;
            if (r.isSuccess() && ctx) void import('./Utils/Routes/CustomRoutes').then((m) => m.CustomRoutes.openProfile(ctx, { userModel: r.data }));
          }),
        // The item editor on an item as loaded for editing, as the item page's Edit opens it.
        openItemEditor: (itemId: number) => void openLoadedItemEditor(appNavigator, itemId),
      },
    });
  }
  createRoot(root).render(
    <StrictMode>
      <MyApp registry={registry} navigator={appNavigator} />
    </StrictMode>,
  );
  trace('app root started');
  // The service worker installs once the splash page has handed over, not before the first
  // usable page.
  const offSplash = appNavigator.addListener(() => {
    offSplash();
    whenIdle(() => void registerServiceWorker());
  });
}

async function openLoadedItemEditor(appNavigator: NavigatorState, itemId: number): Promise<void> {
  const { EditItem } = await import('./ui/InventorySystem/ItemsManager/EditItem');
  const api = new ItemsInventoryApi();
  const r = isMultiMenuStore ? await api.getItemMultiMenusInfoByID(itemId) : await api.getItemSingleMenuInfoByID(itemId);
  const ctx = appNavigator.topContext;
  if (r.isSuccess() && ctx) void push(ctx, <EditItem itemId={itemId} product={r.data} />);
}

async function registerServiceWorker(): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  await guarded('service worker', async () => {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  });
}

const rootElement = document.getElementById('root');
if (rootElement) void main(rootElement);
