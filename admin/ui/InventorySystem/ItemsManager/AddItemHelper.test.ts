// The item editor's form state against the loopback stand-in: the save check, the bodies as sent,
// and an item filled from its loaded record going back unchanged but for what was edited.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { ItemsInventoryApi, SizeSetModel, StoreApi, StoreItemMenu, type BasicProductModel } from 'kelvanosdk';
import { signIn, useStandIn } from 'kelvanosdk/testing';
import { S } from '../../../generated/l10n';
import { setIsMultiMenuStore } from '../../../ManagmentState/Session/AuthSession';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { toastLayer } from '../../../platform/toast';
import { AddItemHelper } from './AddItemHelper';
import { EditItemHelper } from './EditItemHelper';

/**
 * The writes a test checks are read from the requests recorded here. They are cleared after each
 * test, because the tests take the first write they find and would otherwise get one from an
 * earlier test.
 */
const standIn = useStandIn();
/**
 * The class itself, not an instance: the form is static, so every test in the file works on the
 * same fields.
 */
const h = AddItemHelper;
const shirts = new StoreItemMenu(111, 'Shirts');
const trousers = new StoreItemMenu(112, 'Trousers');

// The order counts: the English texts must be loaded before a toast is compared with them, and the
// currencies are asked for after signing in. The new `CurrencyService` is not kept, since
// `fillValid` reads the list through the static `getCurrency`.
beforeAll(async () => {
  await S.load('en');
  expect((await signIn()).isSuccess()).toBe(true);
  const currencies = await new StoreApi().getCurrencies();
  if (!currencies.isSuccess()) throw new Error('no currencies');
  new CurrencyService(currencies.data);
});
// Static form values outlive a test, so each one starts from a cleared form and a single-menu
// store.
beforeEach(() => {
  EditItemHelper.clearValues();
  setIsMultiMenuStore(false);
});
afterEach(() => {
  toastLayer.clear();
  standIn.s.clearRequests();
  setIsMultiMenuStore(false);
});

/**
 * A toast's message is a React element; its text is taken from the props, so nothing has to be
 * rendered.
 */
const toastTexts = () => toastLayer.toasts.map((t) => (t.message as ReactElement<{ text: string }>).props.text);
/**
 * Reads are dropped because a test may load an item before it saves one; what remains starts with
 * the create or update request.
 */
const inventoryWrites = () => standIn.s.requests('inventory').filter((r) => r.method !== 'GET');

/** A form that passes the check in either kind of store. */
function fillValid(): void {
  // Both menu fields are set because each kind of store checks a different one. Price and unit
  // value are not set, so the form counts on `clearValues` leaving a number in them.
  h.nameController.text = 'Linen shirt';
  h.selectedMenu.value = shirts;
  h.itemMenus.value = [shirts];
  h.selectedCurrency = CurrencyService.getCurrency(1) ?? undefined;
}

describe('the check before a save', () => {
  // Written out in English on purpose, so they must equal the texts loaded for 'en'.
  const fill = 'Please fill required fields.';
  const number = 'Please insert a valid number';
  const packs = 'some packing values are invalid.';
  const food = 'Please check Food values.';
  // Each row names a case, the kind of store, one change to a valid form and the message expected,
  // or undefined when the check passes. The row with a pack price alone passes because a
  // half-filled pack is left out of the body and does not stop the save.
  it.each<[string, boolean, () => void, string | undefined]>([
    ['a valid form', false, () => {}, undefined],
    ['no name', false, () => (h.nameController.text = ''), fill],
    ['no currency', false, () => (h.selectedCurrency = undefined), fill],
    ['an empty price', false, () => (h.priceController.text = ''), fill],
    ['an empty unit value', false, () => (h.unitValue.text = ''), fill],
    ['single-menu store, only the list holds a menu', false, () => (h.selectedMenu.value = undefined), fill],
    ['multi-menu store, only the menu field holds one', true, () => (h.itemMenus.value = []), fill],
    ['a price that is not a number', false, () => (h.priceController.text = 'abc'), number],
    ['a unit value with a sign', false, () => (h.unitValue.text = '-1'), number],
    ['a pack packing with a decimal comma', false, () => (h.unit3PackingController.text = '1,5'), packs],
    ['a pack price alone', false, () => (h.unit2PriceController.text = '5'), undefined],
    ['a fractional preparation time', false, () => (h.preparationTime.text = '2.5'), food],
    ['calories in words', true, () => (h.calories.text = 'many'), food],
    ['a price of 0', true, () => (h.priceController.text = '0'), undefined],
  ])('%s', (_case, multi, change, message) => {
    // The change comes after the fill, which would otherwise overwrite it with a valid value.
    setIsMultiMenuStore(multi);
    fillValid();
    change();
    expect(h.checkFields(undefined)).toBe(message === undefined);
    // Exactly one toast: the check stops at the first rule that fails, so two messages would be an
    // error too.
    expect(toastTexts()).toEqual(message === undefined ? [] : [message]);
  });
});

