import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { useSession } from '../ManagmentState/Session/AuthSession';
import { pushNamed, useBuildContext, type BuildContext } from '../platform/navigator';
import { whenIdle } from '../platform/idle';
import { useRecordLoad } from '../platform/useRecordLoad';
import { GlobalFunctions } from '../Utils/GlobalFunctions';
import { RolesHelper, Section } from '../Utils/RolesHelper';
import { Routes } from '../Utils/Routes/Routes';
import { MainScaffoldWidget } from './shared/MainScaffoldWidget';
import { DEFAULT_USER_PICTURE, pictureUrl } from './widgets/assetUrl';
import { AvatarCard } from './widgets/AvatarCard';
import { PopupMenuButton, type PopupMenuEntry } from './widgets/PopupMenuButton';
import './mainPage.css';

/** The home page: one tile per section the user's roles unlock, and the profile and sign-out menu. */
export function MainPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Made once per page: the sections follow the token of this moment.
  const [page] = useState(() => {
    const functions = new GlobalFunctions();
    return { functions, roles: new RolesHelper(), columns: GlobalFunctions.crossAxisCount() };
  });
  // The roles and locations, once per opening.
  useRecordLoad(async () => page.functions.createProviders(ctx));
  useEffect(() => {
    // Once the tiles are on screen and the page is idle: the handler is not part of the first draw.
    return whenIdle(() => void page.functions.postNotifications(ctx));
  }, [ctx, page]);

  const user = useSession().user;
  const picture = pictureUrl(user?.profilePicture) ?? DEFAULT_USER_PICTURE;
  // The menu's texts follow the language; its actions are fixed.
  const menu: PopupMenuEntry<(c: BuildContext) => void>[] = [
    { text: s.editProfile, value: (c) => void pushNamed(c, Routes.EditProfile) },
    { text: s.signOut, value: (c) => page.functions.signOut(c) },
  ];
  const profileButton = (
    <PopupMenuButton entries={menu} onSelected={(action) => action(ctx)} label={user?.username ?? s.editProfile} className="profile-button">
      <img
        src={picture}
        alt=""
        onError={(e) => {
          if (e.currentTarget.src !== new URL(DEFAULT_USER_PICTURE, location.href).href) e.currentTarget.src = DEFAULT_USER_PICTURE;
        }}
      />
    </PopupMenuButton>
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
