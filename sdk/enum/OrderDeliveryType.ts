/** How an order reaches the customer; travels as its index. */
export enum OrderDeliveryType {
  None = 0,
  PickUpFromStore = 1,
  Delivery = 2,
}
export const ORDER_DELIVERY_TYPE_VALUES: readonly OrderDeliveryType[] = [0, 1, 2];
export const orderDeliveryTypeText = (t: OrderDeliveryType): string => `OrderDeliveryType.${OrderDeliveryType[t]}`;
