/*
 * Answers the catalogue requests of a store over HTTP: reading, creating and changing items,
 * colours, pictures, collections and menus. The data are plain arrays held in the context, and the
 * handlers change them in place, so a later request sees what an earlier one did. A handler checks
 * the caller through the context first, then the path ids, then the body, and changes data only
 * once these have passed. Helpers above the route function turn stored records into the response
 * shapes and request bodies into stored fields. Collections are derived from colours, sizes and
 * packs, so changes to those go through one rebuild step.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../core';

// The catalogue half of the inventory service: items with their colours, pictures, packs and
// collections, the lookup lists, and the menu tree. Orders live in orders.ts on the same listener.

interface Picture {
  id: number;
  picturePath: string | null;
  iconPath: string | null;
  mobilePicturePath: string | null;
  isDefault: boolean;
  /**
   * Position within the colour's pictures; renumbered from 0 when a picture is deleted or moved
   * away.
   */
  index: number;
}
interface Colour {
  id: number;
  name: string | null;
  /**
   * Held with or without a leading #; a colour added through the route is stored as six bare
   * digits, and hexCode adds the sign on output.
   */
  code: string;
  index: number;
  isActive: boolean;
  pictures: Picture[];
}
interface Pack {
  id: number;
  type: number;
  name: string | number | null;
  value: number;
  price: number;
  isActive: boolean;
}
/**
 * One sellable combination of an item. Colour, size value and unit level together identify a row
 * when the rows are rebuilt.
 */
interface CollectionRow {
  id: number;
  itemId: number;
  barcode: string | null;
  code: string | null;
  price: number;
  /**
   * Null when the item has no colours, and on pack rows.
   */
  colorId: number | null;
  sizeValueId: number | null;
  isActive: boolean;
  /**
   * 1 for the item itself, 2 for its unit2 pack and 3 for its unit3 pack.
   */
  unitLevel: number;
}
interface Offer {
  id: string;
  [key: string]: unknown;
}
interface Item {
  id: number;
  barcode: string | null;
  code: string | null;
  name: string | null;
  subDescription: string | null;
  description: string | null;
  currencyId: number;
  price: number;
  /**
   * The first entry is the menu shown where a response has room for one; the menu filter looks at
   * the whole list.
   */
  menuIds: number[];
  sourceId: number | null;
  sizeTypeId: number | null;
  unitType: number;
  unitName: string | null;
  unitValue: number | null;
  unit2: Pack | null;
  unit3: Pack | null;
  gender: number | null;
  age: number | null;
  picturePath: string | null;
  iconPath: string | null;
  videoURL: string | null;
  isDeliverable: boolean;
  isAvailable: boolean;
  isFeatured: boolean;
  isActive: boolean;
  checkQuantitiesBeforeSale: boolean;
  preparation: number | null;
  calories: number | null;
  likes: number;
  wishes: number;
  rating: number | null;
  sold: number;
  views: number;
  reviews: number;
  /** true approved, false rejected, null waiting for approval. */
  approved: boolean | null;
  rejectionNote: string | null;
  offer: Offer | null;
  /** Seed items are dated relative to the start, so the new-arrival windows stay meaningful. */
  createdDaysAgo?: number;
  /**
   * UTC text without a zone. When present it wins over createdDaysAgo.
   */
  createdDate?: string;
  publishDate?: string | null;
  updateRequestUser?: string | null;
  colors: Colour[];
  collections: CollectionRow[];
}
interface StoredMenu {
  menuID: number;
  /**
   * Null marks a top-level menu; the upward walks end there.
   */
  parentID: number | null;
  name: string | null;
  emoji: string | null;
  iconURL: string | null;
  imageURL: string | null;
  isActive: boolean;
  isFeatured: boolean;
  syncThirdPartyId: number | null;
}
interface SizeSet {
  sizeTypeID: number;
  name: string;
  parameter1: string | null;
  parameter2: string | null;
  /**
   * These ids are what a collection row stores as sizeValueId.
   */
  values: Array<{ id: number; value1: string | null; value2: string | null; fullValue: string | null }>;
}
interface Source {
  sourceID: number;
  sourceName: string | null;
  image: string | null;
  isActive: boolean;
}

/**
 * The position in this list is the stored number, so the order matters: 'milliliter' is stored as
 * 2.
 */
const UNIT_TYPES = ['None', 'gram', 'milliliter', 'packing', 'centimeter'];
/**
 * The request body sends the name and the item stores the number. The list filter compares the
 * numbers for equality, so asking for 2 does not also return items stored as 1.
 */
const GENDERS: Record<string, number> = { Both: 1, Male: 2, Female: 4 };
const AGES: Record<string, number> = { Both: 1, Kids: 2, Adults: 4 };
/**
 * The accepted sortType values; each needs a comparison of the same name in SORTERS.
 */
const SORTS = ['None', 'Newest', 'HighPrice', 'LowPrice', 'BestSelling', 'MostViewed', 'MostLiked', 'MostReviewed'];
/**
 * The keys are matched exactly as spelled here, and the values are lengths in days.
 */
const ARRIVALS: Record<string, number> = { Last_7_Dayes: 7, Last_30_Dayes: 30, Last_90_Dayes: 90 };
const DAY = 86_400_000;

/**
 * The casts on these three accessors are not checked at run time. Handlers push onto the returned
 * arrays, so the context has to hand back the same array on later calls for changes to last.
 */
const itemsOf = (ctx: StandInContext) => ctx.data['catalogue-items'] as Item[];
const menusOf = (ctx: StandInContext) => ctx.data['catalogue-menus'] as StoredMenu[];
const lookups = (ctx: StandInContext) => ctx.data['catalogue-lookups'] as { sizeSets: SizeSet[]; sources: Source[] };

const done = (message: string) => ({ code: '200', name: 'Success', message });
/**
 * Returns the reply itself, so a handler can refuse a request in a single return statement.
 */
const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ code: '400', name: 'BadRequest', message });
const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ code: '404', name: 'NotFound', message: `${what} was not found.` });

/** Service time: UTC without a zone, as the service writes it. */
const serviceTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * The Z is added because the stored text has no zone and Date.parse would otherwise read it as
 * local time. An item with neither date field counts as created now.
 */
const createdMs = (it: Item) => (it.createdDate ? Date.parse(`${it.createdDate}Z`) : Date.now() - (it.createdDaysAgo ?? 0) * DAY);

/**
 * Accepts real numbers only: "5", 5.5 and NaN are refused. As a type guard it also narrows the
 * unknown body values for the compiler.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Requires padded text, so the length must divide by 4, and refuses empty text. A data URL prefix
 * fails too, because the colon is outside the alphabet.
 */
const isBase64 = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(v);

/**
 * One more than the largest of the values and the floor. With values 3 and 7 and floor 0 it gives
 * 8; with no values and floor 500 it gives 501. It looks only at ids still present, so the highest
 * id can be given out again after its record is deleted.
 */
