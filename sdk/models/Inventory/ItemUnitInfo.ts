/*
 * Converts one pack of an item between its service record and a typed object, with the unit type
 * held as an ItemUnitType and written as its value.
 */
import { ItemUnitType } from '../../enum/ItemUnitType';
import { encodeJson, reqBool, reqDouble, reqInt, type JsonMap } from '../../utils/json';
import { readUnitType, textOf } from './readers';

/** One pack of an item (its second or third unit). */
export class ItemUnitInfo {
  /**
   * The default for type applies only when undefined is passed; a null would be kept as it is.
   */
  constructor(
    public id: number,
    public type: ItemUnitType = ItemUnitType.None,
    public name: string | undefined,
    public value: number,
    public price: number,
    public isActive: boolean,
  ) {}

  static fromMap(m: JsonMap): ItemUnitInfo {
    // The name goes through textOf as a raw value, not through a keyed reader like the other
    // fields.
    return new ItemUnitInfo(reqInt(m, 'id'), readUnitType(m, 'type'), textOf(m.name), reqDouble(m, 'value'), reqDouble(m, 'price'), reqBool(m, 'isActive'));
  }

  toMap() {
    return { id: this.id, type: this.type.value, name: this.name ?? null, value: this.value, price: this.price, isActive: this.isActive };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