describe('the create body as sent', () => {
  // Covers the multi-menu body from form to wire. The radio and unit values are positions in
  // lists: gender 1 goes out as "Male", age 2 as "Adults" and unit type 3 as "packing". Menu ids
  // keep their order and the repeated 111.
  it('multi-menu: menus in order with repeats, coded words, numbers in their JSON forms, a pack only when complete', async () => {
    setIsMultiMenuStore(true);
    fillValid();
    h.itemMenus.value = [shirts, trousers, shirts];
    h.priceController.text = '0';
    h.unitValue.text = '250';
    h.preparationTime.text = '20';
    h.genderRadioValue = 1;
    h.ageRadioValue = 2;
    h.unitTypeIndex = 3;
    // Pack 2 gets a price but no packing, so the body has no `Unit2` at all; pack 3 has both and
    // is sent.
    h.unit2PriceController.text = '5';
    h.unit3PackingController.text = '6';
    h.unit3PriceController.text = '2500.5';
    h.isUnit3Active.value = true;
    h.selectedSizeSet.value = new SizeSetModel(3, 'Shirt sizes');
    h.selectedSourceId = 1;
    const r = await h.addNewProduct(h.getNewProductModel());
    expect(r.isSuccess()).toBe(true);
    const [sent] = inventoryWrites();
    expect([sent?.method, sent?.path]).toEqual(['POST', '/api/v3/Items']);
    // Compared as raw text, since parsing would lose what is checked here: the order of the keys
    // and the number forms, such as 0.0 for the price beside a plain 20 for the preparation time.
    expect(sent?.body).toBe(
      '{"MenuIds":[111,112,111],"Name":"Linen shirt","CurrencyID":1,"DefaultPrice":0.0,"ImageBase64":null,"CategoryID":null,' +
        '"SubDescription":"","Description":null,"IsFeatured":false,"MinimumOrderQuantity":null,"MaximumOrderQuantity":null,' +
        '"UnitType":"packing","UnitValue":250.0,"Gender":"Male","Age":"Adults","Barcode":"","Code":"","VideoURL":"",' +
        '"Preparation":20,"Calories":null,"SizeTypeID":3,"SourceID":1,"CheckQuantitiesBeforeSale":false,"Deliverable":true,' +
        '"IsAvailable":true,"IsActive":true,"Unit3":{"value":6.0,"price":2500.5,"isActive":true}}',
    );
    // The created item can be read back.
    const created = await new ItemsInventoryApi().getItemMultiMenusInfoByID(r.isSuccess() ? r.data : 0);
    // A failed load makes the left side false, which is not the name, so the test fails there as
    // well.
    expect(created.isSuccess() && created.data.name).toBe('Linen shirt');
  });

  it('single-menu: the one menu id first; a cleared form sends the unit type "None" again', async () => {
    fillValid();
    // Set and then cleared, to show that the index goes back to 0: without that, the body would
    // carry the unit at position 4.
    h.unitTypeIndex = 4;
    EditItemHelper.clearValues();
    fillValid();
    await h.addNewProduct(h.getNewProductModel());
    const [sent] = inventoryWrites();
    expect([sent?.method, sent?.path]).toEqual(['POST', '/api/v1/Items']);
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    // Parsing keeps the order of such keys, so the first key is still the first one sent.
    expect(Object.keys(body)[0]).toBe('MenuID');
    expect(body).toMatchObject({ MenuID: 111, UnitType: 'None', Gender: 'Both', Age: 'Both' });
    expect(body).not.toHaveProperty('MenuIds');
  });
});

