import type { Page } from '@playwright/test';
import { expect, hooks, openToLogin, test, signInAs } from './fixtures';

interface Sent {
  service: string;
  method: string;
  path: string;
  body?: string;
}

const ADMIN = { user: 'demo.admin', password: 'Demo@2026' };
const CLERK = { user: 'sami.clerk', password: 'Clerk#2026' };

/**
 * Browsers put OPTIONS preflights before some cross-origin calls. They are dropped so that counts
 * and orders cover the app's own requests.
 */
async function sent(control: string): Promise<Sent[]> {
  const all = (await (await fetch(`${control}/requests`)).json()) as Sent[];
  return all.filter((r) => r.method !== 'OPTIONS');
}

const clearSent = (control: string) => fetch(`${control}/requests`, { method: 'DELETE' });
/**
 * Keeps the log's order, so index 0 is the earliest token request. One without a body still
 * counts, as an empty object.
 */
const tokenBodies = (list: Sent[]) => list.filter((r) => r.path === '/api/v1/token').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

const mainPage = (page: Page) => page.locator('[data-page="MainPage"]');
const loginPage = (page: Page) => page.locator('[data-page="LoginPage"]');


/**
 * Returns the section names in document order. It reads at once and does not wait for sections
 * still to come, so the main page must be drawn first.
 */
async function sections(page: Page): Promise<string[]> {
  return mainPage(page).locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section') ?? ''));
}

