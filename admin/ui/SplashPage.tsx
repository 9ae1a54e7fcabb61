import type { ReactNode } from 'react';
import { useWatch } from '../ManagmentState/Provider/AppProviders';
import { MenuProvider } from '../ManagmentState/Provider/MenuProvider';
import { authSession } from '../ManagmentState/Session/AuthSession';
import { trace } from '../platform/log';
import { replace, useBuildContext, type BuildContext } from '../platform/navigator';
import { useRecordLoad } from '../platform/useRecordLoad';
import { MainPage } from '../Utils/Routes/routePages';
import { Routes } from '../Utils/Routes/Routes';
import { showErrorToast } from './shared/ErrorToast';
import { FullLogo } from './widgets/FullLogo';
import { LoadingWidget } from './widgets/LoadingWidget';
import { Palette } from '../Utils/AppColors';

export const SPLASH_MS = 2000;

/**
 * The silent sign-in of a stored sign-in. Every road that does not reach the main page opens the
 * login page 2 seconds after the start; `cancelled` stops it once the page is gone.
 */
async function resume(ctx: BuildContext, cancelled: () => boolean, later: (fn: () => void, at: number) => void): Promise<void> {
  const result = await authSession.resumeStored();
  if (cancelled()) return;
  if (result.kind === 'signedIn') {
    // The main page comes in drawn rather than behind a loading page (which React would hold for
    // its 300 ms throttle); a failed load still opens it, on its failure view.
    await MainPage.code.open().catch(() => undefined);
    if (cancelled()) return;
    void replace(ctx, Routes.Main);
    return;
  }
  if (result.kind === 'failed') showErrorToast(result.error.errorMessage.getErrors);
  later(() => void replace(ctx, Routes.Login), SPLASH_MS);
}

/** The first page: resumes a stored sign-in without asking, else opens the login page. */
export function SplashPage(): ReactNode {
  const ctx = useBuildContext();
  const menu = useWatch(MenuProvider);
  useRecordLoad(async ({ signal }) => {
    const gone = () => signal.aborted;
    // The splash is on screen from the first paint of the document, so its time counts from the
    // navigation's start rather than from this page's first draw.
    const later = (fn: () => void, at: number) => {
      setTimeout(
        () => {
          if (!gone()) fn();
        },
        Math.max(0, at - performance.now()),
      );
    };
    await resume(ctx, gone, later).catch((e: unknown) => {
      trace(`silent sign-in failed: ${e instanceof Error ? e.message : String(e)}`);
      later(() => void replace(ctx, Routes.Login), SPLASH_MS);
    });
  });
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
