// The JavaScript a start fetches before its first usable page, on the build that ships (no test
// hooks), against a React hello page built in the same run. Bytes do not depend on the machine,
// so this holds on any of them.

import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadConfig } from 'stand-in';
import { buildAdmin, serveAdmin, standInBuildSettings } from '../../scripts/adminApp';
import { buildHello, gzipOf, jsBefore, shownAt } from '../../scripts/startBytes';
import { DEMO_ADMIN, expect, test } from './fixtures';

const BUDGET = 1.6;
const LOGIN_USABLE = '[data-page="LoginPage"] input:not([disabled])';
const MAIN_TILES = '[data-page="MainPage"] [data-section]';

test('the gzip JavaScript before the login form and before a stored sign-in\'s main tiles is each at most 1.6 × a React hello page', async ({ browser, served }) => {
  // Two builds of their own.
  test.setTimeout(240_000);
  const work = fileURLToPath(new URL(`../dist/start-bytes-${process.pid}`, import.meta.url));
  try {
    const settings = standInBuildSettings(served.standIn.urls, loadConfig());
    await buildAdmin(settings, `${work}/app`);
    const hello = await buildHello(`${work}/hello-src`, `${work}/hello`);
    const app = await serveAdmin(`${work}/app`, settings);
    try {
      const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${app.url}/`);
      const login = gzipOf(`${work}/app`, await jsBefore(page, await shownAt(page, LOGIN_USABLE)));

      await page.getByLabel('Username').fill(DEMO_ADMIN.user);
      await page.getByLabel('Password').fill(DEMO_ADMIN.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.locator(MAIN_TILES).first()).toBeVisible({ timeout: 10_000 });
      await page.close();
      // A fresh page of the same context starts from the stored sign-in.
      const again = await context.newPage();
      await again.goto(`${app.url}/`);
      const stored = gzipOf(`${work}/app`, await jsBefore(again, await shownAt(again, MAIN_TILES)));
      await context.close();

      const ratios = { 'login road': login / hello, 'stored sign-in road': stored / hello };
      const figures = `hello ${hello} B, login road ${login} B, stored sign-in road ${stored} B`;
      for (const [road, ratio] of Object.entries(ratios)) expect(ratio, `${road}: ${figures}`).toBeLessThanOrEqual(BUDGET);
    } finally {
      await app.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
