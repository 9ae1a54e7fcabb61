/*
 * Checks the built app as a browser receives it: response headers, install icons, the offline
 * start and the layout measured in real pixels. Tests that need the main page call openToLogin
 * first and then signIn, which fills in the visible form and returns once the main page shows, so
 * measuring can start at once. Service workers are allowed in the offline group alone. What cannot
 * be awaited directly, such as a picture being drawn or entering the cache, is polled.
 */
import type { Page } from '@playwright/test';
import { expect, openToLogin, test } from './fixtures';

const ADMIN = { user: 'demo.admin', password: 'Demo@2026' };
const mainPage = (page: Page) => page.locator('[data-page="MainPage"]');

/**
 * Expects the login page to be open already. The closing wait covers the whole sign-in, so callers
 * may look into the main page right after it.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Username').fill(ADMIN.user);
  await page.getByLabel('Password').fill(ADMIN.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
}

test.describe('served app', () => {
  test('every path answers with the content policy, nosniff and no framing; the app starts under it without a warning', async ({ page, request }) => {
    // The deep path must answer with the same HTML shell and status 200 as the root, so that an
    // address inside the app can be opened directly.
    for (const path of ['/', '/some/deep/path']) {
      const res = await request.get(path);
      expect(res.status()).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
      const h = res.headers();
      expect(h['x-content-type-options']).toBe('nosniff');
      // A missing header becomes '', so the checks below fail on their expected text instead of on
      // an undefined value.
      const policy = h['content-security-policy'] ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // The semicolon belongs to the check: it ends the directive right after 'self', so a policy
      // that also listed 'unsafe-inline' there would not match.
      expect(policy).toContain("script-src 'self';");
      // The chat socket's address is the stand-in's, derived when the app was built.
      expect(policy).toMatch(/connect-src [^;]*ws:\/\/127\.0\.0\.1:\d+/);
    }
    const warnings: string[] = [];
    // The listener has to be attached before the app is opened, otherwise messages from its start
    // would be missed.
    page.on('console', (m) => {
      // Playwright itself blocks the worker in these tests; the offline test lets it run.
      if ((m.type() === 'warning' || m.type() === 'error') && !m.text().includes('blocked by Playwright')) warnings.push(m.text());
    });
    await openToLogin(page);
    await signIn(page);
    // The stand-in's pictures pass the policy: the user's own picture is drawn.
    await expect.poll(() => page.locator('.profile-button img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // Read only after the picture has been drawn, so complaints from the start, the sign-in and
    // the picture's loading have had time to arrive.
    expect(warnings).toEqual([]);
  });
});

test('a tap on the app bar\'s logo shows the version in a dialog', async ({ page }) => {
  await openToLogin(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Kelvano version' }).click();
  await expect(page.getByRole('dialog').getByTestId('version-text')).toHaveText(/\d+\.\d+\.\d+/);
});

test('every icon of the install manifest loads and decodes at its declared size, PNGs of 192 and 512 and a maskable one among them', async ({ page }) => {
  await page.goto('/');
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestUrl).toBeTruthy();
  const icons = await page.evaluate(async (href) => {
    // Icon paths in a manifest are relative to the manifest's own address, not to the page, so
    // this absolute URL is the base for each icon below.
    const url = new URL(href, location.href);
    const manifest = (await (await fetch(url)).json()) as { icons: Array<{ src: string; sizes: string; type: string; purpose: string }> };
    return Promise.all(
      manifest.icons.map(async (icon) => {
        const img = new Image();
        img.src = new URL(icon.src, url).href;
        // decode() rejects for a picture that is missing or broken, which fails the whole evaluate
        // call and with it the test.
        await img.decode();
        // The drawn size takes the manifest's own notation, such as 192x192, so the two can be
        // compared as strings.
        return { ...icon, drawn: `${img.naturalWidth}x${img.naturalHeight}` };
      }),
    );
  }, manifestUrl!);
  // An icon declared as 'any' has no fixed size to compare. The second argument of expect names
  // the icon in a failure.
  for (const icon of icons) if (icon.sizes !== 'any') expect(icon.drawn, icon.src).toBe(icon.sizes);
  const pngs = icons.filter((i) => i.type === 'image/png').map((i) => `${i.sizes} ${i.purpose}`);
  // arrayContaining accepts further PNGs in any order; only these three must be present.
  expect(pngs).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app starts with the network off, and a picture once shown comes from the cache', async ({ page, context }) => {
    await openToLogin(page);
    await page.evaluate(async () => {
      // An active worker does not yet mean that it controls this page, which was loaded before it.
      // Requests of an uncontrolled page bypass the worker, so signing in too early could leave
      // the picture out of the cache.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });
    await signIn(page);
    // The address is taken while the network is on, because the same string is the key for the
    // cache lookup and for the drawing after the reload.
    const picture = await page.locator('.profile-button img').evaluate((img: HTMLImageElement) => img.src);
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\//);
    // The picture can be on screen before its copy is stored, so the cache is polled. match()
    // gives undefined until then, which Boolean turns into false.
    await expect.poll(() => page.evaluate(async (url) => Boolean(await (await caches.open('pictures')).match(url)), picture)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    // The stored sign-in cannot be renewed offline, so the start ends on the login page.
    await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible({ timeout: 10_000 });
    // A fresh image element makes the page ask for the picture again with the network off;
    // decode() rejects if nothing can supply it.
    const drawn = await page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return img.naturalWidth;
    }, picture);
    expect(drawn).toBeGreaterThan(0);
  });
});

test.describe('screens', () => {
  test('a language change on the login page turns every text, the version text too, and moves the badge to the other side', async ({ page }) => {
    await openToLogin(page);
    const version = page.getByTestId('version-text');
    await expect(version).toContainText('Kelvano version');
    const badge = page.getByRole('button', { name: 'EN', exact: true });
    // Measured before the click, since the dialog's choice moves the badge. Afterwards it must be
    // found anew, because its name changes from EN to AR.
    const before = await badge.boundingBox();
    await badge.click();
    await page.getByRole('dialog').getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(version).not.toContainText('Kelvano version');
    await expect(version).toContainText('نسخة');
    const after = await page.getByRole('button', { name: 'AR', exact: true }).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // In a viewport 1000 px wide the badge must first start beyond 500 and later end before 500. A
    // missing box gives null, which is not true and so fails.
    expect(before && before.x > width / 2).toBe(true);
    expect(after && after.x + after.width < width / 2).toBe(true);
  });

  // Each pair of width and expected columns becomes a test of its own, with both numbers in its
  // title.
  for (const [width, columns] of [
    [390, 2],
    [1000, 5],
  ] as const) {
    test(`at ${width} px the main page has ${columns} columns, and its header's picture, badge and logo share one centre line`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openToLogin(page);
      await signIn(page);
      // Sections in one row share a top edge, so the number of distinct rounded tops is the number
      // of rows.
      const tops = await mainPage(page).locator('[data-section]').evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
      // Counting the sections level with the first one gives the columns of the first row.
      const perRow = await mainPage(page).locator('[data-section]').evaluateAll((els) => els.filter((e) => Math.round(e.getBoundingClientRect().top) === Math.round(els[0].getBoundingClientRect().top)).length);
      // Five sections in 2 columns need ceil(5 / 2) = 3 rows, and in 5 columns just 1, so the
      // pairs are [2, 3] and [5, 1].
      expect([perRow, tops]).toEqual([columns, Math.ceil(5 / columns)]);
      // The login page stays drawn beneath the main page while it comes in: only the main page's entry.
      const top = page.locator('.nav-page', { has: mainPage(page) });
      const centre = (selector: string) => top.locator(selector).evaluate((e) => {
        const r = e.getBoundingClientRect();
        return r.top + r.height / 2;
      });
      const [picture, badge, logo] = [await centre('.profile-button img'), await centre('.lang-badge'), await centre('.app-bar-logo img')];
      // One pixel of slack absorbs fractional positions from centring elements of different
      // heights.
      expect(Math.abs(picture - logo)).toBeLessThanOrEqual(1);
      expect(Math.abs(badge - logo)).toBeLessThanOrEqual(1);
    });
  }

  test('a very long server text in a toast stays low enough to leave the sign-in button usable', async ({ page, control }) => {
    // The fault applies once: the first token request gets a 400 whose message is 25 characters
    // repeated 200 times, 5000 in all, and the second press reaches the normal service.
    await fetch(`${control}/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'identity', path: '/api/v1/token', status: 400, body: JSON.stringify({ code: '400', name: 'bad', message: 'The request was refused. '.repeat(200), isSuccess: false }), times: 1 }),
    });
    await openToLogin(page);
    await page.getByLabel('Username').fill(ADMIN.user);
    await page.getByLabel('Password').fill(ADMIN.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const toast = page.getByRole('alert');
    await expect(toast).toContainText('The request was refused.');
    // The height limit is what keeps the toast clear of the button pressed next. Without a box the
    // value is undefined and the check fails.
    expect((await toast.boundingBox())?.height).toBeLessThanOrEqual(140);
    // The button is not covered: the second press signs in while the toast is still up.
    await page.getByRole('button', { name: 'Sign in' }).click({ timeout: 2000 });
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
  });
});
