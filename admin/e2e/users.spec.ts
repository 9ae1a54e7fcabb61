// The users list, its header search and filter, the blocked users, and a row's call and chat, against the stand-in.

import type { Page } from '@playwright/test';
import { clearSent, expect, hooks, sentTo, signInAs, test } from './fixtures';

/**
 * A locator is looked up afresh at each use, so these helpers stay valid after the list reloads or
 * another page covers it.
 */
const usersPage = (page: Page) => page.locator('[data-page="UsersPage"]');
const rows = (page: Page) => usersPage(page).locator('[data-user-card]');
const blockedRows = (page: Page) => usersPage(page).locator('[data-blocked-user]');
/**
 * Takes the last bar in document order, so when several pages are mounted the subtitle is read
 * from the one that comes last.
 */
const subtitle = (page: Page) => page.locator('.app-bar').last();

/**
 * Waits for a row before returning, because callers clear the request log right after; otherwise
 * the first load could still land in the log they compare exactly.
 */
async function openUsers(page: Page): Promise<void> {
  await signInAs(page);
  await hooks(page, (h) => h.pushNamed('Routes.ManageUsers'));
  await expect(rows(page).first()).toBeVisible();
}

/** The users queries sent, without the paging keys, each as its map. */
async function usersQueries(control: string): Promise<Record<string, string>[]> {
  return (await sentTo(control, 'identity'))
    .filter((r) => r.method === 'GET' && r.path === '/api/v1/Users/Paging')
    .map((r) => {
      const q = Object.fromEntries(new URLSearchParams(r.query));
      // A request for a further page fails the test here rather than being filtered out. With the
      // paging keys then removed, a search for "s" comes back as { Username: 's' }.
      expect(q).toMatchObject({ CurrentPage: '1' });
      delete q.CurrentPage;
      delete q.PageSize;
      return q;
    });
}

/**
 * The callback runs between opening and Apply, so it can check the kept values as well as change
 * them. This returns once the filter page is gone, not once the list has reloaded; callers wait
 * for the rows they expect.
 */
async function applyFilter(page: Page, fill: (filter: ReturnType<Page['locator']>) => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('[data-page="UsersFilterPage"]');
  await expect(filter).toBeVisible();
  await fill(filter);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
}

test('the header search sends only Username, and an answer that a newer text superseded is dropped', async ({ page, control }) => {
  await openUsers(page);
  await clearSent(control);
  // The answer for "s" comes after the one for "sa".
  await fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify({ service: 'identity', method: 'GET', path: '/api/v1/Users/Paging', delayMs: 1500, times: 1 }), headers: { 'content-type': 'application/json' } });
  // Registered before typing and awaited only later: a wait started after the keys could miss the
  // response. The exact match on "s" keeps the answer for "sa" from satisfying it.
  const late = page.waitForResponse((r) => r.url().includes('/api/v1/Users/Paging') && new URL(r.url()).searchParams.get('Username') === 's');
  // Types key by key so that the field passes through "s", whose request uses up the single
  // delayed answer; fill would set "sa" at once.
  await usersPage(page).getByLabel('Search by Username').pressSequentially('sa');
  await expect(rows(page).filter({ hasText: 'rana.saad' })).toBeVisible();
  // The absence checked next proves something only once the late answer has arrived.
  await late;
  // "zaid.spam" matches "s" only: the late answer never reached the list.
  await expect(rows(page).filter({ hasText: 'zaid.spam' })).toHaveCount(0);
  // evaluateAll takes one snapshot without retrying, so it must come after the list has settled on
  // the "sa" answer.
  for (const name of await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-user-card') ?? ''))) expect(name).toContain('sa');
  expect(await usersQueries(control)).toEqual([{ Username: 's' }, { Username: 'sa' }]);

  // No user found: the header stays, counting 0, above the empty view.
  await usersPage(page).getByLabel('Search by Username').fill('no-such-user');
  await expect(usersPage(page).locator('[data-row-count="0"]')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The field keeps its focus through the empty result, so someone typing can go on correcting the
  // text.
  await expect(usersPage(page).getByLabel('Search by Username')).toBeFocused();

  // An emptied field asks for all users, without any Username.
  await usersPage(page).getByLabel('Search by Username').fill('');
  await expect(rows(page).filter({ hasText: 'zaid.spam' })).toBeVisible();
  // An empty map means the key itself is absent; a query with "Username=" would give { Username:
  // '' } and fail.
  expect((await usersQueries(control)).at(-1)).toEqual({});
});

