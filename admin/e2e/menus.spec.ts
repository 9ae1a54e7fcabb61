// The menu tree, the menu editor and the icon pickers against the demo store.

import { deflateSync, crc32 } from 'node:zlib';
import type { Page } from '@playwright/test';
import { clearSent, expect, sentTo, signInAs, test, type Sent } from './fixtures';

/**
 * Pages further down the stack stay in the document but are inert. The locator is resolved at each
 * use, so the same helper follows the test from the tree to the editor and the pickers.
 */
const top = (page: Page) => page.locator('.nav-page:not([inert])');
const row = (page: Page, id: number) => top(page).locator(`[data-menu-row="${id}"]`);
/**
 * Reads the ids in document order, at once and without waiting. Call it when the tree has settled,
 * or inside expect.poll when a reload may still be running.
 */
const shownRows = (page: Page) => top(page).locator('[data-menu-row]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-menu-row'))));
const editor = (page: Page) => top(page).locator('[data-page="MenuCreateEditPage"]');
const toast = (page: Page) => page.locator('.toast');
/**
 * Takes in every method but GET, so an unexpected DELETE or a second POST would show up here too.
 * It covers what was recorded since the last clearSent.
 */
const menuWrites = async (control: string): Promise<Sent[]> => (await sentTo(control, 'inventory')).filter((r) => r.path.startsWith('/api/v1/Menus') && r.method !== 'GET');

async function openMenus(page: Page): Promise<void> {
  await signInAs(page);
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Menus"] button').click();
  await expect(top(page).locator('[data-page="MenuPage"]')).toBeVisible();
}

/** A small two-colour PNG, as a phone's gallery would hand one over. */
function png(w = 48, h = 32): Buffer {
  // A PNG chunk is a four-byte data length, a four-byte type, the data and a four-byte checksum.
  // The length counts the data alone while the checksum covers type and data. For IHDR the data is
  // 13 bytes, so `body` is 17, `out` is 25 and the checksum starts at byte 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each line of pixels starts with one filter byte, left at zero for no filter. At 48 by 32 a
  // line takes 48 * 3 + 1 = 145 bytes and the whole buffer 4,640.
  const lines = Buffer.alloc((w * 3 + 1) * h);
  // The second + 1 steps over the filter byte. Pixel x = 24 on line y = 1 lands at 145 + 1 + 72 =
  // 218, and as 24 is not below 48 / 2 it is the first pixel of the second colour.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) lines.set(x < w / 2 ? [200, 40, 40] : [40, 60, 200], y * (w * 3 + 1) + 1 + x * 3);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(lines)), chunk('IEND', Buffer.alloc(0))]);
}

/** Picks a picture from the gallery into the editor's picture box and crops it. */
async function pickPicture(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Picture', exact: true }).click();
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // awaited only after the click; awaiting it here would hang, since nothing would have opened the
  // chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png() });
  await page.locator('.square-crop-done:not(:disabled)').click();
  await expect(editor(page).locator('[data-chosen-picture]')).toBeVisible();
}

/**
 * The order matters as well as the names: JSON.parse keeps the order of the text for keys like
 * these, so comparing Object.keys with this list checks the order in which the body was written.
 */
const BODY_KEYS = ['emoji', 'iconUrl', 'imageBase64', 'isActive', 'isFeatured', 'name', 'parentID'];

