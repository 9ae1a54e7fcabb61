/**
 * Numbers percentage and flat-amount discounts and gives their list and text form.
 */
export enum DiscountTypes {
  Percentage = 0,
  FlatCurrency = 1,
}
export const DISCOUNT_TYPES_VALUES: readonly DiscountTypes[] = [0, 1];
export const discountTypesText = (t: DiscountTypes): string => `DiscountTypes.${DiscountTypes[t]}`;
