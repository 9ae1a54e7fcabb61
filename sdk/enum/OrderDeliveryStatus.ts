/** The statuses an order can be moved to. Unlike the other enumerations it travels by member name. */
export enum OrderDeliveryStatus {
  UnderAcceptance = 0,
  Conformed = 1,
  UnderPreparing = 2,
  Delivering = 3,
  Prepared = 4,
  Delivered = 5,
  Rejected = 6,
  Canceled = 7,
}
export const ORDER_DELIVERY_STATUS_VALUES: readonly OrderDeliveryStatus[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** The name the service knows the member by ("Delivering"); undefined for a value that is no member. */
export function orderDeliveryStatusName(s: OrderDeliveryStatus): string | undefined {
  return ORDER_DELIVERY_STATUS_VALUES.includes(s) ? OrderDeliveryStatus[s] : undefined;
}
export const orderDeliveryStatusText = (s: OrderDeliveryStatus): string => `OrderDeliveryStatus.${OrderDeliveryStatus[s]}`;

/** The member a name or text form names ("Delivering" or "OrderDeliveryStatus.Delivering"); undefined for none. */
export function orderDeliveryStatusByName(text: string): OrderDeliveryStatus | undefined {
  const name = text.slice(text.lastIndexOf('.') + 1);
  return ORDER_DELIVERY_STATUS_VALUES.find((s) => OrderDeliveryStatus[s] === name);
}
