/*
 * Reads the offer attached to an item and writes it back. The two enum fields have their own
 * readers with different tolerance: an unknown higher offer type is dropped and the offer
 * survives, while an unknown discount type makes the whole read fail.
 */
import { DiscountTypes } from '../../enum/DiscountTypes';
import { OfferTypes } from '../../enum/OfferTypes';
import { encodeJson, optString, ParseError, reqDouble, reqInt, reqString, type JsonMap } from '../../utils/json';

/** An offer type by index; absent, null or a number past the known ones (newer offer kinds) gives none. */
function readOfferType(m: JsonMap): OfferTypes | undefined {
  // Read straight from the map, because a missing value, a wrong type and an unknown number each
  // need a different outcome here.
  const v = m.offerType;
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'number') throw new ParseError('"offerType": expected int');
  if (v < 0) throw new ParseError('"offerType": index out of range');
  // CustomerDiscount is the upper bound, so an offer type added after it must move this limit or
  // it will read as undefined. A dropped number is not kept, and toMap writes null for it.
  return v <= OfferTypes.CustomerDiscount ? (v as OfferTypes) : undefined;
}

function readDiscountType(m: JsonMap): DiscountTypes {
  const v = reqInt(m, 'discountType');
  // No fallback is given, since the field is not optional in OfferModel: a value of 2 throws.
  if (v !== DiscountTypes.Percentage && v !== DiscountTypes.FlatCurrency) throw new ParseError('"discountType": index out of range 0 to 1');
  return v;
}

/** The offer on an item. */
export class OfferModel {
  constructor(
    public id: string,
    public name: string | undefined,
    public description: string | undefined,
    public offerType: OfferTypes | undefined,
    public countRemain: number,
    public discountType: DiscountTypes,
    public discountValue: number,
    public maxDiscountFlatPrice: number,
    public minimumItemsQuntity: number,
    public discountItemsQuntity: number,
  ) {}

  /**
   * The arguments are positional and the last four are all numbers, so swapping two of them would
   * still compile.
   */
  static fromMap(m: JsonMap): OfferModel {
    return new OfferModel(
      reqString(m, 'id'),
      optString(m, 'name'),
      optString(m, 'description'),
      readOfferType(m),
      reqInt(m, 'countRemain'),
      readDiscountType(m),
      reqDouble(m, 'discountValue'),
      reqDouble(m, 'maxDiscountFlatPrice'),
      reqDouble(m, 'minimumItemsQuntity'),
      reqDouble(m, 'discountItemsQuntity'),
    );
  }

  /**
   * An offer type of 0 is kept, because ?? replaces only null and undefined.
   */
  toMap() {
    return {
      id: this.id,
      name: this.name ?? null,
      description: this.description ?? null,
      offerType: this.offerType ?? null,
      countRemain: this.countRemain,
      discountType: this.discountType as number,
      discountValue: this.discountValue,
      maxDiscountFlatPrice: this.maxDiscountFlatPrice,
      minimumItemsQuntity: this.minimumItemsQuntity,
      discountItemsQuntity: this.discountItemsQuntity,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
