/*
 * Draws the bar at the top of a page from the props its frame passes in, filling gaps from shared
 * providers. A caller's subtitle wins; without one, the current route's title is watched and shown
 * instead. The version text is read from the menu provider only once the logo is tapped and the
 * dialog code has loaded. The same build context serves the back arrow's pop and the opening of
 * that dialog.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { useWatch } from '../../ManagmentState/Provider/AppProviders';
import { MenuProvider } from '../../ManagmentState/Provider/MenuProvider';
import { RouteProvider } from '../../ManagmentState/Provider/RouteProvider';
import { pop, useBuildContext } from '../../platform/navigator';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { LOGO_SRC } from '../../Utils/assets';
import { H1Text } from '../widgets/H1Text';
import { SmallLanguageSelector } from '../widgets/SmallLanguageSelector';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { onDemandCode, withCode } from '../../Utils/Routes/onDemandPage';

// The version dialog is for a tap on the logo; the first draw of every page goes without it.
const dialogs = onDemandCode(() => import('./AppDialog').then((m) => m.AppDialog));

export interface MainAppBarProps {
  title: string;
  /**
   * Only undefined falls back to the route's title; an empty string counts as given and suppresses
   * it.
   */
  subTitle?: string;
  /**
   * Keyed by position, so an item that holds state should keep its index between draws.
   */
  actionsItems?: readonly ReactNode[];
  /**
   * When present, the bar grows from 60 to 100 pixels high to make room for it.
   */
  appBarBottom?: ReactNode;
  isMainPage?: boolean;
}


const VERSION_STYLE = copyWith(AppTextStyle.p1, { fontSize: 20, color: Palette.light });

/**
 * A component of its own because genericDialog runs its body as a plain callback, where a hook
 * could not be called. The pre-line style keeps the line breaks in the text.
 */
function VersionText(): ReactNode {
  const menu = useWatch(MenuProvider);
  return (
    <div style={{ ...VERSION_STYLE, textAlign: 'center', whiteSpace: 'pre-line' }} data-testid="version-text">
      {menu.appVersionText}
    </div>
  );
}

/**
 * Kept separate so that the route is watched only when no subtitle is given; a hook cannot be
 * called conditionally inside MainAppBar.
 */
function SubtitleFromRoute(): ReactNode {
  const route = useWatch(RouteProvider);
  return <H1Text text={route.title} style={AppTextStyle.appBarSubTitleTextStyle} maxLines={1} textAlign="end" />;
}

/** The bar of the page frame: back arrow, logo (opens the version dialog), title and subtitle, actions. */
export function MainAppBar({ title, subTitle, actionsItems = [], appBarBottom, isMainPage = false }: MainAppBarProps): ReactNode {
  const ctx = useBuildContext();
  const s = useS();
  return (
    <header className="app-bar" style={{ height: appBarBottom ? 100 : 60 }}>
      <div className="app-bar-row">
        {!isMainPage ? (
          <button type="button" className="pressable app-bar-back" aria-label={s.back} onClick={() => pop(ctx)}>
            <Icon icon={icons.back} color={Palette.actionBlue} />
          </button>
        ) : null}
        <button type="button" className="pressable app-bar-logo" aria-label={s.appVer} onClick={() => void withCode(dialogs, (d) => d.genericDialog(() => <VersionText />, ctx))}>
          <img src={LOGO_SRC} width={45} height={45} alt="" />
        </button>
        <div className="app-bar-titles">
          <H1Text text={title} style={AppTextStyle.appBarTitleTextStyle} maxLines={1} textAlign="end" />
          {subTitle !== undefined ? <H1Text text={subTitle} style={AppTextStyle.appBarSubTitleTextStyle} maxLines={1} textAlign="end" /> : <SubtitleFromRoute />}
        </div>
        <div className="app-bar-actions">
          {isMainPage ? <SmallLanguageSelector /> : null}
          {actionsItems.map((a, i) => (
            <span key={i}>{a}</span>
          ))}
        </div>
      </div>
      {appBarBottom}
    </header>
  );
}