/** Every text the page keeps in its storages (binary values decoded as text), for a search. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [document.cookie];
    // Entries are written as key=value, which lets tests search for a key and its value together,
    // such as isLogin=true.
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) out.push(`${s.key(i)}=${s.getItem(s.key(i) ?? '')}`);
    const text = (v: unknown): string => {
      // Buffers and views must be handled before the general object case: Object.values of an
      // ArrayBuffer is empty, and of a byte array it gives numbers, so text kept as bytes would
      // escape the search.
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      // A CryptoKey does not expose its key material as properties, so it adds nothing to the
      // text.
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return '';
      // Nested records and arrays are followed down to their plain values; property names are left
      // out. null fails the first test and becomes the text 'null'.
      if (v && typeof v === 'object') return Object.values(v).map(text).join('|');
      return String(v);
    };
    // Asking the browser for its databases means a newly added one is searched without changing
    // this helper.
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Opening without a version number takes the database at its present version, so no
        // upgrade starts.
        const r = indexedDB.open(info.name ?? '');
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        out.push(...all.map(text));
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      db.close();
    }
    // For the Cache Storage only the cache names are added, not the stored responses.
    if ('caches' in window) for (const k of await caches.keys()) out.push(k);
    return out.join('\n');
  });
}

test.describe('sign-in', () => {
  test('empty user name and empty password are refused with their toasts, and nothing is sent', async ({ page, control }) => {
    await openToLogin(page);
    await clearSent(control);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toContainText('Username field is Empty!');
    // The padded name passes the first check, so the second press gets as far as the password,
    // where three spaces must count as empty.
    await page.getByLabel('Username').fill('  demo.admin ');
    await page.getByLabel('Password').fill('   ');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The toast about the user name may still be up, so the new one is picked by its text.
    await expect(page.getByRole('alert').filter({ hasText: 'Password field is Empty!' })).toBeVisible();
    // Covers both presses, as the log was cleared before the first.
    expect(tokenBodies(await sent(control))).toEqual([]);
  });

  test('a successful sign-in keeps the credentials only in the secure store, and a restart resumes it silently', async ({ page, control }) => {
    await openToLogin(page);
    // The spaces around the name must be gone in the request, which is compared with the bare name
    // below.
    await page.getByLabel('Username').fill(`  ${ADMIN.user} `);
    await page.getByLabel('Password').fill(ADMIN.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    const [body] = tokenBodies(await sent(control));
    expect(body.Username).toBe(ADMIN.user);

    const stored = await storedTexts(page);
    expect(stored).not.toContain(ADMIN.password);
    expect(stored).not.toContain(ADMIN.user);
    // This also proves that the search really read the storage, so the two absences above are not
    // just the result of an empty text.
    expect(stored).toContain('isLogin=true');

    // From here the log holds only what the restart sends.
    await clearSent(control);
    await page.reload();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    const order = (await sent(control)).map((r) => `${r.service} ${r.method} ${r.path}`);
    // The token has to come first, followed by the currencies and the store settings. Only the
    // first three are compared because the main page may send more of its own.
    expect(order.slice(0, 3)).toEqual(['identity POST /api/v1/token', 'stores GET /api/v1/Currencies', 'stores GET /api/v1/Settings/Info']);
    // Nothing was typed after the reload, so the user name can only come from the stored sign-in.
    expect(tokenBodies(await sent(control))[0]).toMatchObject({ Username: ADMIN.user, PlayerId: '' });
  });

  test('a stored sign-in sends its token request and fetches the main page\'s code before React draws the first page', async ({ page }) => {
    await signInAs(page);
    // A new page in the same context shares the storages, so it starts with the sign-in just
    // stored, but has its own clock and resource list.
    const again = await page.context().newPage();
    // When the app's first page enters the document, by the page's own clock.
    await again.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // first page can be drawn. It disconnects after recording that moment, so later pages do not
      // overwrite it.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-page]')) return;
        (window as unknown as { firstDraw: number }).firstDraw = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await again.goto('/');
    await expect(mainPage(again)).toBeVisible({ timeout: 10_000 });
    // Resource start times and performance.now() count from the same origin, the page's
    // navigation, so they compare directly.
    const { firstDraw, starts } = await again.evaluate(() => ({
      firstDraw: (window as unknown as { firstDraw: number }).firstDraw,
      starts: performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.startTime] as const),
    }));
    // A path that was never requested gives undefined, and the comparison below then fails instead
    // of passing unnoticed.
    const started = (path: RegExp) => starts.find(([p]) => path.test(p))?.[1];
    for (const path of [/^\/api\/v1\/token$/, /^\/assets\/MainPage-.*\.js$/]) expect(started(path), String(path)).toBeLessThan(firstDraw);
  });

  test('the reset form sends the trimmed user name and shows the service\'s answer', async ({ page, control }) => {
    await openToLogin(page);
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await expect(page.getByText('Forgot your password?')).toBeVisible();
    // Only spaces must be refused in the form itself.
    await page.getByLabel('Username or E-mail').fill('   ');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Username field is Empty!' })).toBeVisible();
    await page.getByLabel('Username or E-mail').fill(' sami.clerk ');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'a reset link was sent' })).toBeVisible();
    // The name stands in the path without its spaces. Exactly one entry also shows that the blank
    // attempt sent no reset request.
    expect((await sent(control)).map((r) => r.path).filter((p) => p.includes('RequestResetPasswordByEmail'))).toEqual(['/api/v1/Users/sami.clerk/RequestResetPasswordByEmail']);
    await page.getByRole('button', { name: 'Return to Login' }).click();
    await expect(page.getByText('Sign in to continue')).toBeVisible();
  });

  test('when the store settings fail after the token, the login page shows the error, stores nothing and can sign in again', async ({ page, control }) => {
    await openToLogin(page);
    // The token succeeds and the settings then fail once, so the sign-in breaks off halfway. With
    // times at 1 the second attempt finds a healthy service.
    await fetch(`${control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'stores', path: '/api/v1/Settings/Info', status: 500, times: 1 }) });
    await page.getByLabel('Username').fill(ADMIN.user);
    await page.getByLabel('Password').fill(ADMIN.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    // An enabled field shows that the form was released after the failure and can be used again.
    await expect(page.getByLabel('Username')).toBeEnabled();
    // The search is for the bare key, so neither isLogin=true nor isLogin=false may have been
    // written.
    expect(await storedTexts(page)).not.toContain('isLogin');

    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
  });

  test('a stored sign-in with a blank user name opens the login page after 2 seconds, without a request', async ({ page, control }) => {
    // The flag is set before the app's scripts run, with no credentials beside it: the app
    // believes in a stored sign-in but finds no user name.
    await page.addInitScript(() => localStorage.setItem('isLogin', 'true'));
    await clearSent(control);
    await page.goto('/');
    await expect(page.locator('[data-page="SplashPage"]')).toBeVisible();
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    // The splash shows from the document's first paint: its 2 seconds count from the navigation.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(2000);
    // Just the identity service is checked; requests to other services would not fail this test.
    expect((await sent(control)).filter((r) => r.service === 'identity')).toEqual([]);
  });
});

test.describe('main page', () => {
  test('shows the sections of the user\'s roles', async ({ page }) => {
    await signInAs(page, ADMIN);
    // toEqual compares order as well as content, so the sections must appear in exactly this
    // sequence.
    expect(await sections(page)).toEqual(['Employees', 'Users', 'Chat', 'Inventory', 'Tasks']);
    await expect(mainPage(page).getByText('Employees')).toBeVisible();
  });

  test('an employee sees the tasks alone', async ({ page }) => {
    await signInAs(page, CLERK);
    expect(await sections(page)).toEqual(['Tasks']);
  });

  test('switching to Arabic turns the page right to left, renews the token once in Arabic, and survives a reload', async ({ page, control }) => {
    await signInAs(page, ADMIN);
    // Removes the token request of the sign-in itself, so the renewal is the first one counted.
    await clearSent(control);
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('dialog').getByText('العربية').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'AR', exact: true })).toBeVisible();
    // The open main page follows the new language too.
    await expect(page.locator('[data-section="Tasks"]')).toContainText('المهام');
    // The dialog closes and the texts change without waiting for the renewal, so its request is
    // polled for.
    await expect.poll(async () => tokenBodies(await sent(control)).length).toBe(1);

    await page.reload();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'AR', exact: true })).toBeVisible();
    // The silent sign-in after the reload is the later signal: a second renewal would stand before it.
    const bodies = tokenBodies(await sent(control));
    // The two are the renewal after the language change and the silent sign-in after the reload.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toMatchObject({ Language: 0, PlayerId: '' });
    // The absence of a user name and password is what tells a renewal from a sign-in.
    expect(bodies[0]).not.toHaveProperty('Username');
    expect(bodies[0]).not.toHaveProperty('Password');
    // The same Language value after the reload shows that the choice was stored and not merely
    // held in memory.
    expect(bodies[1]).toMatchObject({ Username: ADMIN.user, Language: 0 });
  });

  test('sign-out asks first, returns to the login page, and Back does not return', async ({ page }) => {
    await signInAs(page, ADMIN);
    await page.getByRole('button', { name: ADMIN.user }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await expect(page.getByText('Are you sure , you want to sign out?')).toBeVisible();
    // Answering No must close the question and leave the session as it was, so the menu is opened
    // again for the real sign-out.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();

    await page.getByRole('button', { name: ADMIN.user }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(mainPage(page)).toHaveCount(0);
    // The login page is the only page: the main page is gone, not covered.
    expect(await hooks(page, (h) => h.depth())).toBe(1);
    // The flag is set to false, not removed, so the next start knows not to resume.
    expect(await storedTexts(page)).toContain('isLogin=false');
    // With one page in the app, Back may leave it altogether, and a navigation that fails or has
    // nowhere to go is no failure here.
    await page.goBack().catch(() => undefined);
    // If the variable is not set, '-' matches no address, so the test goes forward in any case.
    if (!page.url().startsWith(process.env.E2E_APP_URL ?? '-')) {
      // Back left the app; coming forward again starts it signed out.
      await page.goForward();
    }
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    expect(await hooks(page, (h) => h.depth())).toBe(1);
    await expect(mainPage(page)).toHaveCount(0);
  });

  test('an opened "Order" notification opens that order\'s details; after sign-out it opens nothing', async ({ page }) => {
    await signInAs(page, ADMIN);
    const open = (data: unknown) => page.evaluate((d) => (window as unknown as { __kelvanoPush: { open(d: unknown): boolean } }).__kelvanoPush.open(d), data);
    // The push object and its handler appear some time after the main page, so the test waits for
    // them before opening a notification. Until the object exists the expression gives false.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __kelvanoPush?: { hasHandler(): boolean } }).__kelvanoPush?.hasHandler() ?? false)).toBe(true);
    // The result tells that the notification was taken, not that a page opened. Lenient parsing
    // would read '12abc' as 12 and open that order.
    expect(await open({ Type: 'Order', order_id: '12abc' })).toBe(true);
    // The next notification is the later signal: the one before it opened nothing.
    await open({ Type: 'Order', order_id: '42' });
    const details = page.locator('[data-page="OrderDetailsPage"]');
    await expect(details).toBeVisible();
    await expect(details).toHaveCount(1);
    // Order 42 of the demo store is number 1032.
    await expect(details.getByText('1032', { exact: true })).toBeVisible();
    // The main page and one details page make 2. Had '12abc' opened something as well, the depth
    // would be 3.
    expect(await hooks(page, (h) => h.depth())).toBe(2);
    await page.goBack();
    await expect(details).toHaveCount(0);

    await page.getByRole('button', { name: ADMIN.user }).click();
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(loginPage(page)).toBeVisible();
    // This time the id is a number, not a string, and nobody is signed in, so no page may open or
    // wait for the next sign-in.
    await open({ Type: 'Order', order_id: 42 });
    // Signing in again is the later signal: a page the notification opened would still be on top.
    await page.getByLabel('Username').fill(ADMIN.user);
    await page.getByLabel('Password').fill(ADMIN.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(details).toHaveCount(0);
    // A depth of 1 also excludes a page hidden beneath the main page.
    expect(await hooks(page, (h) => h.depth())).toBe(1);
  });
});
