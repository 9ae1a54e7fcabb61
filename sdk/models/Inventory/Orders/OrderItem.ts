/*
 * Describes an order line as a small tree: the line holds the item's details and, when present,
 * the ordered variant, which in turn holds its colour and size. Reading goes down this tree
 * through the fromMap methods, and a missing required branch is not represented as undefined.
 * Writing goes back up through toMap, with toJson encoding the finished map. These objects carry
 * their own names, codes and prices, so a line can be shown without loading the catalogue item.
 */
import { encodeJson, optBool, optInt, optRecord, optString, reqDouble, reqInt, reqRecord, type JsonMap } from '../../../utils/json';
import { ItemUnitInfo } from '../ItemUnitInfo';

/** The colour of a variant as the service describes it (not a display colour). */
export class Color {
  constructor(
    public code?: string,
    public colorName?: string,
    public picturePath?: string,
  ) {}

  static fromMap(m: JsonMap): Color {
    return new Color(optString(m, 'code'), optString(m, 'colorName'), optString(m, 'picturePath'));
  }
  /**
   * Takes an already parsed map, the same as fromMap, and not the text that toJson returns.
   */
  static fromJson(m: JsonMap): Color {
    return Color.fromMap(m);
  }

  /**
   * A colour with no known fields still writes its three keys, each as null.
   */
  toMap() {
    return { code: this.code ?? null, colorName: this.colorName ?? null, picturePath: this.picturePath ?? null };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The size of a variant as the service describes it (not a display size). */
export class Size {
  /**
   * Both values are optional texts and are kept separate; nothing here joins them or turns them
   * into numbers.
   */
  constructor(
    public val1?: string,
    public val2?: string,
  ) {}

  static fromMap(m: JsonMap): Size {
    return new Size(optString(m, 'val1'), optString(m, 'val2'));
  }
  static fromJson(m: JsonMap): Size {
    return Size.fromMap(m);
  }

  /**
   * Keeps the two values under their own keys, so a size with only val2 is written with val1 as
   * null and does not shift.
   */
  toMap() {
    return { val1: this.val1 ?? null, val2: this.val2 ?? null };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The variant (collection) an order line was ordered in. */
export class CollectionInfo {
  /**
   * Colour and size objects are required even though their own fields may all be undefined, so
   * code can read color.code without checking color first.
   */
  constructor(
    public code: string | undefined,
    public barcode: string | undefined,
    public color: Color,
    public size: Size,
  ) {}

  static fromMap(m: JsonMap): CollectionInfo {
    return new CollectionInfo(optString(m, 'code'), optString(m, 'barcode'), reqRecord(m, 'color', Color.fromMap), reqRecord(m, 'size', Size.fromMap));
  }
  static fromJson(m: JsonMap): CollectionInfo {
    return CollectionInfo.fromMap(m);
  }

  /**
   * Calls toMap on colour and size without a null check, relying on the constructor's types.
   */
  toMap() {
    return { code: this.code ?? null, barcode: this.barcode ?? null, color: this.color.toMap(), size: this.size.toMap() };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The catalogue item of an order line as the order carries it. */
export class ItemInfo {
  /**
   * The parameters are positional with long runs of the same type, so a new field should be added
   * in the same place here and in fromMap.
   */
  constructor(
    public name: string | undefined,
    public currencyId: number,
    public iconPath: string | undefined,
    public picturePath: string | undefined,
    public unitType: number | undefined,
    public unitValue: number,
    public gender: number | undefined,
    public age: number | undefined,
    public barcode: string | undefined,
    public code: string | undefined,
    public unit2?: ItemUnitInfo,
    public unit3?: ItemUnitInfo,
  ) {}

  /**
   * Unit type, gender and age stay plain numbers here and are not turned into enum objects, so a
   * number the app does not know is carried along unchanged. The second and third units are read
   * as full ItemUnitInfo records.
   */
  static fromMap(m: JsonMap): ItemInfo {
    return new ItemInfo(
      optString(m, 'name'),
      reqInt(m, 'currencyId'),
      optString(m, 'iconPath'),
      optString(m, 'picturePath'),
      optInt(m, 'unitType'),
      reqDouble(m, 'unitValue'),
      optInt(m, 'gender'),
      optInt(m, 'age'),
      optString(m, 'barcode'),
      optString(m, 'code'),
      optRecord(m, 'unit2', ItemUnitInfo.fromMap),
      optRecord(m, 'unit3', ItemUnitInfo.fromMap),
    );
  }

  /**
   * An item without a second or third unit writes null for it, and a gender, age or unit type of 0
   * is kept as 0.
   */
  toMap() {
    return {
      name: this.name ?? null,
      currencyId: this.currencyId,
      iconPath: this.iconPath ?? null,
      picturePath: this.picturePath ?? null,
      unitType: this.unitType ?? null,
      unitValue: this.unitValue,
      gender: this.gender ?? null,
      age: this.age ?? null,
      barcode: this.barcode ?? null,
      code: this.code ?? null,
      unit2: this.unit2?.toMap() ?? null,
      unit3: this.unit3?.toMap() ?? null,
    };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** One line of an order. */
export class OrderItem {
  orderItemID!: number;
  itemID!: number;
  /**
   * The size, colour and collection ids may each be missing on a line, independently of one
   * another and of collectionInfo.
   */
  sizeSetID?: number;
  sizeValueID?: number;
  colorID?: number;
  /**
   * Price, total and quantity are read separately, and total is not worked out here; changing
   * quantity or price on the object leaves total as it was.
   */
  price!: number;
  total!: number;
  /**
   * Optional on the line, while ItemInfo requires its own currencyId. The two are read from
   * different records and are not compared.
   */
  currencyId?: number;
  currencyExchangeRate!: number;
  quantity!: number;
  offerDesc!: number;
  isCanceled?: boolean;
  note?: string;
  collectionId?: number;
  itemInfo!: ItemInfo;
  collectionInfo?: CollectionInfo;

  /**
   * Copies the fields by reference, so itemInfo and collectionInfo are shared with the init
   * object.
   */
  constructor(init: Omit<OrderItem, 'toMap' | 'toJson'>) {
    Object.assign(this, init);
  }

  /**
   * itemInfo is read as a required record, so it is never undefined on the result, while
   * collectionInfo may be. Quantity is read as an integer, but prices and the exchange rate are
   * read as doubles.
   */
  static fromMap(m: JsonMap): OrderItem {
    return new OrderItem({
      orderItemID: reqInt(m, 'orderItemID'),
      itemID: reqInt(m, 'itemID'),
      sizeSetID: optInt(m, 'sizeSetID'),
      sizeValueID: optInt(m, 'sizeValueID'),
      colorID: optInt(m, 'colorID'),
      price: reqDouble(m, 'price'),
      total: reqDouble(m, 'total'),
      currencyId: optInt(m, 'currencyId'),
      currencyExchangeRate: reqDouble(m, 'currencyExchangeRate'),
      quantity: reqInt(m, 'quantity'),
      offerDesc: reqDouble(m, 'offerDesc'),
      isCanceled: optBool(m, 'isCanceled'),
      note: optString(m, 'note'),
      collectionId: optInt(m, 'collectionId'),
      itemInfo: reqRecord(m, 'itemInfo', ItemInfo.fromMap),
      collectionInfo: optRecord(m, 'collectionInfo', CollectionInfo.fromMap),
    });
  }

  /**
   * itemInfo is converted without a guard because it is required; collectionInfo falls back to
   * null. Order and OrderInDetails call this for each of their lines, so a key changed here
   * changes both of their outputs.
   */
  toMap() {
    return {
      orderItemID: this.orderItemID,
      itemID: this.itemID,
      sizeSetID: this.sizeSetID ?? null,
      sizeValueID: this.sizeValueID ?? null,
      colorID: this.colorID ?? null,
      price: this.price,
      total: this.total,
      currencyId: this.currencyId ?? null,
      currencyExchangeRate: this.currencyExchangeRate,
      quantity: this.quantity,
      offerDesc: this.offerDesc,
      isCanceled: this.isCanceled ?? null,
      note: this.note ?? null,
      collectionId: this.collectionId ?? null,
      itemInfo: this.itemInfo.toMap(),
      collectionInfo: this.collectionInfo?.toMap() ?? null,
    };
  }
  /**
   * Gives the text of a single line. The order classes use toMap for their lines instead, as
   * nesting this result would put a quoted string where an object belongs.
   */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

