// The item page against the demo store: what it asks for and in which order, its failure and
// retry, and what a choice of colour, size or pack shows.

import type { Page } from '@playwright/test';
import { clearSent, expect, sentTo, signInAs, test, type Sent } from './fixtures';

/**
 * Registers a fault for the inventory service; the body is spread last, so a caller may also
 * replace the service. The promise must be awaited before the page sends the request the fault is
 * meant for.
 */
const fault = (control: string, body: Record<string, unknown>) =>
  fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify({ service: 'inventory', ...body }), headers: { 'content-type': 'application/json' } });

/**
 * Covered pages may stay in the document marked inert, so this matches only an item page that is
 * open to taps. A locator is looked up again at each use, so one taken early stays valid after a
 * reload.
 */
const itemPage = (page: Page) => page.locator('.nav-page:not([inert]) [data-page="ItemPage"]');

/** Opens the item from the first page of the items list (the fixture items 501 to 512). */
async function openItem(page: Page, id: number): Promise<void> {
  // Starts from the main page, so the caller must have signed in; faults set beforehand also meet
  // the requests of the items list on the way.
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  const row = page.locator(`[data-item-row="${id}"]`);
  await expect(page.locator('[data-item-row]').first()).toBeVisible();
  await row.locator('button', { hasText: String(id) }).click();
  await expect(itemPage(page)).toBeVisible();
}