test('the filter: fields as the query, its values kept for the next opening, Back changes nothing; the blocked list and Un block', async ({ page, control }) => {
  await openUsers(page);
  await clearSent(control);
  await applyFilter(page, async (filter) => {
    await filter.getByLabel('Full Name').fill('Layla');
    await filter.getByRole('radiogroup', { name: 'Is Phone number confirmed' }).getByLabel('Yes').check();
    // click presses the radio even if it is already selected, where check would do nothing. The
    // query below expects this choice to be sent as Gender 0, not left out.
    await filter.getByRole('radiogroup', { name: 'Gender' }).getByRole('radio', { name: 'None' }).click();
  });
  await expect(rows(page).filter({ hasText: 'layla.customer' })).toBeVisible();
  // The comparison is exact, so a field left untouched must not appear in the query, not even
  // empty.
  expect(await usersQueries(control)).toEqual([{ FullName: 'Layla', PhoneNumberConfirmed: 'true', Gender: '0' }]);
  await expect(subtitle(page)).toContainText('Users');

  // The filter opens on the values applied; Back sends nothing and keeps the list.
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.locator('[data-page="UsersFilterPage"]');
  await expect(filter.getByLabel('Full Name')).toHaveValue('Layla');
  await expect(filter.getByRole('radiogroup', { name: 'Is Phone number confirmed' }).getByLabel('Yes')).toBeChecked();
  await filter.getByLabel('Full Name').fill('changed');
  await page.goBack();
  await expect(filter).toHaveCount(0);
  await expect(rows(page).filter({ hasText: 'layla.customer' })).toBeVisible();
  // The log has not been cleared since before the first Apply, so the one query is that one and
  // Back added none.
  expect(await usersQueries(control)).toHaveLength(1);

  // Blocked users: no header, the "Blocked users" subtitle.
  await applyFilter(page, async (f) => {
    // What was typed before Back is gone.
    await expect(f.getByLabel('Full Name')).toHaveValue('Layla');
    await f.getByRole('button', { name: 'Blocked users' }).click();
  });
  await expect(subtitle(page)).toContainText('Blocked users');
  await expect(blockedRows(page).filter({ hasText: 'zaid.spam' })).toBeVisible();
  await expect(usersPage(page).locator('[data-search-users]')).toHaveCount(0);
  // The baseline for the counts below: unchanged after Cancel and after the failed DELETE, one
  // less after the successful one.
  const listed = await blockedRows(page).count();

  // Un block, then Cancel: nothing sent, the rows stay.
  await clearSent(control);
  const zaid = blockedRows(page).filter({ hasText: 'zaid.spam' });
  await zaid.getByRole('button', { name: 'Un block' }).click();
  const question = page.getByRole('dialog', { name: 'Warning' });
  await expect(question).toContainText('Do you want to remove block for this user?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(blockedRows(page)).toHaveCount(listed);
  // Covers reads too: Cancel neither deletes nor reloads the list.
  expect(await sentTo(control, 'identity')).toEqual([]);

  // A failed unblock tells why, and the list is read again all the same.
  await fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify({ service: 'identity', method: 'DELETE', path: '/api/v1/BlockedUsers/b-1', status: 500, times: 1 }), headers: { 'content-type': 'application/json' } });
  await zaid.getByRole('button', { name: 'Un block' }).click();
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // Polled because the reload follows the failed DELETE. The log was empty after Cancel, so these
  // two entries belong to this attempt alone. The fault applies once, so the next DELETE goes
  // through.
  await expect.poll(async () => (await sentTo(control, 'identity')).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v1/BlockedUsers/b-1', 'GET /api/v1/BlockedUsers/Paging']);
  await expect(blockedRows(page)).toHaveCount(listed);

  // Ok: one DELETE, "Done", and the list read again without the entry.
  await clearSent(control);
  await zaid.getByRole('button', { name: 'Un block' }).click();
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Done' })).toBeVisible();
  await expect(zaid).toHaveCount(0);
  await expect(blockedRows(page)).toHaveCount(listed - 1);
  expect((await sentTo(control, 'identity')).map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/v1/BlockedUsers/b-1', 'GET /api/v1/BlockedUsers/Paging']);
});

test("a row's swipes: towards the start calls the number (or tells there is none), towards the end opens the chat; a tap opens the profile", async ({ page }) => {
  // The dialler's link is recorded instead of followed.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts on every document load, so it has to be
    // added before openUsers signs in.
    const seen: string[] = [];
    Object.assign(window, { __links: seen });
    // Keeps the native method so that other links still work. The replacement catches only clicks
    // made by script through click(), not a pointer press on a link.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) seen.push(this.href);
      else click.call(this);
    };
  });
  await openUsers(page);
  // The key handling is exercised on the swipe row, so the row is found through the card it
  // contains and focused itself.
  const row = (name: string) => usersPage(page).locator('[data-swipe-row]').filter({ has: page.locator(`[data-user-card="${name}"]`) });
  await row('rana.saad').focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __links: string[] }).__links)).toEqual(['tel:07809876543']);

  await row('sami.clerk').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(row('sami.clerk').locator('[data-swipe-mark="unknownDevice"]')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Phone Number is not valid' })).toBeVisible();

  await row('rana.saad').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('[data-page="ConversationPage"]')).toBeVisible();
  await expect(page.getByText('Rana Saad', { exact: true }).last()).toBeVisible();
  // Back to the list, since the profile step needs the card there.
  await page.goBack();

  await usersPage(page).locator('[data-user-card="rana.saad"]').click();
  await expect(page.locator('[data-profile="user"]')).toBeVisible();
  await expect(page.locator('[data-page="ProfileWidget"]')).toContainText('rana.saad');
  const links = await page.evaluate(() => (window as unknown as { __links: string[] }).__links);
  // Still the single number: the row without a phone, the chat and the tap dialled nothing.
  expect(links).toEqual(['tel:07809876543']);
});
