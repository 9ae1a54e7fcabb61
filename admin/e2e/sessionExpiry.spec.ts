// An app kept open all day: the sign-in token expires again and again, and each time the session
// is renewed once, the refused request is sent again and what was typed reaches the service.

import type { Page } from '@playwright/test';
import { expect, hooks, sentTo, signInAs, test } from './fixtures';

const ITEMS = '/api/v1/Items/Paging/Mobile';

const top = (page: Page) => page.locator('.nav-page:not([inert])');
const itemRows = (page: Page) => page.locator('[data-page="ItemsPage"] [data-item-row]');
const tokenRequests = async (control: string) => (await sentTo(control, 'identity')).filter((r) => r.path === '/api/v1/token').length;
const pagesAsked = async (control: string) =>
  (await sentTo(control, 'inventory')).filter((r) => r.method === 'GET' && r.path === ITEMS).map((r) => Number(/CurrentPage=(\d+)/.exec(r.query)?.[1]));
const expire = (control: string) => fetch(`${control}/expire-token`, { method: 'POST' });

/** On the tasks page of the project, opened over the items list: the task's form, a new title typed, then `beforeSave`, then Update. */
async function saveTask(page: Page, title: string, beforeSave: () => Promise<unknown>): Promise<string> {
  await hooks(page, (h) => h.pushNamed('Routes.Tasks', 'p-10'));
  const task = top(page).locator('[data-page="TasksPage"] [data-task]').first();
  const id = (await task.getAttribute('data-task'))!;
  await task.click();
  const form = top(page).locator('[data-page="AddEditTask"]');
  await form.getByLabel('Title').fill(title);
  await beforeSave();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(form).toHaveCount(0);
  await expect(top(page).locator(`[data-task="${id}"]`)).toContainText(title);
  await page.goBack();
  await expect(top(page).locator('[data-page="ItemsPage"]')).toBeVisible();
  return id;
}

/** Scrolls the items list to its end and waits for the next page's rows there. */
async function nextItemsPage(page: Page, control: string, beforeScroll: () => Promise<unknown>): Promise<void> {
  const lastRow = () => itemRows(page).last().getAttribute('data-item-row');
  const last = await lastRow();
  const asked = Math.max(...(await pagesAsked(control)));
  await beforeScroll();
  await itemRows(page).first().hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(async () => Math.max(...(await pagesAsked(control)))).toBe(asked + 1);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 100_000);
      return lastRow();
    })
    .not.toBe(last);
  await expect(top(page).getByRole('button', { name: 'Try Again' })).toHaveCount(0);
}

test('three expiries in one run: each renews the session once, the task save and the next items page succeed, and the typed title is saved', async ({ page, control }) => {
  await signInAs(page);
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  await expect(itemRows(page).first()).toBeVisible();

  // The token expires while a form is filled, or while the list is read; the other follows.
  for (const [round, taskFirst] of [
    [1, true],
    [2, false],
    [3, true],
  ] as const) {
    const title = `Lanterns, round ${round}`;
    const tokensBefore = await tokenRequests(control);
    let id: string;
    if (taskFirst) {
      id = await saveTask(page, title, () => expire(control));
      await nextItemsPage(page, control, async () => undefined);
    } else {
      await nextItemsPage(page, control, () => expire(control));
      id = await saveTask(page, title, async () => undefined);
    }
    expect(await tokenRequests(control), `round ${round}`).toBe(tokensBefore + 1);
    const put = (await sentTo(control, 'task')).filter((r) => r.method === 'PUT' && r.path === `/api/v1/tasks/${id}`).at(-1);
    expect((JSON.parse(put?.body ?? '{}') as { title?: string }).title, `round ${round}`).toBe(title);
  }
  await expect(page.getByRole('alert')).toHaveCount(0);
});
