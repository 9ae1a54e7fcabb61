import { useState, type ReactNode } from 'react';
import { useRead } from '../../ManagmentState/Provider/AppProviders';
import { LoadingProvider } from '../../ManagmentState/Provider/LoadingProvider';
import { useWillPop } from '../../platform/navigator';
import { TabController, TabControllerContext } from '../widgets/TabController';
import { MainAppBar } from './MainAppBar';

export interface CornerRadii {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

export interface MainScaffoldWidgetProps {
  title?: string;
  subTitle?: string;
  body?: ReactNode;
  actionsItems?: readonly ReactNode[];
  /** Tabs under the app bar (a `TabBar`). */
  appBarBottom?: ReactNode;
  /** Number of tabs the frame coordinates between `appBarBottom` and the page's `TabBarView`. */
  tabsLength?: number;
  /** No back arrow; the language badge in the bar. */
  isMainPage?: boolean;
  /** Scroll the body and show the bottom bar. */
  useSingleChildScrollView?: boolean;
  bottomChild?: ReactNode;
  bottomBorderRadius?: CornerRadii;
}

/** The frame of every page. Back is refused while the app is busy. */
export function MainScaffoldWidget({
  title = 'Tirvo ERP',
  subTitle,
  body,
  actionsItems = [],
  appBarBottom,
  tabsLength = 0,
  isMainPage = false,
  useSingleChildScrollView = false,
  bottomChild,
  bottomBorderRadius,
}: MainScaffoldWidgetProps): ReactNode {
  const loading = useRead(LoadingProvider);
  useWillPop(() => !loading.isLoading);
  const [tabs] = useState(() => (tabsLength > 0 ? new TabController(tabsLength) : null));
  const r = bottomBorderRadius;
  const frame = (
    <div className="scaffold">
      <MainAppBar title={title} subTitle={subTitle} actionsItems={actionsItems} appBarBottom={appBarBottom} isMainPage={isMainPage} />
      {useSingleChildScrollView ? (
        <>
          <div className="scaffold-scroll">{body}</div>
          {bottomChild !== undefined ? (
            <div
              className="scaffold-bottom"
              style={{
                borderStartStartRadius: r?.topStart,
                borderStartEndRadius: r?.topEnd,
                borderEndStartRadius: r?.bottomStart,
                borderEndEndRadius: r?.bottomEnd,
              }}
            >
              {bottomChild}
            </div>
          ) : null}
        </>
      ) : (
        <main className="scaffold-body">{body}</main>
      )}
    </div>
  );
  return tabs ? <TabControllerContext.Provider value={tabs}>{frame}</TabControllerContext.Provider> : frame;
}