function nextId(values: number[], floor: number): number {
  return values.reduce((m, v) => Math.max(m, v), floor) + 1;
}

/** A path id: decimal digits only, else none. */
function idParam(req: FastifyRequest, name: string): number | undefined {
  const raw = (req.params as Record<string, string>)[name];
  // Fifteen digits stay below the largest safe integer, so the conversion is exact. Signs, spaces
  // and letters give undefined, which the handlers answer as not found.
  return /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

/**
 * An empty picturePath counts as no picture, and one picture on one colour is enough.
 */
function hasPicture(it: Item): boolean {
  return !!it.picturePath || it.colors.some((c) => c.pictures.length > 0);
}

/**
 * An unset id and an unknown one both give undefined, so callers handle the two alike.
 */
function sizeSetOf(ctx: StandInContext, id: number | null): SizeSet | undefined {
  return id === null ? undefined : lookups(ctx).sizeSets.find((s) => s.sizeTypeID === id);
}

const hexCode = (code: string) => (code.startsWith('#') ? code : `#${code}`);

function defaultImages(c: Colour) {
  // Falls back to the first picture when none is marked as default; a colour without pictures
  // gives null.
  const p = c.pictures.find((x) => x.isDefault) ?? c.pictures[0];
  return p ? { iconPath: p.iconPath, picturePath: p.picturePath, mobilePicturePath: p.mobilePicturePath } : null;
}

/**
 * Takes undefined as well, because the first entry of an empty menu list is undefined; that finds
 * nothing and gives null.
 */
function menuRef(ctx: StandInContext, id: number | undefined) {
  const m = menusOf(ctx).find((x) => x.menuID === id);
  return m ? { id: m.menuID, parentID: m.parentID, name: m.name, iconUrl: m.iconURL, imageUrl: m.imageURL, emoji: m.emoji } : null;
}

/** The full item as the lists, the full-information request and the scan give it. */
function productOf(ctx: StandInContext, it: Item) {
  const source = lookups(ctx).sources.find((s) => s.sourceID === it.sourceId);
  const sizeSet = sizeSetOf(ctx, it.sizeTypeId);
  // The whole item is rebuilt on each call, so changes show at once. A missing unit value is given
  // as 1, packs is null only when both packs are missing, and isNew holds for 30 days from
  // creation. The liked and wished flags are fixed at false, as no per-user state is kept here.
  return {
    id: it.id,
    barcode: it.barcode,
    code: it.code,
    price: it.price,
    name: it.name,
    subDescription: it.subDescription,
    description: it.description,
    currencyId: it.currencyId,
    menu: menuRef(ctx, it.menuIds[0]),
    brand: source ? { id: source.sourceID, name: source.sourceName, picturePath: source.image } : null,
    sizeSet: sizeSet
      ? { sizeTypeId: sizeSet.sizeTypeID, name: sizeSet.name, parameter1: sizeSet.parameter1, parameter2: sizeSet.parameter2, values: sizeSet.values }
      : null,
    unitInfo: { type: it.unitType, name: it.unitName, value: it.unitValue ?? 1 },
    packs: it.unit2 || it.unit3 ? { unitLevel2: it.unit2, unitLevel3: it.unit3 } : null,
    age: it.age,
    gender: it.gender,
    tempPicturePath: null,
    picturePath: it.picturePath,
    iconPath: it.iconPath,
    isDeliverable: it.isDeliverable,
    isAvailable: it.isAvailable,
    isFeatured: it.isFeatured,
    isNew: Date.now() - createdMs(it) <= 30 * DAY,
    preparation: it.preparation ?? 0,
    calories: it.calories ?? 0,
    likes: it.likes,
    isLiked: false,
    wishes: it.wishes,
    rating: it.rating,
    isWished: false,
    rejectionNote: it.rejectionNote,
    offer: it.offer,
    colors: it.colors.map((c) => ({ id: c.id, name: c.name, code: hexCode(c.code), index: c.index, defaultImages: defaultImages(c), pictures: c.pictures })),
    collections: it.collections,
    hasColors: it.colors.length > 0,
    hasSizes: !!sizeSet,
    isApproved: it.approved,
    sizePatternId: null,
  };
}

/** The editable form: v2 carries the one menu, v3 the menu list. */
function editableOf(ctx: StandInContext, it: Item, multi: boolean) {
  const source = lookups(ctx).sources.find((s) => s.sourceID === it.sourceId);
  // Field names and nesting differ from productOf, and unset values stay null here where productOf
  // fills in defaults, as with preparation and calories. The size types field lists the value ids
  // of the item's size set, or is empty without one.
  const form = {
    categoryId2: null,
    categoryId3: null,
    categoryId4: null,
    sizePatternId: null,
    itemID: it.id,
    categoryID: null,
    name: it.name,
    subDescription: it.subDescription,
    description: it.description,
    currencyID: it.currencyId,
    defaultPrice: it.price,
    iconPath: it.iconPath,
    picturePath: it.picturePath,
    isFeatured: it.isFeatured,
    minimumOrderQuantity: null,
    maximumOrderQuantity: null,
    unitType: it.unitType,
    unitValue: it.unitValue,
    unit2: it.unit2,
    unit3: it.unit3,
    gender: it.gender,
    age: it.age,
    barcode: it.barcode,
    code: it.code,
    videoURL: it.videoURL,
    preparation: it.preparation,
    calories: it.calories,
    sizeTypeID: it.sizeTypeId,
    sourceID: it.sourceId,
    checkQuantitiesBeforeSale: it.checkQuantitiesBeforeSale,
    deliverable: it.isDeliverable,
    isAvailable: it.isAvailable,
    isActive: it.isActive,
    sharedItemId: null,
    createdDate: serviceTime(createdMs(it)),
    publishDate: it.publishDate ?? null,
    syncThirdPartyId: null,
    updateRequestUser: it.updateRequestUser ?? null,
    rejectionNote: it.rejectionNote,
    approved: it.approved,
    itemSource: source ? { sourceID: source.sourceID, sourceName: source.sourceName } : null,
    itemsCategory: null,
    items_Clothes_SizeTypes: sizeSetOf(ctx, it.sizeTypeId)?.values.map((v) => v.id) ?? [],
  };
  // An item with no menus gives an empty list in the multi form and null in the single one.
  return multi ? { ...form, menuIds: it.menuIds } : { ...form, menuID: it.menuIds[0] ?? null };
}

/** Whether `id` is `ancestor` or lies under it in the menu tree. */
function underMenu(ctx: StandInContext, id: number, ancestor: number): boolean {
  const all = menusOf(ctx);
  // Walks up from the menu to its ancestors. If menu 5 lies under 2, asking for 5 under 2 visits
  // 5, then 2, and gives true; asking for 2 under 5 visits 2, reaches the null parent and gives
  // false. The hop limit ends the walk even if parent links form a loop.
  for (let cur: number | null | undefined = id, hops = 0; cur !== null && cur !== undefined && hops <= all.length; hops++) {
    if (cur === ancestor) return true;
    cur = all.find((m) => m.menuID === cur)?.parentID;
  }
  return false;
}

/**
 * An id that belongs to no menu also passes, so callers must check separately that the menu
 * exists.
 */
const isLeaf = (ctx: StandInContext, id: number) => !menusOf(ctx).some((m) => m.parentID === id);

type Query = Record<string, string | string[] | undefined>;
/**
 * A repeated query parameter arrives as an array; the first value counts and the others are
 * ignored.
 */
const one = (q: Query, k: string) => (Array.isArray(q[k]) ? (q[k] as string[])[0] : (q[k] as string | undefined));

/** The items query read strictly: a malformed number or truth value is refused, not ignored. */
function readFilter(q: Query): { error: string } | { page: number; size: number; keep: (it: Item, ctx: StandInContext) => boolean; sort: string } {
  // Parameters left out get no entry, so undefined later means no filtering on that field.
  const ints: Record<string, number | undefined> = {};
  for (const k of ['CurrentPage', 'PageSize', 'gender', 'age', 'ApprovedStatus', 'menuId', 'sourceId']) {
    const v = one(q, k);
    if (v === undefined) continue;
    // A minus sign passes here; the ranges of page, size and approval status are checked further
    // down.
    if (!/^-?\d{1,15}$/.test(v)) return { error: `The value of ${k} is not valid.` };
    ints[k] = Number(v);
  }
  const reals: Record<string, number | undefined> = {};
  for (const k of ['minPrice', 'maxPrice']) {
    const v = one(q, k);
    if (v === undefined) continue;
    // Plain decimals only: 12.5 passes, while 1e3, .5 and 12. are refused.
    if (!/^-?\d+(\.\d+)?$/.test(v)) return { error: `The value of ${k} is not valid.` };
    reals[k] = Number(v);
  }
  const bools: Record<string, boolean | undefined> = {};
  for (const k of ['availability', 'deliveryability', 'isFeatured', 'havePicture']) {
    const v = one(q, k);
    if (v === undefined) continue;
    if (v !== 'true' && v !== 'false') return { error: `The value of ${k} is not valid.` };
    bools[k] = v === 'true';
  }
  const sort = one(q, 'sortType') ?? 'None';
  if (!SORTS.includes(sort)) return { error: 'The value of sortType is not valid.' };
  const arrival = one(q, 'newArrival') ?? 'None';
  if (arrival !== 'None' && !(arrival in ARRIVALS)) return { error: 'The value of newArrival is not valid.' };
  // 0 means no filter, 1 approved, 2 rejected and 3 waiting for approval.
  const approval = ints.ApprovedStatus ?? 0;
  if (approval < 0 || approval > 3) return { error: 'The value of ApprovedStatus is not valid.' };
  const page = ints.CurrentPage ?? 1;
  const size = ints.PageSize ?? 10;
  // Pages count from 1. A size of 0 must be refused because the page count divides by it.
  if (page < 1 || size < 1) return { error: 'The page is not valid.' };
  // Name and code are compared in lower case on both sides. An empty value is falsy and therefore
  // filters nothing.
  const name = one(q, 'name')?.toLowerCase();
  const code = one(q, 'code')?.toLowerCase();
  const barcode = one(q, 'Barcode');
  // The conditions are joined by and: the first one that fails drops the item. The context is
  // passed in for the menu test, which needs the menu tree.
  const keep = (it: Item, ctx: StandInContext) => {
    if (ints.gender !== undefined && it.gender !== ints.gender) return false;
    if (ints.age !== undefined && it.age !== ints.age) return false;
    // Measured back from the present moment: Last_7_Dayes keeps items no older than 7 times
    // 86,400,000 milliseconds.
    if (arrival !== 'None' && Date.now() - createdMs(it) > ARRIVALS[arrival] * DAY) return false;
    if (approval === 1 && it.approved !== true) return false;
    if (approval === 2 && it.approved !== false) return false;
    // Waiting is stored as null, so the test must be strict; a falsy check would mix rejected
    // items in.
    if (approval === 3 && it.approved !== null) return false;
    if (bools.availability !== undefined && it.isAvailable !== bools.availability) return false;
    if (bools.deliveryability !== undefined && it.isDeliverable !== bools.deliveryability) return false;
    if (bools.isFeatured !== undefined && it.isFeatured !== bools.isFeatured) return false;
    if (bools.havePicture !== undefined && hasPicture(it) !== bools.havePicture) return false;
    if (reals.minPrice !== undefined && it.price < reals.minPrice) return false;
    if (reals.maxPrice !== undefined && it.price > reals.maxPrice) return false;
    // Items sit in leaf menus, so walking up from each of their menus lets a request for a parent
    // menu return what lies anywhere below it. One matching menu is enough.
    if (ints.menuId !== undefined && !it.menuIds.some((m) => underMenu(ctx, m, ints.menuId as number))) return false;
    if (ints.sourceId !== undefined && it.sourceId !== ints.sourceId) return false;
    if (name && !(it.name ?? '').toLowerCase().includes(name)) return false;
    if (code && !(it.code ?? '').toLowerCase().includes(code)) return false;
    // Part of the item's own barcode is enough, but a collection's barcode must match in full.
    if (barcode && !(it.barcode ?? '').includes(barcode) && !it.collections.some((c) => c.barcode === barcode)) return false;
    return true;
  };
  return { page, size, keep, sort };
}

/**
 * Keys mirror SORTS. Array sorting is stable, so items that compare equal keep the order they have
 * in the catalogue.
 */
const SORTERS: Record<string, (a: Item, b: Item) => number> = {
  None: (a, b) => a.id - b.id,
  // Stored creation times are cut to whole seconds, so items made in the same second tie; the
  // higher id then comes first.
  Newest: (a, b) => createdMs(b) - createdMs(a) || b.id - a.id,
  HighPrice: (a, b) => b.price - a.price,
  LowPrice: (a, b) => a.price - b.price,
  BestSelling: (a, b) => b.sold - a.sold,
  MostViewed: (a, b) => b.views - a.views,
  MostLiked: (a, b) => b.likes - a.likes,
  MostReviewed: (a, b) => b.reviews - a.reviews,
};

/**
 * The fields are unknown on purpose of typing: the compiler then forces a check before a value can
 * be used.
 */
interface ItemBody {
  MenuID?: unknown;
  MenuIds?: unknown;
  Name?: unknown;
  CurrencyID?: unknown;
  DefaultPrice?: unknown;
  ImageBase64?: unknown;
  SubDescription?: unknown;
  Description?: unknown;
  IsFeatured?: unknown;
  UnitType?: unknown;
  UnitValue?: unknown;
  Gender?: unknown;
  Age?: unknown;
  Barcode?: unknown;
  Code?: unknown;
  VideoURL?: unknown;
  Preparation?: unknown;
  Calories?: unknown;
  SizeTypeID?: unknown;
  SourceID?: unknown;
  CheckQuantitiesBeforeSale?: unknown;
  Deliverable?: unknown;
  IsAvailable?: unknown;
  IsActive?: unknown;
  Unit2?: unknown;
  Unit3?: unknown;
}

/**
 * Image text travels beside the fields because it is not part of the stored item; callers turn its
 * presence into picture paths.
 */
type Checked = { error: string } | { fields: Partial<Item> & { menuIds: number[] }; image?: string };

/** Reads an item body the way the service does: wrong kinds and unknown references are refused. */
function readItemBody(ctx: StandInContext, raw: unknown, multi: boolean): Checked {
  // typeof gives 'object' for null and arrays too, so both are excluded by name.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { error: 'The item is required.' };
  const b = raw as ItemBody;
  // These four checks treat null and a missing field alike, as not given; a value of the wrong
  // kind fails.
  const text = (v: unknown) => v === null || v === undefined || typeof v === 'string';
  const flag = (v: unknown) => v === null || v === undefined || typeof v === 'boolean';
  const optInt = (v: unknown) => v === null || v === undefined || isInt(v);
  const optNum = (v: unknown) => v === null || v === undefined || isNum(v);
  let menuIds: number[];
  if (multi) {
    if (!Array.isArray(b.MenuIds) || b.MenuIds.length === 0 || !b.MenuIds.every(isInt)) return { error: 'MenuIds must list at least one menu.' };
    // Removes duplicates and keeps the order of first appearance: 12, 9, 12 becomes 12, 9. The
    // order matters because the first menu is the one shown for the item.
    menuIds = [...new Set(b.MenuIds as number[])];
  } else {
    if (!isInt(b.MenuID)) return { error: 'MenuID is required.' };
    menuIds = [b.MenuID];
  }
  for (const id of menuIds) {
    // Items may sit only in menus without sub-menus. Existence is tested first because isLeaf also
    // passes unknown ids. The menu body check holds the other side of this rule.
    if (!menusOf(ctx).some((m) => m.menuID === id) || !isLeaf(ctx, id)) return { error: `Menu ${id} is not a leaf menu of the store.` };
  }
  // Trimming is for the test only; the name is stored as sent.
  if (typeof b.Name !== 'string' || b.Name.trim() === '') return { error: 'Name is required.' };
  if (!isInt(b.CurrencyID)) return { error: 'CurrencyID is required.' };
  const currencies = ctx.data.currencies as Array<{ currencyId: number }> | undefined;
  // Without a currencies list in the data any integer is accepted.
  if (currencies && !currencies.some((c) => c.currencyId === b.CurrencyID)) return { error: 'The currency is not a currency of the store.' };
  // A missing price is allowed and becomes 0 below; a negative one is refused.
  if (!optNum(b.DefaultPrice) || (isNum(b.DefaultPrice) && b.DefaultPrice < 0)) return { error: 'DefaultPrice is not valid.' };
  if (b.ImageBase64 !== null && b.ImageBase64 !== undefined && !isBase64(b.ImageBase64)) return { error: 'ImageBase64 is not valid base64.' };
  for (const k of ['SubDescription', 'Description', 'Barcode', 'Code', 'VideoURL'] as const) if (!text(b[k])) return { error: `${k} is not valid.` };
  for (const k of ['IsFeatured', 'CheckQuantitiesBeforeSale', 'Deliverable', 'IsAvailable', 'IsActive'] as const) if (!flag(b[k])) return { error: `${k} is not valid.` };
  for (const k of ['Preparation', 'Calories', 'SizeTypeID', 'SourceID'] as const) if (!optInt(b[k])) return { error: `${k} is not valid.` };
  if (!optNum(b.UnitValue)) return { error: 'UnitValue is not valid.' };
  // A missing type becomes 0, which is 'None'. 'packing' gives 3, and an unknown name gives -1 and
  // is refused on the next line.
  const unitType = b.UnitType === null || b.UnitType === undefined ? 0 : UNIT_TYPES.indexOf(b.UnitType as string);
  if (unitType < 0) return { error: 'UnitType is not valid.' };
  // The codes are positive, so -1 is free to mark an unknown name, while null means the field was
  // not given. Age works the same way.
  const gender = b.Gender === null || b.Gender === undefined ? null : (GENDERS[b.Gender as string] ?? -1);
  if (gender === -1) return { error: 'Gender is not valid.' };
  const age = b.Age === null || b.Age === undefined ? null : (AGES[b.Age as string] ?? -1);
  if (age === -1) return { error: 'Age is not valid.' };
  // Runs after the kind checks, so a value that is not an integer here can only be null or
  // missing, which means no size set.
  if (isInt(b.SizeTypeID) && !sizeSetOf(ctx, b.SizeTypeID)) return { error: 'The size set is not a size set of the store.' };
  if (isInt(b.SourceID) && !lookups(ctx).sources.some((s) => s.sourceID === b.SourceID)) return { error: 'The item source is not a source of the store.' };
  // Ends up with exactly two entries, Unit2 first. A missing pack puts in null to hold its place,
  // since the packs are read back by position.
  const packs: Array<{ value: number; price: number; isActive: boolean } | null> = [];
  for (const k of ['Unit2', 'Unit3'] as const) {
    const u = b[k] as Record<string, unknown> | null | undefined;
    if (u === null || u === undefined) {
      packs.push(null);
      continue;
    }
    // A pack that is given must be complete: a value above 0, a price of 0 or more and an explicit
    // isActive, which has no default.
    if (typeof u !== 'object' || !isNum(u.value) || u.value <= 0 || !isNum(u.price) || u.price < 0 || typeof u.isActive !== 'boolean') {
      return { error: `${k} is not valid.` };
    }
    packs.push({ value: u.value, price: u.price, isActive: u.isActive });
  }
  // The checks are done by now, so these two only turn a missing field into null.
  const str = (v: unknown) => (typeof v === 'string' ? v : null);
  const int = (v: unknown) => (isInt(v) ? v : null);
  // Covers the whole form, not just what was sent. An update that leaves out Description therefore
  // clears it, and a missing price becomes 0. The defaults of the flags differ: IsFeatured and
  // CheckQuantitiesBeforeSale are off unless true, while Deliverable, IsAvailable and IsActive are
  // on unless false.
  const fields: Partial<Item> & { menuIds: number[] } = {
    menuIds,
    name: b.Name,
    currencyId: b.CurrencyID,
    price: isNum(b.DefaultPrice) ? b.DefaultPrice : 0,
    subDescription: str(b.SubDescription),
    description: str(b.Description),
    isFeatured: b.IsFeatured === true,
    unitType,
    unitValue: isNum(b.UnitValue) ? b.UnitValue : null,
    gender,
    age,
    barcode: str(b.Barcode),
    code: str(b.Code),
    videoURL: str(b.VideoURL),
    preparation: int(b.Preparation),
    calories: int(b.Calories),
    sizeTypeId: int(b.SizeTypeID),
    sourceId: int(b.SourceID),
    checkQuantitiesBeforeSale: b.CheckQuantitiesBeforeSale === true,
    isDeliverable: b.Deliverable !== false,
    isAvailable: b.IsAvailable !== false,
    isActive: b.IsActive !== false,
  };
  // The name comes from the value, so a value of 12 gives 'Pack of 12'.
  const packOf = (p: { value: number; price: number; isActive: boolean } | null, id: number): Pack | null =>
    p ? { id, type: 3, name: `Pack of ${p.value}`, value: p.value, price: p.price, isActive: p.isActive } : null;
  // Pack ids are unique over the whole catalogue. A missing pack adds 0, which cannot raise the
  // maximum.
  const packIds = itemsOf(ctx).flatMap((i) => [i.unit2?.id ?? 0, i.unit3?.id ?? 0]);
  // With no packs stored yet, Unit2 gets 9001 and Unit3 gets 9002, also when Unit3 is the only one
  // sent. An update puts the old ids back for packs that already existed.
  const first = nextId(packIds, 9000);
  fields.unit2 = packOf(packs[0], first);
  fields.unit3 = packOf(packs[1], first + 1);
  return { fields, image: isBase64(b.ImageBase64) ? b.ImageBase64 : undefined };
}

/** The collections that follow from an item's colours, sizes and packs, keeping the ones that still fit. */
function rebuildCollections(ctx: StandInContext, it: Item): void {
  const sizes = sizeSetOf(ctx, it.sizeTypeId)?.values.map((v) => v.id) ?? [];
  const colours = it.colors.map((c) => c.id);
  // Lists the rows the item should have before touching the existing ones. Two colours and three
  // sizes give six rows at level 1, and two packs bring the total to eight.
  const wanted: Array<Pick<CollectionRow, 'colorId' | 'sizeValueId' | 'unitLevel' | 'price' | 'isActive'>> = [];
  // An empty list is replaced by a single null so that the loops still run once: an item with
  // neither colours nor sizes gets one row with both set to null.
  for (const c of colours.length ? colours : [null]) {
    for (const s of sizes.length ? sizes : [null]) wanted.push({ colorId: c, sizeValueId: s, unitLevel: 1, price: it.price, isActive: true });
  }
  // Packs are not split by colour or size; each adds one row with its own price and active flag.
  if (it.unit2) wanted.push({ colorId: null, sizeValueId: null, unitLevel: 2, price: it.unit2.price, isActive: it.unit2.isActive });
  if (it.unit3) wanted.push({ colorId: null, sizeValueId: null, unitLevel: 3, price: it.unit3.price, isActive: it.unit3.isActive });
  // Read before the rows are replaced, so the ids this item already uses count as taken.
  const allIds = itemsOf(ctx).flatMap((i) => i.collections.map((c) => c.id));
  // The floor depends on the item: for item 501 with no higher collection id in the catalogue, the
  // first new row is 5011.
  let next = nextId(allIds, it.id * 10);
  it.collections = wanted.map((w) => {
    // A row is recognised by its combination, not its id. Rows that match no wanted combination
    // are dropped, along with their barcodes.
    const old = it.collections.find((c) => c.colorId === w.colorId && c.sizeValueId === w.sizeValueId && c.unitLevel === w.unitLevel);
    // Keeps the id, barcode and code, but takes the price and the active flag afresh from the item
    // or pack.
    if (old) return { ...old, price: w.unitLevel === 1 ? it.price : w.price, isActive: w.isActive };
    // The id is evaluated before the code, so next has already moved on and next - 1 is this row's
    // own id: item code AB and id 5011 give AB-5011. An item without a code leaves the row's code
    // null.
    return { id: next++, itemId: it.id, barcode: null, code: it.code ? `${it.code}-${next - 1}` : null, ...w };
  });
}

/**
 * The path stays the same for an item, so only the version makes the address change when the image
 * does. Without it a client cache could go on showing the old picture.
 */
function itemPicture(ctx: StandInContext, it: Item, version: number): { picturePath: string; iconPath: string } {
  return { picturePath: `${ctx.picturesBase}/items/${it.id}/main.jpg?v=${version}`, iconPath: `${ctx.picturesBase}/items/${it.id}/icon.jpg?v=${version}` };
}

function leafMenus(ctx: StandInContext) {
  const all = menusOf(ctx);
  // Collects the ancestors root first, without the menu itself: for menu 9 under 4 under 1 it
  // gives 1, 4. The hop limit ends the walk if the links form a loop.
  const chain = (m: StoredMenu) => {
    const up: number[] = [];
    for (let p = m.parentID, hops = 0; p !== null && hops <= all.length; hops++) {
      up.unshift(p);
      p = all.find((x) => x.menuID === p)?.parentID ?? null;
    }
    return up;
  };
  return all
    .filter((m) => m.isActive && isLeaf(ctx, m.menuID))
    .map((m) => {
      const up = chain(m);
      // The chain is spread over fixed columns. In the example above menuIdRoot is 1, menuIdLevel1
      // is 4 and the deeper two are null; a top-level leaf has null in all four. Ancestors past
      // the fourth are left out.
      return {
        parentId: m.parentID,
        menuID: m.menuID,
        name: m.name ?? '',
        syncThirdPartyId: m.syncThirdPartyId,
        menuIdRoot: up[0] ?? null,
        menuIdLevel1: up[1] ?? null,
        menuIdLevel2: up[2] ?? null,
        menuIdLevel3: up[3] ?? null,
      };
    });
}

interface TreeNode {
  type: string;
  id: number;
  text: string | null;
  children: TreeNode[];
}

/**
 * Starts from menus whose parent is null, so one whose parent id matches no menu does not appear.
 * Inactive menus are included, unlike in the list of leaves.
 */
function menuTree(ctx: StandInContext): TreeNode[] {
  const all = menusOf(ctx);
  // A branch cannot be deeper than the number of menus, so the depth test bounds the recursion
  // without cutting off a real branch.
  const build = (parent: number | null, depth: number): TreeNode[] =>
    depth > all.length
      ? []
      : all.filter((m) => m.parentID === parent).map((m) => ({ type: 'Menu', id: m.menuID, text: m.name, children: build(m.menuID, depth + 1) }));
  return build(null, 0);
}

/**
 * Nests the parent inside the menu, then its parent, up to the top. At most 16 levels of parents
 * are nested, which also stops a loop of parent links; parentID is still given where nesting
 * stops.
 */
function menuDetailed(ctx: StandInContext, m: StoredMenu, depth = 0): Record<string, unknown> {
  const parent = m.parentID === null ? undefined : menusOf(ctx).find((x) => x.menuID === m.parentID);
  return {
    emoji: m.emoji,
    iconURL: m.iconURL,
    imageURL: m.imageURL,
    isActive: m.isActive,
    isFeatured: m.isFeatured,
    menuID: m.menuID,
    name: m.name,
    parent: parent && depth < 16 ? menuDetailed(ctx, parent, depth + 1) : null,
    parentID: m.parentID,
    restaurantID: 1,
    userID: null,
  };
}

export function registerInventory(app: FastifyInstance, ctx: StandInContext): void {
  // Shared by the item, colour and menu pictures of this registration. It goes up by one for each
  // image set and starts again at 0 with a new registration.
  let pictureVersion = 0;
  // A malformed id and an unknown one both give undefined, so the routes answer 404 to either.
  const findItem = (req: FastifyRequest) => {
    const id = idParam(req, 'itemId');
    return id === undefined ? undefined : itemsOf(ctx).find((i) => i.id === id);
  };
  // Searches only the given item's colours, so a colour id of another item is not found.
  const findColour = (req: FastifyRequest, it: Item) => {
    const id = idParam(req, 'colorId');
    return id === undefined ? undefined : it.colors.find((c) => c.id === id);
  };

  // Items

  app.get('/api/v1/Items/Paging/Mobile', async (req, reply) => {
    // The reply is handed to the check, and a refused caller gets no further payload from the
    // handler. The other routes begin the same way.
    if (!ctx.auth(req, reply)) return reply;
    const f = readFilter(req.query as Query);
    if ('error' in f) return bad(reply, f.error);
    // filter makes a new array, so the sort does not reorder the stored catalogue.
    const rows = itemsOf(ctx)
      .filter((it) => f.keep(it, ctx))
      .sort(SORTERS[f.sort]);
    // With 25 matches and a size of 10 there are three pages, and page 3 takes rows 20 to 24. A
    // page past the end gives empty results, not an error. Only the rows of the requested page are
    // turned into full items.
    return {
      currentPage: f.page,
      // An empty result is still one page, so a list never asks for a page after it.
      pageCount: Math.max(1, Math.ceil(rows.length / f.size)),
      pageSize: f.size,
      rowCount: rows.length,
      sortField: null,
      currentSortField: null,
      currentSortOrder: null,
      nextSortOrder: null,
      results: rows.slice((f.page - 1) * f.size, f.page * f.size).map((it) => productOf(ctx, it)),
    };
  });

  app.get('/api/v1/Items/ApprovedStatus', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const all = itemsOf(ctx);
    // Approval is true, false or null, so the three status counts add up to count; hasImages is
    // counted independently of them.
    return {
      count: all.length,
      approved: all.filter((i) => i.approved === true).length,
      hasImages: all.filter(hasPicture).length,
      regected: all.filter((i) => i.approved === false).length,
      waitForApproval: all.filter((i) => i.approved === null).length,
    };
  });

  app.get('/api/v1/Items/Scan/:code', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const code = (req.params as { code: string }).code;
    // Needs the full barcode. A match on a collection returns the whole item and does not say
    // which collection was hit; with duplicates the first item in the catalogue wins.
    const it = itemsOf(ctx).find((i) => i.barcode === code || i.collections.some((c) => c.barcode === code));
    return it ? productOf(ctx, it) : notFound(reply, 'No item with this barcode');
  });

  app.get('/api/v1/Items/:itemId/FullInfo', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    return it ? productOf(ctx, it) : notFound(reply, 'The item');
  });

  // Both versions share one handler and differ in how menus are given. The const assertion keeps
  // each pair a string and a boolean for the types.
  for (const [version, multi] of [
    ['v2', false],
    ['v3', true],
  ] as const) {
    app.get(`/api/${version}/Items/:itemId`, async (req, reply) => {
      if (!ctx.auth(req, reply)) return reply;
      const it = findItem(req);
      return it ? editableOf(ctx, it, multi) : notFound(reply, 'The item');
    });
  }

  // Returns a handler fixed to one body form: a single MenuID or a MenuIds list.
  const create = (multi: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.auth(req, reply);
    if (!user) return reply;
    // The body is checked in full before an id is chosen or anything is stored, so a refused
    // request leaves the catalogue as it was.
    const r = readItemBody(ctx, req.body, multi);
    if ('error' in r) return bad(reply, r.error);
    const id = nextId(
      itemsOf(ctx).map((i) => i.id),
      500,
    );
    // Starts from a complete set of defaults and lets the checked fields override them, which is
    // why the spread comes last. Approval is not among those fields, so a new item waits for
    // approval.
    const it: Item = {
      id,
      barcode: null,
      code: null,
      name: null,
      subDescription: null,
      description: null,
      currencyId: 1,
      price: 0,
      sourceId: null,
      sizeTypeId: null,
      unitType: 0,
      unitName: null,
      unitValue: null,
      unit2: null,
      unit3: null,
      gender: null,
      age: null,
      picturePath: null,
      iconPath: null,
      videoURL: null,
      isDeliverable: true,
      isAvailable: true,
      isFeatured: false,
      isActive: true,
      checkQuantitiesBeforeSale: false,
      preparation: null,
      calories: null,
      likes: 0,
      wishes: 0,
      rating: null,
      sold: 0,
      views: 0,
      reviews: 0,
      approved: null,
      rejectionNote: null,
      offer: null,
      createdDate: serviceTime(Date.now()),
      publishDate: null,
      updateRequestUser: user,
      colors: [],
      collections: [],
      ...r.fields,
    };
    // Only the fact that an image was sent is used: the item gets paths with a fresh version, and
    // the image text itself is not kept.
    if (r.image) Object.assign(it, itemPicture(ctx, it, ++pictureVersion));
    // Must follow the fields, because the rows are built from the item's size set, packs, price
    // and code.
    rebuildCollections(ctx, it);
    itemsOf(ctx).push(it);
    // The service answers a create with the bare id.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  };
  app.post('/api/v1/Items', create(false));
  app.post('/api/v3/Items', create(true));

  for (const [version, multi] of [
    ['v2', false],
    ['v3', true],
  ] as const) {
    app.put(`/api/${version}/Items/:itemId`, async (req, reply) => {
      const user = ctx.auth(req, reply);
      if (!user) return reply;
      const it = findItem(req);
      if (!it) return notFound(reply, 'The item');
      // Done before the first assignment, so a refused update changes nothing.
      const r = readItemBody(ctx, req.body, multi);
      if ('error' in r) return bad(reply, r.error);
      // Packs keep their ids across an update; only a new pack gets a new one.
      const keepPack = (old: Pack | null, neu: Pack | null | undefined) => (old && neu ? { ...neu, id: old.id, type: old.type, name: old.name } : (neu ?? null));
      // The packs are taken out because they need merging with the old ones; the other fields can
      // be copied over as they are.
      const { unit2, unit3, ...rest } = r.fields;
      // Sums up what decides the rows, for example 12/true/false for size set 12 with only the
      // second unit level. Colours are left out because this route does not change them. A new
      // price alone gives the same text, so the rows keep their own prices.
      const variants = (i: Item) => `${i.sizeTypeId}/${i.unit2 !== null}/${i.unit3 !== null}`;
      // Has to be taken before the assignment below overwrites the old state.
      const before = variants(it);
      // The arguments are evaluated before anything is copied, so keepPack still sees the old
      // packs. A pack left out of the body becomes null.
      Object.assign(it, rest, { unit2: keepPack(it.unit2, unit2), unit3: keepPack(it.unit3, unit3), updateRequestUser: user });
      if (r.image) Object.assign(it, itemPicture(ctx, it, ++pictureVersion));
      // Collections are records of their own: only a new size set or a pack added or dropped
      // changes which of them the item sells.
      if (variants(it) !== before) rebuildCollections(ctx, it);
      return done('The item was updated.');
    });
  }

  app.put('/api/v1/Items/:itemId/Approve', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    if (!it) return notFound(reply, 'The item');
    it.approved = true;
    // A note from an earlier rejection would no longer apply to an approved item.
    it.rejectionNote = null;
    // Set only when empty, so approving an item again keeps its first publish date.
    it.publishDate ??= serviceTime(Date.now());
    return done('The item was approved.');
  });

  // Colours and their pictures

  app.get('/api/v1/Items/:itemId/Colors', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    if (!it) return notFound(reply, 'The item');
    return it.colors.map((c) => ({ colorID: c.id, itemID: it.id, colorName: c.name ?? '', code: hexCode(c.code), isActive: c.isActive }));
  });

  app.post('/api/v1/Items/:itemId/Colors', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    if (!it) return notFound(reply, 'The item');
    // A missing body is read as an empty object, which leads to a 400 with a message instead of an
    // exception.
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.colorName !== 'string' || b.colorName.trim() === '') return bad(reply, 'colorName is required.');
    // The # must not be sent: ff8800 is accepted and later shown as #ff8800.
    if (typeof b.code !== 'string' || !/^[0-9a-f]{6}$/i.test(b.code)) return bad(reply, 'code must be six hexadecimal digits.');
    if (typeof b.isActive !== 'boolean') return bad(reply, 'isActive is required.');
    // Counted over the colours of the whole catalogue, so a colour id is unique across items.
    const id = nextId(
      itemsOf(ctx).flatMap((i) => i.colors.map((c) => c.id)),
      0,
    );
    it.colors.push({ id, name: b.colorName, code: b.code, index: it.colors.length, isActive: b.isActive, pictures: [] });
    // The first colour replaces the rows that had no colour: with three sizes, three old rows go
    // and three with new ids come. Pack rows match as before and stay.
    rebuildCollections(ctx, it);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  });

  app.delete('/api/v1/Items/:itemId/Colors/:colorId', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    if (!it) return notFound(reply, 'The item');
    const c = findColour(req, it);
    if (!c) return notFound(reply, 'The colour');
    // Renumbers the rest from 0 without gaps, so that the next colour, which takes the list length
    // as its index, does not collide.
    it.colors = it.colors.filter((x) => x !== c).map((x, index) => ({ ...x, index }));
    // Drops the rows of the deleted colour. If it was the last one, rows without a colour are
    // created again.
    rebuildCollections(ctx, it);
    return done('The colour was deleted.');
  });

  app.get('/api/v1/Items/:itemId/Colors/:colorId/Pictures', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    // Empty if either the item or the colour is missing; the 404 message then looks at the item to
    // say which.
    const c = it && findColour(req, it);
    if (!c) return notFound(reply, it ? 'The colour' : 'The item');
    return c.pictures;
  });

  // A string result is the reason for refusal and an object is a valid body, so callers test with
  // typeof.
  const pictureBody = (raw: unknown): { image: string; isDefault: boolean } | string => {
    const b = (raw ?? {}) as Record<string, unknown>;
    if (!isBase64(b.ImageBase64)) return 'ImageBase64 must be base64 text.';
    if (typeof b.IsDefault !== 'boolean') return 'IsDefault is required.';
    return { image: b.ImageBase64, isDefault: b.IsDefault };
  };
  // Expects the picture to be in the colour's list already: a sole picture becomes the default
  // whatever was asked, and that is seen from a length of 1. Marking a new default clears the
  // others first.
  const setDefault = (c: Colour, p: Picture, isDefault: boolean) => {
    if (isDefault) for (const x of c.pictures) x.isDefault = false;
    p.isDefault = isDefault || c.pictures.length === 1;
  };
  const picturePaths = (it: Item, c: Colour, id: number) => {
    const base = `${ctx.picturesBase}/items/${it.id}/colors/${c.id}/${id}`;
    // Taken once, so the three sizes of one picture carry the same version.
    const v = ++pictureVersion;
    return { picturePath: `${base}.jpg?v=${v}`, iconPath: `${base}-icon.jpg?v=${v}`, mobilePicturePath: `${base}-m.jpg?v=${v}` };
  };

  app.post('/api/v1/Items/:itemId/Colors/:colorId/Pictures', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    const c = it && findColour(req, it);
    if (!it || !c) return notFound(reply, it ? 'The colour' : 'The item');
    const b = pictureBody(req.body);
    if (typeof b === 'string') return bad(reply, b);
    // Unique over the whole catalogue, which lets a picture keep its id when it moves between
    // colours. The first one is 7001.
    const id = nextId(
      itemsOf(ctx).flatMap((i) => i.colors.flatMap((x) => x.pictures.map((p) => p.id))),
      7000,
    );
    // The index is read before the push, so it equals the position the picture is about to take.
    const p: Picture = { id, ...picturePaths(it, c, id), isDefault: false, index: c.pictures.length };
    c.pictures.push(p);
    // Has to come after the push, since it counts the pictures in the list.
    setDefault(c, p, b.isDefault);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  });

  app.put('/api/v1/Items/:itemId/Colors/:colorId/Pictures/:pictureId', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    const c = it && findColour(req, it);
    if (!it || !c) return notFound(reply, it ? 'The colour' : 'The item');
    const pid = idParam(req, 'pictureId');
    // The path names the picture's colour after the update: a picture may move to another colour.
    const from = it.colors.find((x) => x.pictures.some((y) => y.id === pid));
    // A malformed picture id is undefined and matches no picture, so it ends in the 404 below.
    const p = from?.pictures.find((x) => x.id === pid);
    if (!from || !p) return notFound(reply, 'The picture');
    // Checked before the move, so a bad body does not leave the picture in another colour.
    const b = pictureBody(req.body);
    if (typeof b === 'string') return bad(reply, b);
    if (from !== c) {
      // Closes the gap in the old colour's numbering.
      from.pictures = from.pictures.filter((x) => x !== p).map((x, index) => ({ ...x, index }));
      // If the default picture leaves, the first one remaining takes over. This reads the moved
      // picture's flag, so it must run before setDefault changes it.
      if (p.isDefault && from.pictures[0]) from.pictures[0].isDefault = true;
      p.index = c.pictures.length;
      // The same object is pushed, not a copy, so the path and default updates below reach the
      // stored picture.
      c.pictures.push(p);
    }
    // Runs after the move because the paths contain the colour id; the new version also marks the
    // replaced image when the colour stays the same.
    Object.assign(p, picturePaths(it, c, p.id));
    setDefault(c, p, b.isDefault);
    return done('The picture was replaced.');
  });

  app.delete('/api/v1/Items/:itemId/Colors/:colorId/Pictures/:pictureId', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    const c = it && findColour(req, it);
    if (!c) return notFound(reply, it ? 'The colour' : 'The item');
    const pid = idParam(req, 'pictureId');
    // Looks only in the colour named by the path, unlike the update, which searches all colours of
    // the item.
    const p = c.pictures.find((x) => x.id === pid);
    if (!p) return notFound(reply, 'The picture');
    c.pictures = c.pictures.filter((x) => x !== p).map((x, index) => ({ ...x, index }));
    // Hands the default on to the first remaining picture; deleting the last one leaves an empty
    // list.
    if (p.isDefault && c.pictures[0]) c.pictures[0].isDefault = true;
    return done('The picture was deleted.');
  });

  // Collections and size sets

  app.get('/api/v1/Items/:itemId/Collections/Table', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    if (!it) return notFound(reply, 'The item');
    // Works out the colour and size grid from the item each time and does not read the stored
    // rows, so packs do not appear.
    const sizes = sizeSetOf(ctx, it.sizeTypeId)?.values ?? [];
    const colours = it.colors.length ? it.colors : [undefined];
    // Two colours and three sizes give six cells. A missing side is filled with one undefined
    // entry so the other is still listed; the final filter removes the cell with neither, which
    // leaves an empty list for a plain item.
    return colours.flatMap((c) =>
      (sizes.length ? sizes : [undefined]).map((s) => ({
        colorId: c?.id ?? null,
        colorName: c?.name ?? null,
        sizeValueId: s?.id ?? null,
        sizeValue: s?.fullValue ?? null,
      })),
    ).filter((cell) => cell.colorId !== null || cell.sizeValueId !== null);
  });

  // The lower-case "items" is the service's own path for this list.
  app.get('/api/v1/items/:itemId/Collections', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const it = findItem(req);
    return it ? it.collections : notFound(reply, 'The item');
  });

  app.get('/api/v1/SizeSets/DropDown', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    return lookups(ctx).sizeSets.map((s) => ({ sizeTypeID: s.sizeTypeID, name: s.name }));
  });

  app.get('/api/v1/StoreItemSources', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    // isSelected is fixed at false; nothing stored decides it.
    return lookups(ctx).sources.map((s) => ({ sourceID: s.sourceID, sourceName: s.sourceName, image: s.image, isSelected: false, isActive: s.isActive }));
  });

  // Menus

  app.get('/api/v1/Menus/Dropdown/Leaves', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    return leafMenus(ctx);
  });

  app.get('/api/v1/Menus/Tree', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    return menuTree(ctx);
  });

  // The fixed path Menus/Tree is not caught here: Fastify prefers a static segment to a parameter,
  // whatever the order of registration.
  app.get('/api/v1/Menus/:menuId', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const id = idParam(req, 'menuId');
    const m = menusOf(ctx).find((x) => x.menuID === id);
    return m ? menuDetailed(ctx, m) : notFound(reply, 'The menu');
  });

  // Gives a string with the reason on refusal, otherwise the fields to store. The second argument
  // is the id of the menu being updated and is left out on create.
  const readMenuBody = (raw: unknown, self?: number): string | Omit<StoredMenu, 'menuID' | 'syncThirdPartyId' | 'imageURL'> & { image?: string } => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'The menu is required.';
    const b = raw as Record<string, unknown>;
    // Unlike the item body, all seven keys must be present; emoji, iconUrl, imageBase64 and
    // parentID may be null.
    const keys = ['emoji', 'iconUrl', 'imageBase64', 'isActive', 'isFeatured', 'name', 'parentID'];
    // Tests for the key and not the value, so null counts as given.
    const missing = keys.find((k) => !(k in b));
    if (missing) return `${missing} is required.`;
    if (typeof b.name !== 'string' || b.name.trim() === '') return 'name is required.';
    if (b.emoji !== null && typeof b.emoji !== 'string') return 'emoji is not valid.';
    if (b.iconUrl !== null && typeof b.iconUrl !== 'string') return 'iconUrl is not valid.';
    if (b.imageBase64 !== null && !isBase64(b.imageBase64)) return 'imageBase64 must be base64 text.';
    if (typeof b.isActive !== 'boolean' || typeof b.isFeatured !== 'boolean') return 'isActive and isFeatured are required.';
    if (b.parentID !== null && !isInt(b.parentID)) return 'parentID is not valid.';
    if (isInt(b.parentID)) {
      // Null skips this block and makes the menu a top-level one.
      if (!menusOf(ctx).some((m) => m.menuID === b.parentID)) return 'The parent menu was not found.';
      // A menu cannot move under itself or one of its own children.
      if (self !== undefined && underMenu(ctx, b.parentID, self)) return 'A menu cannot be its own parent.';
      // Items may sit only in leaf menus, and a sub-menu would end that for its parent.
      if (itemsOf(ctx).some((i) => i.menuIds.includes(b.parentID as number))) return 'The parent menu holds items and cannot have sub-menus.';
    }
    return {
      emoji: b.emoji as string | null,
      iconURL: b.iconUrl as string | null,
      image: (b.imageBase64 as string | null) ?? undefined,
      isActive: b.isActive,
      isFeatured: b.isFeatured,
      name: b.name,
      parentID: (b.parentID as number | null) ?? null,
    };
  };

  app.post('/api/v1/Menus/', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const r = readMenuBody(req.body);
    if (typeof r === 'string') return bad(reply, r);
    const id = nextId(
      menusOf(ctx).map((m) => m.menuID),
      0,
    );
    // The image text is split off so that it does not end up in the stored menu.
    const { image, ...fields } = r;
    // A menu created without an image gets a null imageURL.
    menusOf(ctx).push({ menuID: id, syncThirdPartyId: null, imageURL: image ? `${ctx.picturesBase}/menus/${id}/cover.jpg?v=${++pictureVersion}` : null, ...fields });
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(id));
  });

  app.put('/api/v1/Menus/:menuId', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const id = idParam(req, 'menuId');
    const m = menusOf(ctx).find((x) => x.menuID === id);
    if (!m) return notFound(reply, 'The menu');
    // The menu's own id goes along so that a parent lying below it can be refused.
    const r = readMenuBody(req.body, m.menuID);
    if (typeof r === 'string') return bad(reply, r);
    const { image, ...fields } = r;
    // The id, the third-party id and the image address are not among the fields, so they survive
    // the update.
    Object.assign(m, fields);
    // Without a new image the present one stays; this route has no way to remove it.
    if (image) m.imageURL = `${ctx.picturesBase}/menus/${m.menuID}/cover.jpg?v=${++pictureVersion}`;
    return done('The menu was saved.');
  });
}
