/*
 * Shows the store's menus as a collapsible tree and leads from it to the menu editor. A MenuBloc
 * loads the root menus; each successful load is turned into TreeNodeData nodes held by a
 * TreeController, which the tree view draws row by row. Tapping a row's text opens the editor for
 * that menu, its arrow folds or unfolds the branch, and "+" opens the editor with no menu. When
 * the editor closes with true, the bloc loads again, and the new rows give a new, fully collapsed
 * tree.
 */
import { InventoryService, type MenuModel } from 'kelvanosdk';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useBuildContext } from '../../../platform/navigator';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { TreeController } from '../../../platform/TreeController';
import { Palette, withOpacity } from '../../../Utils/AppColors';
import { MenuBloc } from '../../../Utils/bloc/MenuBloc';
import { ItemsServices } from '../../../Utils/extensions/ItemsServices';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { allNodesOf, CustomListBlocConsumer } from '../../widgets/CustomListBlocConsumer';
import { CustomListTreeView } from '../../widgets/CustomListTreeView';
import { H1Text } from '../../widgets/H1Text';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { TreeNodeData } from './TreeNodeData';
import styles from './MenuPage.module.css';

/**
 * The dynamic import loads the editor's module when the loader function runs, not when this page's
 * module does.
 */
const MenuCreateEditPage = onDemandPage('MenuCreateEditPage', () => import('./MenuCreateEditPage').then((m) => m.MenuCreateEditPage));

// Alternate dashes tell the levels apart; the page's ground is white, so the first of each pair
// is drawn in the text colour.
const DASH_COLOURS = [Palette.darkText, Palette.secondaryGrey] as const;

/**
 * Draws one dash per level: depth 3 gives i = 0, 1, 2 and so dark, grey, dark, while a root at
 * depth 0 draws nothing. Screen readers skip the dashes because they are hidden from them.
 */
function Dashes({ depth }: { depth: number }): ReactNode {
  if (depth <= 0) return null;
  return (
    <span className={styles.dashes} aria-hidden="true">
      {Array.from({ length: depth }, (_, i) => (
        <span key={i} data-dash="" style={{ color: DASH_COLOURS[i % 2] }}>
          -
        </span>
      ))}
    </span>
  );
}

/**
 * The name and the arrow are sibling buttons, since HTML allows no button inside another; a tap on
 * the arrow therefore does not reach onOpen. A leaf has no arrow at all.
 */
function MenuRow({ node, controller, onOpen }: { node: TreeNodeData; controller: TreeController<TreeNodeData>; onOpen: (menu: MenuModel) => void }): ReactNode {
  const hasChildren = node.children.length > 0;
  const name = node.menu.text ?? '';
  return (
    <div className={styles.row} data-menu-row={node.menu.id} style={{ borderTopColor: withOpacity('grey', node.depth === 0 ? 0.6 : 0.1) }}>
      <button type="button" className={`pressable ${styles.open}`} data-open-menu="" onClick={() => onOpen(node.menu)}>
        <Dashes depth={node.depth} />
        <span className={styles.text}>
          <H1Text text={name} maxLines={1} />
        </span>
      </button>
      {hasChildren ? (
        <button
          type="button"
          className={`pressable ${styles.arrow}`}
          aria-expanded={node.isExpanded}
          aria-label={name}
          data-arrow={node.isExpanded ? 'down' : 'forward'}
          onClick={() => controller.toggleExpansion(node)}
        >
          <Icon icon={node.isExpanded ? icons.chevronDown : icons.chevron} size={30} color={Palette.darkText} />
        </button>
      ) : null}
    </div>
  );
}

/** The tree of one successful load: every branch collapsed, the controller let go with it. */
function MenuTree({ roots, onOpen }: { roots: readonly MenuModel[]; onOpen: (menu: MenuModel) => void }): ReactNode {
  // Keyed on the roots array itself: a render with the same array keeps the controller and its
  // open branches, a new array builds fresh nodes for the whole tree.
  const controller = useMemo(() => new TreeController<TreeNodeData>({ roots: roots.map((m) => TreeNodeData.of(m)) }), [roots]);
  // The cleanup closes over its own controller, so a new load disposes the replaced one and
  // leaving the page disposes the last.
  useEffect(() => () => controller.dispose(), [controller]);
  // A tap beside the row's buttons only redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return <CustomListTreeView<TreeNodeData> controller={controller} onTap={redraw} rowBuilder={(node) => <MenuRow node={node} controller={controller} onOpen={onOpen} />} />;
}

/** The store's menu tree; a row opens its menu's editor, "+" a new menu. */
export function MenuPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Menus change here: the item editor reads its leaf menus again.
  useRecordLoad(async () => ItemsServices.clearStoreMenus());
  const bloc = useBloc(() => new MenuBloc(new InventoryService().menus));
  const roots = useBlocState(bloc).rows as readonly MenuModel[];

  const openEditor = async (menu: MenuModel | undefined) => {
    // For a new menu, menu is undefined, so both filters below keep every entry.
    const all = allNodesOf(roots);
    // The edited menu cannot become its own parent, nor can anything below it.
    const saved = await CustomRoutes.openPage(
      ctx,
      MenuCreateEditPage.open({ menu, items: roots.filter((m) => m !== menu), allMenus: all.filter((m) => m !== menu) }),
    );
    // A result other than true leaves the rows, and with them the open branches, as they are.
    if (saved === true) bloc.refresh();
  };

  return (
    <MainScaffoldWidget
      subTitle={s.menus}
      actionsItems={[
        // Also in a store without menus: its first menu is made here.
        <button key="add" type="button" className="pressable icon-button" aria-label={s.addMenu} data-add-menu="" onClick={() => void openEditor(undefined)}>
          <Icon icon={icons.add} color={Palette.panel} />
        </button>,
      ]}
      body={
        <div data-page="MenuPage" className={styles.page}>
          <CustomListBlocConsumer<MenuModel> bloc={bloc} refresh={() => bloc.refresh()} useNormalLoadingWidget successStateBuilder={(rows) => <MenuTree roots={rows} onOpen={(m) => void openEditor(m)} />} />
        </div>
      }
    />
  );
}