test('the tree shows its levels with dashes, and arrows only on menus with children', async ({ page }) => {
  await openMenus(page);
  expect(await shownRows(page)).toEqual([1, 2, 3]);
  await expect(row(page, 1).locator('[data-dash]')).toHaveCount(0);
  await expect(row(page, 1).locator('[data-arrow]')).toHaveAttribute('data-arrow', 'forward');

  await row(page, 1).locator('[data-arrow]').click();
  await expect(row(page, 1).locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
  // Opened children come directly after their parent, ahead of the next top-level menu.
  expect(await shownRows(page)).toEqual([1, 11, 12, 13, 2, 3]);
  await expect(row(page, 11).locator('[data-dash]')).toHaveCount(1);

  // The row of 131 appears once 13 is open, so the two clicks cannot change places; the second
  // waits for its row to appear.
  await row(page, 13).locator('[data-arrow]').click();
  await row(page, 131).locator('[data-arrow]').click();
  const deep = row(page, 1311);
  await expect(deep).toContainText("Boys' shirts");
  // Three levels below the top: three dashes, the first and third alike, the second apart.
  const colours = await deep.locator('[data-dash]').evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  expect(colours).toHaveLength(3);
  expect(colours[0]).toBe(colours[2]);
  expect(colours[1]).not.toBe(colours[0]);
  await expect(deep.locator('[data-arrow]')).toHaveCount(0);

  // Closing the top menu takes away the whole branch, including 13 and 131, which are still open
  // at this point.
  await row(page, 1).locator('[data-arrow]').click();
  expect(await shownRows(page)).toEqual([1, 2, 3]);
});

test('in a store without menus "+" makes the first one: checks, then POST with the keys in order', async ({ page, control }) => {
  // The store is emptied before signing in, so that the first load of the tree already finds no
  // menus.
  await fetch(`${control}/store`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ withoutMenus: true }) });
  await openMenus(page);
  await expect(top(page).locator('[data-empty-widget]')).toBeVisible();
  await clearSent(control);

  await top(page).locator('[data-add-menu]').click();
  await expect(editor(page)).toBeVisible();
  await expect(top(page).getByText('Add Item', { exact: true })).toBeVisible();
  const emoji = editor(page).getByLabel('Emoji');
  // One letter beside an emoji is enough for the message. The Create press that follows happens
  // while the message shows, and the empty list of writes further down proves that it sent
  // nothing. Two emojis with a space between them are accepted.
  await emoji.fill('a🍕');
  await expect(editor(page)).toContainText('No letters or numbers, only emojies');
  await page.getByRole('button', { name: 'Create' }).click();
  await emoji.fill('🍕 👕');
  await expect(editor(page)).not.toContainText('No letters or numbers, only emojies');
  // No picture yet.
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(toast(page)).toContainText('Add Menu Image');
  // Covers both presses of Create so far: the one with a letter in the emoji field and the one
  // without a picture.
  expect(await menuWrites(control)).toEqual([]);

  await editor(page).getByLabel('Name').fill('Toys');
  await pickPicture(page);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(toast(page).filter({ hasText: 'Done' })).toBeVisible();
  await expect(top(page).locator('[data-menu-row]')).toHaveText(['Toys']);

  const [post, ...others] = await menuWrites(control);
  expect(others).toEqual([]);
  expect([post.method, post.path]).toEqual(['POST', '/api/v1/Menus/']);
  const body = JSON.parse(post.body ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  // The picture's text depends on how the browser encodes it, so only its type is compared.
  // Everything else has to match exactly, including the explicit nulls for a menu without an icon
  // or a parent.
  expect({ ...body, imageBase64: typeof body.imageBase64 }).toEqual({ emoji: '🍕 👕', iconUrl: null, imageBase64: 'string', isActive: true, isFeatured: false, name: 'Toys', parentID: null });
  // FF D8 are the first two bytes of a JPEG, so the PNG that was picked leaves the editor
  // re-encoded. The check also fails if the field carries a data URL prefix instead of bare
  // base64.
  expect(Buffer.from(body.imageBase64 as string, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});

test('editing without a newly picked picture shows "Add Menu Image" and sends nothing', async ({ page, control }) => {
  await openMenus(page);
  await row(page, 1).locator('[data-arrow]').click();
  await row(page, 11).locator('[data-open-menu]').click();
  await expect(top(page).getByText('Edit item', { exact: true })).toBeVisible();
  await expect(editor(page).getByLabel('Name')).toHaveValue('Men');
  await expect(editor(page).getByLabel('Emoji')).toHaveValue('👔');
  await expect(editor(page).getByRole('button', { name: 'Clothing' })).toBeVisible();
  await clearSent(control);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page)).toContainText('Add Menu Image');
  await expect(editor(page)).toBeVisible();
  // The toast has been seen by now, so the press has already had its effect when the writes are
  // read.
  expect(await menuWrites(control)).toEqual([]);
});

test('an icon picked on the icons page closes both pickers, shows on the form and is sent', async ({ page, control }) => {
  await openMenus(page);
  await row(page, 1).locator('[data-arrow]').click();
  await row(page, 11).locator('[data-open-menu]').click();
  await expect(editor(page).getByLabel('Name')).toHaveValue('Men');

  await editor(page).getByRole('button', { name: 'Icon', exact: true }).click();
  const types = top(page).locator('[data-page="IconTypesPage"]');
  // The texts are compared in order and in number; the fourth type has no name and still gets its
  // button.
  await expect(types.getByRole('button')).toHaveText(['Food', 'Clothes', 'Electronics', '', 'Household', 'أطفال', 'Seasons']);
  // Back from a type's icons leaves the types open for another choice.
  await types.getByRole('button', { name: 'Clothes' }).click();
  await expect(top(page).locator('[data-page="IconsPage"] [data-icon-id="21"]')).toBeVisible();
  // Uses the browser's own history, so the icons page has to be an entry of its own for this to
  // land on the types again.
  await page.goBack();
  await top(page).locator('[data-page="IconTypesPage"]').getByRole('button', { name: 'Food' }).click();
  await top(page).locator('[data-page="IconsPage"] [data-icon-id="11"] button').click();

  await expect(editor(page)).toBeVisible();
  const pizza = /\/pictures\/icons\/food\/pizza\.png$/;
  await expect(editor(page).locator('[data-image-picker]').nth(1).locator('img').first()).toHaveAttribute('src', pizza);

  // Made a top-level menu, with the new icon and picture.
  await editor(page).getByRole('button', { name: 'Clear' }).click();
  await pickPicture(page);
  // Cleared just before saving, so the tree requests counted below are those that follow the save
  // and not the one that opened the page.
  await clearSent(control);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page).filter({ hasText: 'Done' })).toBeVisible();
  await expect(top(page).locator('[data-page="MenuPage"]')).toBeVisible();
  // Menu 11 has lost its parent and now stands at the top level, right after 1. Its former
  // siblings 12 and 13 are hidden because branch 1 is closed again. Polled, since the page can be
  // visible before the reloaded tree is drawn.
  await expect.poll(() => shownRows(page)).toEqual([1, 11, 2, 3]);
  // One reload, every branch collapsed.
  expect((await sentTo(control, 'inventory')).filter((r) => r.path === '/api/v1/Menus/Tree')).toHaveLength(1);

  const [put] = await menuWrites(control);
  expect([put.method, put.path]).toEqual(['PUT', '/api/v1/Menus/11']);
  const body = JSON.parse(put.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ name: 'Men', emoji: '👔', parentID: null, isActive: true });
  expect(body.iconUrl).toMatch(pizza);
});

