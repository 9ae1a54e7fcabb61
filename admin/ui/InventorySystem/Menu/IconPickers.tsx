/*
 * Lets the user pick an icon in two steps, first a type and then an icon of that type. The result
 * travels back through the navigator: IconsPage pops with the tapped icon, IconTypesPage receives
 * it from openPage and pops with it in turn, so the caller awaits a single page. Each page has its
 * own bloc, which feeds its list and reloads it on refresh.
 */
import { SettingsService, type IconModel, type IconType } from 'kelvanosdk';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { pop, useRouteContext, pageOf } from '../../../platform/navigator';
import { Palette } from '../../../Utils/AppColors';
import { IconsListBloc } from '../../../Utils/bloc/IconsListBloc';
import { IconTypesBloc } from '../../../Utils/bloc/IconTypesBloc';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { CustomListBlocConsumer } from '../../widgets/CustomListBlocConsumer';
import { ImageNetLoader } from '../../widgets/ImageNetLoader';
import { ReusableCard } from '../../widgets/ReusableCard';
import { TextRow } from '../../widgets/TextRow';
import styles from './Menu.module.css';

const fill = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** The icon types; closes with the icon chosen on a type's icons page. */
export function IconTypesPage(): ReactNode {
  const s = useS();
  const ctx = useRouteContext('IconTypesPage');
  const bloc = useBloc(() => new IconTypesBloc(new SettingsService()));
  // Waits until the icons page has closed. Going back without a choice gives no icon, so the type
  // list stays open and another type can be tried.
  const open = async (type: IconType) => {
    const icon = await CustomRoutes.openPage(ctx, pageOf('IconsPage', IconsPage, { type }));
    if (icon) pop(ctx, icon);
  };
  // The visible text and the label treat an empty name differently: ?? replaces only null or
  // undefined, while || replaces an empty string too. A type named '' therefore shows blank text
  // but is labelled s.notDefined.
  return (
    <MainScaffoldWidget
      subTitle={s.iconTypes}
      body={
        <div data-page="IconTypesPage" style={fill}>
          <CustomListBlocConsumer<IconType>
            bloc={bloc}
            refresh={() => bloc.refresh()}
            useNormalLoadingWidget
            rowItem={(type) => (type ? <TextRow text={type.name ?? ''} label={type.name || s.notDefined} onTap={() => void open(type)} /> : null)}
          />
        </div>
      }
    />
  );
}

/** The icons of one type as a grid; closes with the tapped icon. */
export function IconsPage({ type }: { type: IconType }): ReactNode {
  const s = useS();
  const ctx = useRouteContext('IconsPage');
  // The bloc is built from this type's id, so the grid belongs to the type the page was opened
  // with.
  const bloc = useBloc(() => new IconsListBloc(type.id));
  // Only the picture reacts to a tap, not the name below it. An icon without a path still gets a
  // cell, with an empty url, and its label falls back to s.icon when the name is missing or empty.
  return (
    <MainScaffoldWidget
      subTitle={type.name ?? ''}
      body={
        <div data-page="IconsPage" className={styles.grid} style={fill}>
          <CustomListBlocConsumer<IconModel>
            bloc={bloc}
            refresh={() => bloc.refresh()}
            isGrid
            useNormalLoadingWidget
            rowItem={(icon) =>
              icon ? (
                <div className={styles.cell} data-icon-id={icon.id}>
                  <ReusableCard color={Palette.panel}>
                    <div className={styles.iconCard}>
                      <ImageNetLoader url={icon.iconPath ?? ''} size={80} fit="contain" color={Palette.white} label={icon.name || s.icon} onTap={() => pop(ctx, icon)} />
                    </div>
                  </ReusableCard>
                  <bdi className={styles.iconName} style={{ color: Palette.darkText }}>
                    {icon.name ?? ''}
                  </bdi>
                </div>
              ) : null
            }
          />
        </div>
      }
    />
  );
}
