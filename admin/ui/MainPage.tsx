import { useEffect, useState, type ReactNode } from 'react';
import { S, useS } from '../generated/l10n';
import { useSession } from '../ManagmentState/Session/AuthSession';
import { pop, pushNamed, showDialog, useBuildContext, type BuildContext } from '../platform/navigator';
import { AppTextStyle } from '../Utils/AppTextStyle';
import { GlobalFunctions } from '../Utils/GlobalFunctions';
import { RolesHelper, Section } from '../Utils/RolesHelper';
import { Routes } from '../Utils/Routes/Routes';
import { MainScaffoldWidget } from './shared/MainScaffoldWidget';
import { DEFAULT_USER_PICTURE, pictureUrl } from './widgets/assetUrl';
import { AvatarCard } from './widgets/AvatarCard';
import { H1Text } from './widgets/H1Text';
import './mainPage.css';

// Row texts are read when the menu opens, in the language of that moment.
type MenuRows = ReadonlyArray<readonly [() => string, (ctx: BuildContext) => void]>;

function openPictureMenu(ctx: BuildContext, rows: MenuRows): void {
  void showDialog(
    ctx,
    (menu) => (
      <div className="picture-menu" role="menu">
        {rows.map(([text, action], i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className="pressable"
            onClick={() => {
              pop(menu);
              action(ctx);
            }}
          >
            <H1Text text={text()} style={AppTextStyle.h1} maxLines={1} />
          </button>
        ))}
      </div>
    ),
    { transition: 'fade', duration: 150, barrierColor: 'transparent', barrierDismissible: true },
  );
}

/** The home page: one tile per section the user's roles unlock, and the profile and sign-out menu. */
export function MainPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Made once per page: the sections follow the token of this moment.
  const [page] = useState(() => {
    const functions = new GlobalFunctions();
    const rows: MenuRows = [
      [() => S().editProfile, (c) => void pushNamed(c, Routes.EditProfile)],
      [() => S().signOut, (c) => functions.signOut(c)],
    ];
    return { functions, rows, roles: new RolesHelper(), columns: GlobalFunctions.crossAxisCount(), started: false };
  });
  useEffect(() => {
    // React's development double run of effects must not load the roles and locations twice.
    if (!page.started) {
      page.started = true;
      page.functions.createProviders(ctx);
    }
    // After the first frame, once the page is on screen.
    const frame = requestAnimationFrame(() => void page.functions.postNotifications(ctx));
    return () => cancelAnimationFrame(frame);
  }, [ctx, page]);

  const user = useSession().user;
  const picture = pictureUrl(user?.profilePicture) ?? DEFAULT_USER_PICTURE;
  const profileButton = (
    <button type="button" className="pressable profile-button" aria-label={user?.username ?? s.editProfile} aria-haspopup="menu" onClick={() => openPictureMenu(ctx, page.rows)}>
      <img
        src={picture}
        alt=""
        onError={(e) => {
          if (e.currentTarget.src !== new URL(DEFAULT_USER_PICTURE, location.href).href) e.currentTarget.src = DEFAULT_USER_PICTURE;
        }}
      />
    </button>
  );
  return (
    <MainScaffoldWidget
      isMainPage
      subTitle={s.administration}
      actionsItems={[profileButton]}
      body={
        <div data-page="MainPage" className="main-grid" style={{ gridTemplateColumns: `repeat(${page.columns}, minmax(0, 1fr))` }}>
          {page.roles.rolesLocalDataList.map((d) => (
            <div key={d.section} className="main-tile" data-section={Section[d.section]}>
              <AvatarCard title={d.title} picture={d.picture} onTap={() => d.open(ctx)} />
            </div>
          ))}
        </div>
      }
    />
  );
}
