import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ItemsInventoryApi, type AddColorModel, type ColorModelItem } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { PrefKeys } from '../../../ManagmentState/SharedPerferences/PrefKeys';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import { Platform } from '../../../platform/services';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { Palette } from '../../../Utils/AppColors';
import { AppDialog } from '../../shared/AppDialog';
import { runWrite, useBusyFlag } from '../../shared/runWrite';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { ReorderableList } from '../../widgets/ReorderableList';
import { SwipeRow, type SwipeBackground } from '../../widgets/SwipeRow';
import { Tooltip } from '../../widgets/Tooltip';
import { EditItemHelper } from './EditItemHelper';
import { hexToColor } from './ItemPageHelper';
import styles from './ColorsTabs.module.css';

// Fixed texts in every language.
const DELETE_COLOR = 'Do you want to delete this color?';
const ORDER_TOOLTIP = 'Long press on card to change its order';
const HINT_MS = 3000;

/**
 * The order the staff gave each item's colours on this screen. The service keeps no order, so a
 * reload of the tab lays the colours out as they were left; new colours come after.
 */
const colourOrders = new Map<number, number[]>();

function inKeptOrder(itemId: number, colours: ColorModelItem[]): ColorModelItem[] {
  const order = colourOrders.get(itemId);
  if (!order) return colours;
  const rank = (c: ColorModelItem) => {
    const i = order.indexOf(c.colorID);
    return i < 0 ? order.length : i;
  };
  return colours.map((c, i) => ({ c, i })).sort((a, b) => rank(a.c) - rank(b.c) || a.i - b.i).map((x) => x.c);
}

/** The swipe backgrounds of a row that is removed by a swipe either way. */
export function removeBackgrounds(text: string): Partial<Record<'startToEnd' | 'endToStart', SwipeBackground>> {
  const bg: SwipeBackground = { background: Palette.alertRed, content: <span className={styles.remove}>{text}</span> };
  return { startToEnd: bg, endToStart: bg };
}

/** One colour: the reorder mark, its name and a swatch. */
export function ColorTile({ color }: { color: ColorModelItem }): ReactNode {
  const swatch = hexToColor(color.code);
  return (
    <div className={styles.tile} data-colour-row={color.colorID}>
      <Tooltip message={ORDER_TOOLTIP}>
        <button type="button" className={`pressable icon-button ${styles.lead}`} aria-label={ORDER_TOOLTIP}>
          <Icon icon={icons.reorder} color={Palette.darkText} />
        </button>
      </Tooltip>
      <bdi className={styles.title}>{color.colorName}</bdi>
      <span className={styles.swatchRing}>
        <span className={styles.swatch} style={{ background: swatch ?? 'transparent' }} data-swatch={swatch ?? ''} />
      </span>
    </div>
  );
}

/** The colours of the item being edited: add, delete by a swipe, reorder by a long press. */
export function ColorsTab({ itemId }: { itemId: number }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const api = useRef<ItemsInventoryApi | null>(null);
  api.current ??= new ItemsInventoryApi();
  const [itemColors, setItemColors] = useState<ColorModelItem[]>([]);
  const busy = useBusyFlag();
  const isLoading = useValue(busy);
  const [hint, setHint] = useState<'hidden' | 'shown' | 'fading'>('hidden');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  // Once per opening of the tab, and again after each new colour.
  const { reload: getColor } = useRecordLoad(async (run) => {
    const r = await run.step(api.current!.getItemColorsByID(itemId));
    if (r.isSuccess()) setItemColors(inKeptOrder(itemId, [...(r.data.items ?? [])]));
    else AppDialog.showError(ctx, r.errorMessage);
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A hint still running goes with the tab: its write and redraw would have no tab.
      clearTimeout(timer.current);
    };
  }, []);

  const startHint = async () => {
    const prefs = await Platform.get('preferences');
    if (!alive.current || prefs.getBool(PrefKeys.isFirstTime) === false) return;
    clearTimeout(timer.current);
    setHint('shown');
    timer.current = setTimeout(() => {
      void prefs.setBool(PrefKeys.isFirstTime, false).then(() => {
        if (alive.current) setHint('fading');
      });
    }, HINT_MS);
  };

  const create = async (model: AddColorModel) => {
    const r = await runWrite(ctx, () => api.current!.addNewProductColor(itemId, model), { busy, success: 'none' });
    // A closed editor has already let go of its new colours.
    if (!r?.isSuccess() || !ctx.entry.isActive) return;
    model.colorId = r.data;
    EditItemHelper.colors.value = [...EditItemHelper.colors.value, model];
    getColor();
    // Counted over the colours made in this editor, not the ones shown.
    if (EditItemHelper.colors.value.length > 1) await startHint();
  };

  const remove = async (dialogCtx: BuildContext, color: ColorModelItem): Promise<boolean> => {
    // A tap outside counts as "No": the row comes back.
    const answer = await AppDialog.question(dialogCtx, DELETE_COLOR, undefined, undefined, { okBtn: s.yes, cancelBtn: s.no });
    if (answer !== 'yes') return false;
    // The service's own text on success.
    const r = await runWrite(ctx, () => api.current!.deleteProductColor(itemId, color.colorID), { busy });
    if (!r?.isSuccess()) return false;
    EditItemHelper.colors.value = EditItemHelper.colors.value.filter((c) => c.colorId !== color.colorID);
    // The colour's pictures went with it on the service.
    EditItemHelper.colorPictures.value = EditItemHelper.colorPictures.value.filter((p) => p.colorId !== color.colorID);
    setItemColors((list) => list.filter((c) => c.colorID !== color.colorID));
    return true;
  };

  const onReorder = (from: number, to: number) => {
    setItemColors((list) => {
      const next = [...list];
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      colourOrders.set(itemId, next.map((c) => c.colorID));
      return next;
    });
  };

  return (
    <div className={styles.tab} data-tab="ColorsTab">
      <ProgressHUD inAsyncCall={isLoading}>
        <div className={styles.list}>
          <ReorderableList
            items={itemColors}
            keyOf={(c) => String(c.colorID)}
            onMove={onReorder}
            renderRow={(c) => (
              <SwipeRow mode="dismiss" duration={500} label={c.colorName} backgrounds={removeBackgrounds(s.remove)} onSwiped={() => remove(ctx, c)}>
                <ColorTile color={c} />
              </SwipeRow>
            )}
          />
        </div>
      </ProgressHUD>
      {hint !== 'hidden' ? (
        <div className={styles.hint} data-hint={hint} style={{ opacity: hint === 'shown' ? 1 : 0 }} aria-hidden={hint === 'fading' || undefined}>
          <span className={styles.hintText}>{s.longPressToChangeTheOrderOfTheColors}</span>
          <button
            type="button"
            className={`pressable ${styles.hintOk}`}
            onClick={() => {
              // The preference stays as it was, so a later create may show the hint again.
              clearTimeout(timer.current);
              setHint('fading');
            }}
          >
            {s.ok}
          </button>
        </div>
      ) : null}
      {/* Held while a write runs: a colour chosen then could not be sent. */}
      <button
        type="button"
        className={`pressable ${styles.fab}`}
        data-create=""
        disabled={isLoading}
        onClick={() => void AppDialog.colorsPickerSelector(ctx, (model) => void create(model))}
      >
        {s.create}
      </button>
    </div>
  );
}
