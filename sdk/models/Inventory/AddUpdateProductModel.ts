/*
 * Builds and checks the JSON body that creates or updates an item, in one form for a single menu
 * and one for several. Each subclass passes the shared fields to the abstract base and keeps its
 * own menu key. check throws on the first bad value and changes nothing; toJson puts the menu key
 * ahead of the map from commonJson. toJson repeats none of the checks, so check has to run first
 * for a bad value to be noticed.
 */
import { ItemAge } from '../../enum/ItemAge';
import { ItemGender } from '../../enum/ItemGender';
import { ItemUnitType } from '../../enum/ItemUnitType';
import { checkId, InputRefusal, requireId } from '../../utils/checks';
import type { JsonReal } from '../../utils/json';
import { realLiteral } from './readers';

/**
 * These tables serve twice: checkWord takes their keys as the accepted numbers and wordOf sends
 * their texts. A new enum member needs an entry here, or check refuses it.
 */
const UNIT_TYPE_TEXT: Record<number, string> = { 0: 'None', 1: 'gram', 2: 'milliliter', 3: 'packing', 4: 'centimeter' };
/**
 * The keys are 1, 2 and 4, so 0 and 3 are refused for gender, and likewise for age.
 */
const GENDER_TEXT: Record<number, string> = { 1: 'Both', 2: 'Male', 4: 'Female' };
const AGE_TEXT: Record<number, string> = { 1: 'Both', 2: 'Kids', 4: 'Adults' };

/**
 * With GENDER_TEXT, { value: 2 } gives "Male", while undefined and { value: 3 } both give null.
 * The test is on the object and not on its number, so a unit type of value 0 still gives "None".
 */
const wordOf = (v: { value: number } | undefined, texts: Record<number, string>): string | null => (v ? (texts[v.value] ?? null) : null);

/** A known number or none: the service would store an unknown number as a wrong word. */
function checkWord(field: string, v: { value: number } | undefined, texts: Record<number, string>): void {
  // An unset value passes because the field is optional. hasOwn looks at the table's own keys
  // only, so names inherited from Object.prototype do not count as known.
  if (v !== undefined && v !== null && !Object.hasOwn(texts, v.value)) throw new InputRefusal(`${field}: not a known value`);
}

/** One pack inside an item body. */
export class AddItemUnitModel {
  constructor(
    public value: number,
    public price: number,
    public isActive: boolean,
  ) {}

  /**
   * Both numbers go through realLiteral, as DefaultPrice and UnitValue do in commonJson.
   */
  toMap(): { value: JsonReal | null; price: JsonReal | null; isActive: boolean } {
    return { value: realLiteral(this.value), price: realLiteral(this.price), isActive: this.isActive };
  }
}

/** The field values of an item body. */
export interface AddUpdateProductFields {
  name?: string;
  /**
   * The only shared field a caller must give; the others may be left out and are then sent as
   * null, or, for the packs, not sent.
   */
  currencyID: number;
  defaultPrice?: number;
  imageBase64?: string;
  subDescription?: string;
  description?: string;
  isFeatured?: boolean;
  unitType?: ItemUnitType;
  unitValue?: number;
  gender?: ItemGender;
  age?: ItemAge;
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
  unit2?: AddItemUnitModel;
  unit3?: AddItemUnitModel;
}

/** The body that creates or updates an item; one kind per kind of store. */
export abstract class AddUpdateProductModel {
  name?: string;
  defaultPrice?: number;
  imageBase64?: string;
  /** Never set: the service takes the category from the menu. */
  readonly categoryID = null;
  subDescription?: string;
  description?: string;
  isFeatured?: boolean;
  /**
   * Fixed at null like categoryID. commonJson writes literal nulls for these keys and does not
   * read the fields.
   */
  readonly minimumOrderQuantity = null;
  readonly maximumOrderQuantity = null;
  unitValue?: number;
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
  unit2?: AddItemUnitModel;
  unit3?: AddItemUnitModel;
  currencyID: number;
  unitType?: ItemUnitType;
  gender?: ItemGender;
  age?: ItemAge;

