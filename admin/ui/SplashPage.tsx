import { useEffect, type ReactNode } from 'react';
import { useWatch } from '../ManagmentState/Provider/AppProviders';
import { MenuProvider } from '../ManagmentState/Provider/MenuProvider';
import { replace, useBuildContext } from '../platform/navigator';
import { Routes } from '../Utils/Routes/Routes';
import { LOGO_SRC } from '../Utils/assets';
import { Spinner } from './widgets/Spinner';

const SPLASH_MS = 2000;

/**
 * The first page. Until the sign-in work lands it only shows the logo and the version and opens
 * the login page after 2 seconds; the silent sign-in comes with that work.
 */
export function SplashPage(): ReactNode {
  const ctx = useBuildContext();
  const menu = useWatch(MenuProvider);
  useEffect(() => {
    const t = setTimeout(() => void replace(ctx, Routes.Login), SPLASH_MS);
    return () => clearTimeout(t);
  }, [ctx]);
  return (
    <div data-page="SplashPage" className="boot">
      <img src={LOGO_SRC} width={160} height={160} alt="" />
      <Spinner />
      <div style={{ position: 'absolute', bottom: 16, left: 0, right: 0, textAlign: 'center', fontSize: 20, whiteSpace: 'pre-line' }}>{menu.appVersionText}</div>
    </div>
  );
}
