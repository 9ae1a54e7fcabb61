/*
 * Pins down how catalogue records are read from JSON and how save bodies and list queries are
 * written. The reader cases splice raw JSON into small base records and expect either a value or a
 * failure. The body tests compare complete encoded text, so key order, nulls and number forms all
 * count. The filter tests cover the query text and the equality of two filters.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedStatus } from '../enum/ApprovedStatus';
import { ItemAge } from '../enum/ItemAge';
import { ItemGender } from '../enum/ItemGender';
import { ItemUnitType } from '../enum/ItemUnitType';
import { NewArrival } from '../enum/NewArrival';
import { OfferTypes } from '../enum/OfferTypes';
import { SortType } from '../enum/SortType';
import { serializeQuery } from '../utils/body';
import { asMap, decodeJson, encodeJson, type JsonMap } from '../utils/json';
import { AddColorModel } from '../models/Inventory/AddColorModel';
import { AddColorPictureModel } from '../models/Inventory/AddColorPictureModel';
import { AddItemUnitModel, AddMultiMenusProductModel, AddUpdateSingleMenuProductModel } from '../models/Inventory/AddUpdateProductModel';
import { base64OfBytes } from '../models/Inventory/base64';
import { ItemMultiMenus, ItemSingleMenu } from '../models/Inventory/BasicProductModel';
import { ItemColor } from '../models/Inventory/ItemColor';
import { ItemsFilterParameters } from '../models/Inventory/ItemsFilterParameters';
import { MenusTreeModel, MenuUpdateParms } from '../models/Inventory/MenuModel';
import { Product } from '../models/Inventory/Product';

/**
 * Base answer that reads without error; the cases add, repeat or remove single keys, so a failure
 * can be put down to that one change.
 */
const product = {
  id: 1,
  price: 100,
  currencyId: 1,
  isDeliverable: true,
  isAvailable: true,
  isFeatured: false,
  isNew: false,
  preparation: 0,
  calories: 0,
  likes: 0,
  hasColors: false,
  hasSizes: false,
};
/**
 * Has no offerType, which the reader accepts; discountType, by contrast, has to be present.
 */
const offer = { id: 'o1', countRemain: 1, discountType: 0, discountValue: 1, maxDiscountFlatPrice: 0, minimumItemsQuntity: 1, discountItemsQuntity: 0 };
/**
 * Shared by both editable forms: the single-menu reader requires menuID, while the multi-menu
 * reader works from menuIds.
 */
const editable = { itemID: 5, currencyID: 1, menuID: 3 };

/** Splices raw JSON into a base object, so real literals such as 2.0 reach the reader as written. */
function withRaw(base: object, raw: string): JsonMap {
  // Cuts the closing brace and appends the raw part: {"id":1} with "price":2.0 gives
  // {"id":1,"price":2.0}. A JavaScript literal 2.0 would be encoded as plain 2. Where raw repeats
  // a key of the base, as with price null, the text holds the key twice and the case counts on the
  // later one.
  const text = encodeJson(base);
  return asMap(decodeJson(raw ? `${text.slice(0, -1)},${raw}}` : text));
}
/**
 * Builds a new object, so the base records shared by the cases stay untouched.
 */
const without = (base: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(base).filter(([k]) => k !== key));

