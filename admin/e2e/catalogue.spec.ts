// The inventory hub, the items list, its filter and the approval counts against the demo store.

import type { Page } from '@playwright/test';
import { expect, hooks, test, signInAs } from './fixtures';

interface Sent {
  method: string;
  path: string;
  query: string;
}

const ADMIN = { user: 'demo.admin', password: 'Demo@2026' };
const STAFF = 'Staff@2026';

const ITEMS = '/api/v1/Items/Paging/Mobile';
const DEFAULT_QUERY = 'CurrentPage=1&PageSize=10&sortType=None&newArrival=None&ApprovedStatus=0&havePicture=true';

/**
 * Reads the inventory requests recorded by the control server and keeps the GETs for the items
 * list, so approval counts and other calls do not disturb the positions the tests count by.
 */
const itemRequests = async (control: string): Promise<Sent[]> =>
  ((await (await fetch(`${control}/requests?service=inventory`)).json()) as Sent[]).filter((r) => r.method === 'GET' && r.path === ITEMS);

/** Waits for the items requests after the first `from` and gives their queries. */
async function queriesAfter(control: string, from: number, count = 1): Promise<string[]> {
  // Filled inside the poll, so the queries returned are from the same reading that met the count.
  // More than count may come back, which lets a caller notice an extra request.
  let got: Sent[] = [];
  await expect.poll(async () => (got = (await itemRequests(control)).slice(from)).length).toBeGreaterThanOrEqual(count);
  return got.map((r) => r.query);
}

const signIn = signInAs;

/**
 * Goes the way a user does, through the hub, and returns once a row is visible. The list has then
 * loaded, and a caller can count the requests sent so far as its starting point.
 */
async function openItems(page: Page): Promise<void> {
  await signIn(page, ADMIN);
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  await expect(page.locator('[data-item-row]').first()).toBeVisible();
}

const cancelFiltering = (page: Page) => page.locator('[data-cancel-filtering]');
// A page that was just closed stays in the document while it leaves: only the page in use counts.
const top = (page: Page) => page.locator('.nav-page:not([inert])');
const filterPage = (page: Page) => top(page).locator('[data-page="ItemsFilterPage"]');

