/*
 * Holds the items filter as editable form state and supplies the pictures and labels of its tiles.
 * The constructor reads a filter record into notifiers and text controllers, the page edits those,
 * and `getItemsParams` writes them back; until then the record keeps its old values. The price
 * check and the price write use the same number reader. The tile tables are read through `own`,
 * with a fallback for values they do not list.
 */
import { ApprovedStatus, ItemAge, ItemGender, NewArrival, SortType, type ItemsFilterParameters } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { TextController, ValueNotifier, type TextCheck } from '../../../platform/notifier';
import { readRealNumber, realText } from '../../../Utils/numbers';

/**
 * An empty text passes because it means no limit. `12.5` gives undefined, which stands for no
 * error, and `abc` gives the message in the language current at that moment.
 */
const numbersOnly: TextCheck = (text) => (text === '' || readRealNumber(text) !== undefined ? undefined : S().numbersOnly);
/**
 * Only undefined becomes an empty text, so a limit of 0 stays visible; 5 is shown as `5.0`.
 */
const priceText = (n: number | undefined) => (n === undefined ? '' : realText(n));
/**
 * Unreadable text gives undefined just as an empty field does, so without a check beforehand a
 * typing error would silently remove the limit.
 */
const readPrice = (text: string) => (text === '' ? undefined : readRealNumber(text));

/**
 * The items filter form over the list's own filter record (not a copy): `getItemsParams` writes
 * the form into that record, so the list and its paging machine see it at once.
 */
export class ItemsFilterHelper {
  readonly menuId: ValueNotifier<number | undefined>;
  readonly sourceId: ValueNotifier<number | undefined>;
  readonly isItemAvailable: ValueNotifier<boolean | undefined>;
  readonly isItemDeliverable: ValueNotifier<boolean | undefined>;
  readonly isItemFeatured: ValueNotifier<boolean | undefined>;
  readonly isItemApproved: ValueNotifier<ApprovedStatus | undefined>;
  readonly havePicture: ValueNotifier<boolean | undefined>;
  readonly sortType: ValueNotifier<SortType | undefined>;
  readonly gender: ValueNotifier<ItemGender | undefined>;
  readonly age: ValueNotifier<ItemAge | undefined>;
  readonly newArrival: ValueNotifier<NewArrival | undefined>;
  readonly minPrice: TextController;
  readonly maxPrice: TextController;
  readonly code: TextController;
  readonly barcode: TextController;
  readonly name: TextController;

  /**
   * The record is read once, here. A later change made to it elsewhere does not reach the form and
   * is overwritten by the next `getItemsParams`.
   */
  constructor(private readonly _itemsFilterParameters: ItemsFilterParameters) {
    const p = _itemsFilterParameters;
    this.menuId = new ValueNotifier(p.menuId);
    this.sourceId = new ValueNotifier(p.sourceId);
    this.isItemAvailable = new ValueNotifier(p.availability);
    this.isItemDeliverable = new ValueNotifier(p.deliveryability);
    this.isItemFeatured = new ValueNotifier(p.isFeatured);
    // A record without a status starts as All, so that the All tile is marked; after a write the
    // record holds All in place of undefined.
    this.isItemApproved = new ValueNotifier<ApprovedStatus | undefined>(p.approvedStatus ?? ApprovedStatus.All);
    this.havePicture = new ValueNotifier(p.havePicture);
    this.sortType = new ValueNotifier<SortType | undefined>(p.sortType);
    this.gender = new ValueNotifier(p.gender);
    this.age = new ValueNotifier(p.age);
    this.newArrival = new ValueNotifier<NewArrival | undefined>(p.newArrival);
    // Only the two prices carry a check; code, barcode and name take any text.
    this.minPrice = new TextController(priceText(p.minPrice), { check: numbersOnly });
    this.maxPrice = new TextController(priceText(p.maxPrice), { check: numbersOnly });
    this.code = new TextController(p.code ?? '');
    this.barcode = new TextController(p.Barcode ?? '');
    this.name = new TextController(p.name ?? '');
  }

  /** The price fields, which must be empty or numbers before the form is written. */
  get checkedFields(): readonly TextController[] {
    return [this.minPrice, this.maxPrice];
  }

  /** Writes the form into the list's record and gives that record; paging fields stay as they are. */
  getItemsParams(): ItemsFilterParameters {
    const p = this._itemsFilterParameters;
    // Sort order and new arrival have a None entry, which replaces undefined. Menu, brand, age,
    // gender and the yes/no conditions keep undefined for no condition.
    p.sortType = this.sortType.value ?? SortType.None;
    p.menuId = this.menuId.value;
    p.sourceId = this.sourceId.value;
    p.age = this.age.value;
    p.gender = this.gender.value;
    p.newArrival = this.newArrival.value ?? NewArrival.None;
    // An empty field is written as an empty text, even where the record had undefined before.
    p.code = this.code.text;
    p.Barcode = this.barcode.text;
    p.name = this.name.text;
    p.maxPrice = readPrice(this.maxPrice.text);
    p.minPrice = readPrice(this.minPrice.text);
    p.isFeatured = this.isItemFeatured.value;
    p.havePicture = this.havePicture.value;
    p.availability = this.isItemAvailable.value;
    p.deliveryability = this.isItemDeliverable.value;
    p.approvedStatus = this.isItemApproved.value;
    return p;
  }

  /**
   * Finds the number in the SDK's list, so 4 sets `ItemGender.Female` and 3 leaves the former
   * choice. It cannot clear the choice; for that, the notifier is set to undefined directly.
   */
  updateGender(value: number): void {
    const g = ItemGender.values.find((v) => v.value === value);
    if (g) this.gender.value = g;
  }

