/*
 * Draws one line of an order and sends its changes through the order's shared helper. Cancelling
 * flips the switch at once, sends the request and puts the switch back if the service refuses, so
 * the OrderItem object is changed in place and the local state mirrors it for drawing. Editing
 * goes through a dialog that hands back an update body; a successful update has the helper reload
 * the page. packLines works out the pack or box count shown after the name.
 */
import { useState, type ReactNode } from 'react';
import type { ItemUnitInfo, OrderItem, UpdateOrderItemModel } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { pop, useBuildContext, type BuildContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { AppDialog } from '../../shared/AppDialog';
import { runWrite, useBusyFlag } from '../../shared/runWrite';
import { DEFAULT_ITEM_PICTURE } from '../../widgets/assetUrl';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { ImageNetLoader } from '../../widgets/ImageNetLoader';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { Toggle } from '../../widgets/Toggle';
import type { OrderDetailsHelper } from './OrderDetailsHelper';
import { OrderItemDetailsDialog } from './OrderItemDetailsDialog';
import styles from './orders.module.css';

// Fixed words in every language.
const PACK = 'علبة';
const BOX = 'صندوق';

/** A pack unit that holds something; one of value 0 or less makes no count. */
const holding = (unit: ItemUnitInfo | undefined) => (unit !== undefined && unit.value > 0 ? unit : undefined);

/** The packs or boxes that a quantity makes: the larger unit alone once it is reached. */
export function packLines(quantity: number, unit2: ItemUnitInfo | undefined, unit3: ItemUnitInfo | undefined): string[] {
  // From here on a defined unit has a value above 0, so the divisions below never divide by zero.
  const u2 = holding(unit2);
  const u3 = holding(unit3);
  const lines: string[] = [];
  // With packs of 6 and boxes of 24, a quantity of 20 gives 3 packs and drops the odd 2. From 24
  // on this test fails and the box line takes over, so at most one line comes out.
  if (u2 && u2.value <= quantity && (!u3 || u3.value > quantity)) lines.push(` (${Math.floor(quantity / u2.value)} ${PACK}) `);
  // With the same units, a quantity of 30 gives 1 box; the 6 left over are not shown as a pack.
  if (u3 && u3.value <= quantity) lines.push(` (${Math.floor(quantity / u3.value)} ${BOX}) `);
  return lines;
}

export interface OrderDetailsItemProps {
  orderItem: OrderItem;
  isLast: boolean;
  orderDetailsHelper: OrderDetailsHelper;
  itemsCount: number;
}

/** One line of an order: what was ordered, its price, and its cancel switch and edit button. */
export function OrderDetailsItem({ orderItem, isLast, orderDetailsHelper: helper, itemsCount }: OrderDetailsItemProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The switch's request locks the switch alone; an update covers the whole row.
  const switching = useBusyFlag();
  const updating = useBusyFlag();
  const isUpdating = useValue(updating);
  const isSwitching = useValue(switching);
  // The prop only seeds this state on mount; later changes come through setCanceled, which is why
  // toggleSwitch writes both the item and the state.
  const [isCanceled, setCanceled] = useState(orderItem.isCanceled === true);

  const info = orderItem.itemInfo;
  const colour = orderItem.collectionInfo?.color;
  // The ordered colour's picture comes before the item's icon, and || also passes over an empty
  // path. It stays empty when neither exists, which showPicture relies on; the default picture is
  // put in only where the thumbnail is drawn.
  const ownPicture = colour?.picturePath || info.iconPath;
  const colourText = colour?.colorName ? ` (${colour.colorName}) ` : '';
  const size = orderItem.collectionInfo?.size.val1;
  const amount = (n: number) => CurrencyService.currencyWithSymbol(n, { currencyId: orderItem.currencyId });

  // Each line change answers with the plain "Done" or the error's text.
  const toggleSwitch = async () => {
    const previous = orderItem.isCanceled === true;
    const api = helper.ordersApi;
    const result = await runWrite(
      ctx,
      () => {
        // Item and state change inside the callback, so nothing moves unless runWrite starts the
        // request. previous was read beforehand, so it still holds the old value when the call is
        // chosen and when a refusal is undone.
        orderItem.isCanceled = !previous;
        setCanceled(!previous);
        return previous ? api.undoDeleteOrderItem(helper.orderId, orderItem.orderItemID) : api.deleteOrderItem(helper.orderId, orderItem.orderItemID);
      },
      { busy: switching, success: 'done' },
    );
    // The line keeps what the service holds: a refused change puts the switch back.
    if (result?.isError()) {
      orderItem.isCanceled = previous;
      setCanceled(previous);
    }
  };

  // The dialog closes before the request goes out, so a refused update does not bring the typed
  // values back. The page reloads only on success, which is how the new values reach this line,
  // since its fields are not changed here.
  const update = async (dialog: BuildContext, model: UpdateOrderItemModel) => {
    pop(dialog);
    await runWrite(ctx, () => helper.ordersApi.updateOrderItem(helper.orderId, orderItem.orderItemID, model), {
      busy: updating,
      success: 'done',
      onFinishedSucceeded: helper.refreshPage,
    });
  };

  const showPicture = () => {
    // Without a picture of its own the line shows the default one, and a tap on that opens
    // nothing.
    if (!ownPicture) return;
    void AppDialog.genericDialog(
      () => (
        <div className={styles.bigPicture}>
          <ImageNetLoader url={ownPicture} fit="contain" />
        </div>
      ),
      ctx,
    );
  };

  return (
    <ProgressHUD inAsyncCall={isUpdating}>
      <div className={`${styles.line}${isLast ? '' : ` ${styles.lineDivider}`}`} data-order-line={orderItem.orderItemID}>
        <button type="button" className={styles.linePicture} aria-label={info.name?.trim() ?? ''} onClick={showPicture}>
          <ImageNetLoader url={ownPicture || DEFAULT_ITEM_PICTURE} size={75} fit="cover" />
        </button>
        <div className={styles.lineText}>
          <div className={styles.lineTitle}>
            <span className={styles.quantity}>{`${orderItem.quantity}x`}</span> <bdi>{info.name?.trim() ?? ''}</bdi>{' '}
            {packLines(orderItem.quantity, info.unit2, info.unit3).map((line) => `\n${line}`)}
            {colourText ? <bdi>{colourText}</bdi> : null}
          </div>
          <div>
            {`${s.price}:`} <span>{amount(orderItem.total)}</span>
            {orderItem.price !== orderItem.total ? <span className={styles.struck}>{amount(orderItem.price)}</span> : null}
          </div>
          {size ? (
            <div>
              {`${s.size}: `}
              <bdi>{size}</bdi>
            </div>
          ) : null}
          {orderItem.note !== undefined ? (
            <div>
              {`${s.note}: `}
              <bdi>{orderItem.note}</bdi>
            </div>
          ) : null}
          {info.code ? (
            <div>
              {`${s.note}: `}
              <bdi>{info.code}</bdi>
            </div>
          ) : null}
        </div>
        <div className={styles.lineControls}>
          {itemsCount > 1 ? <Toggle value={isCanceled} label={s.cancel} hideLabel dark disabled={isSwitching} onChanged={() => void toggleSwitch()} /> : null}
          <button
            type="button"
            className="pressable icon-button"
            aria-label={s.editItem}
            onClick={() => void OrderItemDetailsDialog.showOrderItemDetails((model, dialog) => void update(dialog, model), ctx, orderItem)}
          >
            <Icon icon={icons.edit} color={Palette.light} />
          </button>
        </div>
      </div>
    </ProgressHUD>
  );
}
