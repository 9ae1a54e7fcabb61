import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { placeholderUrls } from '../../scripts/adminApp';
import { e2eBuildSettings, startServedApp, type ServedApp } from './servedApp';

/** The app's test hooks, present in end-to-end builds only. */
export interface TestHooks {
  pushNamed(name: string, arg?: unknown): void;
  showLoading(): void;
  hideLoading(): void;
  depth(): number;
  openUserProfile(userName: string): void;
  scanReads(code: string): void;
  openItemEditor(itemId: number): void;
}

// Playwright reads a fixture's dependencies from its destructuring pattern, so these take `{}`.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ control: string; policyViolations: string[] }, { served: ServedApp }>({
  // Each worker has its own stand-in and app, so tests in other workers never see its data.
  served: [
    async ({}, use) => {
      const buildDir = process.env.E2E_BUILD_DIR;
      if (!buildDir) throw new Error('the app was not built (global setup)');
      const served = await startServedApp(buildDir, e2eBuildSettings(placeholderUrls()));
      // For tests that read them from the environment.
      process.env.E2E_APP_URL = served.appUrl;
      process.env.E2E_CONTROL_URL = served.standIn.controlUrl;
      try {
        await use(served);
      } finally {
        await served.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ served }, use) => {
    await use(served.appUrl);
  },
  // Every test starts from the demo store as the worker started it, whether or not it reads the
  // stand-in's record, and whatever the test before it changed (the demo volume among them).
  control: [
    async ({ served }, use) => {
      served.standIn.ctx.useDemo(served.initialDemo);
      await use(served.standIn.controlUrl);
    },
    { auto: true },
  ],
  // The app is served under its content policy: anything the policy blocks fails the test.
  policyViolations: [
    async ({ page }, use) => {
      const seen: string[] = [];
      await page.exposeFunction('__policyViolation', (v: string) => void seen.push(v));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          void (window as unknown as { __policyViolation(v: string): Promise<void> }).__policyViolation(`${e.effectiveDirective} ${e.blockedURI}`);
        });
      });
      await use(seen);
      expect(seen, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };

/**
 * `row` of a long list, wheeled down to as a user would: a list mounts only the rows near its
 * viewport, so a row further down is not in the page before the list is scrolled there.
 */
export async function scrolledTo(list: Locator, row: Locator): Promise<Locator> {
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await list.hover();
      await list.page().mouse.wheel(0, 400);
      return false;
    })
    .toBe(true);
  return row;
}

export function hooks(page: Page, run: (h: TestHooks) => unknown): Promise<unknown> {
  return page.evaluate(`(${run.toString()})(window.__kelvanoTest)`);
}

/** Opens the app and waits for the login page that follows the splash page. */
export async function openToLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="LoginPage"]')).toBeVisible({ timeout: 10_000 });
}

/** One request as the stand-in recorded it. */
export interface Sent {
  service: string;
  method: string;
  path: string;
  query: string;
  body?: string;
}

/** The demo store's administrator. */
export const DEMO_ADMIN = { user: 'demo.admin', password: 'Demo@2026' };

/** What one service was sent, in order, without the browser's preflights. */
export async function sentTo(control: string, service: string): Promise<Sent[]> {
  const all = (await (await fetch(`${control}/requests?service=${service}`)).json()) as Sent[];
  return all.filter((r) => r.method !== 'OPTIONS');
}

/** Forgets what the stand-in recorded so far. */
export const clearSent = (control: string) => fetch(`${control}/requests`, { method: 'DELETE' });

/** Signs in from the login page and waits for the main page. */
export async function signInAs(page: Page, who: { user: string; password: string } = DEMO_ADMIN): Promise<void> {
  await openToLogin(page);
  await page.getByLabel('Username').fill(who.user);
  await page.getByLabel('Password').fill(who.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible({ timeout: 10_000 });
}