// Loads a record, fills the form from it, renames it and compares the update with a body worked
// out from the record. The record holds codes while the body holds words, so the expectation maps
// them: gender 2 becomes 'Male', age 4 'Adults', unit type 3 'packing', and a missing code the
// first word.
describe('an item filled from its loaded record', () => {
  // What the form makes of the record: a text the record leaves out is sent as an empty text.
  const expectedBody = (p: BasicProductModel, name: string) => ({
    Name: name,
    CurrencyID: p.currencyID,
    DefaultPrice: p.defaultPrice,
    ImageBase64: null,
    CategoryID: null,
    SubDescription: p.subDescription ?? '',
    Description: p.description ?? null,
    IsFeatured: p.isFeatured,
    MinimumOrderQuantity: null,
    MaximumOrderQuantity: null,
    UnitType: ['None', 'gram', 'milliliter', 'packing', 'centimeter'][p.unitType ?? 0],
    UnitValue: p.unitValue,
    Gender: { 1: 'Both', 2: 'Male', 4: 'Female' }[p.gender ?? 1],
    Age: { 1: 'Both', 2: 'Kids', 4: 'Adults' }[p.age ?? 1],
    Barcode: p.barcode ?? '',
    Code: p.code ?? '',
    VideoURL: p.videoURL ?? '',
    Preparation: p.preparation ?? null,
    Calories: p.calories ?? null,
    SizeTypeID: p.sizeTypeID ?? null,
    SourceID: p.sourceID ?? null,
    CheckQuantitiesBeforeSale: p.checkQuantitiesBeforeSale,
    Deliverable: p.deliverable,
    IsAvailable: p.isAvailable,
    IsActive: p.isActive,
    ...(p.unit2 && { Unit2: { value: p.unit2.value, price: p.unit2.price, isActive: p.unit2.isActive } }),
    ...(p.unit3 && { Unit3: { value: p.unit3.value, price: p.unit3.price, isActive: p.unit3.isActive } }),
  });

  it.each([
    ['single-menu', false, '/api/v2/Items/501'],
    ['multi-menu', true, '/api/v3/Items/501'],
  ] as const)('%s store: an update sends the record back with only the name changed', async (_kind, multi, path) => {
    setIsMultiMenuStore(multi);
    const api = new ItemsInventoryApi();
    const loaded = multi ? await api.getItemMultiMenusInfoByID(501) : await api.getItemSingleMenuInfoByID(501);
    // Stops with a clear message and also narrows the type, so `data` can be read below.
    if (!loaded.isSuccess()) throw new Error('item 501 not loaded');
    const p = loaded.data;
    // A form left over from another item is not carried into this one.
    h.codeController.text = 'left over';
    // Set before the fill, so that a value the fill fails to replace can show up in the body.
    h.isUnit3Active.value = true;
    EditItemHelper.fillFromProduct(p, []);
    // `updateProduct` takes no argument; the id set here is the one expected at the end of the
    // path.
    EditItemHelper.itemId = 501;
    h.nameController.text = 'Cotton shirt, renamed';

    expect(h.checkFields(undefined)).toBe(true);
    expect((await EditItemHelper.updateProduct()).isSuccess()).toBe(true);
    const [sent] = inventoryWrites();
    expect([sent?.method, sent?.path]).toEqual(['PUT', path]);
    const menus = 'menuIds' in p ? { MenuIds: p.menuIds } : { MenuID: p.menuID };
    // Parsed before comparing, so the order of keys does not matter here. The record's own shape
    // decides whether a list of menu ids or a single id is expected.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ ...menus, ...expectedBody(p, 'Cotton shirt, renamed') });
  });
});
