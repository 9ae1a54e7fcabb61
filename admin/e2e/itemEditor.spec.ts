// The item editor against the stand-in: creating (with its approval) in both kinds of store, the
// edit page that follows, the save check, failures, and where Cancel leads.

import type { Page } from '@playwright/test';
import { expect, hooks, test, clearSent, sentTo, signInAs, type TestHooks } from './fixtures';
import { openScanPage, pressScan } from './scanning';

/**
 * Restricts every lookup to the page that is not inert. After a create, the create page and the
 * edit page have fields and buttons of the same names, and a locator matching both would fail.
 */
const top = (page: Page) => page.locator('.nav-page:not([inert])');
const addPage = (page: Page) => top(page).locator('[data-page="AddItem"]');
const editPage = (page: Page) => top(page).locator('[data-page="EditItem"]');
const basic = (page: Page) => top(page).locator('[data-tab="BasicInfoTab"]');
/**
 * Anything but a GET counts as a write. `sentTo` has already dropped the preflights, so the
 * creates, approvals and updates remain, in the order they were sent.
 */
const writes = async (control: string) => (await sentTo(control, 'inventory')).filter((r) => r.method !== 'GET');
const post = (control: string, path: string, body: unknown) => fetch(`${control}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

/**
 * Ends on an empty create page. The record is cleared last, so `writes` afterwards holds only what
 * the test itself causes.
 */
async function openAddItem(page: Page, control: string, store: { multiMenu: boolean }): Promise<void> {
  // The store's kind is read at sign-in.
  expect((await post(control, '/store', store)).ok).toBe(true);
  await signInAs(page);
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  await expect(page.locator('[data-item-row]').first()).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Add Item' }).click();
  await expect(addPage(page)).toBeVisible();
  await clearSent(control);
}

/** Name, menu "Shirts" and the first currency: what every save needs. */
async function fillRequired(page: Page, name = 'Linen shirt'): Promise<void> {
  // The price is left alone: the form starts with one that passes the check, and the first test
  // finds it sent as 0. Tests of a bad price overwrite it after this call.
  const form = basic(page);
  await form.getByLabel('Name', { exact: true }).fill(name);
  await form.locator('.select-from-list').filter({ hasText: 'Menu' }).getByRole('button').first().click();
  await page.locator('[data-menus-dialog] [data-menu-card="111"]').click();
  await form.locator('.select-from-list').filter({ hasText: 'Currencies' }).getByRole('button').first().click();
  // The first currency in the list is the one with id 1, which the saved bodies carry as
  // `CurrencyID`.
  await page.locator('[data-index="0"]').click();
}

/**
 * Looks inside the editor's bar only, so a button elsewhere on the page with the same word in its
 * name is not hit.
 */
const tap = (page: Page, text: string) => top(page).locator('[data-editor-bar]').getByRole('button', { name: text }).click();

test('multi-menu store: one create and one approval however often Create is tapped, busy until the edit page opens, whose Update goes to the new item', async ({ page, control }) => {
  await openAddItem(page, control, { multiMenu: true });
  await fillRequired(page);
  // The card lists the chosen menus; a second one can be added and taken out again.
  const card = top(page).locator('[data-menus-card]');
  await card.getByRole('button', { name: 'Add menu' }).click();
  await page.locator('[data-menus-dialog] [data-menu-card="112"]').click();
  // Given an array, `toHaveText` checks the number and the order of the lines as well as their
  // texts.
  await expect(card.locator('[data-menu-line]')).toHaveText([/Shirts/, /Trousers/]);
  await expect(card).toContainText('Menus');
  await card.locator('[data-menu-line]').last().getByRole('button', { name: 'Remove' }).click();
  await expect(card.locator('[data-menu-line]')).toHaveText([/Shirts/]);
  // With one menu left, the card offers no "Remove", so the list of menus cannot be emptied from
  // here.
  await expect(card.getByRole('button', { name: 'Remove' })).toHaveCount(0);
  // Both answers are held back for 700 ms. The first delay leaves the create unanswered while the
  // second tap lands, and the second keeps the approval pending long enough to look at the busy
  // state. `times: 1` uses each fault up after one request.
  await post(control, '/faults', { service: 'inventory', method: 'POST', path: '/api/v3/Items', delayMs: 700, times: 1 });
  // The wildcard stands for the id of the new item, which is not known before the create is
  // answered.
  await post(control, '/faults', { service: 'inventory', method: 'PUT', path: '/api/v1/Items/*', delayMs: 700, times: 1 });
  const create = top(page).locator('[data-editor-bar]').getByRole('button', { name: 'Create' });
  await create.dblclick();
  // Still busy once the approval is on its way, after the create's answer.
  await expect.poll(async () => (await writes(control)).length).toBe(2);
  // The busy mark sits on an element around the create page and not on the page itself, so the
  // search goes up through its ancestors.
  await expect(addPage(page).locator('xpath=ancestor::*[@aria-busy="true"]').first()).toBeAttached();
  await expect(editPage(page)).toBeVisible();
  const sent = await writes(control);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v3/Items', expect.stringMatching(/^PUT \/api\/v1\/Items\/\d+\/Approve$/)]);
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ MenuIds: [111], Name: 'Linen shirt', CurrencyID: 1, DefaultPrice: 0 });
  // Checked in the raw text because parsing turns both 0 and 0.0 into the same number, which would
  // hide the decimal form.
  expect(sent[0]?.body).toContain('"DefaultPrice":0.0');
  expect(sent[1]?.body ?? '').toBe('');
  // Takes the id out of the approval's path: "/api/v1/Items/42/Approve" would give "42". The
  // update below must go to that same item.
  const id = /Items\/(\d+)\//.exec(sent[1]?.path ?? '')?.[1];
  await expect(page.getByRole('status').getByText('Done')).toBeVisible();

  // The edit page carries on with what was typed.
  await expect(editPage(page).getByLabel('Name', { exact: true })).toHaveValue('Linen shirt');
  await clearSent(control);
  await basic(page).getByLabel('Price', { exact: true }).fill('12500');
  await tap(page, 'Update');
  await expect(top(page).locator('[data-page="ItemsPage"]')).toBeVisible();
  const update = await writes(control);
  // One PUT and nothing else: saving from the edit page neither creates the item again nor repeats
  // the approval.
  expect(update.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /api/v3/Items/${id}`]);
  expect(update[0]?.body).toContain('"DefaultPrice":12500.0');
});