test.describe('item page', () => {
  // The two kinds of store differ only in the version of the first request's path; the seven
  // requests after it are expected to be the same.
  for (const [store, itemPath] of [
    ['single-menu', '/api/v2/Items/501'],
    ['multi-menu', '/api/v3/Items/501'],
  ] as const) {
    test(`a ${store} store: the requests go in order, each after the answer to the one before`, async ({ page, control }) => {
      if (store === 'multi-menu') await fetch(`${control}/store`, { method: 'POST', body: JSON.stringify({ multiMenu: true }), headers: { 'content-type': 'application/json' } });
      await signInAs(page);
      // Drops the requests of the sign-in, so the record begins with the walk to the item.
      await clearSent(control);
      // Every answer comes late, so a request sent before the one ahead of it answered shows in the times.
      await fault(control, { path: '/api/*', delayMs: 150 });
      await openItem(page, 501);
      await expect(itemPage(page).locator('[data-item-name]')).toHaveText('Cotton shirt');
      // The walk goes through the items list, whose paging and approved-status requests are not
      // part of the item page's own load, so they are taken out before the order is compared. The
      // record is read once, after the name shows, and all eight requests must be in it by then.
      const sent = (await sentTo(control, 'inventory')).filter((r) => !r.path.includes('/Paging/') && r.path !== '/api/v1/Items/ApprovedStatus') as Array<Sent & { at: number }>;
      // An exact list: a request that is missing, repeated, extra or out of place fails it. The
      // pictures of colours 7 and 8 are also fetched one after the other, not together.
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${itemPath}`,
        'GET /api/v1/Menus/Dropdown/Leaves',
        'GET /api/v1/items/501/Collections',
        'GET /api/v1/Items/501/Colors',
        'GET /api/v1/Items/501/Colors/7/Pictures',
        'GET /api/v1/Items/501/Colors/8/Pictures',
        'GET /api/v1/StoreItemSources',
        'GET /api/v1/Items/501/Collections/Table',
      ]);
      // The 10 ms under the 150 ms delay leaves room for timer inaccuracy. A request recorded at
      // 1000 is answered at about 1150, so a next one at 1152 gives 152 and passes, while one sent
      // alongside at 1005 gives 5 and fails.
      for (let i = 1; i < sent.length; i++) expect(sent[i].at - sent[i - 1].at, `${sent[i].path} after ${sent[i - 1].path}`).toBeGreaterThanOrEqual(140);
    });
  }

  test('a failed item load shows its error with "Try Again", which loads the page', async ({ page, control }) => {
    await signInAs(page);
    // The fault is used up after one answer, so "Try Again" gets the real item. Its body is a JSON
    // text inside the JSON of the fault request, hence the second stringify.
    await fault(control, { method: 'GET', path: '/api/v2/Items/504', status: 400, body: JSON.stringify({ code: '400', name: 'BadRequest', message: 'The item is not there now.' }), times: 1 });
    await openItem(page, 504);
    const failed = itemPage(page).locator('[data-failed-state]');
    await expect(failed).toContainText('The item is not there now.');
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(itemPage(page).locator('[data-item-name]')).toHaveText('Linen trousers');
  });

  test('a colour, a size and a pack filter the collections and show their price; a second tap undoes', async ({ page }) => {
    await signInAs(page);
    await openItem(page, 501);
    const view = itemPage(page);
    const rows = view.locator('[data-collection-row]');
    const price = view.locator('[data-shown-price]');
    const pack = view.locator('[data-chip="pack"]', { hasText: 'Pack of 3' });
    await expect(rows).toHaveCount(4);
    await expect(price).toHaveText('16,000 IQD');
    // A pack alone: its own price, and only its collections.
    await pack.click();
    await expect(rows).toHaveCount(1);
    await expect(price).toHaveText('45,000 IQD');
    await pack.click();
    await expect(rows).toHaveCount(4);
    // Colour, size and pack together: the one collection that sells all three, at its price.
    await view.locator('[data-colour-tile="7"]').click();
    // The text filter matches any part of a chip's text and ignores case, so "M" may fit several
    // size chips; the first one is taken.
    await view.locator('[data-chip="size"]', { hasText: 'M' }).first().click();
    await pack.click();
    await expect(rows).toHaveCount(1);
    await expect(price).toHaveText('45,000 IQD');
    // Without the pack: every pack of that colour and size, at the base unit's price.
    await pack.click();
    // Each choice narrows the list: 4 collections with nothing chosen, 2 for colour 7 in size M, 1
    // once the pack is added. Untapping the pack takes back that last step only.
    await expect(rows).toHaveCount(2);
    await expect(price).toHaveText('16,000 IQD');
    await expect(rows.first()).toContainText('Navy');
    // The chosen colour's pictures replace the item's picture.
    await expect(view.locator('[data-picture-area="carousel"]')).toBeVisible();
    // Tapping the chosen colour again clears it, so the item's own picture returns even though the
    // size is still chosen.
    await view.locator('[data-colour-tile="7"]').click();
    await expect(view.locator('[data-picture-area="main"]')).toBeVisible();
  });

  test('saving a new price from the editor leaves the collections, packs, colours and pictures as they were', async ({ page, control }) => {
    await signInAs(page);
    await openItem(page, 501);
    const view = itemPage(page);
    await expect(view.locator('[data-collection-row]')).toHaveCount(4);
    // Taps each colour on and off again, so it must start with no colour chosen and leaves none
    // chosen. The texts are read after the loop because a chosen colour filters the collections.
    // These reads do not wait, so the caller first makes sure that all four collections show.
    const readBack = async () => {
      const colours = await view.locator('[data-colour-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-colour-tile')));
      const pictures: Record<string, number> = {};
      for (const c of colours) {
        const tile = view.locator(`[data-colour-tile="${c}"]`);
        await tile.click();
        // The carousel's library loads on demand: wait for its slides, or for the empty picture.
        await expect(view.locator('[aria-roledescription="carousel"], [data-picture-area="empty"]')).toBeVisible();
        pictures[c!] = await view.locator('[aria-roledescription="slide"]').count();
        await tile.click();
      }
      return {
        collections: await view.locator('[data-collection-row]').allInnerTexts(),
        packs: await view.locator('[data-pack-chips] [data-chip]').allInnerTexts(),
        colours,
        pictures,
      };
    };
    const before = await readBack();
    await view.locator('[data-action-bar]').getByRole('button', { name: 'Edit' }).click();
    const price = page.locator('.nav-page:not([inert]) [data-tab="BasicInfoTab"]').getByLabel('Price', { exact: true });
    // Waits until the form holds the stored price before typing over it; the field writes 16000.0
    // where the item page writes 16,000 IQD.
    await expect(price).toHaveValue('16000.0');
    await price.fill('17500');
    await clearSent(control);
    await page.locator('.nav-page:not([inert]) [data-editor-bar]').getByRole('button', { name: 'Update' }).click();
    // The page loads again after the editor closes: read it back once the new price shows.
    await expect(view.locator('[data-shown-price]')).toHaveText('17,500 IQD');
    await expect(view.locator('[data-collection-row]')).toHaveCount(4);
    // Exactly one PUT may have gone out since the record was cleared, carrying the price as the
    // number 17500, not as text.
    expect((await sentTo(control, 'inventory')).filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body!).DefaultPrice)).toEqual([17500]);
    // The shown price is left out of what is read back, as it is the one thing meant to change.
    expect(await readBack()).toEqual(before);
  });

  const cards: ReadonlyArray<readonly [number, string, string, string | null]> = [
    [506, 'girl', 'Kids Female', null],
    [505, 'adultfemale', 'Adults Female', null],
    // Without colours or sizes the barcode shows.
    [508, 'all', 'Suitable for all categories', '6260000000508'],
  ];
  for (const [id, picture, caption, barcode] of cards) {
    test(`item ${id}: ${caption}, ${barcode === null ? 'no barcode' : 'its barcode'}`, async ({ page }) => {
      await signInAs(page);
      await openItem(page, id);
      const card = itemPage(page).locator('[data-age-gender]');
      await expect(card).toHaveAttribute('data-age-gender', `assets/images/age_gender/${picture}.svg`);
      await expect(card).toContainText(caption);
      // A count of zero would also hold on a page still loading, so the absence is checked only
      // after the card has shown its caption.
      if (barcode === null) await expect(itemPage(page).locator('[data-barcode]')).toHaveCount(0);
      else await expect(itemPage(page).locator('[data-barcode]')).toHaveText(barcode);
    });
  }

  test('the current picture has the short bar and the others the long one', async ({ page }) => {
    await signInAs(page);
    await openItem(page, 501);
    // Navy has two pictures.
    await itemPage(page).locator('[data-colour-tile="7"]').click();
    const bars = itemPage(page).locator('[data-bar]');
    await expect(bars).toHaveCount(2);
    // Reads both bars at once without waiting, hence the count before it. Rounding absorbs
    // fractions of a pixel.
    const widths = await bars.evaluateAll((els) => els.map((e) => [e.getAttribute('data-bar'), Math.round(e.getBoundingClientRect().width)]));
    expect(widths).toEqual([
      ['current', 8],
      ['other', 18],
    ]);
  });

  // The last field says whether the fade is expected. The long text is eight 50-character
  // sentences joined by 7 spaces, 407 characters in all, against 86 in the short one.
  const descriptions: ReadonlyArray<readonly [string, string, boolean]> = [
    ['two lines', 'A regular-fit shirt of combed cotton, cut long at the back and washed for a soft hand.', false],
    ['eight lines', Array(8).fill('A regular-fit shirt of combed cotton, washed soft.').join(' '), true],
  ];
  for (const [what, text, fades] of descriptions) {
    test(`a description of ${what} ${fades ? 'fades' : 'does not fade'} its last shown line`, async ({ page, served }) => {
      // Changes the first catalogue item, the one opened below as 501, before the app has asked
      // for it.
      (served.standIn.ctx.data['catalogue-items'] as { description: string }[])[0].description = text;
      await signInAs(page);
      await openItem(page, 501);
      const shown = itemPage(page).locator('[data-description="cut"] bdi');
      await expect(shown).toHaveText(text);
      // The mark comes from a size observer, so wait for its answer rather than read at once.
      await expect.poll(() => shown.evaluate((el) => el.hasAttribute('data-overflow') && getComputedStyle(el).maskImage !== 'none')).toBe(fades);
    });
  }
});