  updateAge(value: number): void {
    const a = ItemAge.values.find((v) => v.value === value);
    if (a) this.age.value = a;
  }

  /**
   * This type keeps its number in `approvedStatus`, not in `value` as gender and age do: 3 gives
   * InReview, while 4 or 1.5 changes nothing.
   */
  updateApprovedStatus(value: number): void {
    const a = ApprovedStatus.values.find((v) => v.approvedStatus === value);
    if (a) this.isItemApproved.value = a;
  }
}

type Texts = ReturnType<typeof S>;
const IMAGES = 'assets/images/';

/**
 * `text` is a function, so a table built once at load still follows the language of the texts
 * passed in while drawing.
 */
export interface FilterTile<V> {
  value: V;
  image: string;
  text: (s: Texts) => string;
}

/**
 * The tiles appear in this order. The list is written by hand, so a further status needs an entry
 * here, whereas the other tile groups follow the SDK's `values`.
 */
export const approvalTiles: readonly FilterTile<ApprovedStatus>[] = [
  { value: ApprovedStatus.All, image: `${IMAGES}approved_status/all.svg`, text: (s) => s.allItems },
  { value: ApprovedStatus.Approved, image: `${IMAGES}approved_status/approved.svg`, text: (s) => s.approvedItems },
  { value: ApprovedStatus.Rejected, image: `${IMAGES}approved_status/rejected.svg`, text: (s) => s.rejectedItems },
  { value: ApprovedStatus.InReview, image: `${IMAGES}approved_status/waiting.svg`, text: (s) => s.inReview },
];

/**
 * These paths include their folder; the sort and arrival tables hold bare names, and their folder
 * and ending are added later.
 */
const AGE: Record<number, readonly [string, (s: Texts) => string]> = {
  1: ['age/both.svg', (s) => s.both],
  2: ['age/kid.svg', (s) => s.kids],
  4: ['age/adult.svg', (s) => s.adults],
};
const GENDER: Record<number, readonly [string, (s: Texts) => string]> = {
  1: ['gender/both.svg', (s) => s.both],
  2: ['gender/male.svg', (s) => s.male],
  4: ['gender/female.svg', (s) => s.female],
};
const SORT: Record<string, readonly [string, (s: Texts) => string]> = {
  None: ['none', (s) => s.None],
  Newest: ['newest', (s) => s.newest],
  HighPrice: ['highPrice', (s) => s.highPrice],
  LowPrice: ['lowPrice', (s) => s.lowPrice],
  BestSelling: ['bestSelling', (s) => s.bestSelling],
  MostViewed: ['mostViewed', (s) => s.mostViewed],
  MostLiked: ['mostLiked', (s) => s.mostLiked],
  MostReviewed: ['mostReviewed', (s) => s.mostReviewed],
};
/**
 * The keys must equal the `NewArrival` values letter for letter, `Dayes` included, or the lookup
 * falls back to the None picture.
 */
const ARRIVAL: Record<string, readonly [string, (s: Texts) => string]> = {
  None: ['none', (s) => s.None],
  Last_7_Dayes: ['lastWeek', (s) => s.Last7Days],
  Last_30_Dayes: ['lastMonth', (s) => s.Last30Days],
  Last_90_Dayes: ['last3Month', (s) => s.Last90Days],
};

/**
 * A plain `table[key]` would also find inherited members: the key `toString` would give a
 * function, not undefined. Numeric keys work too, since 4 is looked up as the property `4`.
 */
const own = <T>(table: Readonly<Record<string | number, T>>, key: string | number): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

export const ItemAgeX = {
  ages: ItemAge.values,
  // Value 2 gives `assets/images/age/kid.svg`. An unlisted value gets `age/all.svg`, which differs
  // from the `age/both.svg` of value 1.
  image: (a: ItemAge) => `${IMAGES}${own(AGE, a.value)?.[0] ?? 'age/all.svg'}`,
  getLocalization: (a: ItemAge, s: Texts) => (own(AGE, a.value)?.[1] ?? ((t: Texts) => t.notDefined))(s),
};

export const ItemGenderX = {
  genders: ItemGender.values,
  // An unlisted gender gets the same picture as value 1; only its "not defined" label tells them
  // apart.
  image: (g: ItemGender) => `${IMAGES}${own(GENDER, g.value)?.[0] ?? 'gender/both.svg'}`,
  getLocalization: (g: ItemGender, s: Texts) => (own(GENDER, g.value)?.[1] ?? ((t: Texts) => t.notDefined))(s),
};

export const SortTypeX = {
  sortTypes: SortType.values,
  getLocalization: (t: SortType, s: Texts) => (own(SORT, t.value)?.[1] ?? ((x: Texts) => x.notDefined))(s),
};

/** The picture of a sort order's tile. */
export const getSortTypeIcon = (t: SortType) => `${IMAGES}sortType/${own(SORT, t.value)?.[0] ?? 'none'}.svg`;

export const NewArrivalX = {
  arrivals: NewArrival.values,
  image: (a: NewArrival) => `${IMAGES}newArrival/${own(ARRIVAL, a.value)?.[0] ?? 'none'}.svg`,
  /** The tiles show no text; this is what a screen reader says for one. */
  getLocalization: (a: NewArrival, s: Texts) => (own(ARRIVAL, a.value)?.[1] ?? ((x: Texts) => x.notDefined))(s),
};
