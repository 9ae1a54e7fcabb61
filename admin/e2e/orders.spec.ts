// The orders screens against the demo store: the list's chips and filter, the search, the
// details page's actions, and an order line's switch and edit dialog.

import type { Locator, Page } from '@playwright/test';
import { expect, hooks, test, clearSent, sentTo, signInAs } from './fixtures';


const sent = (control: string) => sentTo(control, 'inventory');
/**
 * Turns each list request into a plain object of its query. Compared with toEqual, a parameter too
 * many fails as surely as a missing one, and the length of the array shows how many requests went
 * out.
 */
const pageQueries = async (control: string) =>
  (await sent(control)).filter((r) => r.method === 'GET' && r.path === '/api/v1/Orders/Paging').map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * The pattern is not anchored, so part of a path is enough to match.
 */
const puts = async (control: string, path: RegExp) => (await sent(control)).filter((r) => r.method === 'PUT' && path.test(r.path));

const signIn = signInAs;

const ordersPage = (page: Page) => page.locator('[data-page="OrdersPage"]');
const details = (page: Page) => page.locator('[data-page="OrderDetailsPage"]');
/**
 * Takes the last dialog in the document, looked up at each use, so the same call finds a dialog
 * opened after an earlier one was closed.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

async function openOrders(page: Page): Promise<void> {
  await signIn(page);
  await hooks(page, (h) => h.pushNamed('Routes.Orders'));
  // A visible row means the first page of orders has been answered, so a clearSent after this
  // cannot be followed by that request coming in late.
  await expect(ordersPage(page).locator('[data-order-row]').first()).toBeVisible();
}

/** Opens the details of the order with that number through the search page. */
async function openOrder(page: Page, orderNo: number): Promise<void> {
  await openOrders(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.locator('[data-page="OrdersSearchPage"]');
  await search.getByLabel('Search').fill(String(orderNo));
  await search.getByLabel('Search').press('Enter');
  // Waits until the result has narrowed to one row, so the click does not hit a list that is about
  // to be replaced.
  await expect(search.locator('[data-order-row]')).toHaveCount(1);
  await search.locator(`[data-order-row="${orderNo}"]`).click();
  await expect(details(page).getByText(String(orderNo), { exact: true })).toBeVisible();
}

async function pickDay(picker: Locator, iso: string): Promise<void> {
  const day = picker.locator(`[data-day="${iso}"] button`);
  // Days of the neighbouring months are marked as outside and skipped, so the first one left tells
  // which month is shown. It is awaited because isVisible in the loop answers at once, even before
  // the picker is drawn.
  const firstShown = picker.locator('[data-day]:not([data-outside])').first();
  await expect(firstShown).toBeVisible();
  // Go month by month towards the day from the month shown.
  for (let i = 0; i < 24 && !(await day.isVisible()); i++) {
    const shown = (await firstShown.getAttribute('data-day')) ?? '';
    // ISO days sort as text in date order. For a day in May with July shown, "05-03" comes before
    // "07-01" within the same year, so the previous button is pressed, twice in all. After 24
    // months the loop gives up and the click below fails.
    await picker.locator(iso < shown ? '.rdp-button_previous' : '.rdp-button_next').click();
  }
  await day.click();
}

/**
 * Built from the local parts of the date, since toISOString would give the UTC day, which near
 * midnight can be another one. getMonth counts from zero, so 7 March yields 2 + 1 and is padded to
 * "03-07".
 */
const localDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const daysAgo = (n: number) => localDay(new Date(Date.now() - n * 86_400_000));

test('two days tapped inside the range the picker opens on are the range sent, in either order', async ({ page, control }) => {
  await openOrders(page);
  const filter = page.locator('[data-page="OrdersFilterPage"]');
  const picker = page.locator('[data-date-picker]');
  // The first opening shows the last seven days; the second opens on the range the first saved.
  const cases: [string, string[], string, string][] = [
    ['in order, inside the preset week', [daysAgo(5), daysAgo(2)], daysAgo(5), daysAgo(2)],
    ['the later day first, inside the saved range', [daysAgo(3), daysAgo(4)], daysAgo(4), daysAgo(3)],
  ];
  // The rounds depend on each other: the first saves the range from five to two days ago, and the
  // second taps three and then four days ago, both inside it. The dates expected there are
  // swapped, the earlier day as DateFrom.
  for (const [name, taps, from, to] of cases) {
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await filter.getByRole('button').first().click();
    for (const iso of taps) await pickDay(picker, iso);
    await picker.getByRole('button', { name: 'Save' }).click();
    // Cleared after the picker's Save and before Apply, so the one query expected below is the one
    // Apply causes.
    await clearSent(control);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => pageQueries(control), name).toEqual([{ CurrentPage: '1', PageSize: '10', DateFrom: `${from}T00:00:00.000`, DateTo: `${to}T00:00:00.000` }]);
  }
});

