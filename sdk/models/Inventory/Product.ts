/*
 * Turns the inventory service's JSON for a catalogue item into a Product with its nested brand,
 * menu, base unit and packs, and back. Product.fromMap drives the reading: it hands each nested
 * record to that type's own reader, gathers the results in one ProductFields object and passes it
 * to the constructor. toMap walks the same tree the other way, and toJson encodes the result.
 * Absent optional values are undefined in memory and null in the written form.
 */
import { ItemAge } from '../../enum/ItemAge';
import { ItemGender } from '../../enum/ItemGender';
import { ItemUnitType } from '../../enum/ItemUnitType';
import {
  encodeJson,
  optBool,
  optDouble,
  optInt,
  optRecord,
  optRecordList,
  optString,
  reqBool,
  reqDouble,
  reqInt,
  type JsonMap,
} from '../../utils/json';
import { Collection } from './Collection';
import { ItemColor } from './ItemColor';
import { ItemUnitInfo } from './ItemUnitInfo';
import { OfferModel } from './OfferModel';
import { readUnitType, optValue } from './readers';
import { SizeSetMobileModel } from './SizeSetMobileModel';

/** The brand of an item. */
export class Brand {
  constructor(
    public id: number,
    public name?: string,
    public picturePath?: string,
  ) {}

  /**
   * Names the class instead of using `this`, so Product.fromMap can pass it on as a bare function.
   */
  static fromMap(m: JsonMap): Brand {
    return new Brand(reqInt(m, 'id'), optString(m, 'name'), optString(m, 'picturePath'));
  }

