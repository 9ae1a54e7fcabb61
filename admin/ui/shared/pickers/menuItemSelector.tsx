import type { ReactNode } from 'react';
import type { MenuModel } from 'kelvanosdk';
import { S, useS } from '../../../generated/l10n';
import { pop, type BuildContext } from '../../../platform/navigator';
import { ChangeNotifier, useListenable } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle } from '../../../Utils/AppTextStyle';
import { AppDialog } from '../AppDialog';
import { BackIconButton } from '../../widgets/BackIconButton';
import { H1Text } from '../../widgets/H1Text';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { PICKER_TEXT } from './showListSingleSelectorWidgets';
import { showMessageBar } from './showMessageBar';
import { useLongPress } from './useLongPress';
import './pickers.css';

/** The picker's state for as long as its dialog is open. */
class MenuTreeState extends ChangeNotifier {
  /** The level shown: a menu, or null for the root level. */
  current: MenuModel | null = null;
  selected: MenuModel | null = null;
  /** The levels left behind by drilling in (the root level counts). */
  readonly stack: (MenuModel | null)[] = [];
  readonly path: string[] = [];

  constructor(
    readonly roots: readonly MenuModel[],
    readonly allowed: readonly MenuModel[],
  ) {
    super();
  }

  /** The root menus, or the current menu's children that the allowed list holds (the same records). */
  get shown(): readonly MenuModel[] {
    return this.current ? this.current.children.filter((c) => this.allowed.includes(c)) : this.roots;
  }

  select(menu: MenuModel): void {
    this.selected = menu;
    this.notifyListeners();
  }

  drillIn(menu: MenuModel): void {
    this.path.push(this.current === null ? (menu.text ?? '') : ` --> ${menu.text ?? ''}`);
    this.stack.push(this.current);
    this.current = menu;
    this.notifyListeners();
  }

  /** One level up; false at the root level (the dialog closes then). */
  back(): boolean {
    if (this.stack.length === 0) return false;
    this.current = this.stack.pop() ?? null;
    this.path.pop();
    this.notifyListeners();
    return true;
  }
}

function MenuRow({ state, menu }: { state: MenuTreeState; menu: MenuModel }): ReactNode {
  const select = () => state.select(menu);
  const press = useLongPress(select, select);
  const checked = state.selected !== null && state.selected.id === menu.id;
  return (
    <li className="tree-row" data-menu-id={menu.id}>
      <button type="button" className="pressable tree-tile" style={{ flex: 3 }} aria-pressed={checked} {...press}>
        <Icon icon={icons.check} color={checked ? Palette.light : 'transparent'} />
        <span className="tree-tile-text">
          <H1Text text={menu.text ?? ''} style={PICKER_TEXT} />
        </span>
      </button>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {menu.children.length > 0 ? (
          <button type="button" className="pressable icon-button" aria-label={`${menu.text ?? ''} ›`} data-drill-in="" onClick={() => state.drillIn(menu)}>
            <Icon icon={icons.forward} color={Palette.light} />
          </button>
        ) : null}
      </span>
    </li>
  );
}

function MenuTree({ state, dialog }: { state: MenuTreeState; dialog: BuildContext }): ReactNode {
  const s = useS();
  useListenable(state);
  return (
    <div data-menu-selector="">
      <div className="tree-header">
        <BackIconButton data-tree-back="" onClick={() => state.back() || pop(dialog)} />
        <H1Text text={state.path.length === 0 ? s.parentSelector : state.path.join(', ')} style={PICKER_TEXT} />
      </div>
      <ul className="tree-level" style={{ height: 300 }}>
        {state.shown.map((m, i) => (
          <MenuRow key={`${i}:${m.id}`} state={state} menu={m} />
        ))}
      </ul>
    </div>
  );
}

/**
 * The drill-down picker of the menu tree: the roots, and below a menu only those children that
 * `allowed` holds. "Select" reports the selected menu (or, with none, shows a red bar) and closes.
 */
export function menuItemSelector(ctx: BuildContext, roots: readonly MenuModel[], onSelected: (menu: MenuModel) => void, allowed: readonly MenuModel[]): Promise<void> {
  const t = S.of(ctx);
  const state = new MenuTreeState(roots, allowed);
  let dialog: BuildContext | undefined;
  return AppDialog.genericDialog(
    (d) => {
      dialog = d;
      return <MenuTree state={state} dialog={d} />;
    },
    ctx,
    {
      okBtn: t.select,
      okCallBack: () => {
        if (state.selected === null) showMessageBar(S().uDidntSelectAnyItem, AppTextStyle.h1);
        else onSelected(state.selected);
        if (dialog) pop(dialog);
      },
    },
  );
}
