/*
 * Shows the choices held by an OrdersFilterHelper as rows, each with a picker and a clear action,
 * above the Reset and Apply buttons. Pickers and clear actions change the helper, and the rows
 * read its notifiers through useValue, so they follow without state of their own. The choices stay
 * in the helper until Apply calls getOrdersParams and closes the page with the result.
 */
import { useRef, type ReactNode } from 'react';
import { ORDER_DELIVERY_TYPE_VALUES, ORDER_TYPE_VALUES, PAY_TYPE_VALUES } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { pop, useRouteContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { AppConstants } from '../../../Utils/AppConstants';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { AnimatedButton } from '../../widgets/AnimatedButton';
import { showDateRangePicker, type DateRange } from '../../widgets/datePickers';
import { SelectFromList } from '../../widgets/SelectFromList';
import { OrderDeliveryTypeX, OrderStatusExts, OrderTypeX, PayTypeX } from './OrderStatusExts';
import type { OrdersFilterHelper } from './OrdersFilterHelper';
import styles from './orders.module.css';

/**
 * Months count from 0, so this is 1 January 2018 in local time, the earliest day passed to the
 * picker.
 */
const FIRST_DAY = new Date(2018, 0, 1);
const WEEK_MS = 7 * 24 * 3_600_000;
/**
 * A function, so contentWidth is read at each drawing. Half the width is used up to a limit of
 * 180: a width of 320 gives 160, a width of 400 gives 180.
 */
const buttonWidth = () => Math.min(AppConstants.contentWidth / 2, 180);

/** Narrows the orders list; closes with the list's own record on Apply, with nothing on Reset or Back. */
export function OrdersFilterPage({ ordersFilterHelper: h }: { ordersFilterHelper: OrdersFilterHelper }): ReactNode {
  const s = useS();
  const ctx = useRouteContext('OrdersFilterPage');
  // A ref and not state, because it only seeds the next opening of the picker and changes nothing
  // on screen.
  const lastDateRange = useRef<DateRange | undefined>(undefined);
  const dateRange = useValue(h.dateRangeString);
  const status = useValue(h.orderStatus);
  const ordersType = useValue(h.ordersType);
  const payType = useValue(h.payType);
  const deliveryType = useValue(h.deliveryType);
  const location = useValue(h.location);

  const pickDates = async () => {
    // One reading of the clock serves as last day, current day and default end, so the default
    // range cannot end after the last day allowed.
    const now = new Date();
    const last = lastDateRange.current;
    // The helper's dates count only when both are set; then comes the range last picked here, then
    // the past week. After the row's clear action the helper has no dates but the ref still does,
    // so the picker opens on the former range. With neither, on 15 March it proposes 8 to 15
    // March.
    const initialRange = h.dateFrom && h.dateTo ? { start: h.dateFrom, end: h.dateTo } : { start: last?.start ?? new Date(now.getTime() - WEEK_MS), end: last?.end ?? now };
    const range = await showDateRangePicker(ctx, { firstDate: FIRST_DAY, lastDate: now, currentDate: now, initialRange, confirmText: s.save, cancelText: s.clear });
    // An undefined result also empties the remembered range, and the next line then clears both of
    // the helper's dates.
    lastDateRange.current = range;
    h.updateDate(range?.start, range?.end);
  };
  // Gives a press handler. The dialog reports a position in texts, so onSelected must read it
  // against a list in the same order: position 2 of the statuses is status id 3.
  const pickFrom = (texts: readonly string[], onSelected: (i: number) => void) => () => void AppDialog.showListSingleSelectorStrings(ctx, texts, onSelected);

  // The status is an object, so a truth test will do. The order type is compared with undefined
  // because OrderType.None is 0, and a truth test would show that choice as not made.
  return (
    <MainScaffoldWidget
      subTitle={s.ordersFilter}
      useSingleChildScrollView
      bottomBorderRadius={{ topStart: 20, topEnd: 20 }}
      body={
        <div data-page="OrdersFilterPage" className={styles.filterRows}>
          <SelectFromList label={s.dateRange} value={dateRange === s.notSelected ? null : dateRange} onPressed={() => void pickDates()} onClear={() => h.updateDate(undefined, undefined)} />
          <SelectFromList
            label={s.orderStatus}
            value={status ? OrderStatusExts.getLocalization(status) : null}
            onPressed={pickFrom(
              OrderStatusExts.allOrderStatuses.map((st) => OrderStatusExts.getLocalization(st) ?? ''),
              (i) => h.updateOrderStatus(OrderStatusExts.allOrderStatuses[i]),
            )}
            onClear={() => h.updateOrderStatus(undefined)}
          />
          <SelectFromList
            label={s.orderType}
            value={ordersType === undefined ? null : OrderTypeX.getLocalization(ordersType)}
            onPressed={pickFrom(ORDER_TYPE_VALUES.map(OrderTypeX.getLocalization), (i) => h.updateOrdersType(i))}
            onClear={() => h.updateOrdersType(undefined)}
          />
          <SelectFromList
            label={s.payType}
            value={payType === undefined ? null : PayTypeX.getLocalization(payType)}
            onPressed={pickFrom(PAY_TYPE_VALUES.map(PayTypeX.getLocalization), (i) => h.updatePayType(i))}
            onClear={() => h.updatePayType(undefined)}
          />
          <SelectFromList
            label={s.deliveryType}
            value={deliveryType === undefined ? null : OrderDeliveryTypeX.getLocalization(deliveryType)}
            onPressed={pickFrom(ORDER_DELIVERY_TYPE_VALUES.map(OrderDeliveryTypeX.getLocalization), (i) => h.updateDeliveryType(i))}
            onClear={() => h.updateDeliveryType(undefined)}
          />
          <SelectFromList
            label={s.location}
            value={location ? (location.name ?? '') : null}
            onPressed={() => void AppDialog.locationsSelector(ctx, (l) => (h.location.value = l))}
            onClear={() => (h.location.value = undefined)}
          />
        </div>
      }
      bottomChild={
        <div className={styles.bottomButtons}>
          <AnimatedButton text={s.reset} color={Palette.secondaryGrey} width={buttonWidth()} onPressed={() => pop(ctx)} />
          <AnimatedButton text={s.apply} color={Palette.actionBlue} width={buttonWidth()} onPressed={() => pop(ctx, h.getOrdersParams())} />
        </div>
      }
    />
  );
}
