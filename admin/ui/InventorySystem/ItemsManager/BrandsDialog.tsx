/*
 * Shows a searchable list of brands in a modal dialog and hands the id of the tapped one to its
 * opener. The search text lives in a controller shared by the text field and the component: the
 * field edits it, the component subscribes to it, and the list is filtered again on each render.
 * Nothing is loaded here; the brands come from the caller. Opening returns nothing, so the choice
 * arrives only through the callback.
 */
import { useState, type ReactNode } from 'react';
import type { StoreItemSources } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { pop, showDialog, useBuildContext, type BuildContext } from '../../../platform/navigator';
import { TextController, useValue } from '../../../platform/notifier';
import { AppConstants } from '../../../Utils/AppConstants';
import { Palette, withOpacity } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { AnimatedButton } from '../../widgets/AnimatedButton';
import { H1Text } from '../../widgets/H1Text';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import '../../shared/dialogs/dialogs.css';
import styles from './BrandsDialog.module.css';

const TITLE = copyWith(AppTextStyle.h1, { color: Palette.light });

/** The named brands whose name holds the search text (letter case aside, blanks kept), in order. */
export function filterBrands(brands: readonly StoreItemSources[], search: string): StoreItemSources[] {
  // Both sides are lowercased, so "ED" finds "Red Fox" and "Redwood", while "ed " with its
  // trailing blank finds only "Red Fox". An empty search keeps every named brand, since every
  // string includes the empty one.
  const q = search.toLowerCase();
  // The null check must come first, as lowercasing a missing name would throw. Filtering builds a
  // new array, so the caller's list stays untouched.
  return brands.filter((b) => b.sourceName != null && b.sourceName.toLowerCase().includes(q));
}

interface BrandsDialogProps {
  brands: readonly StoreItemSources[];
  onSelected: (sourceId: number) => void;
}

/** Picks one of the store's brands; closing it any other way reports nothing. */
export function BrandsDialog({ brands, onSelected }: BrandsDialogProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Created in a lazy initializer so one controller lasts as long as the dialog; a new one per
  // render would lose the typed text.
  const [brandsFilterController] = useState(() => new TextController());
  const search = useValue(brandsFilterController);
  // Shared by the close button, a chosen row and the outer layer. That layer compares target with
  // currentTarget because clicks inside the panel bubble up to it and must not close the dialog.
  const close = () => pop(ctx);
  return (
    <div className="search-dialog-safe" data-brands-dialog="" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className={styles.panel} style={{ width: AppConstants.contentWidth || '80vw', height: AppConstants.screenHeight * 0.55 || '55vh', background: Palette.panel }}>
        <div className={styles.title}>
          <H1Text text={s.brands} style={TITLE} maxLines={1} textAlign="center" />
        </div>
        <TextFieldWidget label={s.searchBrands} controller={brandsFilterController} light borderSide={{ color: Palette.light, width: 1 }} verticalMargin={5} />
        <div className={styles.list}>
          {filterBrands(brands, search).map((b, i) => (
            <button
              key={`${i}:${b.sourceID}`}
              type="button"
              className={`pressable ${styles.row}`}
              data-brand={b.sourceID}
              onClick={() => {
                // The id is reported before the dialog is popped, so the callback runs while the
                // dialog is still open, and a callback that throws leaves it open.
                onSelected(b.sourceID);
                close();
              }}
            >
              <H1Text text={b.sourceName ?? ''} style={TITLE} textAlign="center" maxLines={2} />
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <AnimatedButton text={s.close} color={Palette.actionBlue} width={AppConstants.screenWidth / 2.5} onPressed={close} />
        </div>
      </div>
    </div>
  );
}

/** Opens the brands dialog over the page (dimmed behind; a tap outside closes it). */
BrandsDialog.showBrandsDialog = (ctx: BuildContext, brands: readonly StoreItemSources[], onSelected: (sourceId: number) => void): void => {
  void showDialog(ctx, () => <BrandsDialog brands={brands} onSelected={onSelected} />, {
    barrierColor: withOpacity('black', 0.45),
    barrierDismissible: true,
    transition: 'fade',
    duration: 100,
  });
};
