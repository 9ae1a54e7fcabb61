// The editor's colours and colour pictures against the demo store: what a new colour sends, the
// one-time ordering hint, deleting by a swipe, reordering, and pictures that stay with their item.

import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { clearSent, expect, sentTo, signInAs, test } from './fixtures';

/**
 * Resolved from the folder of this spec, so the upload works whatever directory the run is started
 * in.
 */
const PICTURE = join(import.meta.dirname, '../public/assets/images/roles_avatar/items.png');

/**
 * Leaves out pages marked inert. A covered page can hold buttons of the same name, such as "Edit"
 * or "Cancel", and Playwright refuses to click a locator that matches more than one element. The
 * locator is resolved at each use, so it follows the navigation.
 */
const top = (page: Page) => page.locator('.nav-page:not([inert])');
const colorsTab = (page: Page) => top(page).locator('[data-tab="ColorsTab"]');
const picturesTab = (page: Page) => top(page).locator('[data-tab="ColorsPicturesTab"]');
const colourRows = (page: Page) => colorsTab(page).locator('[data-colour-row]');

/** Opens the editor of a fixture item from the first page of the items list, on one of its tabs. */
async function openEditor(page: Page, id: number, tab: 'Colors' | 'Colors Pictures'): Promise<void> {
  // Has to start on the main page, where `signInAs` ends. It goes through the inventory page, the
  // items list and the item's own page, whose "Edit" opens the editor.
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  await page.locator(`[data-item-row="${id}"] button`, { hasText: String(id) }).click();
  await top(page).locator('[data-item-name]').waitFor();
  await top(page).getByRole('button', { name: 'Edit' }).click();
  await expect(top(page).locator('[data-page="EditItem"]')).toBeVisible();
  // Names match by substring unless `exact` is set, so "Colors" alone would also find the "Colors
  // Pictures" tab.
  await top(page).getByRole('tab', { name: tab, exact: true }).click();
}

/**
 * Fills in the name only and leaves the picker at its starting colour. It returns once the dialog
 * is gone and exactly one row holds the name, so `name` must not occur within the name of another
 * colour in the list.
 */
async function createColour(page: Page, name: string): Promise<void> {
  await colorsTab(page).locator('[data-create]').click();
  const dialog = page.locator('[data-color-dialog]');
  await dialog.getByLabel('Name').fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(colourRows(page).filter({ hasText: name })).toHaveCount(1);
}

/**
 * Needs the pictures tab open and a colour of this name already made. It ends back on the tab,
 * which shows that the create page has closed.
 */
async function uploadPicture(page: Page, colour: string): Promise<void> {
  await picturesTab(page).locator('[data-create]').click();
  const form = top(page).locator('[data-page="ColorPicturePage"]');
  await form.getByRole('button', { name: 'Not Selected' }).click();
  await page.getByRole('button', { name: colour, exact: true }).click();
  // Listening starts before the clicks that open the chooser, and the promise is awaited after
  // them. Listening only after the "Gallery" click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-image-picker] button').click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.locator('[data-square-crop] .square-crop-done').click();
  await top(page).getByRole('button', { name: 'Create', exact: true }).click();
  await expect(picturesTab(page)).toBeVisible();
}

