/** How an order is paid; travels as its index. */
export enum PayType {
  None = 0,
  CashOnDelevery = 1,
  CashOnStore = 2,
  CashOnline = 3,
}
export const PAY_TYPE_VALUES: readonly PayType[] = [0, 1, 2, 3];
export const payTypeText = (t: PayType): string => `PayType.${PayType[t]}`;