test('single-menu store: create to v1, update to v2 with the body keys in order and numbers in their JSON forms', async ({ page, control }) => {
  await openAddItem(page, control, { multiMenu: false });
  await fillRequired(page, 'Wool scarf');
  const form = top(page);
  await form.getByRole('radio', { name: 'Female' }).check();
  await form.getByRole('radio', { name: 'Kids' }).check();
  await form.getByRole('button', { name: 'Gram' }).click();
  await form.getByLabel('Unit Value', { exact: true }).fill('250');
  await form.getByRole('tab', { name: 'Extra Info' }).click();
  await form.getByLabel('Preparation time', { exact: true }).fill('15');
  await form.getByRole('tab', { name: 'Packs' }).click();
  const packs = top(page).locator('[data-tab="PacksTab"]');
  // The first packing and price belong to unit 2, as the `Unit2` object in the body below shows.
  await packs.getByLabel('Packing').first().fill('6');
  await packs.getByLabel('Price').first().fill('2500');
  await tap(page, 'Create');
  await expect(editPage(page)).toBeVisible();
  const [created] = await writes(control);
  expect([created?.method, created?.path]).toEqual(['POST', '/api/v1/Items']);
  const body = JSON.parse(created?.body ?? '{}') as Record<string, unknown>;
  // `JSON.parse` keeps such keys in the order of the text, so this compares the order that was
  // sent. `Unit3` is absent because only the first pack was filled in.
  expect(Object.keys(body)).toEqual([
    'MenuID', 'Name', 'CurrencyID', 'DefaultPrice', 'ImageBase64', 'CategoryID', 'SubDescription', 'Description', 'IsFeatured',
    'MinimumOrderQuantity', 'MaximumOrderQuantity', 'UnitType', 'UnitValue', 'Gender', 'Age', 'Barcode', 'Code', 'VideoURL',
    'Preparation', 'Calories', 'SizeTypeID', 'SourceID', 'CheckQuantitiesBeforeSale', 'Deliverable', 'IsAvailable', 'IsActive', 'Unit2',
  ]);
  // Typed text arrives as numbers, "15" as 15 and "2500" as 2500. The labels "Gram" and "Kids" are
  // sent as "gram" and "Kids".
  expect(body).toMatchObject({ MenuID: 111, Name: 'Wool scarf', Gender: 'Female', Age: 'Kids', UnitType: 'gram', Preparation: 15, Unit2: { value: 6, price: 2500, isActive: false } });
  expect(created?.body).toContain('"UnitValue":250.0');
  expect(created?.body).toContain('"Unit2":{"value":6.0,"price":2500.0,"isActive":false}');
  const [, approve] = await writes(control);
  const id = /Items\/(\d+)\//.exec(approve?.path ?? '')?.[1];

  await clearSent(control);
  await tap(page, 'Update');
  await expect(top(page).locator('[data-page="ItemsPage"]')).toBeVisible();
  const [update] = await writes(control);
  expect([update?.method, update?.path]).toEqual(['PUT', `/api/v2/Items/${id}`]);
  // Nothing was changed between the two saves, so equal bodies prove that the edit page took over
  // every value of the create, including fields on tabs that were not opened again.
  expect(JSON.parse(update?.body ?? '{}')).toEqual(body);
  await expect(page.getByRole('status').getByText('The item was updated.')).toBeVisible();
});

