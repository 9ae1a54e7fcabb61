/*
 * Holds the filters of the items query, checks them and turns them into query values. The
 * constructor sets the paging start and defaults, callers then change the fields freely, check
 * tests the enum values and ids, and toMap hands the filters to withOwn. Equality and hashing
 * cover the same filter fields and leave out the inherited paging fields, so moving to another
 * page does not make a different filter.
 */
import { ApprovedStatus } from '../../enum/ApprovedStatus';
import { ItemAge } from '../../enum/ItemAge';
import { ItemGender } from '../../enum/ItemGender';
import { NewArrival } from '../../enum/NewArrival';
import { SortType, stringHash } from '../../enum/SortType';
import { checkId, checkValue } from '../../utils/checks';
import { PagingParameters, type QueryMap } from '../Common/PagingParameters';

/**
 * Null and undefined count as the same missing value. When only the first is missing the answer is
 * false; when only the second is, the first value's own equals decides.
 */
function sameValue(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined || a === null ? b === undefined || b === null : a.equals(b);
}

function plainHash(v: string | number | boolean | undefined): number {
  // A missing value hashes to 0, apart from false, which gives 1237. It does share 0 with the
  // number 0, so equals has to tell those two apart.
  if (v === undefined || v === null) return 0;
  if (typeof v === 'string') return stringHash(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  // Whole numbers are cut to 32 bits, so 4294967297 hashes as 1. Fractions such as 2.5 are hashed
  // by their text, because a bitwise cut would make 2.5 and 2 the same.
  return Number.isInteger(v) ? v | 0 : stringHash(String(v));
}

/** The query of the items page; filters compare by their filter fields, whatever page they are on. */
export class ItemsFilterParameters extends PagingParameters {
  sortType: SortType = SortType.None;
  gender?: ItemGender;
  age?: ItemAge;
  newArrival: NewArrival = NewArrival.None;
  approvedStatus?: ApprovedStatus;
  availability?: boolean;
  barcode?: string;
  code?: string;
  deliveryability?: boolean;
  isFeatured?: boolean;
  maxPrice?: number;
  minPrice?: number;
  menuId?: number;
  name?: string;
  sourceId?: number;
  havePicture?: boolean = true;

  /**
   * The field defaults are set straight after super returns and before the assignments below, so
   * sortType, newArrival and havePicture already hold their defaults here.
   */
  constructor(args: { name?: string; code?: string; Barcode?: string; approvedStatus?: ApprovedStatus } = {}) {
    super(1, undefined, undefined, 10, undefined);
    this.name = args.name;
    this.code = args.code;
    this.barcode = args.Barcode;
    this.approvedStatus = args.approvedStatus;
  }

  /** The barcode under the name of its query key, as the filter screens use it. */
  get Barcode(): string | undefined {
    return this.barcode;
  }
  /**
   * Writes to the one stored field, so both spellings always agree.
   */
  set Barcode(v: string | undefined) {
    this.barcode = v;
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    // Checks run in this order. Gender, age, approvedStatus and the two ids may still be undefined
    // at this point, while sortType and newArrival start out as None.
    checkValue('sortType', this.sortType, SortType.values);
    checkValue('gender', this.gender, ItemGender.values);
    checkValue('age', this.age, ItemAge.values);
    checkValue('newArrival', this.newArrival, NewArrival.values);
    checkValue('ApprovedStatus', this.approvedStatus, ApprovedStatus.values);
    checkId('menuId', this.menuId);
    checkId('sourceId', this.sourceId);
  }

  /**
   * Unset filters are passed on as undefined, not as null. The keys are the service's spelling, so
   * ApprovedStatus and Barcode keep their capitals although the fields here do not.
   */
  override toMap(): QueryMap {
    return this.withOwn({
      sortType: this.sortType.value,
      gender: this.gender?.value,
      age: this.age?.value,
      newArrival: this.newArrival.value,
      ApprovedStatus: this.approvedStatus?.approvedStatus,
      availability: this.availability,
      Barcode: this.barcode,
      code: this.code,
      deliveryability: this.deliveryability,
      isFeatured: this.isFeatured,
      maxPrice: this.maxPrice,
      minPrice: this.minPrice,
      menuId: this.menuId,
      name: this.name,
      sourceId: this.sourceId,
      havePicture: this.havePicture,
    });
  }

  /**
   * The two fields that have a default are compared directly; the optional enum fields go through
   * sameValue because calling equals on undefined would throw.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ItemsFilterParameters)) return false;
    return (
      this.sortType.equals(other.sortType) &&
      sameValue(this.gender, other.gender) &&
      sameValue(this.age, other.age) &&
      this.newArrival.equals(other.newArrival) &&
      sameValue(this.approvedStatus, other.approvedStatus) &&
      this.availability === other.availability &&
      this.barcode === other.barcode &&
      this.code === other.code &&
      this.deliveryability === other.deliveryability &&
      this.isFeatured === other.isFeatured &&
      this.maxPrice === other.maxPrice &&
      this.minPrice === other.minPrice &&
      this.menuId === other.menuId &&
      this.name === other.name &&
      this.sourceId === other.sourceId &&
      this.havePicture === other.havePicture
    );
  }

  /**
   * Lists the same sixteen fields as equals. A new filter has to be added to both, and to toMap,
   * or filters that differ in it would be treated as equal or never be sent.
   */
  hashCode(): number {
    const parts = [
      this.sortType.hashCode(),
      this.gender?.hashCode() ?? 0,
      this.age?.hashCode() ?? 0,
      this.newArrival.hashCode(),
      this.approvedStatus?.hashCode() ?? 0,
      plainHash(this.availability),
      plainHash(this.barcode),
      plainHash(this.code),
      plainHash(this.deliveryability),
      plainHash(this.isFeatured),
      plainHash(this.maxPrice),
      plainHash(this.minPrice),
      plainHash(this.menuId),
      plainHash(this.name),
      plainHash(this.sourceId),
      plainHash(this.havePicture),
    ];
    // Each step multiplies by 31 and adds the next part, so order matters: from 17, a first part
    // of 3 gives 17 * 31 + 3 = 530. Math.imul and | 0 keep the result a signed 32-bit integer.
    return parts.reduce((h, p) => (Math.imul(h, 31) + p) | 0, 17);
  }
}
