/*
 * Turns a service record into a typed variant and back into a plain map or JSON text. Values that
 * may be missing are held as undefined inside the object and go out as null. The unit level
 * arrives as an integer, lives here as a UnitLevel object, and leaves as that object's value.
 */
import { UnitLevel } from '../../enum/UnitLevel';
import { encodeJson, optInt, optString, reqBool, reqDouble, reqInt, type JsonMap } from '../../utils/json';

/** One sellable variant of an item: a colour, a size and a pack level with their own codes and price. */
export class Collection {
  constructor(
    public id: number,
    public itemId: number | undefined,
    public barcode: string | undefined,
    public code: string | undefined,
    public price: number,
    public colorId: number | undefined,
    public sizeValueId: number | undefined,
    public isActive: boolean,
    public unitLevel: UnitLevel,
  ) {}

  static fromMap(m: JsonMap): Collection {
    return new Collection(
      reqInt(m, 'id'),
      optInt(m, 'itemId'),
      optString(m, 'barcode'),
      optString(m, 'code'),
      reqDouble(m, 'price'),
      optInt(m, 'colorId'),
      optInt(m, 'sizeValueId'),
      reqBool(m, 'isActive'),
      new UnitLevel(reqInt(m, 'unitLevel')),
    );
  }

  /**
   * Only null and undefined are replaced by ??, so a price of 0 or an empty code goes out
   * unchanged, and no key is left out when a field is unset.
   */
  toMap() {
    return {
      id: this.id,
      itemId: this.itemId ?? null,
      barcode: this.barcode ?? null,
      code: this.code ?? null,
      price: this.price,
      colorId: this.colorId ?? null,
      sizeValueId: this.sizeValueId ?? null,
      isActive: this.isActive,
      unitLevel: this.unitLevel.value,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