describe('item record reader', () => {
  // Each row holds a title, a read and the expected value, with the text 'fail' standing for an
  // expected error. The reads are functions so that an error is thrown inside the assertion and
  // not while the table is being built.
  const cases: Array<[string, () => unknown, unknown]> = [
    ['price 2.0 is a number', () => Product.fromMap(withRaw(without(product, 'price'), '"price":2.0')).price, 2],
    ['price null fails', () => Product.fromMap(withRaw(product, '"price":null')), 'fail'],
    ['no preparation fails', () => Product.fromMap(withRaw(without(product, 'preparation'), '')), 'fail'],
    ['gender 2.0 fails (integer required)', () => Product.fromMap(withRaw(product, '"gender":2.0')), 'fail'],
    ['sizePatternId as a number fails though it is dropped', () => Product.fromMap(withRaw(product, '"sizePatternId":5')), 'fail'],
    ['colors absent leaves no list', () => Product.fromMap(withRaw(product, '')).colors, undefined],
    ['a colour without pictures has an empty list', () => Product.fromMap(withRaw(product, '"colors":[{"id":7,"index":0}]')).colors?.[0].pictures, []],
    ['offerType absent', () => Product.fromMap(withRaw(product, `"offer":${JSON.stringify(offer)}`)).offer?.offerType, undefined],
    ['offerType 9 (a newer kind)', () => Product.fromMap(withRaw(product, `"offer":${JSON.stringify({ ...offer, offerType: 9 })}`)).offer?.offerType, undefined],
    ['offerType 3', () => Product.fromMap(withRaw(product, `"offer":${JSON.stringify({ ...offer, offerType: 3 })}`)).offer?.offerType, OfferTypes.ShippingDiscount],
    ['offerType -1 fails', () => Product.fromMap(withRaw(product, `"offer":${JSON.stringify({ ...offer, offerType: -1 })}`)), 'fail'],
    ['discountType 2 fails', () => Product.fromMap(withRaw(product, `"offer":${JSON.stringify({ ...offer, discountType: 2 })}`)), 'fail'],
    ['discountType absent fails', () => Product.fromMap(withRaw(product, `"offer":${JSON.stringify(without(offer, 'discountType'))}`)), 'fail'],
    [
      'pack type null is 0 and a numeric name becomes text',
      () => {
        // A null type falls back to value 0 instead of failing, and the number 250 is taken as the
        // text '250'.
        const u = Product.fromMap(withRaw(product, '"packs":{"unitLevel2":{"id":1,"type":null,"name":250,"value":1,"price":2.5,"isActive":true}}')).packs?.unitLevel2;
        return [u?.type.value, u?.name];
      },
      [0, '250'],
    ],
    [
      'a picture without an address reads its upload text and writes it as the address',
      () => {
        // The picture has no picturePath, so its ImageBase64 text is kept and comes out under
        // picturePath when the record is written.
        const c = Product.fromMap(withRaw(product, '"colors":[{"id":7,"index":0,"pictures":[{"ImageBase64":"QUJD","isDefault":true}]}]')).colors?.[0];
        return c?.pictures[0].toMap().picturePath;
      },
      'QUJD',
    ],
    ['unitType 3.0 is accepted in the editable form', () => ItemSingleMenu.fromJson(withRaw(editable, '"unitType":3.0')).unitType, 3],
    ['gender 2.0 fails in the editable form', () => ItemSingleMenu.fromJson(withRaw(editable, '"gender":2.0')), 'fail'],
    ['calories 1.5 fails in the editable form', () => ItemSingleMenu.fromJson(withRaw(editable, '"calories":1.5')), 'fail'],
    ['a single-menu item without menuID fails', () => ItemSingleMenu.fromJson(withRaw(without(editable, 'menuID'), '')), 'fail'],
    ['an item without currencyID fails', () => ItemMultiMenus.fromJson(withRaw(without(editable, 'currencyID'), '')), 'fail'],
    ['"approved" as text fails though it is dropped', () => ItemSingleMenu.fromJson(withRaw(editable, '"approved":"yes"')), 'fail'],
    ['a menu id that is not an integer fails the read', () => ItemMultiMenus.fromJson(withRaw(editable, '"menuIds":[1,"2"]')), 'fail'],
    ['a tree node with "children" null fails the tree', () => MenusTreeModel.fromJson(decodeJson('[{"id":1,"children":[{"id":2,"children":null}]}]')), 'fail'],
    ['a tree node with no children is a leaf', () => MenusTreeModel.fromJson(decodeJson('[{"id":1,"children":[]}]')).items?.[0].children, []],
  ];
  it.each(cases)('%s', (_name, read, expected) => {
    // The pattern ties the failure to the reader's own messages; an accidental TypeError with
    // other wording would not pass as an expected failure.
    if (expected === 'fail') expect(read).toThrow(/FormatException|expected|range/);
    else expect(read()).toEqual(expected);
  });

  it('writes every key in order, empty ones as null, and never the dropped ones', () => {
    // As text, sizePatternId passes the type check that the number 5 fails in the table above, yet
    // it still must not be written back.
    const p = Product.fromMap(withRaw(product, '"sizePatternId":"x"'));
    const keys = Object.keys(p.toMap());
    expect(keys.slice(0, 4)).toEqual(['id', 'barcode', 'code', 'price']);
    // Checks neighbours and not a fixed position, so keys added earlier in the record don't
    // disturb it.
    expect(keys.slice(keys.indexOf('rating'), keys.indexOf('rating') + 2)).toEqual(['rating', 'isWished']);
    expect(keys).not.toContain('sizePatternId');
    expect(p.toMap()).toMatchObject({ offer: null, age: null, colors: null });

    // Mixes keys that are read but not written back with a date whose milliseconds have to survive
    // unchanged.
    const m = ItemMultiMenus.fromJson(withRaw(editable, '"itemSource":{"a":[1]},"rejectionNote":"blurred","createdDate":"2024-03-05T10:00:00.123","approved":true'));
    const json = m.toJson();
    expect(Object.keys(json)[0]).toBe('categoryId2');
    expect(Object.keys(json).at(-1)).toBe('menuIds');
    // No menuIds were given, and the record writes an empty list rather than null.
    expect(json).toMatchObject({ menuIds: [], createdDate: '2024-03-05T10:00:00.123' });
    for (const k of ['rejectionNote', 'approved', 'itemSource', 'menuID']) expect(json).not.toHaveProperty(k);
  });

  // Equality needs the same class as well as the same number: gender 2 equals Male but not age 2.
  // Colours go by id alone, so two entries with id 7 are equal despite different names, while the
  // same name under id 8 is not.
  it('compares value classes by class and number, colours by id', () => {
    expect(new ItemGender(2).equals(ItemGender.Male)).toBe(true);
    expect(new ItemGender(2).equals(new ItemAge(2))).toBe(false);
    expect(new ItemGender(2).hashCode()).toBe(new ItemGender(2).hashCode());
    expect(new ItemColor(7, 'Navy', 'a', 0).equals(new ItemColor(7, 'Red', 'b', 1))).toBe(true);
    expect(new ItemColor(7, 'Navy', 'a', 0).equals(new ItemColor(8, 'Navy', 'a', 0))).toBe(false);
  });
});