  /**
   * Copies field by field, so a subclass's extra key in the argument is not taken over here. A new
   * shared field needs a line in the interface, the class, this constructor and commonJson.
   */
  protected constructor(f: AddUpdateProductFields) {
    this.currencyID = f.currencyID;
    this.unitType = f.unitType;
    this.gender = f.gender;
    this.age = f.age;
    this.name = f.name;
    this.defaultPrice = f.defaultPrice;
    this.imageBase64 = f.imageBase64;
    this.subDescription = f.subDescription;
    this.description = f.description;
    this.isFeatured = f.isFeatured;
    this.unitValue = f.unitValue;
    this.barcode = f.barcode;
    this.code = f.code;
    this.videoURL = f.videoURL;
    this.preparation = f.preparation;
    this.calories = f.calories;
    this.sizeTypeID = f.sizeTypeID;
    this.sourceID = f.sourceID;
    this.checkQuantitiesBeforeSale = f.checkQuantitiesBeforeSale;
    this.deliverable = f.deliverable;
    this.isAvailable = f.isAvailable;
    this.isActive = f.isActive;
    this.unit2 = f.unit2;
    this.unit3 = f.unit3;
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    // The currency is mandatory and is tested first, so a body with a bad currency and a bad
    // gender is reported for CurrencyID.
    requireId('CurrencyID', this.currencyID);
    checkWord('UnitType', this.unitType, UNIT_TYPE_TEXT);
    checkWord('Gender', this.gender, GENDER_TEXT);
    checkWord('Age', this.age, AGE_TEXT);
    // The size type and the source are optional, hence checkId where the currency uses requireId.
    checkId('SizeTypeID', this.sizeTypeID);
    checkId('SourceID', this.sourceID);
  }

  /** The keys shared by both bodies, after the menu key; packs only when set. */
  protected commonJson(): Record<string, unknown> {
    // Unset fields are sent as null, not left out. The ?? operator replaces only null and
    // undefined, so a preparation of 0 stays 0 and isFeatured false stays false. The three enums
    // go out as words: a unit type of value 1 becomes "gram".
    const out: Record<string, unknown> = {
      Name: this.name ?? null,
      CurrencyID: this.currencyID,
      DefaultPrice: realLiteral(this.defaultPrice),
      ImageBase64: this.imageBase64 ?? null,
      CategoryID: null,
      SubDescription: this.subDescription ?? null,
      Description: this.description ?? null,
      IsFeatured: this.isFeatured ?? null,
      MinimumOrderQuantity: null,
      MaximumOrderQuantity: null,
      UnitType: wordOf(this.unitType, UNIT_TYPE_TEXT),
      UnitValue: realLiteral(this.unitValue),
      Gender: wordOf(this.gender, GENDER_TEXT),
      Age: wordOf(this.age, AGE_TEXT),
      Barcode: this.barcode ?? null,
      Code: this.code ?? null,
      VideoURL: this.videoURL ?? null,
      Preparation: this.preparation ?? null,
      Calories: this.calories ?? null,
      SizeTypeID: this.sizeTypeID ?? null,
      SourceID: this.sourceID ?? null,
      CheckQuantitiesBeforeSale: this.checkQuantitiesBeforeSale ?? null,
      Deliverable: this.deliverable ?? null,
      IsAvailable: this.isAvailable ?? null,
      IsActive: this.isActive ?? null,
    };
    // Unlike the fields above, an unset pack leaves its key out entirely.
    if (this.unit2) out.Unit2 = this.unit2.toMap();
    if (this.unit3) out.Unit3 = this.unit3.toMap();
    return out;
  }

  /** The body as a JSON object; the sending operation encodes it. */
  abstract toJson(): Record<string, unknown>;
}

/** The item body of a store where an item belongs to one menu. */
export class AddUpdateSingleMenuProductModel extends AddUpdateProductModel {
  menuID: number;

  constructor(f: AddUpdateProductFields & { menuID: number }) {
    super(f);
    this.menuID = f.menuID;
  }

  /**
   * The menu id is tested before the shared fields, so it is the one reported when both are bad.
   */
  override check(): void {
    requireId('MenuID', this.menuID);
    super.check();
  }

  toJson(): Record<string, unknown> {
    // The menu key comes first in the object; commonJson has no key of that name that could
    // overwrite it.
    return { MenuID: this.menuID, ...this.commonJson() };
  }
}

/** The item body of a store where an item belongs to several menus. */
export class AddMultiMenusProductModel extends AddUpdateProductModel {
  menuIds: number[];

  constructor(f: AddUpdateProductFields & { menuIds: number[] }) {
    super(f);
    // The copy keeps later changes to the caller's array out of this body. A value that is no
    // array is stored untouched so that check can refuse it; spreading a text such as "12" would
    // turn it into the list "1", "2".
    this.menuIds = Array.isArray(f.menuIds) ? [...f.menuIds] : f.menuIds;
  }

  override check(): void {
    // Must come before the loop, since forEach needs an array. An empty list passes, as there is
    // no id to test.
    if (!Array.isArray(this.menuIds)) throw new InputRefusal('MenuIds: a list of ids is required');
    this.menuIds.forEach((id) => requireId('MenuIds', id));
    super.check();
  }

  toJson(): Record<string, unknown> {
    // Copied again, so changing the returned body leaves the model as it was. The spread throws on
    // undefined, which check would have refused earlier.
    return { MenuIds: [...this.menuIds], ...this.commonJson() };
  }
}
