import { useEffect, useState, type ReactNode } from 'react';
import { IdentityService, KelvanoSDK, LoginModel } from 'kelvanosdk';
import { locator } from '../locator';
import { useWatch } from '../ManagmentState/Provider/AppProviders';
import { MenuProvider } from '../ManagmentState/Provider/MenuProvider';
import { PrefKeys } from '../ManagmentState/SharedPerferences/PrefKeys';
import { SharedPreferencesManager } from '../ManagmentState/SharedPerferences/SharedPreferencesManager';
import { trace } from '../platform/log';
import { replace, useBuildContext, type BuildContext } from '../platform/navigator';
import { isNullEmptyOrWhitespace } from '../Utils/Extenstion';
import { GlobalFunctions, pushPlayerId } from '../Utils/GlobalFunctions';
import { Routes } from '../Utils/Routes/Routes';
import { FullLogo } from './widgets/FullLogo';
import { LoadingWidget } from './widgets/LoadingWidget';
import { Palette } from '../Utils/AppColors';

export const SPLASH_MS = 2000;

/**
 * The silent sign-in of a stored sign-in. Every road that does not reach the main page opens the
 * login page after 2 seconds; `cancelled` stops it once the page is gone.
 */
async function resume(ctx: BuildContext, cancelled: () => boolean, later: (fn: () => void, ms: number) => void): Promise<void> {
  const toLogin = () => later(() => void replace(ctx, Routes.Login), SPLASH_MS);
  const prefs = locator.get(SharedPreferencesManager);
  if (!prefs.getBool()) return toLogin();
  await new Promise<void>((r) => later(r, 0));
  if (cancelled()) return;
  const username = await prefs.getString(PrefKeys.username);
  const password = await prefs.getString(PrefKeys.password);
  if (cancelled()) return;
  if (isNullEmptyOrWhitespace(username) || isNullEmptyOrWhitespace(password)) return toLogin();
  const token = await new IdentityService().postToken(new LoginModel(pushPlayerId, { username, password }));
  if (cancelled()) return;
  if (token.isError()) {
    trace(`silent sign-in failed: ${token.errorMessage.getErrors}`);
    return toLogin();
  }
  const failed = await GlobalFunctions.loadStoreData();
  if (cancelled()) return;
  if (failed) {
    // Signed in, but the store cannot be shown: nobody counts as signed in.
    KelvanoSDK.token = undefined;
    KelvanoSDK.loginModel = undefined;
    // The dialogs are not part of the first page's code; this road is rare.
    void import('./shared/AppDialog').then(({ AppDialog }) => AppDialog.showError(ctx, failed.errorMessage));
    return toLogin();
  }
  void replace(ctx, Routes.Main);
}

/** The first page: resumes a stored sign-in without asking, else opens the login page. */
export function SplashPage(): ReactNode {
  const ctx = useBuildContext();
  const menu = useWatch(MenuProvider);
  // Kept across React's double effect run in development, so the sign-in starts once.
  const [run] = useState(() => ({ started: false, gone: false }));
  useEffect(() => {
    run.gone = false;
    if (!run.started) {
      run.started = true;
      const later = (fn: () => void, ms: number) => {
        setTimeout(() => {
          if (!run.gone) fn();
        }, ms);
      };
      resume(ctx, () => run.gone, later).catch((e: unknown) => {
        trace(`silent sign-in failed: ${e instanceof Error ? e.message : String(e)}`);
        later(() => void replace(ctx, Routes.Login), SPLASH_MS);
      });
    }
    return () => {
      run.gone = true;
    };
  }, [ctx, run]);
  return (
    <div data-page="SplashPage" style={{ height: '100%', background: Palette.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      <FullLogo />
      <div style={{ display: 'flex', height: 70, width: '100%' }}>
        <LoadingWidget />
      </div>
      <div data-testid="version-text" style={{ position: 'absolute', bottom: 16, left: 0, right: 0, textAlign: 'center', fontSize: 20, whiteSpace: 'pre-line' }}>
        {menu.appVersionText}
      </div>
    </div>
  );
}
