// The orders screens' one vocabulary for statuses, types and payment and delivery kinds. Texts
// are read at each call, so they follow the app's language.

import { OrderDeliveryType, OrderStatus, OrderType, PayType, orderDeliveryStatusText, type OrderDeliveryStatus } from 'kelvanosdk';
import { S } from '../../../generated/l10n';

/** The last piece after the final "."; the whole text without one. */
export function getLastPart(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

// By status id: the filter's texts, and the list's chip labels, which are other keys.
const STATUS_TEXTS: ReadonlyArray<(t: S) => string> = [
  (t) => t.UnderAcceptance,
  (t) => t.Conformed,
  (t) => t.UnderPreparing,
  (t) => t.Delivering,
  (t) => t.Prepared,
  (t) => t.Delivered,
  (t) => t.Rejected,
  (t) => t.Canceled,
];
const CHIP_TEXTS: ReadonlyArray<(t: S) => string> = [
  (t) => t.underacceptance,
  (t) => t.conformed,
  (t) => t.underpreparing,
  (t) => t.delivering,
  (t) => t.prepared,
  (t) => t.delivered,
  (t) => t.rejected,
  (t) => t.canceled,
];

export const OrderStatusExts = {
  /** A status is known by its id alone; null outside 1 to 8. */
  getLocalization(status: OrderStatus): string | null {
    return STATUS_TEXTS[status.orderStatusId - 1]?.(S()) ?? null;
  },
  /** The eight statuses, ids 1 to 8. */
  get allOrderStatuses(): OrderStatus[] {
    return [...OrderStatus.values];
  },
  /** The chip labels of the orders list; chip i stands for status id i + 1. */
  get mainOrderStatuses(): string[] {
    const t = S();
    return CHIP_TEXTS.map((text) => text(t));
  },
};

const ORDER_TYPE_TEXTS: Record<OrderType, (t: S) => string> = {
  [OrderType.None]: (t) => t.None,
  [OrderType.Delivery]: (t) => t.Delivery,
  [OrderType.InventoryEntry]: (t) => t.InventoryEntry,
  [OrderType.InventoryOut]: (t) => t.InventoryOut,
  [OrderType.Sell]: (t) => t.Sell,
  [OrderType.SellReturn]: (t) => t.SellReturn,
  [OrderType.Buy]: (t) => t.Buy,
  [OrderType.BuyReturn]: (t) => t.BuyReturn,
};

export const OrderTypeX = {
  getLocalization: (type: OrderType): string => ORDER_TYPE_TEXTS[type](S()),
};

const PAY_TYPE_TEXTS: Record<PayType, (t: S) => string> = {
  [PayType.None]: (t) => t.None,
  [PayType.CashOnDelevery]: (t) => t.CashOnDelivery,
  [PayType.CashOnStore]: (t) => t.CashOnStore,
  // Online payment has no text of its own.
  [PayType.CashOnline]: (t) => t.notDefined,
};

export const PayTypeX = {
  getLocalization: (type: PayType): string => PAY_TYPE_TEXTS[type](S()),
};

const DELIVERY_TYPE_TEXTS: Record<OrderDeliveryType, (t: S) => string> = {
  [OrderDeliveryType.None]: (t) => t.None,
  [OrderDeliveryType.PickUpFromStore]: (t) => t.PickUpFromStore,
  [OrderDeliveryType.Delivery]: (t) => t.Delivery,
};

export const OrderDeliveryTypeX = {
  getLocalization: (type: OrderDeliveryType): string => DELIVERY_TYPE_TEXTS[type](S()),
};

export const OrderDeliveryStatusExts = {
  /** The member name: both the selector's label and the value sent as "Status". */
  name: (status: OrderDeliveryStatus): string => getLastPart(orderDeliveryStatusText(status)),
};
