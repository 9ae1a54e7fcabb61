/*
 * Shows a searchable list of menus over the whole screen and hands the tapped one back to the
 * opener. The static opener pushes the component onto the navigator; the search text lives in a
 * controller created once per mount, and a change to it re-renders the list through a pure filter,
 * so no filtered copy is held in state. The back arrow, the "Close" button, a tap beside the panel
 * and a chosen card all end in the same pop of the dialog's own context.
 */
import { useState, type ReactNode } from 'react';
import type { StoreItemMenu } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { pop, showDialog, useBuildContext, type BuildContext } from '../../../platform/navigator';
import { TextController, useValue } from '../../../platform/notifier';
import { AppConstants } from '../../../Utils/AppConstants';
import { Palette, withOpacity } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { AnimatedButton } from '../../widgets/AnimatedButton';
import { BackIconButton } from '../../widgets/BackIconButton';
import { H1Text } from '../../widgets/H1Text';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import './dialogs.css';

const TITLE = copyWith(AppTextStyle.h1, { color: Palette.light });

/** The menus whose name holds the search text, regardless of letter case, in the given order. */
export function matchingMenus(menus: readonly StoreItemMenu[], search: string): StoreItemMenu[] {
  // Lower-cased once, outside the filter. The text is not trimmed, so a trailing space has to
  // occur in the name too. An empty search lists everything, since each string includes ''.
  const q = search.toLowerCase();
  // A menu without a name counts as '', so it shows only while the search is empty; without the
  // fallback, lower-casing undefined would throw. For example 'SHIRT' becomes 'shirt', which keeps
  // 'Shirts' and 'T-Shirts' and drops 'shoes'.
  return menus.filter((m) => (m.name ?? '').toLowerCase().includes(q));
}

export interface MenusDialogProps {
  menus: readonly StoreItemMenu[];
  /**
   * Called synchronously and its result is ignored, so the dialog does not wait for asynchronous
   * work started here.
   */
  onSelected: (menu: StoreItemMenu) => void;
}

/** A searchable list of the store's leaf menus; a tap reports the menu and then closes the dialog. */
export function MenusDialog({ menus, onSelected }: MenusDialogProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The lazy initialiser keeps one controller across renders; creating it in the body would lose
  // the typed text at the next render.
  const [searchController] = useState(() => new TextController());
  const search = useValue(searchController);
  const close = () => pop(ctx);
  return (
    // The view covers the screen: a tap beside the panel is the tap outside that closes the dialog.
    <div className="search-dialog-safe" style={{ paddingInline: 15 }} data-menus-dialog="" onClick={(e) => e.target === e.currentTarget && close()}>
      <div style={{ width: '100%', height: AppConstants.screenHeight * 0.7 || '70vh', background: Palette.panel, display: 'flex', flexDirection: 'column', borderRadius: 4 }}>
        <div className="search-dialog-header">
          <BackIconButton data-dialog-back="" onClick={close} />
          <H1Text text={s.menus} style={TITLE} maxLines={1} />
        </div>
        <div style={{ marginInline: 8 }}>
          <TextFieldWidget
            label={s.searchMenus}
            controller={searchController}
            light
            fontSize={15}
            borderSide={{ color: Palette.light, width: 1 }}
            width={AppConstants.screenWidth}
            verticalMargin={5}
            borderRadius={8}
          />
        </div>
        <div className="menus-dialog-list">
          {matchingMenus(menus, search).map((m, i) => (
            <button
              key={`${i}:${m.menuID}`}
              type="button"
              className="pressable menus-dialog-card"
              style={{ background: Palette.light }}
              data-menu-card={m.menuID}
              onClick={() => {
                // The report comes before the pop, so the callback still finds the dialog open. If
                // it throws, the dialog stays open.
                onSelected(m);
                close();
              }}
            >
              <H1Text text={m.name ?? ''} />
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <AnimatedButton text={s.close} color={Palette.alertRed} width={AppConstants.screenWidth / 2} onPressed={close} />
        </div>
      </div>
    </div>
  );
}

/** Opens the menus dialog over the given menus (dimmed page behind, a tap outside closes it). */
MenusDialog.showMenusDialog = (ctx: BuildContext, menus: readonly StoreItemMenu[], onSelected: (menu: StoreItemMenu) => void): void => {
  // The promise is dropped, so callers cannot await the closing; a choice reaches them through
  // `onSelected` alone.
  void showDialog(ctx, () => <MenusDialog menus={menus} onSelected={onSelected} />, {
    barrierColor: withOpacity('black', 0.45),
    barrierDismissible: true,
    transition: 'fade',
    duration: 100,
  });
};
