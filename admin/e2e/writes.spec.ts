// Writes under a screen's own busy overlay: a double tap sends once, and the toasts a success shows.

import type { Locator, Page } from '@playwright/test';
import { clearSent, expect, hooks, scrolledTo, sentTo, signInAs, test, type Sent } from './fixtures';

const fault = (control: string, f: object) => fetch(`${control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ times: 1, ...f }) });

/** Two taps in one task, before the screen can draw its overlay. */
const doubleTap = (target: Locator) => target.evaluate((el: HTMLElement) => [el.click(), el.click()]);

/**
 * What `service` was sent up to a marker request made now: anything the double tap sent went out
 * at the tap, long before it.
 */
async function sentBeforeMarker(control: string, service: string): Promise<Sent[]> {
  const urls = (await (await fetch(`${control}/urls`)).json()) as Record<string, string>;
  await fetch(`${urls[service]}/marker`);
  let all: Sent[] = [];
  await expect.poll(async () => (all = await sentTo(control, service)).some((r) => r.path === '/marker')).toBe(true);
  return all.slice(0, all.findIndex((r) => r.path === '/marker'));
}

const writesOf = (sent: Sent[]) => sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

async function openOrderLine(page: Page): Promise<Locator> {
  await signInAs(page);
  await hooks(page, (h) => h.pushNamed('Routes.Orders'));
  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.locator('[data-page="OrdersSearchPage"]');
  await search.getByLabel('Search').fill('1013');
  await search.getByLabel('Search').press('Enter');
  await search.locator('[data-order-row="1013"]').click();
  return page.locator('[data-page="OrderDetailsPage"] [data-order-line]').first();
}

async function openEmployee(page: Page): Promise<Locator> {
  await signInAs(page);
  await hooks(page, (h) => h.pushNamed('Routes.ManageEmployees'));
  await page.locator('[data-page="EmployeesMainPage"]').getByRole('button', { name: 'Sami Hadi' }).click();
  return page.locator('[data-profile="employee"]');
}

const doubleTaps: ReadonlyArray<{ name: string; service: string; method: string; tap: (page: Page) => Promise<Locator>; sends: RegExp }> = [
  {
    name: "an order line's cancel switch",
    service: 'inventory',
    method: 'PUT',
    tap: async (page) => (await openOrderLine(page)).getByRole('switch'),
    sends: /^PUT \/api\/v1\/Orders\/23\/OrderItems\/\d+\/Cancel$/,
  },
  {
    name: 'a role in the roles box',
    service: 'identity',
    method: 'POST',
    tap: async (page) => (await openEmployee(page)).locator('[data-role-row="ChatAdmin"]'),
    sends: /^POST \/api\/v1\/Users\/sami\.clerk\/AddRole\/ChatAdmin$/,
  },
  {
    name: "the password dialog's Save",
    service: 'identity',
    method: 'PUT',
    tap: async (page) => {
      await (await openEmployee(page)).getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Change Password' }).click();
      const dialog = page.locator('[data-change-password="admin"]');
      await dialog.getByLabel('Admin Password').fill('Demo@2026');
      await dialog.getByLabel('New Password').fill('Fresh@2027');
      return dialog.getByRole('button', { name: 'Save Changes' });
    },
    sends: /^PUT \/api\/v1\/Users\/sami\.clerk\/ChangePassword$/,
  },
];

for (const { name, service, method, tap, sends } of doubleTaps) {
  test(`a double tap on ${name} sends once`, async ({ page, control }) => {
    const target = await tap(page);
    await expect(target).toBeVisible();
    // Held, so that nothing of the first tap has come back when the second lands.
    await fault(control, { service, method, path: '/api/v1/*', delayMs: 600 });
    await clearSent(control);
    await doubleTap(target);
    await expect(page.getByRole('status').filter({ hasText: /./ }).last()).toBeVisible();
    const writes = writesOf(await sentBeforeMarker(control, service));
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatch(sends);
  });
}

test.describe('a success shows "Done" where the service has its own text', () => {
  const cases: ReadonlyArray<{ name: string; service: string; method: string; path: string; run: (page: Page) => Promise<void> }> = [
    {
      name: 'a saved own profile',
      service: 'identity',
      method: 'PUT',
      path: '/api/v1/Users',
      run: async (page) => {
        await hooks(page, (h) => h.pushNamed('Routes.EditProfile'));
        await page.locator('[data-profile-form="own"]').getByRole('button', { name: 'Save Changes' }).click();
      },
    },
    {
      name: 'Un block from a conversation',
      service: 'identity',
      method: 'DELETE',
      path: '/api/v1/BlockedUsers/b-1',
      run: async (page) => {
        await hooks(page, (h) => h.pushNamed('Routes.ChatRooms'));
        const rooms = page.locator('[data-page="ChatRoomsPage"]');
        await (await scrolledTo(rooms, rooms.locator('[data-room="r-3"]'))).click();
        await page.locator('[data-page="ConversationPage"]').getByRole('button', { name: 'More' }).click();
        await page.getByRole('menuitem', { name: 'Un block' }).click();
        await page.getByRole('button', { name: 'Ok' }).click();
      },
    },
  ];
  for (const { name, service, method, path, run } of cases) {
    test(name, async ({ page, control }) => {
      await signInAs(page);
      await fault(control, { service, method, path, status: 200, body: JSON.stringify({ code: '200', name: 'Success', message: 'Changed by the service' }) });
      await clearSent(control);
      await run(page);
      await expect(page.getByRole('status').filter({ hasText: 'Done' })).toBeVisible();
      await expect(page.getByText('Changed by the service')).toHaveCount(0);
      expect((await sentTo(control, service)).filter((r) => r.method === method).map((r) => r.path)).toEqual([path]);
    });
  }
});
