/**
 * Numbers five offer kinds from 0 and gives their list and a qualified text.
 */
export enum OfferTypes {
  ItemsDiscount = 0,
  InvoiceDiscount = 1,
  ExtraItemDiscount = 2,
  ShippingDiscount = 3,
  CustomerDiscount = 4,
}
export const OFFER_TYPES_VALUES: readonly OfferTypes[] = [0, 1, 2, 3, 4];
export const offerTypesText = (t: OfferTypes): string => `OfferTypes.${OfferTypes[t]}`;