describe('save bodies', () => {
  // Common input for both item forms; each test spreads it and adds its own menu key and packs.
  const fields = {
    name: 'Cotton shirt',
    currencyID: 1,
    defaultPrice: 16000,
    subDescription: 'Soft',
    isFeatured: true,
    unitType: ItemUnitType.None,
    unitValue: 1,
    gender: ItemGender.Female,
    age: ItemAge.Both,
    barcode: '62600',
    preparation: 0,
    sourceID: 3,
    checkQuantitiesBeforeSale: false,
    deliverable: true,
    isAvailable: true,
    isActive: true,
  };
  // Expected text between the menu key and the packs. Unset fields appear as null, and decimal
  // fields keep a fraction even for whole numbers: 16000 is written as 16000.0 and unitValue 1 as
  // 1.0, while integer fields such as CurrencyID stay 1.
  const tail =
    '"Name":"Cotton shirt","CurrencyID":1,"DefaultPrice":16000.0,"ImageBase64":null,"CategoryID":null,"SubDescription":"Soft","Description":null,' +
    '"IsFeatured":true,"MinimumOrderQuantity":null,"MaximumOrderQuantity":null,"UnitType":"None","UnitValue":1.0,"Gender":"Female","Age":"Both",' +
    '"Barcode":"62600","Code":null,"VideoURL":null,"Preparation":0,"Calories":null,"SizeTypeID":null,"SourceID":3,' +
    '"CheckQuantitiesBeforeSale":false,"Deliverable":true,"IsAvailable":true,"IsActive":true';

  it('writes the single-menu body with the menu first and only the packs that are set', () => {
    // Only unit3 is set, so no Unit2 key may appear at all; packs are left out, unlike the null
    // fields in the tail.
    const body = new AddUpdateSingleMenuProductModel({ ...fields, menuID: 111, unit3: new AddItemUnitModel(12, 170000, false) });
    expect(encodeJson(body.toJson())).toBe(`{"MenuID":111,${tail},"Unit3":{"value":12.0,"price":170000.0,"isActive":false}}`);
  });

  it('writes the multi-menu body with its menu list first and the packing text', () => {
    // unitType comes after the spread and so overrides None. It is written as lower-case packing,
    // which is why the expected tail has that one value replaced.
    const body = new AddMultiMenusProductModel({ ...fields, menuIds: [212, 31], unitType: ItemUnitType.Packing, unit2: new AddItemUnitModel(2.5, 45000, true) });
    expect(encodeJson(body.toJson())).toBe(
      `{"MenuIds":[212,31],${tail.replace('"UnitType":"None"', '"UnitType":"packing"')},"Unit2":{"value":2.5,"price":45000.0,"isActive":true}}`,
    );
  });

  it('sends only the colour keys and the picture keys', () => {
    // The last argument, 12, must not show up in the encoded text.
    expect(encodeJson(new AddColorModel('Navy', '443a49', true, 12).toJson())).toBe('{"colorName":"Navy","code":"443a49","isActive":true}');
    // The bytes fb ff split into the six-bit values 62, 63 and 60, giving + / 8 and one padding
    // sign. That tells the standard alphabet from the URL-safe one, and the ids and colour name
    // passed beside them must not be sent.
    const pic = AddColorPictureModel.fromBytes(new Uint8Array([0xfb, 0xff]), true, { colorId: 7, pictureId: 9, colorName: 'Navy' });
    expect(encodeJson(pic.toJson())).toBe('{"ImageBase64":"+/8=","IsDefault":true}');
  });

  it('encodes a large picture chunk by chunk into one standard base64 text', () => {
    // 7919 is odd, so the pattern runs through all 256 byte values. 200,001 is a multiple of
    // three, so the correct text has no padding; a chunk cut at a length that is not a multiple of
    // three would put padding in the middle.
    const bytes = new Uint8Array(200_001).map((_, i) => (i * 7919) % 256);
    expect(base64OfBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('writes every menu key, also the empty ones', () => {
    // The undefined address, picture and parent are written as null rather than left out.
    expect(encodeJson(new MenuUpdateParms('🧃', undefined, undefined, true, false, 'Juices', undefined).toJson())).toBe(
      '{"emoji":"🧃","iconUrl":null,"imageBase64":null,"isActive":true,"isFeatured":false,"name":"Juices","parentID":null}',
    );
  });
});

describe('items filter', () => {
  it('sends the default query as the items list sends it', () => {
    // The status All has value 0 and must still be sent, so zero doesn't count as absent. Page 1,
    // size 10, the two None values and havePicture come from the filter's defaults.
    const f = new ItemsFilterParameters({ approvedStatus: ApprovedStatus.All });
    expect(serializeQuery(f.toMap())).toBe('CurrentPage=1&PageSize=10&sortType=None&newArrival=None&ApprovedStatus=0&havePicture=true');
  });

  it('sends every field in order, drops absent ones and keeps empty texts', () => {
    // Covers the values that are easily lost: an empty code gives "code=", and minPrice 0 and the
    // false flags stay in. The & in the name and the slash in the barcode must be escaped, as
    // a%26b and 62%2F6.
    const f: ItemsFilterParameters = Object.assign(new ItemsFilterParameters({ name: 'a&b', code: '', Barcode: '62/6', approvedStatus: ApprovedStatus.InReview }), {
      currentPage: 3,
      pageSize: 20,
      currentSortField: 'price',
      sortType: SortType.HighPrice,
      gender: ItemGender.Male,
      age: ItemAge.Kids,
      newArrival: NewArrival.Last_30_Dayes,
      availability: false,
      deliveryability: true,
      isFeatured: true,
      maxPrice: 99.5,
      minPrice: 0,
      menuId: 111,
      sourceId: 2,
      havePicture: false,
    });
    expect(serializeQuery(f.toMap())).toBe(
      'CurrentPage=3&CurrentSortField=price&PageSize=20&sortType=HighPrice&gender=2&age=2&newArrival=Last_30_Dayes&ApprovedStatus=3' +
        '&availability=false&Barcode=62%2F6&code=&deliveryability=true&isFeatured=true&maxPrice=99.5&minPrice=0&menuId=111&name=a%26b&sourceId=2&havePicture=false',
    );
    // Undefined removes the key altogether, whereas false above was sent as havePicture=false.
    f.havePicture = undefined;
    expect(serializeQuery(f.toMap())).not.toContain('havePicture');
  });

  const fresh = () => new ItemsFilterParameters();
  // Each row changes a new filter and states whether it still equals an untouched one. Page and
  // size don't take part in equality, while an empty name differs from an absent one.
  it.each<[string, (f: ItemsFilterParameters) => void, boolean]>([
    ['another page and size', (f) => Object.assign(f, { currentPage: 4, pageSize: 50 }), true],
    ['an equal sort type built anew', (f) => (f.sortType = new SortType('None')), true],
    ['a gender', (f) => (f.gender = new ItemGender(2)), false],
    ['no picture wish', (f) => (f.havePicture = undefined), false],
    ['an empty name', (f) => (f.name = ''), false],
    ['the barcode through its query-key name', (f) => (f.Barcode = '1'), false],
    ['a new arrival window', (f) => (f.newArrival = NewArrival.Last_7_Dayes), false],
  ])('a filter with %s, compared with a new one', (_name, change, equal) => {
    const f = fresh();
    change(f);
    expect(f.equals(fresh())).toBe(equal);
    // Hashes are compared only for equal filters, since unequal ones may share a hash.
    if (equal) expect(f.hashCode()).toBe(fresh().hashCode());
  });

  it('compares value-class fields by value', () => {
    // The instances built from numbers must match the named constants: gender 2 is Male and status
    // 1 is Approved. Page 9 on the other side makes no difference to the result or the hash.
    const a = Object.assign(fresh(), { gender: new ItemGender(2), approvedStatus: new ApprovedStatus(1) });
    const b = Object.assign(fresh(), { gender: ItemGender.Male, approvedStatus: ApprovedStatus.Approved, currentPage: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
