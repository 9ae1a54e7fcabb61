/** The kind of an order; travels as its index. */
export enum OrderType {
  None = 0,
  Delivery = 1,
  InventoryEntry = 2,
  InventoryOut = 3,
  Sell = 4,
  SellReturn = 5,
  Buy = 6,
  BuyReturn = 7,
}
export const ORDER_TYPE_VALUES: readonly OrderType[] = [0, 1, 2, 3, 4, 5, 6, 7];
export const orderTypeText = (t: OrderType): string => `OrderType.${OrderType[t]}`;
