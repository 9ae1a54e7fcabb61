/*
 * Reads the colour and size pairs of an item into typed cells and wraps them in a list model. Each
 * cell field may be missing, so a cell can carry a colour without a size or the reverse.
 */
import { optInt, optString, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';
import { listOrNone } from './readers';

/** One cell of an item's colour-by-size table. */
export class ItemSizeSet {
  constructor(
    public colorId?: number,
    public colorName?: string,
    public sizeValueId?: number,
    public sizeValue?: string,
  ) {}

  static fromJson(m: JsonMap): ItemSizeSet {
    return new ItemSizeSet(optInt(m, 'colorId'), optString(m, 'colorName'), optInt(m, 'sizeValueId'), optString(m, 'sizeValue'));
  }
  /**
   * Shares one function with fromJson, so a change there reaches callers of both names.
   */
  static fromMap = ItemSizeSet.fromJson;

  /**
   * Returns a plain object rather than text, so JSON.stringify can call it on nested cells without
   * encoding them twice.
   */
  toJson() {
    return { colorId: this.colorId ?? null, colorName: this.colorName ?? null, sizeValueId: this.sizeValueId ?? null, sizeValue: this.sizeValue ?? null };
  }
}

/** An item's colour-by-size table. */
export class ItemSizeSetsModel extends ListModel<ItemSizeSet> {
  static fromMap(body: JsonValue): ItemSizeSetsModel {
    return Object.assign(new ItemSizeSetsModel(), { items: listOrNone(body, ItemSizeSet.fromJson) });
  }
}