test.describe('the save check', () => {
  // Each case holds the words for the title, one change to a form that is otherwise valid, and the
  // message expected. As the form is filled first, that change is the only reason for the refusal.
  const cases: ReadonlyArray<readonly [string, (page: Page) => Promise<void>, string]> = [
    ['no name', (page) => basic(page).getByLabel('Name', { exact: true }).fill(''), 'Please fill required fields.'],
    ['an empty price', (page) => basic(page).getByLabel('Price', { exact: true }).fill(''), 'Please fill required fields.'],
    ['a price that is not a number', (page) => basic(page).getByLabel('Price', { exact: true }).fill('abc'), 'Please insert a valid number'],
    [
      'a unit 3 packing with a decimal comma',
      async (page) => {
        await top(page).getByRole('tab', { name: 'Packs' }).click();
        await top(page).locator('[data-tab="PacksTab"]').getByLabel('Packing').last().fill('1,5');
      },
      'some packing values are invalid.',
    ],
    [
      'a fractional preparation time',
      async (page) => {
        await top(page).getByRole('tab', { name: 'Extra Info' }).click();
        await top(page).getByLabel('Preparation time', { exact: true }).fill('2.5');
      },
      'Please check Food values.',
    ],
  ];
  for (const [name, change, message] of cases) {
    test(`${name}: "${message}", nothing sent, the page stays usable`, async ({ page, control }) => {
      await openAddItem(page, control, { multiMenu: false });
      await fillRequired(page);
      await change(page);
      await tap(page, 'Create');
      await expect(page.getByRole('alert')).toContainText(message);
      await expect(addPage(page)).toBeVisible();
      // A refused save must not leave the page marked busy, or the user could not correct the
      // value and try again.
      await expect(addPage(page).locator('xpath=ancestor::*[@aria-busy="true"]')).toHaveCount(0);
      expect(await writes(control)).toEqual([]);
    });
  }

  test('a price of abc shows the number message under its field from the start of typing', async ({ page, control }) => {
    await openAddItem(page, control, { multiMenu: false });
    // "Create" is not tapped here, so the message comes from the field itself and not from the
    // save check.
    await basic(page).getByLabel('Price', { exact: true }).fill('abc');
    await expect(basic(page).getByText('Please insert a valid number')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a failed create: the error, every value kept, and the retry creates one item', async ({ page, control }) => {
    await openAddItem(page, control, { multiMenu: true });
    await fillRequired(page);
    await post(control, '/faults', { service: 'inventory', method: 'POST', path: '/api/v3/Items', status: 500, body: '{"message":"The catalogue is down"}', times: 1 });
    await tap(page, 'Create');
    await expect(page.getByRole('alert')).toContainText('The catalogue is down');
    await expect(addPage(page).getByLabel('Name', { exact: true })).toHaveValue('Linen shirt');
    await expect(addPage(page).locator('[data-menus-card]')).toContainText('Shirts');
    // No approval follows a failed create, as there is no item to approve.
    expect((await writes(control)).map((r) => r.path)).toEqual(['/api/v3/Items']);

    await tap(page, 'Create');
    await expect(editPage(page)).toBeVisible();
    // The failed POST and its retry are both recorded, but a single approval follows, so one item
    // came out of the two attempts.
    expect((await writes(control)).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/v3/Items', 'POST /api/v3/Items', expect.stringMatching(/^PUT .*\/Approve$/)]);
  });

  test('the error toast over Create goes with one tap, Create then presses at once, and repeated errors show one toast', async ({ page, control }) => {
    await openAddItem(page, control, { multiMenu: false });
    await fillRequired(page);
    // An empty price makes each press of "Create" a refusal that sends nothing, so the toast can
    // be raised repeatedly.
    await basic(page).getByLabel('Price', { exact: true }).fill('');
    const create = top(page).locator('[data-editor-bar]').getByRole('button', { name: 'Create' });
    // The keyboard presses Create under the toast: ten refusals in a row.
    await create.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press('Enter');
    const toasts = page.locator('.toast');
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toContainText('Please fill required fields.');

    await toasts.click({ timeout: 1000 });
    await expect(toasts).toHaveCount(0);
    await basic(page).getByLabel('Price', { exact: true }).fill('12500');
    // Playwright clicks only where the button itself receives the pointer. The one-second limit
    // makes this fail if something invisible remains over it after the toast has gone.
    await create.click({ timeout: 1000 });
    await expect(editPage(page)).toBeVisible();
  });

  test('a failed approval: the error, and the edit page opens on the item all the same', async ({ page, control }) => {
    await openAddItem(page, control, { multiMenu: false });
    await fillRequired(page);
    // The fault is on the PUT alone, so the item already exists when its approval fails. Staying
    // on the create page would invite a second create of the same item.
    await post(control, '/faults', { service: 'inventory', method: 'PUT', path: '/api/v1/Items/*', status: 500, body: '{"message":"Approval is down"}', times: 1 });
    await tap(page, 'Create');
    await expect(page.getByRole('alert')).toContainText('Approval is down');
    await expect(editPage(page)).toBeVisible();
    await expect(editPage(page).getByLabel('Name', { exact: true })).toHaveValue('Linen shirt');
    // The approval is tried once and not repeated when the edit page opens.
    expect((await writes(control)).map((r) => r.method)).toEqual(['POST', 'PUT']);
  });
});

test('Cancel on the edit page that follows a create returns past the create page, with the form cleared', async ({ page, control }) => {
  await openAddItem(page, control, { multiMenu: false });
  await fillRequired(page);
  await tap(page, 'Create');
  await expect(editPage(page)).toBeVisible();
  await tap(page, 'Cancel');
  // A single "Cancel" must land on the list. Going back by one page only would show the create
  // page again, with the item already made.
  await expect(top(page).locator('[data-page="ItemsPage"]')).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Add Item' }).click();
  await expect(addPage(page).getByLabel('Name', { exact: true })).toHaveValue('');
  await expect(addPage(page).locator('.select-from-list').filter({ hasText: 'Menu' })).toContainText('Not Selected');
});

test('an edit opened on a loaded item clears what an earlier editor left and keeps every field through a save', async ({ page, control }) => {
  await openAddItem(page, control, { multiMenu: false });
  await top(page).getByRole('tab', { name: 'Extra Info' }).click();
  // A marker for leftovers: if the form kept this text, the update below would send "left over" in
  // place of the item's own code "SH-501".
  await top(page).getByLabel('Code', { exact: true }).fill('left over');
  // Left by Back: the form is not cleared by that.
  await page.goBack();
  await expect(top(page).locator('[data-page="ItemsPage"]')).toBeVisible();
  // Opens the editor by id without passing through the item page. `hooks` sends the function to
  // the browser as source text, so it cannot use variables of the test, and the id is written out
  // as a literal.
  await hooks(page, (h) => h.openItemEditor(501));
  await expect(editPage(page)).toBeVisible();
  await expect(basic(page).getByLabel('Name', { exact: true })).toHaveValue('Cotton shirt');
  await expect(basic(page).locator('img')).toHaveCount(0);
  // The only field changed. Every other value in the body below must therefore come from the
  // loaded item.
  await basic(page).getByLabel('Barcode', { exact: true }).fill('6260000000999');
  await clearSent(control);
  await tap(page, 'Update');
  await expect(top(page).locator('[data-page="ItemsPage"]')).toBeVisible();
  const [update] = await writes(control);
  expect([update?.method, update?.path]).toEqual(['PUT', '/api/v2/Items/501']);
  // `toEqual` covers the whole body, so a field that was dropped, altered or left over from the
  // earlier form fails the test. Unlike the text checks above, it does not compare key order or
  // the decimal form of numbers.
  expect(JSON.parse(update?.body ?? '{}')).toEqual({
    MenuID: 111,
    Name: 'Cotton shirt',
    CurrencyID: 1,
    DefaultPrice: 16000,
    ImageBase64: null,
    CategoryID: null,
    SubDescription: 'Breathable cotton',
    Description: 'A regular-fit shirt of combed cotton.',
    IsFeatured: true,
    MinimumOrderQuantity: null,
    MaximumOrderQuantity: null,
    UnitType: 'packing',
    UnitValue: 1,
    Gender: 'Male',
    Age: 'Adults',
    Barcode: '6260000000999',
    Code: 'SH-501',
    VideoURL: '',
    Preparation: 0,
    Calories: 0,
    SizeTypeID: 3,
    SourceID: 1,
    CheckQuantitiesBeforeSale: false,
    Deliverable: true,
    IsAvailable: true,
    IsActive: true,
    Unit2: { value: 3, price: 45000, isActive: true },
    Unit3: { value: 12, price: 170000, isActive: false },
  });
});


test.describe('every picker field names the value the item has, whatever road opened the editor', () => {
  const NONE = 'Not Selected';
  const IQD = 'دينار عراقي';
  type Kind = 'full' | 'brand' | 'bare';
  interface Shown {
    menu: string;
    sizeSet: string;
    brand: string;
    currency: string;
    unit: string[];
  }

  // Relies on the pickers standing in the order menu, size set, brand, currency. Reading the texts
  // does not wait for elements, so a picker not yet there gives an empty string, and callers have
  // to poll. `unit` is an empty array when no unit button is pressed.
  async function shown(page: Page): Promise<Shown> {
    const fields = await basic(page).locator('.select-from-list .sfl-button').allInnerTexts();
    const unit = await basic(page).locator('button[aria-pressed="true"]').allInnerTexts();
    const [menu = '', sizeSet = '', brand = '', currency = ''] = fields.map((t) => t.trim());
    return { menu, sizeSet, brand, currency, unit };
  }

  // Fixture item 501 has every picker field set, 509 a brand without a size set, 508 neither.
  const fixture = { full: { id: 501, barcode: '6260000000501' }, brand: { id: 509, barcode: '6260000000509' }, bare: { id: 508, barcode: '6260000000508' } };
  // What the editor must show for the fixture items. The three roads that open an existing item
  // share it, so a value lost on just one of them stands out.
  const ofFixture: Record<Kind, Shown> = {
    full: { menu: 'Shirts', sizeSet: 'Shirt sizes', brand: 'Nova Wear', currency: IQD, unit: ['Packing'] },
    brand: { menu: 'Kitchen', sizeSet: NONE, brand: 'Baghdad Steel', currency: 'US Dollar', unit: ['Centimeter'] },
    bare: { menu: 'Rice & grains', sizeSet: NONE, brand: NONE, currency: IQD, unit: ['Gram'] },
  };

  // The last stretch shared by the list and the scan, which both arrive at the item's own page
  // first.
  async function fromItemPage(page: Page): Promise<void> {
    await top(page).locator('[data-item-name]').waitFor();
    await top(page).getByRole('button', { name: 'Edit' }).click();
  }

  // Each road has a name, a function that has to end with the edit page opening, and the values
  // expected for each kind. The create has expectations of its own because it makes a new item and
  // does not open a fixture.
  const roads: [string, (page: Page, control: string, kind: Kind) => Promise<void>, Record<Kind, Shown>][] = [
    [
      'the list',
      async (page, _, kind) => {
        await signInAs(page);
        await page.locator('[data-section="Inventory"] button').click();
        await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
        const row = page.locator(`[data-item-row="${fixture[kind].id}"] button`, { hasText: String(fixture[kind].id) });
        await row.click();
        await fromItemPage(page);
      },
      ofFixture,
    ],
    [
      'a scan',
      async (page, _, kind) => {
        // Only the barcode ties the scan to the item. From the item page on, this road is the same
        // as the one through the list.
        await openScanPage(page, fixture[kind].barcode);
        await pressScan(page);
        await fromItemPage(page);
      },
      ofFixture,
    ],
    [
      'the loaded record alone',
      async (page, _, kind) => {
        await signInAs(page);
        // The id is passed as an argument because the function runs in the browser, where
        // `fixture` does not exist. The `hooks` helper has no way to pass one.
        await page.evaluate((id) => (window as unknown as { __kelvanoTest: TestHooks }).__kelvanoTest.openItemEditor(id), fixture[kind].id);
      },
      ofFixture,
    ],
    [
      'a create',
      async (page, control, kind) => {
        await openAddItem(page, control, { multiMenu: false });
        // Always picks the menu "Shirts" and the first currency, which is why these two are the
        // same for all three kinds in the expectations below.
        await fillRequired(page);
        const form = basic(page);
        if (kind === 'full') {
          // Index 1 is the size set, the second picker in the order that `shown` reads.
          await form.locator('.select-from-list').nth(1).getByRole('button').first().click();
          await page.getByRole('dialog').getByText('Shirt sizes', { exact: true }).click();
          await form.getByRole('button', { name: 'Packing', exact: true }).click();
        }
        // Both "full" and "brand" get brand 1, shown as "Nova Wear". "bare" skips this step as
        // well as the one above, so its brand and size set stay "Not Selected" and no unit is
        // pressed.
        if (kind !== 'bare') {
          await form.locator('.select-from-list').filter({ hasText: 'Brand' }).getByRole('button').first().click();
          await page.locator('[data-brands-dialog] [data-brand="1"]').click();
        }
        await tap(page, 'Create');
      },
      {
        full: { menu: 'Shirts', sizeSet: 'Shirt sizes', brand: 'Nova Wear', currency: IQD, unit: ['Packing'] },
        brand: { menu: 'Shirts', sizeSet: NONE, brand: 'Nova Wear', currency: IQD, unit: [] },
        bare: { menu: 'Shirts', sizeSet: NONE, brand: NONE, currency: IQD, unit: [] },
      },
    ],
  ];

  for (const [road, open, expected] of roads) {
    // Four roads times three kinds make twelve tests. `as const` keeps the kinds as literal types,
    // so they can be passed to `open` and used as keys of `expected`.
    for (const [kind, has] of [
      ['full', 'every field set'],
      ['brand', 'a brand and no size set'],
      ['bare', 'no brand and no size set'],
    ] as const) {
      test(`${road}, an item with ${has}`, async ({ page, control }) => {
        await open(page, control, kind);
        await expect(editPage(page)).toBeVisible();
        // Polled because the edit page can be visible before each picker has its name, and `shown`
        // takes only a snapshot.
        await expect.poll(() => shown(page)).toEqual(expected[kind]);
      });
    }
  }
});
