/*
 * Reads an item in its editable form from a JSON map and writes it back, in one kind for a single
 * menu and one for several. readBasic collects the common fields, each subclass adds its menu key,
 * and the base constructor assigns the whole onto the instance. toJson starts from basicJson and
 * adds the menu key last. The round trip is not exact: rejectionNote is read but not written, and
 * unset fields come back as null.
 */
import { optBool, optDouble, optInt, optIntList, optRecord, optString, reqInt, type JsonMap } from '../../utils/json';
import type { FieldsOf } from '../../utils/fields';
import { ItemUnitInfo } from './ItemUnitInfo';

/**
 * Of the common fields only itemID and currencyID are demanded; the others may be missing. A new
 * field needs a line here, in the class and in basicJson, or it is lost on reading or on writing.
 */
function readBasic(m: JsonMap): BasicProductFields {
  const f: BasicProductFields = {
    categoryId2: optInt(m, 'categoryId2'),
    categoryId3: optInt(m, 'categoryId3'),
    categoryId4: optInt(m, 'categoryId4'),
    sizePatternId: optString(m, 'sizePatternId'),
    itemID: reqInt(m, 'itemID'),
    categoryID: optInt(m, 'categoryID'),
    name: optString(m, 'name'),
    subDescription: optString(m, 'subDescription'),
    description: optString(m, 'description'),
    currencyID: reqInt(m, 'currencyID'),
    defaultPrice: optDouble(m, 'defaultPrice'),
    iconPath: optString(m, 'iconPath'),
    picturePath: optString(m, 'picturePath'),
    isFeatured: optBool(m, 'isFeatured'),
    minimumOrderQuantity: optDouble(m, 'minimumOrderQuantity'),
    maximumOrderQuantity: optDouble(m, 'maximumOrderQuantity'),
    unitType: optDouble(m, 'unitType'),
    unitValue: optDouble(m, 'unitValue'),
    unit2: optRecord(m, 'unit2', ItemUnitInfo.fromMap),
    unit3: optRecord(m, 'unit3', ItemUnitInfo.fromMap),
    gender: optInt(m, 'gender'),
    age: optInt(m, 'age'),
    barcode: optString(m, 'barcode'),
    code: optString(m, 'code'),
    videoURL: optString(m, 'videoURL'),
    preparation: optInt(m, 'preparation'),
    calories: optInt(m, 'calories'),
    sizeTypeID: optInt(m, 'sizeTypeID'),
    sourceID: optInt(m, 'sourceID'),
    checkQuantitiesBeforeSale: optBool(m, 'checkQuantitiesBeforeSale'),
    deliverable: optBool(m, 'deliverable'),
    isAvailable: optBool(m, 'isAvailable'),
    isActive: optBool(m, 'isActive'),
    sharedItemId: optInt(m, 'sharedItemId'),
    createdDate: optString(m, 'createdDate'),
    publishDate: optString(m, 'publishDate'),
    syncThirdPartyId: optString(m, 'syncThirdPartyId'),
    updateRequestUser: optString(m, 'updateRequestUser'),
    rejectionNote: optString(m, 'rejectionNote'),
  };
  // Not kept, but a value of the wrong kind still makes the answer unreadable.
  optBool(m, 'approved');
  return f;
}

/** An item in its editable form; one of `ItemSingleMenu` or `ItemMultiMenus`. */
export abstract class BasicProductModel {
  categoryId2?: number;
  categoryId3?: number;
  categoryId4?: number;
  sizePatternId?: string;
  /**
   * Assigned through Object.assign in the constructor, which the compiler cannot follow, hence the
   * "!"; the same holds for currencyID.
   */
  itemID!: number;
  categoryID?: number;
  name?: string;
  subDescription?: string;
  description?: string;
  currencyID!: number;
  defaultPrice?: number;
  iconPath?: string;
  picturePath?: string;
  isFeatured?: boolean;
  minimumOrderQuantity?: number;
  maximumOrderQuantity?: number;
  /** An `ItemUnitType` number, 0 to 4. */
  unitType?: number;
  unitValue?: number;
  /**
   * Packs are held as ItemUnitInfo objects, not as raw maps, and basicJson writes them through
   * their own toMap.
   */
  unit2?: ItemUnitInfo;
  unit3?: ItemUnitInfo;
  /** An `ItemGender` number: 1, 2 or 4. */
  gender?: number;
  /** An `ItemAge` number: 1, 2 or 4. */
  age?: number;
  barcode?: string;
  code?: string;
  videoURL?: string;
  preparation?: number;
  calories?: number;
  sizeTypeID?: number;
  sourceID?: number;
  checkQuantitiesBeforeSale?: boolean;
  deliverable?: boolean;
  isAvailable?: boolean;
  isActive?: boolean;
  sharedItemId?: number;
  /** Kept as the text received. */
  createdDate?: string;
  /**
   * Plain text as well, like the creation date: it is never parsed into a Date, so reading and
   * saving an item cannot shift it by a time zone.
   */
  publishDate?: string;
  syncThirdPartyId?: string;
  updateRequestUser?: string;
  /** Read, never written. */
  rejectionNote?: string;