test('a status chip, the filter\'s date range and its clear mark reach the orders query', async ({ page, control }) => {
  await openOrders(page);
  const [first] = await pageQueries(control);
  expect(first).toEqual({ CurrentPage: '1', PageSize: '10' });
  await expect(page.getByRole('button', { name: 'Cancel Filtering' })).toHaveCount(0);

  await clearSent(control);
  await ordersPage(page).getByRole('group').getByRole('button', { name: 'Prepared' }).click();
  await expect.poll(() => pageQueries(control)).toEqual([{ CurrentPage: '1', PageSize: '10', OrderStatusId: '5' }]);
  await expect(page.getByRole('button', { name: 'Cancel Filtering' })).toBeVisible();
  // Only the new answer is listed: every row is a prepared order.
  await expect.poll(() => ordersPage(page).locator('[data-order-row]').allInnerTexts()).not.toEqual([]);
  // A loop over no rows would pass without checking anything, which is why the list is first
  // polled until it is not empty.
  for (const strip of await ordersPage(page).locator('[data-order-row] [data-strip]').allInnerTexts()) expect(strip).toBe('Prepared');

  // The filter opens on the record the chip set; a range of 3 to 10 May goes as local midnights.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.locator('[data-page="OrdersFilterPage"]');
  await expect(filter.getByRole('button', { name: 'Prepared' })).toBeVisible();
  const now = new Date();
  // getMonth is 4 in May, so from June on this year's May is used and until the end of May last
  // year's. The range therefore lies wholly in the past, and at most about a year of months back,
  // well within the 24 steps of pickDay.
  const year = now.getMonth() > 4 ? now.getFullYear() : now.getFullYear() - 1;
  // Other rows of the filter can carry the same text; the first one is the date row.
  await filter.getByRole('button', { name: 'Not Selected' }).first().click();
  const picker = page.locator('[data-date-picker]');
  await pickDay(picker, `${year}-05-03`);
  await pickDay(picker, `${year}-05-10`);
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(filter.getByRole('button', { name: `3 May ${year} - 10 May ${year}` })).toBeVisible();
  await clearSent(control);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect
    .poll(() => pageQueries(control))
    .toEqual([{ CurrentPage: '1', PageSize: '10', DateFrom: `${year}-05-03T00:00:00.000`, DateTo: `${year}-05-10T00:00:00.000`, OrderStatusId: '5' }]);

  // The date row's clear mark drops both days.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await filter.getByRole('button', { name: 'Clear' }).first().click();
  await expect(filter.getByRole('button', { name: `3 May ${year} - 10 May ${year}` })).toHaveCount(0);
  await clearSent(control);
  await page.getByRole('button', { name: 'Apply' }).click();
  // Both dates are gone together while the status stays, so the clear mark touches its own row
  // alone.
  await expect.poll(() => pageQueries(control)).toEqual([{ CurrentPage: '1', PageSize: '10', OrderStatusId: '5' }]);

  // Cancel Filtering lists every order again.
  await clearSent(control);
  await page.getByRole('button', { name: 'Cancel Filtering' }).click();
  await expect.poll(() => pageQueries(control)).toEqual([{ CurrentPage: '1', PageSize: '10' }]);
  await expect(page.getByRole('button', { name: 'Cancel Filtering' })).toHaveCount(0);
  // The status came from a chip, so cancelling has to release the chip as well as drop the
  // parameter from the query.
  await expect(ordersPage(page).getByRole('group').getByRole('button', { pressed: true })).toHaveCount(0);
});

