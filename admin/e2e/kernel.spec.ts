/*
 * Drives the app from its first load to pages pushed over the login page, without signing in, and
 * checks start-up, the busy overlay and what Back closes. The hooks act inside the running app,
 * pushing pages, reading the page depth and switching the overlay, while taps and Back go through
 * the browser as a user's would. Whatever must hold from the start, such as a stored language or a
 * changed entry script, is set up before the page is opened. The last test only records a picture.
 */
import { shownAt } from '../../scripts/startBytes';
import { expect, hooks, openToLogin, test } from './fixtures';

test.describe('start-up', () => {
  test('first start shows the splash page, then the login page, in English left to right', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Sign in to continue')).toBeVisible();
    // The login page replaced the splash page: nothing to go back to inside the app.
    expect(await hooks(page, (h) => h.depth())).toBe(1);
  });

  test('the splash counts its 2 seconds from the navigation, so a late first script does not lengthen the wait', async ({ page }) => {
    // The entry script arrives late, as over a slow connection.
    const late = 1500;
    await page.route('**/assets/index-*.js', async (route) => {
      const res = await route.fetch();
      await new Promise((r) => setTimeout(r, late));
      await route.fulfill({ response: res });
    });
    await page.goto('/');
    // An input that is not disabled means the page can be used, not merely seen. Counted from the
    // navigation, the wait ends soon after 2000 ms; counted from the late script it could not end
    // before 1500 + 2000 = 3500, the upper limit below.
    const usable = await shownAt(page, '[data-page="LoginPage"] input:not([disabled])');
    expect(usable).toBeGreaterThanOrEqual(2000);
    expect(usable).toBeLessThan(2000 + late);
  });

  test('a stored "SavedLocaleKey" "ar" starts in Arabic, right to left', async ({ page }) => {
    // Runs before the page's own scripts, so the key is already there when the app first looks for
    // its language.
    await page.addInitScript(() => localStorage.setItem('SavedLocaleKey', 'ar'));
    await openToLogin(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByText('Sign in to continue')).toHaveCount(0);
    await expect(page.getByText('AR', { exact: true })).toBeVisible();
  });

  test('a missing build setting is a start-up error naming it', async ({ page }) => {
    // The app's own bundle is built with every setting; an empty one must be named, not crash.
    await page.route('**/assets/index-*.js', async (route) => {
      const res = await route.fetch();
      // Empties the setting's value but keeps its quotes: the first group remembers which quote
      // opens the value and the back-reference finds the same one closing it. If nothing matched,
      // the bundle would go through unchanged and the alert would not appear.
      const body = (await res.text()).replace(/KELVANO_GPS_BETA_URL:(["'`])[^"'`]*\1/, "KELVANO_GPS_BETA_URL:$1$1");
      await route.fulfill({ response: res, body });
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('missing build setting KELVANO_GPS_BETA_URL');
  });
});

test.describe('busy overlay and Back', () => {
  test('while busy, taps and Back do nothing; once it clears, Back closes the page', async ({ page }) => {
    await openToLogin(page);
    await hooks(page, (h) => h.pushNamed('Routes.Settings'));
    const settings = page.locator('[data-page="SettingPage"]');
    await expect(settings).toBeVisible();

    await hooks(page, (h) => h.showLoading());
    await expect(page.getByRole('progressbar')).toBeVisible();
    // A tap on the back arrow and a tap on the logo both reach nothing.
    await page.getByRole('button', { name: 'Back' }).click({ force: true, timeout: 2000 }).catch(() => undefined);
    await page.mouse.click(30, 30);
    // What the call itself returns does not matter, so a timeout is swallowed; the checks that
    // follow decide.
    await page.goBack({ timeout: 2000 }).catch(() => undefined);
    // The refused Back gets its history entry back: the signal that the app has dealt with it.
    await expect.poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(1);
    await expect(settings).toBeVisible();
    // Login and settings make two pages, while the history entry of the second one carries depth
    // 1.
    expect(await hooks(page, (h) => h.depth())).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await hooks(page, (h) => h.hideLoading());
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(page.locator('[data-page="LoginPage"]')).toBeVisible();
  });

  test('Back closes a dialog before the page under it', async ({ page }) => {
    await openToLogin(page);
    await hooks(page, (h) => h.pushNamed('Routes.Settings'));
    await page.getByRole('button', { name: 'Kelvano version' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A tap outside the dark dialog leaves it open.
    await page.mouse.click(10, 830);
    await expect(page.getByRole('dialog')).toBeVisible();
    // One Back uses itself up on the dialog, so the settings page must still be there afterwards.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-page="SettingPage"]')).toBeVisible();
  });
});

test('a framed page, for the record', async ({ page }, testInfo) => {
  await openToLogin(page);
  await hooks(page, (h) => h.pushNamed('Routes.Orders'));
  await expect(page.locator('[data-page="OrdersPage"]')).toBeVisible();
  await expect(page.getByText('Tirvo ERP')).toBeVisible();
  // Without this wait the picture could be taken in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // The picture is not compared with a stored one; it is only kept with the test's results.
  const shot = await page.screenshot({ path: testInfo.outputPath('framed-page.png'), animations: 'disabled' });
  await testInfo.attach('framed-page', { body: shot, contentType: 'image/png' });
});