  protected constructor(fields: BasicProductFields) {
    // Copies every key of the argument, including the menu key a subclass passes along and keys
    // set to undefined. The fields of this class are initialised before this line, so the assigned
    // values stay.
    Object.assign(this, fields);
  }

  /** The writing form of the common fields, in declaration order; "rejectionNote" is never written. */
  protected basicJson() {
    // Each unset field is written as null, so the set of keys does not depend on the item. Zero
    // and false are kept: a minimumOrderQuantity of 0 is written as 0, and isActive false as
    // false. The unit type, gender and age stay numbers here, whereas the body in
    // AddUpdateProductModel sends words.
    return {
      categoryId2: this.categoryId2 ?? null,
      categoryId3: this.categoryId3 ?? null,
      categoryId4: this.categoryId4 ?? null,
      sizePatternId: this.sizePatternId ?? null,
      itemID: this.itemID,
      categoryID: this.categoryID ?? null,
      name: this.name ?? null,
      subDescription: this.subDescription ?? null,
      description: this.description ?? null,
      currencyID: this.currencyID,
      defaultPrice: this.defaultPrice ?? null,
      iconPath: this.iconPath ?? null,
      picturePath: this.picturePath ?? null,
      isFeatured: this.isFeatured ?? null,
      minimumOrderQuantity: this.minimumOrderQuantity ?? null,
      maximumOrderQuantity: this.maximumOrderQuantity ?? null,
      unitType: this.unitType ?? null,
      unitValue: this.unitValue ?? null,
      unit2: this.unit2?.toMap() ?? null,
      unit3: this.unit3?.toMap() ?? null,
      gender: this.gender ?? null,
      age: this.age ?? null,
      barcode: this.barcode ?? null,
      code: this.code ?? null,
      videoURL: this.videoURL ?? null,
      preparation: this.preparation ?? null,
      calories: this.calories ?? null,
      sizeTypeID: this.sizeTypeID ?? null,
      sourceID: this.sourceID ?? null,
      checkQuantitiesBeforeSale: this.checkQuantitiesBeforeSale ?? null,
      deliverable: this.deliverable ?? null,
      isAvailable: this.isAvailable ?? null,
      isActive: this.isActive ?? null,
      sharedItemId: this.sharedItemId ?? null,
      createdDate: this.createdDate ?? null,
      publishDate: this.publishDate ?? null,
      syncThirdPartyId: this.syncThirdPartyId ?? null,
      updateRequestUser: this.updateRequestUser ?? null,
    };
  }

  /** The writing form, a JSON object. */
  abstract toJson(): Record<string, unknown>;
}

/** The editable item of a store where an item belongs to one menu. */
export class ItemSingleMenu extends BasicProductModel {
  menuID: number;

  constructor(fields: BasicProductFields & { menuID: number }) {
    super(fields);
    // Needed although the base constructor has already copied the key: with standard class field
    // semantics the declaration above resets menuID to undefined once super returns.
    this.menuID = fields.menuID;
  }

  static fromJson(m: JsonMap): ItemSingleMenu {
    // readBasic runs first, so a bad common field is reported before a missing menuID.
    return new ItemSingleMenu({ ...readBasic(m), menuID: reqInt(m, 'menuID') });
  }

  /**
   * Gives the same result as fromJson; a change to the reading belongs there.
   */
  static fromMap(m: JsonMap): ItemSingleMenu {
    return ItemSingleMenu.fromJson(m);
  }

  toJson() {
    // The menu key follows the common fields, the reverse of the order in
    // AddUpdateSingleMenuProductModel.
    return { ...this.basicJson(), menuID: this.menuID };
  }
}

/** The editable item of a store where an item belongs to several menus. */
export class ItemMultiMenus extends BasicProductModel {
  menuIds: number[];

  constructor(fields: BasicProductFields & { menuIds?: number[] }) {
    super(fields);
    // An absent list becomes an empty one, so toJson can spread it without a test. A given array
    // is kept and not copied: a caller who goes on changing it changes this item too.
    this.menuIds = fields.menuIds ?? [];
  }

  static fromJson(m: JsonMap): ItemMultiMenus {
    // Every id is checked here, so a bad one fails the read instead of the editor later.
    return new ItemMultiMenus({ ...readBasic(m), menuIds: optIntList(m, 'menuIds') ?? [] });
  }

  /**
   * Reads exactly as fromJson does, so the ids are checked on this path as well.
   */
  static fromMap(m: JsonMap): ItemMultiMenus {
    return ItemMultiMenus.fromJson(m);
  }

  toJson() {
    // Writes a copy of the list, so changing the returned object does not alter the item's menus.
    return { ...this.basicJson(), menuIds: [...this.menuIds] };
  }
}

/** The fields of the editable item common to both kinds of store. */
export type BasicProductFields = FieldsOf<BasicProductModel>;