test('the search asks by order number for digits, by user name for anything else', async ({ page, control }) => {
  await openOrders(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.locator('[data-page="OrdersSearchPage"]');
  const field = search.getByLabel('Search');
  await expect(field).toBeFocused();
  // User names are searched too: the full keyboard, whose action key searches.
  expect([await field.getAttribute('inputmode'), await field.getAttribute('enterkeyhint')]).toEqual([null, 'search']);
  // Seven digits go as Number with the leading zeros dropped, 0001011 becoming 1011. The eleven
  // digits of the second case go as username with their zero kept, so digits alone do not decide
  // it. One letter is enough for username, and an empty field sends neither key.
  const cases: [string, Record<string, string>][] = [
    ['0001011', { Number: '1011' }],
    ['07701234567', { username: '07701234567' }],
    ['ali', { username: 'ali' }],
    ['12a', { username: '12a' }],
    ['', {}],
  ];
  for (const [text, expected] of cases) {
    // Cleared in each round, so the poll cannot be satisfied by an answer to the previous text.
    await clearSent(control);
    await field.fill(text);
    await field.press('Enter');
    await expect.poll(() => pageQueries(control), text).toEqual([{ CurrentPage: '1', PageSize: '10', ...expected }]);
  }
  await field.fill('1011');
  await field.press('Enter');
  await expect(search.locator('[data-order-row]')).toHaveCount(1);
  await expect(search.locator('[data-order-row="1011"]')).toBeVisible();
});

test('the details page shows the lines\' price, the delivery price and their sum once', async ({ page }) => {
  // Demo order 1010: 42,500 of lines and 3,000 for delivery.
  await openOrder(page, 1010);
  // Goes from the label to the amount beside it. Playwright refuses to read a locator that matches
  // several elements, so a label with its amount shown twice makes the test fail; that is how
  // "once" is checked.
  const amount = (label: string) => details(page).getByText(label, { exact: true }).locator('xpath=following-sibling::bdi');
  const shown = await Promise.all(['Price', 'Delivery', 'Total Price'].map(async (label) => (await amount(label).innerText()).trim()));
  expect(shown).toEqual(['42,500 IQD', '3,000 IQD', '45,500 IQD']);
});

test.describe('order actions', () => {
  test('approving sends the note, closes the details and says Done', async ({ page, control }) => {
    // Demo order 1010 is under acceptance: one phase.
    await openOrder(page, 1010);
    await expect(details(page).locator('[data-action-bar] button')).toHaveText(['Reject', 'Approve']);
    await clearSent(control);
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(dialog(page).getByText('Please insert a note')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByRole('status').getByText('Done')).toBeVisible();
    const [approve] = await puts(control, /Approve/);
    // The path uses the order's id, 20, and not its number, 1010. An approval without a note still
    // sends the key, with an empty text.
    expect([approve.path, JSON.parse(approve.body!)]).toEqual(['/api/v1/Orders/20/ApproveDeliveryOrder', { note: '' }]);
  });

  test('rejecting needs a note, which stays in the field for the next dialog', async ({ page, control }) => {
    await openOrder(page, 1018);
    await clearSent(control);
    await page.getByRole('button', { name: 'Approve' }).click();
    await dialog(page).getByLabel('Note').fill('kept');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Reject' }).click();
    const note = dialog(page).getByLabel('Note');
    // The text was typed in the Approve dialog, which was dismissed with No, and is found again in
    // the Reject dialog: the two share one note.
    await expect(note).toHaveValue('kept');
    await note.fill('');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog(page).getByText('Please insert a note')).toBeVisible();
    await note.fill('Out of stock');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByRole('status').getByText('Done')).toBeVisible();
    // The pattern matches every path, so this lists all PUTs since the clear. A single entry
    // proves that neither the dismissed approval nor the rejection with an empty note sent
    // anything.
    const sentPuts = await puts(control, /./);
    expect(sentPuts.map((r) => [r.path, JSON.parse(r.body!)])).toEqual([['/api/v1/Orders/28/DisapproveDeliveryOrder', { note: 'Out of stock' }]]);
  });

  // Two kinds of failure: an error status, and a 200 whose JSON breaks off and cannot be parsed.
  // Both must end the same way, with the page closed and an alert shown.
  for (const [action, path, fault] of [
    ['Approve', 'ApproveDeliveryOrder', { status: 500 }],
    ['Reject', 'DisapproveDeliveryOrder', { status: 200, body: '{"message":' }],
  ] as const) {
    test(`a failed ${action} (${fault.status}) closes the page and keeps its note for that order's next dialog`, async ({ page, control }) => {
      await openOrder(page, 1018);
      await fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify({ service: 'inventory', path: `/api/v1/Orders/28/${path}`, times: 1, ...fault }), headers: { 'content-type': 'application/json' } });
      await page.getByRole('button', { name: action }).click();
      await dialog(page).getByLabel('Note').fill('Call first');
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
      await expect(details(page)).toHaveCount(0);
      await expect(page.getByRole('alert')).toBeVisible();
      // Back on the search page that opened it.
      const search = page.locator('[data-page="OrdersSearchPage"]');
      await search.locator('[data-order-row="1018"]').click();
      // Opens the opposite action on purpose: the note kept after a failure belongs to the order,
      // not to the button that was pressed.
      await page.getByRole('button', { name: action === 'Approve' ? 'Reject' : 'Approve' }).click();
      await expect(dialog(page).getByLabel('Note')).toHaveValue('Call first');
      // Another order's dialog starts empty.
      await dialog(page).getByRole('button', { name: 'No' }).click();
      // The dialog is closed first, and then the history leads from the details back to the search
      // page, where the other order is looked up.
      await page.goBack();
      await expect(details(page)).toHaveCount(0);
      await search.getByLabel('Search').fill('1010');
      await search.getByLabel('Search').press('Enter');
      await search.locator('[data-order-row="1010"]').click();
      await page.getByRole('button', { name: action }).click();
      await expect(dialog(page).getByLabel('Note')).toHaveValue('');
    });
  }

  test('a new delivery status: seven choices, the body names the member, a failure still closes the page', async ({ page, control }) => {
    // Demo order 1013 is past acceptance.
    await openOrder(page, 1013);
    await expect(details(page).locator('[data-action-bar] button')).toHaveText(['Change order status']);
    await page.getByRole('button', { name: 'Change order status' }).click();
    const list = page.locator('[data-list-selector]');
    // Compares the texts in order and in number, so an added, missing or moved choice fails here.
    await expect(list.getByRole('button')).toHaveText(['Conformed', 'UnderPreparing', 'Delivering', 'Prepared', 'Delivered', 'Rejected', 'Canceled']);
    await clearSent(control);
    await fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify({ service: 'inventory', path: '/api/v1/Orders/23/ChangeDeliveryOrderStatus', status: 500, times: 1 }), headers: { 'content-type': 'application/json' } });
    await list.getByRole('button', { name: 'Delivered' }).click();
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toBeVisible();
    const [change] = await puts(control, /ChangeDeliveryOrderStatus/);
    // The refused request is recorded too, so its body can be checked: the status travels as its
    // name, not as a number.
    expect(JSON.parse(change.body!)).toEqual({ Status: 'Delivered' });
  });
});

