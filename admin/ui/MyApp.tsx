/*
 * Nests the app's outer layers: the shared providers outside, then a boundary, then the busy
 * overlay around the navigator, with the toasts beside that overlay and not inside it. Language
 * and text direction come from MainProvider and go both to the layer element and to the document.
 * The providers must stay outermost, since AppRoot and BusyOverlay watch them.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { KelvanoSDK } from 'kelvanosdk';
import { AppProviders, useWatch, type ProviderRegistry } from '../ManagmentState/Provider/AppProviders';
import { LoadingProvider } from '../ManagmentState/Provider/LoadingProvider';
import { MainProvider } from '../ManagmentState/Provider/MainProvider';
import { trace } from '../platform/log';
import { NavigatorView, type NavigatorState } from '../platform/navigator';
import { ToastHost } from '../platform/toast';
import { Palette } from '../Utils/AppColors';
import { EntryBoundary } from './shared/EntryBoundary';
import { ProgressHUD } from './widgets/ProgressHUD';

// Only a change of the busy flag redraws the overlay; the navigator below keeps its identity.
function BusyOverlay({ children }: { children: ReactNode }): ReactNode {
  const loading = useWatch(LoadingProvider);
  return <ProgressHUD inAsyncCall={loading.isLoading}>{children}</ProgressHUD>;
}

function AppRoot({ navigator }: { navigator: NavigatorState }): ReactNode {
  const main = useWatch(MainProvider);
  trace(`is TestVer ${KelvanoSDK.isTest}`);
  const dir = main.textDirection;
  // A layout effect runs before the browser paints, so after a language change the document's
  // direction is not one frame behind the layer's. It runs again only when the direction or the
  // language changes.
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = main.language;
  }, [dir, main.language]);
  return (
    <div className="app-layers" dir={dir} lang={main.language} style={{ color: Palette.panel, fontSize: 20 }}>
      <BusyOverlay>
        <NavigatorView navigator={navigator} frame={EntryBoundary} />
      </BusyOverlay>
      <ToastHost />
    </div>
  );
}

/** The app root: the nine holders over the language, the pages, the busy overlay and the toasts. */
export function MyApp({ registry, navigator }: { registry: ProviderRegistry; navigator: NavigatorState }): ReactNode {
  return (
    <AppProviders registry={registry}>
      <EntryBoundary>
        <AppRoot navigator={navigator} />
      </EntryBoundary>
    </AppProviders>
  );
}
