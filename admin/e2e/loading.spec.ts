// The pages that load a record, opened for the first time after the app starts (their code not
// yet loaded): a failing request is sent once and reported once, a redraw sends nothing, and a
// page closed mid-load reports nothing afterwards.

import type { Page } from '@playwright/test';
import { clearSent, expect, hooks, sentTo, signInAs, test } from './fixtures';

const fault = (control: string, body: Record<string, unknown>) =>
  fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify({ service: 'inventory', method: 'GET', ...body }), headers: { 'content-type': 'application/json' } });

const top = (page: Page) => page.locator('.nav-page:not([inert])');
const toasts = (page: Page) => page.locator('.toast');
const count = async (control: string, path: string) => (await sentTo(control, 'inventory')).filter((r) => r.path === path).length;

async function openOrder1009(page: Page): Promise<void> {
  await hooks(page, (h) => h.pushNamed('Routes.Orders'));
  await top(page).locator('[data-order-row]').first().waitFor();
  await page.getByRole('button', { name: 'Search' }).click();
  const search = top(page).locator('[data-page="OrdersSearchPage"]');
  await search.getByLabel('Search').fill('1009');
  await search.getByLabel('Search').press('Enter');
  await search.locator('[data-order-row="1009"]').click();
  await expect(top(page).locator('[data-page="OrderDetailsPage"]')).toBeVisible();
}

async function openItem501(page: Page): Promise<void> {
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  await page.locator('[data-item-row="501"] button', { hasText: '501' }).click();
  await expect(top(page).locator('[data-page="ItemPage"]')).toBeVisible();
}

async function openEditor501(page: Page): Promise<void> {
  await hooks(page, (h) => h.openItemEditor(501));
  await expect(top(page).locator('[data-page="EditItem"]')).toBeVisible();
}

/** Each page, how it is opened, the request that fails, the other requests of its load, and those that follow the failing one. */
const screens = [
  { name: 'order details', open: openOrder1009, failing: '/api/v1/Orders/19/true', others: [] as string[], after: [] as string[] },
  {
    name: 'item page',
    open: openItem501,
    failing: '/api/v1/Items/501/Colors',
    others: ['/api/v2/Items/501', '/api/v1/items/501/Collections', '/api/v1/Items/501/Collections/Table'],
    after: ['/api/v1/StoreItemSources', '/api/v1/Items/501/Collections/Table'],
  },
  { name: 'item editor', open: openEditor501, failing: '/api/v1/Items/501/Colors', others: [], after: [] },
];

/** A request sent after everything before it: what the page did meanwhile is in the record. */
async function laterSignal(page: Page, control: string): Promise<void> {
  const before = await count(control, '/api/v1/Orders/Paging');
  await hooks(page, (h) => h.pushNamed('Routes.Orders'));
  await expect.poll(() => count(control, '/api/v1/Orders/Paging')).toBeGreaterThan(before);
}

test.describe('a page that loads', () => {
  for (const s of screens) {
    test(`${s.name}: a failing first opening sends each request once and shows one toast, through redraws`, async ({ page, control }) => {
      await signInAs(page);
      await clearSent(control);
      // At once, while the page's first draw may still wait for its code.
      await fault(control, { path: s.failing, status: 503, times: 1 });
      await s.open(page);
      // Redraws of the page, at two widths.
      await page.setViewportSize({ width: 1000, height: 844 });
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(toasts(page)).toHaveCount(1);
      await expect(toasts(page)).toContainText('Service unavailable');
      await laterSignal(page, control);
      expect(await count(control, s.failing)).toBe(1);
      for (const path of s.others) expect(await count(control, path), path).toBe(1);
      await expect(toasts(page)).toHaveCount(1);
    });

    test(`${s.name}: closed while its request runs, it shows nothing afterwards`, async ({ page, control }) => {
      await signInAs(page);
      await fault(control, { path: s.failing, status: 503, delayMs: 800 });
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === s.failing && r.request().method() === 'GET');
      await s.open(page);
      await expect.poll(() => count(control, s.failing)).toBe(1);
      await page.goBack();
      await answered;
      await laterSignal(page, control);
      await expect(toasts(page)).toHaveCount(0);
      // Nothing of the load after the stale answer was sent.
      for (const path of s.after) expect(await count(control, path), path).toBe(0);
    });
  }
});
