// The roles and employees pickers against the stand-in, on a page that opens them in the app frame.

import { loadConfig } from 'stand-in';
import { standInBuildSettings } from '../../scripts/adminApp';
import { startHarness, type HarnessServer } from '../testing/pickers-harness/server';
import type { HarnessConfig } from '../testing/pickers-harness/main';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * One server is started for the whole file and shared by both tests. Each test still passes its
 * own settings through openHarness.
 */
let harness: HarnessServer;
test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  // If the start failed, harness was never set, and the optional call keeps this step from adding
  // a second error.
  await harness?.close();
});

async function openHarness(page: Page, control: string, extraEmployees = 0): Promise<void> {
  const urls = (await (await fetch(`${control}/urls`)).json()) as Record<string, string>;
  const demo = loadConfig();
  // Stops with the name of the setting when it is missing or empty, rather than letting the page
  // fail later at signing in.
  const need = (k: string): string => {
    const v = demo[k];
    if (!v) throw new Error(`the stand-in config has no ${k}`);
    return v;
  };
  const config: HarnessConfig = {
    env: standInBuildSettings(urls, { clientId: need('clientId'), clientSecret: need('clientSecret') }),
    username: need('demoUser'),
    password: need('demoPassword'),
    extraEmployees,
  };
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // config is already on window when they read it.
  await page.addInitScript((c) => {
    (window as unknown as { __harness: unknown }).__harness = c;
  }, config);
  await page.goto(harness.url);
  await expect(page.locator('[data-page="PickersHarness"]')).toBeVisible({ timeout: 20_000 });
}

interface Recorded {
  method: string;
  path: string;
  query?: string;
}
const requests = async (control: string): Promise<Recorded[]> => (await (await fetch(`${control}/requests?service=identity`)).json()) as Recorded[];

test('the roles dialog filters the public roles by name and reports the chosen one, asking no service', async ({ page, control }) => {
  await openHarness(page, control);
  await page.getByRole('button', { name: 'Open roles' }).click();
  const dialog = page.locator('[data-roles-dialog]');
  // Lists the role names in the order drawn, so the polls below check the order as well as the
  // filter.
  const shown = () => dialog.locator('[data-role-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-role-row')));
  await expect.poll(shown).toEqual(['InventoryAdmin', 'ChatAdmin', 'TaskAdmin', 'Employee', 'DeliveryOrders', 'Delagate']);
  const search = dialog.getByLabel('Search roles');
  await search.fill('ADMIN');
  await expect.poll(shown).toEqual(['InventoryAdmin', 'ChatAdmin', 'TaskAdmin']);
  await search.fill('nothing like it');
  await expect(dialog.locator('[data-empty-widget]')).toBeVisible();
  await search.fill('chat');
  // Counted after the searches and just before the tap, so the comparison at the end covers
  // exactly what choosing a role sends to the identity service.
  const before = (await requests(control)).length;
  await dialog.locator('[data-role-row="ChatAdmin"]').click();
  await expect(page.locator('[data-result]')).toHaveText('role:ChatAdmin');
  await expect(dialog).toHaveCount(0);
  expect((await requests(control)).length).toBe(before);
});

test('the employees dialog pages through the store users and reports the tapped user name', async ({ page, control }) => {
  // A short screen: the first request asks for one page of 10, and 15 store users make two pages.
  await page.setViewportSize({ width: 390, height: 400 });
  // The 12 added employees join the 3 store users already there, which gives the 15 that fill one
  // page of 10 and part of a second.
  await openHarness(page, control, 12);
  await page.getByRole('button', { name: 'Open employees' }).click();
  const dialog = page.locator('[data-employees-dialog]');
  await expect(dialog.getByText('Responsible')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Huda Karim' })).toBeVisible();

  const list = dialog.locator('[data-testid="paged-list"] > div:last-child');
  const last = dialog.getByText('Picker Employee 12');
  // Scrolls to the end until the second page has come and its last row shows.
  await expect
    .poll(async () => {
      // Repeated on each poll because the list grows when the second page arrives, which moves its
      // end further down.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return last.isVisible();
    })
    .toBe(true);
  const pages = (await requests(control)).filter((r) => r.path.startsWith('/api/v1/StoreUsers/Paging')).map((r) => r.query);
  // Although the list is scrolled many times, each page may be asked for only once and in order.
  expect(pages).toEqual(['CurrentPage=1&PageSize=10', 'CurrentPage=2&PageSize=10']);

  await last.click();
  await expect(page.locator('[data-result]')).toHaveText('employee:picker.emp12');
  await expect(dialog).toHaveCount(0);
});