/**
 * Needs a single button named exactly "More" in the document, because a click on several matches
 * is an error in Playwright.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function openFilter(page: Page): Promise<void> {
  await menu(page, 'Filter');
  await expect(filterPage(page)).toBeVisible();
}

test.describe('inventory hub', () => {
  // Each row gives a role, its sign-in and the tiles it should see. The tiles are compared as an
  // ordered list, so a missing tile, an extra one or a changed order all fail.
  const who: ReadonlyArray<readonly [string, { user: string; password: string }, string[]]> = [
    ['a store administrator', ADMIN, ['Menus', 'Orders', 'Items']],
    ['an inventory administrator', { user: 'mustafa.ali', password: STAFF }, ['Menus', 'Orders', 'Items']],
    ['a delivery user', { user: 'ahmed.driver', password: STAFF }, ['Orders']],
  ];
  for (const [name, user, tiles] of who) {
    test(`${name} sees ${tiles.join(', ')}`, async ({ page }) => {
      await signIn(page, user);
      await page.locator('[data-section="Inventory"] button').click();
      const hub = page.locator('[data-page="InventoryPage"]');
      await expect(hub).toBeVisible();
      await expect(page.locator('.nav-page:not([inert])').getByText('Inventory', { exact: true })).toBeVisible();
      expect(await hub.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual(tiles);
    });
  }

  for (const [width, columns] of [
    [360, 2],
    [800, 4],
    [1000, 5],
  ] as const) {
    test(`${width} px wide: ${columns} columns`, async ({ page }) => {
      // Set before signing in, so the hub is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await signIn(page, ADMIN);
      await page.locator('[data-section="Inventory"] button').click();
      const tiles = page.locator('[data-page="InventoryPage"] [data-section]');
      await expect(tiles).toHaveCount(3);
      // Positions are rounded to whole pixels, so that fractions from the layout do not make tiles
      // of one row look like two rows.
      const tops = await tiles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      // Three tiles: all in one row when there are 3 columns or more, else 2 and 1.
      expect(tops.filter((t) => t === tops[0]).length).toBe(Math.min(columns, 3));
      // The computed value lists one size per column, so splitting "180px 180px" at the space
      // gives 2. This is needed because three tiles fill a single row alike with 4 or 5 columns.
      const grid = await page.locator('[data-page="InventoryPage"]').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
      expect(grid).toBe(columns);
    });
  }
});

test.describe('items list', () => {
  test('the first request asks page 1 of the default filter, keys in order; a tall screen asks the next page at once', async ({ page, control }) => {
    await page.setViewportSize({ width: 390, height: 1800 });
    await openItems(page);
    // Ten rows do not fill this screen: page 2 is asked without a scroll.
    let sent: string[] = [];
    // The ampersand ends the page number, so page 20 would not pass for page 2. The list is stored
    // as the poll runs and is used by the checks below.
    await expect.poll(async () => (sent = (await itemRequests(control)).map((r) => r.query)).some((q) => q.startsWith('CurrentPage=2&'))).toBe(true);
    expect(sent[0]).toBe(DEFAULT_QUERY);
    // The set drops repeats but keeps the order of first appearance: a repeated request is
    // allowed, while a third page or a changed filter is not.
    expect([...new Set(sent)]).toEqual([DEFAULT_QUERY, DEFAULT_QUERY.replace('CurrentPage=1', 'CurrentPage=2')]);
    const ids = () => page.locator('[data-item-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item-row')));
    // Rows of page 2 follow those of page 1, none twice.
    await expect.poll(async () => (await ids()).length).toBeGreaterThan(10);
    const shown = await ids();
    // A row listed twice would make the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
    // The demo's dinar is shown whole, with the localized name.
    await expect(page.locator('[data-price]').first()).toHaveText(/Price\s*[\d,]+ IQD/);
  });

  test('filter: apply, a changed field, reopen, cancel, reset and a price that is not a number', async ({ page, control }) => {
    await openItems(page);
    // Marks how many items requests have gone out. Each step reads the queries from this position
    // and then moves it on by one, so a step that sent two requests would shift what the next one
    // reads.
    let n = (await itemRequests(control)).length;

    // Untouched: the form writes empty texts, which is no filter.
    await openFilter(page);
    await top(page).getByRole('button', { name: 'Apply' }).click();
    let [q] = await queriesAfter(control, n);
    expect(q).toBe('CurrentPage=1&PageSize=10&sortType=None&newArrival=None&ApprovedStatus=0&Barcode=&code=&name=&havePicture=true');
    n += 1;
    await expect(page.locator('[data-item-row]').first()).toBeVisible();
    // The button must stay away although the query now has the empty Barcode, code and name keys:
    // empty texts do not count as filtering.
    await expect(cancelFiltering(page)).toHaveCount(0);

    // A minimum price: page 1 again with it, and the button shows.
    await openFilter(page);
    await top(page).getByLabel('Min price').fill('5');
    await top(page).getByRole('button', { name: 'Apply' }).click();
    [q] = await queriesAfter(control, n);
    // The whole string is compared, so the place of minPrice between code and name is checked
    // along with its value.
    expect(q).toBe('CurrentPage=1&PageSize=10&sortType=None&newArrival=None&ApprovedStatus=0&Barcode=&code=&minPrice=5&name=&havePicture=true');
    n += 1;
    await expect(cancelFiltering(page)).toBeVisible();

    // Reopened, the price reads as it was written; back leaves everything as it was.
    await openFilter(page);
    // The query carried 5, yet the field shows "5.0", which is how realText writes a whole number.
    await expect(top(page).getByLabel('Min price')).toHaveValue('5.0');
    await top(page).getByLabel('Max price').fill('abc');
    await expect(filterPage(page).getByText('Numbers only')).toBeVisible();
    // While the field holds "abc", neither Apply nor Reset may close the page, which is why it is
    // still expected to be visible after both taps.
    await top(page).getByRole('button', { name: 'Apply' }).click();
    await top(page).getByRole('button', { name: 'Reset' }).click();
    await expect(filterPage(page)).toBeVisible();
    await top(page).getByLabel('Max price').fill('');
    await top(page).getByLabel('Max price').fill('20');
    await top(page).getByRole('button', { name: 'Apply' }).click();
    // The one request after the refused taps carries the mended field.
    const after = await queriesAfter(control, n);
    // Compares the full list and not just its first entry. A request sent by one of the refused
    // taps would stand ahead of this one and fail the check. The minimum price of 5 is still there
    // from the earlier filter.
    expect(after).toEqual(['CurrentPage=1&PageSize=10&sortType=None&newArrival=None&ApprovedStatus=0&Barcode=&code=&maxPrice=20&minPrice=5&name=&havePicture=true']);
    n += 1;

    // Cancel Filtering: the default filter from page 1, the button gone.
    await cancelFiltering(page).click();
    [q] = await queriesAfter(control, n);
    expect(q).toBe(DEFAULT_QUERY);
    n += 1;
    await expect(cancelFiltering(page)).toHaveCount(0);

    // Reset answers a new default record: the unfiltered list.
    await openFilter(page);
    await top(page).getByLabel('Name').fill('shirt');
    await top(page).getByRole('button', { name: 'Reset' }).click();
    [q] = await queriesAfter(control, n);
    // The name typed before Reset must not reach the query; the request equals the very first one,
    // without even the empty text keys.
    expect(q).toBe(DEFAULT_QUERY);
    await expect(page.locator('[data-item-row]').first()).toBeVisible();
  });

  test('approval counts: the dialog with the numbers; a failed request brings the overlay down and shows the error', async ({ page, control }) => {
    await openItems(page);
    // The wait is set up before the menu is used and awaited afterwards, because an answer that
    // arrived before the listener existed would be missed.
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/Items/ApprovedStatus') && r.request().method() === 'GET');
    await menu(page, 'Approval status');
    const counts = (await (await answer).json()) as { count: number; approved: number; waitForApproval: number; regected: number };
    const dialog = page.locator('[data-approval-counts]');
    await expect(dialog).toBeVisible();
    // Runs of white space are joined into single spaces, so that the comparison depends on the
    // words and numbers and not on how the markup is laid out.
    const lines = await dialog.locator('.vnv-inline').evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));
    expect(lines).toEqual([
      `Count: ${counts.count} Items`,
      `Approved: ${counts.approved} Items`,
      `Waiting for approval: ${counts.waitForApproval} Items`,
      `Rejected: ${counts.regected} Items`,
    ]);
    await page.locator('.generic-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // Registered only after the successful dialog has been closed, so the first request is
    // answered normally and the second one gets status 500.
    await fetch(`${control}/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'inventory', path: '/api/v1/Items/ApprovedStatus', status: 500 }),
    });
    await menu(page, 'Approval status');
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    // The overlay marks itself with aria-busy while it is up, so the missing attribute shows that
    // a failure also ends the waiting state.
    await expect(page.locator('[data-page="ItemsPage"] .hud')).not.toHaveAttribute('aria-busy');
    await expect(dialog).toHaveCount(0);
  });

  test('an item without a picture shows the placeholder, which opens nothing; the row opens the item', async ({ page }) => {
    await openItems(page);
    await openFilter(page);
    // "Have Picture": No.
    await top(page).getByRole('radiogroup', { name: 'Have Picture' }).getByLabel('No').check();
    await top(page).getByRole('button', { name: 'Apply' }).click();
    const row = page.locator('[data-item-row]').first();
    await expect(row.locator('[data-empty-picture]')).toBeVisible();
    const depth = () => hooks(page, (h) => h.depth());
    // Read before either tap, so that one comparison at the end accounts for both of them.
    const before = await depth();
    await row.locator('[data-empty-picture]').click();
    // Opens the item through the row's first button, a separate target from the placeholder tapped
    // just before.
    await row.locator('button').first().click();
    await expect(page.locator('[data-page="ItemPage"]')).toBeVisible();
    // The row's tap pushed the one entry; the placeholder's tap pushed nothing, not even a dialog.
    expect(await depth()).toBe((before as number) + 1);
  });
});