test.describe('order lines', () => {
  test('the cancel switch is locked while its request runs and goes back after a failure', async ({ page, control }) => {
    await openOrder(page, 1013);
    const line = details(page).locator('[data-order-line]').first();
    const lineId = await line.getAttribute('data-order-line');
    const toggle = line.getByRole('switch');
    // The starting state is read and not assumed, because both the state to return to and the
    // action expected in the path depend on it.
    const before = await toggle.getAttribute('aria-checked');
    await fetch(`${control}/faults`, {
      method: 'POST',
      body: JSON.stringify({ service: 'inventory', path: `/api/v1/Orders/23/OrderItems/${lineId}/*`, status: 500, delayMs: 800, times: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    await clearSent(control);
    await toggle.click();
    await expect(toggle).toBeDisabled();
    // The switch shows the new state while the request is still running. Waiting for it to be
    // enabled again marks the end of the request, and only then is the old state expected back.
    await expect(toggle).not.toHaveAttribute('aria-checked', before!);
    await expect(toggle).toBeEnabled();
    await expect(toggle).toHaveAttribute('aria-checked', before!);
    await expect(page.getByRole('alert')).toBeVisible();
    const action = before === 'true' ? 'UndoCancel' : 'Cancel';
    // One request without a body: the action is told by the path alone. A switch that was on, for
    // instance, sends UndoCancel.
    expect((await puts(control, /OrderItems/)).map((r) => [r.path, r.body ?? null])).toEqual([[`/api/v1/Orders/23/OrderItems/${lineId}/${action}`, null]]);
  });

  test('the edit dialog checks its numbers strictly and sends the body keys in order', async ({ page, control }) => {
    await openOrder(page, 1013);
    const line = details(page).locator('[data-order-line]').first();
    const lineId = await line.getAttribute('data-order-line');
    await line.getByRole('button', { name: 'Edit item' }).click();
    const edit = dialog(page);
    const quantity = edit.getByLabel('Quantity');
    const price = edit.getByLabel('Price');
    const discount = edit.getByLabel('Discount');
    // Quantity takes whole numbers only, so 2.5 is refused, while price may have a fraction but
    // not a second dot. An empty field is refused rather than read as zero, and a discount cannot
    // be negative.
    const refused: [Locator, string][] = [
      [quantity, '2.5'],
      [quantity, ''],
      [price, '1.2.3'],
      [price, '12a'],
      [discount, ''],
      [discount, '-1'],
    ];
    await clearSent(control);
    // One field at a time is spoilt and then put back, so the single message must belong to that
    // field, and its disappearance is confirmed before the next round.
    for (const [field, text] of refused) {
      const was = await field.inputValue();
      await field.fill(text);
      await expect(edit.getByText('No letters, only numbers')).toHaveCount(1);
      await edit.getByRole('button', { name: 'Update' }).click();
      await expect(edit).toBeVisible();
      await field.fill(was);
      await expect(edit.getByText('No letters, only numbers')).toHaveCount(0);
    }
    await quantity.fill('4');
    await price.fill('2500.5');
    await discount.fill('0');
    await edit.getByLabel('Note').fill('Wrap it');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status').getByText('Done')).toBeVisible();
    const updates = await puts(control, /OrderItems/);
    // The record was cleared before the refused values were tried, so a single path here also
    // proves that none of those six presses of Update sent a request.
    expect(updates.map((r) => r.path)).toEqual([`/api/v1/Orders/23/OrderItems/${lineId}/Update`]);
    const body = updates[0].body!;
    expect(Object.keys(JSON.parse(body) as object)).toEqual(['Quntity', 'QuantityDeposit', 'Price', 'Discount', 'CollectionId', 'Note', 'ColorId', 'SizeId']);
    // Matches the raw text because parsing would hide the number format: 0.0 and 0 become the same
    // value. The discount typed as 0 goes out as 0.0 and the quantity as a plain 4, which
    // QuantityDeposit repeats.
    expect(body).toMatch(/^\{"Quntity":4,"QuantityDeposit":4,"Price":2500\.5,"Discount":0\.0,"CollectionId":(\d+|null),"Note":"Wrap it","ColorId":null,"SizeId":null\}$/);
    // The page asks for the order again and draws the new quantity.
    await expect(details(page).locator(`[data-order-line="${lineId}"]`).getByText('4x')).toBeVisible();
  });
});
