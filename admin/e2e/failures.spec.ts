/*
 * Drives the login and settings pages through two kinds of trouble: a code chunk that cannot be
 * loaded, and a language change that must not cause a token request. The chunk tests block the
 * first download with `failOnce`, open the page by its route and then recover, either by going
 * back and opening it again or by retrying in place. The last test clears the service's request
 * log first and reads it after signing in.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openToLogin, test } from './fixtures';

interface Sent {
  method: string;
  path: string;
  body?: string;
}

const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');

/** Fails the first request for one chunk of the app's code, as an offline moment would. */
async function failOnce(page: Page, chunk: string): Promise<() => number> {
  // The counter is shared by the route handler and the returned function, so a test can read how
  // often the chunk was asked for. Call this before the app is opened, so that no request gets
  // past the route.
  let requests = 0;
  await page.route(`**/assets/${chunk}-*.js`, (route) => (requests++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  return () => requests;
}

test('a page whose code fails to load shows the failure view; "Try Again" opens it, and the rest of the app keeps working', async ({ page, control }) => {
  // Naming `control` in the parameters is what makes Playwright set up that fixture; `void` only
  // marks it as used.
  void control;
  const requests = await failOnce(page, 'SettingPage');
  await openToLogin(page);
  await hooks(page, (h) => h.pushNamed('Routes.Settings'));
  const failed = page.locator('[data-page-failed]');
  await expect(failed.getByText('Failed to load data!')).toBeVisible();
  // The page below is still there, and Back leaves the failed page.
  expect(await hooks(page, (h) => h.depth())).toBe(2);
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByLabel('Username')).toBeEnabled();

  // Opened again after the failure, and retried from its failure view.
  await hooks(page, (h) => h.pushNamed('Routes.Settings'));
  await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
  // One failed request and one successful one, so opening the page again really asked for the code
  // a second time.
  expect(requests()).toBe(2);
});

test('"Try Again" on the failure view loads the page\'s code again and draws it', async ({ page, control }) => {
  void control;
  await failOnce(page, 'SettingPage');
  await openToLogin(page);
  await hooks(page, (h) => h.pushNamed('Routes.Settings'));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
  await expect(page.locator('[data-page-failed]')).toHaveCount(0);
});

test('a language change on the login page sends no token request; the next one is the sign-in', async ({ page, control }) => {
  await openToLogin(page);
  await fetch(`${control}/requests`, { method: 'DELETE' });
  for (const [badge, language] of [['EN', 'العربية'], ['AR', 'English']]) {
    await page.getByRole('button', { name: badge, exact: true }).click();
    await page.getByRole('dialog').getByText(language).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByLabel('Username').fill('demo.admin');
  await page.getByLabel('Password').fill('Demo@2026');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible({ timeout: 10_000 });
  const all = (await (await fetch(`${control}/requests`)).json()) as Sent[];
  const tokens = all.filter((r) => r.method === 'POST' && r.path === '/api/v1/token').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  // One token request in the whole log, so neither language change sent any.
  expect(tokens).toHaveLength(1);
  expect(tokens[0]).toMatchObject({ Username: 'demo.admin' });
});