test.describe('colours tab', () => {
  test('a new colour sends its name, the first colour of the picker and "not active"; the hint shows once, after the second, for 3 seconds', async ({ page, control }) => {
    await signInAs(page);
    await openEditor(page, 505, 'Colors');
    // Item 505 starts with two colours. Seeing both means the tab has loaded before the record is
    // cleared and the first colour is added.
    await expect(colourRows(page)).toHaveCount(2);
    await clearSent(control);
    await createColour(page, 'Teal');
    const posts = (await sentTo(control, 'inventory')).filter((r) => r.method === 'POST');
    // Comparing the whole list also proves that one tap on "Save" sent one POST. The code is the
    // picker's untouched starting colour, sent without a leading "#".
    expect(posts.map((r) => [r.path, JSON.parse(r.body ?? 'null')])).toEqual([['/api/v1/Items/505/Colors', { colorName: 'Teal', code: '443a49', isActive: false }]]);
    // The first colour made in this editor starts no hint, however many the item had.
    await expect(colorsTab(page).locator('[data-hint]')).toHaveCount(0);
    await createColour(page, 'Plum');
    const hint = colorsTab(page).locator('[data-hint]');
    await expect(hint).toHaveAttribute('data-hint', 'shown');
    await expect(hint).toContainText('Long press to change the order of the colors.');
    // The whole text shows above its "Ok", inside the box.
    const [text, ok, box] = await Promise.all([hint.locator('span').first().boundingBox(), hint.getByRole('button', { name: 'Ok' }).boundingBox(), hint.boundingBox()]);
    // Half a pixel is allowed for fractional layout positions. The first value says the text ends
    // above the button, the second that the button ends inside the box.
    expect([text!.y + text!.height <= ok!.y + 0.5, ok!.y + ok!.height <= box!.y + box!.height + 0.5]).toEqual([true, true]);
    // The 3 seconds of showing plus a margin of 1.5 seconds for a slow machine.
    await expect(hint).toHaveAttribute('data-hint', 'fading', { timeout: 4500 });
    // Local storage holds strings, so the flag is compared with the text "false" and not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).toBe('false');
    // Once run to its end, never again.
    await createColour(page, 'Sand');
    // Asks for the "shown" state only, so an earlier hint that is still fading out does not fail
    // the check.
    await expect(colorsTab(page).locator('[data-hint="shown"]')).toHaveCount(0);
  });

  // Each entry holds the words for the test title, the way the question is answered, and whether
  // that answer deletes the colour.
  const answers: ReadonlyArray<readonly [string, (page: Page) => Promise<void>, boolean]> = [
    ['"No"', (page) => page.getByRole('button', { name: 'No', exact: true }).click(), false],
    ['a tap outside', (page) => page.mouse.click(8, 8), false],
    ['"Yes"', (page) => page.getByRole('button', { name: 'Yes', exact: true }).click(), true],
  ];
  for (const [name, answer, deletes] of answers) {
    test(`a swiped colour answered with ${name} ${deletes ? 'is deleted' : 'comes back'}`, async ({ page, control }) => {
      await signInAs(page);
      await openEditor(page, 505, 'Colors');
      await expect(colourRows(page)).toHaveCount(2);
      await clearSent(control);
      // The arrow key on the focused row stands in for the swipe and brings up the same question.
      await colorsTab(page).getByRole('group', { name: 'Emerald' }).press('ArrowRight');
      await expect(page.getByText('Do you want to delete this color?')).toBeVisible();
      await answer(page);
      await expect(page.getByText('Do you want to delete this color?')).toHaveCount(0);
      await expect(colourRows(page).filter({ hasText: 'Emerald' })).toHaveCount(deletes ? 0 : 1);
      // A kept row must be visible again and not merely present in the page. For a deleted one,
      // `visible: false` also passes when no element matches.
      await expect(colourRows(page).filter({ hasText: 'Emerald' }).first()).toBeVisible({ visible: !deletes });
      const deletesSent = (await sentTo(control, 'inventory')).filter((r) => r.method === 'DELETE').map((r) => r.path);
      // Emerald is colour 10 of item 505. For the two refusing answers, the empty list proves that
      // nothing was deleted on the server either.
      expect(deletesSent).toEqual(deletes ? ['/api/v1/Items/505/Colors/10'] : []);
    });
  }

  test('a reorder by long press is kept when the tab loads again', async ({ page, control }) => {
    await signInAs(page);
    await openEditor(page, 501, 'Colors');
    const names = () => colourRows(page).locator('bdi').allTextContents();
    await expect.poll(names).toEqual(['Navy', 'Red']);
    const [first, second] = [colourRows(page).nth(0), colourRows(page).nth(1)];
    // Both boxes are measured before the press, because rows can shift once one of them is lifted.
    const a = (await first.boundingBox())!;
    const b = (await second.boundingBox())!;
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700); // the long press that lifts the row
    // `steps` breaks each move into intermediate mouse events, so the drag is followed gradually
    // and not as a single jump. The pointer goes to 10 px below the centre of the second row, then
    // to 5 px below its lower edge.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + 10, { steps: 8 });
    await page.mouse.move(b.x + b.width / 2, b.y + b.height + 5, { steps: 4 });
    await page.mouse.up();
    await expect.poll(names).toEqual(['Red', 'Navy']);
    // The editor closed and opened again: the tab is made again and loads the colours again.
    await clearSent(control);
    // The drag library swallows clicks for a moment after a drop; a busy machine can stretch it.
    const cancel = top(page).getByRole('button', { name: 'Cancel' });
    // The whole block is retried until it passes. "Cancel" is clicked only while it is visible, as
    // an earlier try may already have closed the editor, and the one-second limits keep a
    // swallowed click from using up the time.
    await expect(async () => {
      if (await cancel.isVisible()) await cancel.click({ timeout: 1000 });
      await expect(top(page).getByRole('button', { name: 'Edit' })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await top(page).getByRole('tab', { name: 'Colors', exact: true }).click();
    // One load by the item page, which reloads after its editor closes, and one by the tab.
    await expect.poll(async () => (await sentTo(control, 'inventory')).filter((r) => r.path === '/api/v1/Items/501/Colors').length).toBe(2);
    await expect.poll(names).toEqual(['Red', 'Navy']);
  });
});

test.describe('colour pictures', () => {
  test("a deleted colour's pictures go with it, and the next item's editor shows none of this item's pictures", async ({ page }) => {
    await signInAs(page);
    await openEditor(page, 505, 'Colors');
    await createColour(page, 'Teal');
    await createColour(page, 'Plum');
    await top(page).getByRole('tab', { name: 'Colors Pictures', exact: true }).click();
    await uploadPicture(page, 'Teal');
    await uploadPicture(page, 'Plum');
    // A locator is looked up anew at each check, so this one still serves after the tabs were
    // switched and the colour was deleted.
    const rows = picturesTab(page).locator('[data-picture-row]');
    await expect(rows).toHaveCount(2);
    await top(page).getByRole('tab', { name: 'Colors', exact: true }).click();
    await colorsTab(page).getByRole('group', { name: 'Teal' }).press('ArrowRight');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(colourRows(page).filter({ hasText: 'Teal' })).toHaveCount(0);
    await top(page).getByRole('tab', { name: 'Colors Pictures', exact: true }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Plum');
    // Leave the editor and the item, then open another item's editor.
    await top(page).getByRole('button', { name: 'Cancel' }).click();
    // The first "Cancel" closes the editor and this one leaves the item page, which ends on the
    // items list that `openEditorFromList` starts from.
    await top(page).getByRole('button', { name: 'Cancel' }).click();
    await openEditorFromList(page, 506);
    // A count of zero would also hold before the tab exists, so the tab must be visible first.
    await expect(picturesTab(page)).toBeVisible();
    await expect(picturesTab(page).locator('[data-picture-row]')).toHaveCount(0);
  });
});

/**
 * Unlike `openEditor`, this starts from an items list that is already open, so the app keeps its
 * state from the previous item. Signing in or loading the page again would hide pictures carried
 * over.
 */
async function openEditorFromList(page: Page, id: number): Promise<void> {
  await page.locator(`[data-item-row="${id}"] button`, { hasText: String(id) }).click();
  await top(page).locator('[data-item-name]').waitFor();
  await top(page).getByRole('button', { name: 'Edit' }).click();
  await top(page).getByRole('tab', { name: 'Colors Pictures', exact: true }).click();
}