test('an edited menu is not offered as its own parent, and closing without a save changes nothing', async ({ page, control }) => {
  await openMenus(page);
  // Reads whatever the picker shows at that moment, which may be nothing while it opens, so both
  // uses poll it.
  const pickerRoots = () => page.locator('[data-menu-selector] [data-menu-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-menu-id'))));
  await row(page, 1).locator('[data-open-menu]').click();
  await expect(editor(page).getByLabel('Name')).toHaveValue('Clothing');
  await editor(page).getByRole('button', { name: 'Not Selected' }).click();
  await expect.poll(pickerRoots).toEqual([2, 3]);
  await page.getByRole('dialog').getByText('Close', { exact: true }).click();
  await clearSent(control);
  await top(page).locator('.scaffold-bottom').getByRole('button', { name: 'Close' }).click();

  await expect(top(page).locator('[data-page="MenuPage"]')).toBeVisible();
  expect(await shownRows(page)).toEqual([1, 2, 3]);
  await row(page, 2).locator('[data-open-menu]').click();
  await editor(page).getByRole('button', { name: 'Not Selected' }).click();
  // Now 2 is missing and 1 is back: what is left out follows the menu being edited.
  await expect.poll(pickerRoots).toEqual([1, 3]);
  // The record was cleared before the editor was closed, so an empty list means that closing it
  // did not load the tree again.
  expect((await sentTo(control, 'inventory')).filter((r) => r.path === '/api/v1/Menus/Tree')).toEqual([]);
});

test('a failed load offers Try Again; a failed save keeps the form and lets the user save again', async ({ page, control }) => {
  // Each fault is meant for one request, which lets Try Again and the second Update get through.
  // `f` is spread last, so a caller can override the service or the count.
  const fault = (f: object) => fetch(`${control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'inventory', times: 1, ...f }) });
  // Set before the page opens, yet it names the path of menu 11 alone, so the tree still loads and
  // the failure waits for the editor.
  await fault({ method: 'GET', path: '/api/v1/Menus/11', status: 500 });
  await openMenus(page);
  await row(page, 1).locator('[data-arrow]').click();
  await row(page, 11).locator('[data-open-menu]').click();
  await expect(editor(page).locator('[data-failed-state]')).toContainText('Error');
  await editor(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(editor(page).getByLabel('Name')).toHaveValue('Men');

  await editor(page).getByLabel('Name').fill('Menswear');
  await pickPicture(page);
  await fault({ method: 'PUT', path: '/api/v1/Menus/11', status: 409, body: JSON.stringify({ code: '409', name: 'Conflict', message: 'The menu is being changed elsewhere.' }) });
  await clearSent(control);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert')).toContainText('The menu is being changed elsewhere.');
  // The second Update can work only once the form has stopped being busy, so this is checked
  // before pressing again.
  await expect(editor(page).locator('[aria-busy]')).toHaveCount(0);
  await expect(editor(page).getByLabel('Name')).toHaveValue('Menswear');
  await expect(editor(page).locator('[data-chosen-picture]')).toBeVisible();

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page).filter({ hasText: 'Done' })).toBeVisible();
  await expect(top(page).locator('[data-page="MenuPage"]')).toBeVisible();
  const puts = (await menuWrites(control)).map((r) => JSON.parse(r.body ?? '{}') as { name: string });
  // The refused request is recorded as well, hence two entries. The second carries the same name
  // without the form having been filled again.
  expect(puts.map((b) => b.name)).toEqual(['Menswear', 'Menswear']);
});