  toMap() {
    return { id: this.id, name: this.name ?? null, picturePath: this.picturePath ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The menu an item is shown in. */
export class Menu {
  constructor(
    public id: number,
    public parentID?: number,
    public name?: string,
    public iconUrl?: string,
    public imageUrl?: string,
    public emoji?: string,
  ) {}

  static fromMap(m: JsonMap): Menu {
    return new Menu(reqInt(m, 'id'), optInt(m, 'parentID'), optString(m, 'name'), optString(m, 'iconUrl'), optString(m, 'imageUrl'), optString(m, 'emoji'));
  }

  toMap() {
    return {
      id: this.id,
      parentID: this.parentID ?? null,
      name: this.name ?? null,
      iconUrl: this.iconUrl ?? null,
      imageUrl: this.imageUrl ?? null,
      emoji: this.emoji ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The base unit of an item. */
export class UnitInfo {
  /**
   * `name` may be undefined but must still be passed, because the required `value` follows it.
   */
  constructor(
    public type: ItemUnitType,
    public name: string | undefined,
    public value: number,
  ) {}

  /**
   * A missing `type` becomes ItemUnitType.None through readUnitType, while `value` is read with a
   * required reader.
   */
  static fromMap(m: JsonMap): UnitInfo {
    return new UnitInfo(readUnitType(m, 'type'), optString(m, 'name'), reqDouble(m, 'value'));
  }

  toMap() {
    return { type: this.type.value, name: this.name ?? null, value: this.value };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The second and third packs of an item. */
export class ItemPacksInfo {
  constructor(
    public unitLevel2?: ItemUnitInfo,
    public unitLevel3?: ItemUnitInfo,
  ) {}

  /**
   * The two levels are independent: either may be absent, and the result is still an ItemPacksInfo
   * with that level undefined.
   */
  static fromMap(m: JsonMap): ItemPacksInfo {
    return new ItemPacksInfo(optRecord(m, 'unitLevel2', ItemUnitInfo.fromMap), optRecord(m, 'unitLevel3', ItemUnitInfo.fromMap));
  }

  toMap() {
    return { unitLevel2: this.unitLevel2?.toMap() ?? null, unitLevel3: this.unitLevel3?.toMap() ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/**
 * Makes the keys in K optional and leaves the rest of T as it is: Omit takes them out and
 * Partial<Pick> puts them back.
 */
type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;
/**
 * These twelve names match the fields marked `!` in Product and the values read with a required
 * reader in fromMap. Keep the three in step: a `!` field missing from this list could be left
 * unset without a compiler error.
 */
type ProductRequired = 'id' | 'price' | 'currencyId' | 'isDeliverable' | 'isAvailable' | 'isFeatured' | 'isNew' | 'preparation' | 'calories' | 'likes' | 'hasColors' | 'hasSizes';
/**
 * Keeps only the data members of Product: a key whose type is a function, such as toMap, is mapped
 * to never and so dropped.
 */
type ProductData = { [K in keyof Product as Product[K] extends (...a: never[]) => unknown ? never : K]: Product[K] };
/** The field values of a product: the required ones must be given. */
export type ProductFields = Optional<ProductData, Exclude<keyof ProductData, ProductRequired>>;

/** The catalogue item as the inventory service shows it. */
export class Product {
  /**
   * The `!` fields are filled by Object.assign, which the compiler cannot follow; ProductFields is
   * what makes callers supply them.
   */
  id!: number;
  barcode?: string;
  code?: string;
  price!: number;
  name?: string;
  subDescription?: string;
  description?: string;
  currencyId!: number;
  menu?: Menu;
  brand?: Brand;
  sizeSet?: SizeSetMobileModel;
  unitInfo?: UnitInfo;
  packs?: ItemPacksInfo;
  age?: ItemAge;
  gender?: ItemGender;
  tempPicturePath?: string;
  picturePath?: string;
  iconPath?: string;
  isDeliverable!: boolean;
  isAvailable!: boolean;
  isFeatured!: boolean;
  isNew!: boolean;
  preparation!: number;
  calories!: number;
  likes!: number;
  isLiked?: boolean;
  wishes?: number;
  isWished?: boolean;
  rating?: number;
  rejectionNote?: string;
  offer?: OfferModel;
  colors?: ItemColor[];
  collections?: Collection[];
  hasColors!: boolean;
  hasSizes!: boolean;
  isApproved?: boolean;

  /**
   * Copies references, so nested parts and the colour and collection arrays are shared with the
   * caller's object. Nothing is checked at run time.
   */
  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }

  /**
   * `age` and `gender` go through optValue, which tests only for undefined, so a 0 still gives an
   * ItemAge or ItemGender. `price`, `calories` and `rating` are read as real numbers, the ids and
   * the other counts as integers.
   */
  static fromMap(m: JsonMap): Product {
    const fields: ProductFields = {
      id: reqInt(m, 'id'),
      barcode: optString(m, 'barcode'),
      code: optString(m, 'code'),
      price: reqDouble(m, 'price'),
      name: optString(m, 'name'),
      subDescription: optString(m, 'subDescription'),
      description: optString(m, 'description'),
      currencyId: reqInt(m, 'currencyId'),
      menu: optRecord(m, 'menu', Menu.fromMap),
      brand: optRecord(m, 'brand', Brand.fromMap),
      sizeSet: optRecord(m, 'sizeSet', SizeSetMobileModel.fromMap),
      unitInfo: optRecord(m, 'unitInfo', UnitInfo.fromMap),
      packs: optRecord(m, 'packs', ItemPacksInfo.fromMap),
      age: optValue(m, 'age', (n) => new ItemAge(n)),
      gender: optValue(m, 'gender', (n) => new ItemGender(n)),
      tempPicturePath: optString(m, 'tempPicturePath'),
      picturePath: optString(m, 'picturePath'),
      iconPath: optString(m, 'iconPath'),
      isDeliverable: reqBool(m, 'isDeliverable'),
      isAvailable: reqBool(m, 'isAvailable'),
      isFeatured: reqBool(m, 'isFeatured'),
      isNew: reqBool(m, 'isNew'),
      preparation: reqInt(m, 'preparation'),
      calories: reqDouble(m, 'calories'),
      likes: reqInt(m, 'likes'),
      isLiked: optBool(m, 'isLiked'),
      wishes: optInt(m, 'wishes'),
      rating: optDouble(m, 'rating'),
      isWished: optBool(m, 'isWished'),
      rejectionNote: optString(m, 'rejectionNote'),
      offer: optRecord(m, 'offer', OfferModel.fromMap),
      colors: optRecordList(m, 'colors', ItemColor.fromMap),
      collections: optRecordList(m, 'collections', Collection.fromMap),
      hasColors: reqBool(m, 'hasColors'),
      hasSizes: reqBool(m, 'hasSizes'),
      isApproved: optBool(m, 'isApproved'),
    };
    // Not kept, but a value of the wrong kind still makes the answer unreadable.
    optString(m, 'sizePatternId');
    // The sizePatternId value is not part of `fields`, so toMap has no such key to write.
    return new Product(fields);
  }

  /**
   * Only undefined and null become null: wishes 0 stays 0, isLiked false stays false, and an empty
   * `colors` array is written as [] while an undefined one is written as null. `price` goes out as
   * a plain number, without the JsonReal wrapper that the order line body uses.
   */
  toMap() {
    return {
      id: this.id,
      barcode: this.barcode ?? null,
      code: this.code ?? null,
      price: this.price,
      name: this.name ?? null,
      subDescription: this.subDescription ?? null,
      description: this.description ?? null,
      currencyId: this.currencyId,
      menu: this.menu?.toMap() ?? null,
      brand: this.brand?.toMap() ?? null,
      sizeSet: this.sizeSet?.toMap() ?? null,
      unitInfo: this.unitInfo?.toMap() ?? null,
      packs: this.packs?.toMap() ?? null,
      age: this.age?.value ?? null,
      gender: this.gender?.value ?? null,
      tempPicturePath: this.tempPicturePath ?? null,
      picturePath: this.picturePath ?? null,
      iconPath: this.iconPath ?? null,
      isDeliverable: this.isDeliverable,
      isAvailable: this.isAvailable,
      isFeatured: this.isFeatured,
      isNew: this.isNew,
      preparation: this.preparation,
      calories: this.calories,
      likes: this.likes,
      isLiked: this.isLiked ?? null,
      wishes: this.wishes ?? null,
      rating: this.rating ?? null,
      isWished: this.isWished ?? null,
      rejectionNote: this.rejectionNote ?? null,
      offer: this.offer?.toMap() ?? null,
      colors: this.colors ? this.colors.map((c) => c.toMap()) : null,
      collections: this.collections ? this.collections.map((c) => c.toMap()) : null,
      hasColors: this.hasColors,
      hasSizes: this.hasSizes,
      isApproved: this.isApproved ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
