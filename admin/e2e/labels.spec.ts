// Texts that must read in full, or end where their box ends, on a 390 px phone in both languages.

import type { Locator, Page } from '@playwright/test';
import { expect, hooks, test, clearSent, sentTo, signInAs } from './fixtures';
import type { ServedApp } from './servedApp';

const top = (page: Page) => page.locator('.nav-page:not([inert])');
const LONG_NAME = 'Extra long basmati rice premium family pack 10 kg';
const LONG_TYPE = 'Kitchen appliances and household electronics';

/**
 * Signs in before switching the language, because the key takes effect when the app starts again;
 * the reload provides that start.
 */
async function signIn(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await signInAs(page);
  if (lang === 'ar') {
    // The stored sign-in resumes in the stored language.
    await page.evaluate(() => localStorage.setItem('SavedLocaleKey', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 10_000 });
    await expect(page.locator('[data-page="MainPage"]')).toBeVisible({ timeout: 10_000 });
  }
}

async function openItems(page: Page): Promise<void> {
  await page.locator('[data-section="Inventory"] button').click();
  await page.locator('[data-page="InventoryPage"] [data-section="Items"] button').click();
  await expect(page.locator('[data-item-row]').first()).toBeVisible();
}

/**
 * The buttons are found by their name in either language, anchored at both ends so that a longer
 * name does not match.
 */
async function openItemsFilter(page: Page): Promise<void> {
  await openItems(page);
  await page.getByRole('button', { name: /^(More|المزيد)$/ }).click();
  await page.getByRole('menuitem', { name: /^(Filter|تصفية)$/ }).click();
}

async function openOrdersFilter(page: Page): Promise<void> {
  await hooks(page, (h) => h.pushNamed('Routes.Orders'));
  await expect(page.locator('[data-order-row]').first()).toBeVisible();
  await page.getByRole('button', { name: /^(Filter|تصفية)$/ }).click();
  const filter = top(page).locator('[data-page="OrdersFilterPage"]');
  // The language is read from the page's direction, since a case's open step is handed nothing but
  // the page.
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  // The status and the pay type whose chosen texts were hidden under their clear marks.
  for (const [row, choice] of [
    [1, rtl ? 'جار التجهيز' : 'Preparing'],
    [3, rtl ? 'غير محدد' : 'Not defined'],
  ] as const) {
    // Rows count from zero, so 1 and 3 are the second and fourth. The dialog opened last is the
    // one tapped, and the row must show its choice before the next row is opened.
    await filter.locator('.sfl-button').nth(row).click();
    await page.getByRole('dialog').last().getByText(choice, { exact: true }).click();
    await expect(filter.locator('.sfl-button').nth(row)).toHaveText(choice);
  }
}

/**
 * One kind of text to check. A test runs its parts in a fixed order: seed the data, sign in, open
 * the page, then measure every label found there.
 */
interface LabelCase {
  what: string;
  seed?: (served: ServedApp) => void;
  open: (page: Page) => Promise<void>;
  /** The texts that must show; each is checked against the box it sits in. */
  labels: (page: Page) => Locator;
  /**
   * A selector matched against the label's ancestors, starting from its parent, so a label is not
   * taken for its own box.
   */
  box: string;
  /** The text may end in an ellipsis inside its box (it is not cut past it). */
  ellipsis?: boolean;
  /** Elements of the box the text must not run under. */
  clearOf?: string;
  /** Its first letter shows, also for a Latin text in Arabic. */
  keepsStart?: boolean;
}

const CASES: LabelCase[] = [
  {
    what: 'items filter tiles',
    open: openItemsFilter,
    labels: (page) => top(page).locator('[data-page="ItemsFilterPage"] [data-vertical-icon-name] .h1text'),
    box: '[data-vertical-icon-name]',
  },
  {
    what: 'items filter condition labels',
    open: openItemsFilter,
    labels: (page) => top(page).locator('[data-page="ItemsFilterPage"] [role="radiogroup"] > div:first-child .h1text'),
    box: '[role="radiogroup"]',
  },
  {
    what: 'a long item name',
    seed: (served) => {
      (served.standIn.ctx.data['catalogue-items'] as { name: string }[])[0].name = LONG_NAME;
    },
    open: openItems,
    labels: (page) => page.locator('[data-item-row="501"] > button .h1text'),
    box: 'button',
    ellipsis: true,
    keepsStart: true,
  },
  {
    what: 'chosen orders filter values',
    open: openOrdersFilter,
    labels: (page) => top(page).locator('[data-page="OrdersFilterPage"] .sfl-chosen .h1text'),
    box: '.sfl-holder',
    ellipsis: true,
    clearOf: '.sfl-clear',
  },
  {
    what: "a long icon type's name in the bar",
    // The name is set before the sign-in, and the open step then finds the type by this same name.
    seed: (served) => {
      (served.standIn.ctx.data.icons as { types: { name: string | null }[] }).types[0].name = LONG_TYPE;
    },
    open: async (page) => {
      await page.locator('[data-section="Inventory"] button').click();
      await page.locator('[data-page="InventoryPage"] [data-section="Menus"] button').click();
      await page.locator('[data-open-menu]').first().click();
      await top(page).getByRole('button', { name: /^(Icon|الأيقونة)$/ }).click();
      await top(page).locator('[data-page="IconTypesPage"]').getByRole('button', { name: LONG_TYPE }).click();
      await expect(top(page).locator('[data-page="IconsPage"]')).toBeVisible();
    },
    labels: (page) => top(page).locator('.app-bar-titles .h1text'),
    box: '.app-bar-titles',
    ellipsis: true,
  },
];

// Five cases in two languages make ten tests.
for (const lang of ['en', 'ar'] as const) {
  for (const c of CASES) {
    test(`${c.what} read in full or end in their box (${lang})`, async ({ page, served }) => {
      c.seed?.(served);
      await signIn(page, lang);
      await c.open(page);
      const labels = c.labels(page);
      // With no label on the page the measuring below would find no faults and pass, so at least
      // one must be visible first.
      await expect(labels.first()).toBeVisible();
      // The function runs in the browser and cannot see the test's variables: its helpers are
      // defined inside it and the case's settings are passed as plain data.
      const faults = await labels.evaluateAll(
        (els, { box, ellipsis, clearOf, keepsStart }) => {
          // What is wrong with one shown text, or nothing.
          const faultOf = (el: Element): string | null => {
  const holder = el.parentElement?.closest(box);
  if (!holder) return 'no box';
  // Allows one pixel of rounding on each side: in a box from 20 to 370 a text may reach from 19 to
  // 371.
  const inside = (r: DOMRect, b: DOMRect) => r.left >= b.left - 1 && r.right <= b.right + 1 && r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
  // Here the pixel works the other way, so touching edges do not count: a text ending at 300 is
  // clear of a mark starting at 299.5, but not of one starting at 298.
  const overlaps = (r: DOMRect, b: DOMRect) => r.left < b.right - 1 && b.left < r.right - 1 && r.top < b.bottom - 1 && b.top < r.bottom - 1;
  const rect = el.getBoundingClientRect();
  if (!inside(rect, holder.getBoundingClientRect())) return 'runs out of its box';
  // Content larger than its element is clipped: a scroll width of 120 in a client width of 100
  // exceeds 101 and counts as cut. A text that may end in an ellipsis overflows by design and
  // skips this.
  if (!ellipsis && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) return 'cut';
  if (clearOf) for (const other of holder.querySelectorAll(clearOf)) if (overlaps(rect, other.getBoundingClientRect())) return 'under ' + clearOf;
  const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
  if (text?.textContent) {
    // Measures a single character through a range, as an element's own rectangle says nothing
    // about where its letters are.
    const letter = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect();
    };
    // Across the line only: a letter's glyph box may stand taller than a tight line.
            const first = letter(0);
            // A Latin text in a right-to-left line overflows to the left, which hides its
            // beginning although the element itself stays inside the box.
            if (keepsStart && (first.left < rect.left - 1 || first.right > rect.right + 1)) return 'first letter out of sight';
    const n = text.textContent.length;
    // A closing mark never stands alone on a line.
    if (!ellipsis && n > 2 && /^\p{P}$/u.test(text.textContent[n - 1]) && letter(n - 1).top > letter(n - 3).top + 1) return 'last mark alone on a line';
  }
  return null;
};
          // Keeps only the faulty labels, each with its text, so a failed comparison with the
          // empty list names what is wrong.
          return els.flatMap((el) => {
            const f = faultOf(el);
            return f ? [`${el.textContent}: ${f}`] : [];
          });
        },
        { box: c.box, ellipsis: c.ellipsis ?? false, clearOf: c.clearOf, keepsStart: c.keepsStart ?? false },
      );
      expect(faults).toEqual([]);
    });
  }
}

test.describe('orders status chips', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the far chosen chip stays in view after the list reloads (${lang})`, async ({ page, control }) => {
      await signIn(page, lang);
      await hooks(page, (h) => h.pushNamed('Routes.Orders'));
      const orders = page.locator('[data-page="OrdersPage"]');
      await expect(orders.locator('[data-order-row]').first()).toBeVisible();
      const row = orders.locator('.chips-row');
      // The seventh chip, counted from zero; its tap must ask for orders of status 7.
      const rejected = row.locator('.chip').nth(6);
      await rejected.scrollIntoViewIfNeeded();
      await clearSent(control);
      await rejected.click();
      // Waits for the filtered request, so that the position is measured after the tap has set off
      // the reload.
      await expect
        .poll(async () => (await sentTo(control, 'inventory')).some((r) => r.path === '/api/v1/Orders/Paging' && new URLSearchParams(r.query).get('OrderStatusId') === '7'))
        .toBe(true);
      await expect(orders.locator('.chips-row .chip[aria-pressed="true"]')).toHaveCount(1);
      const chosen = orders.locator('.chips-row .chip[aria-pressed="true"]');
      await expect(chosen).toHaveText(lang === 'en' ? 'Rejected' : 'تم الرفض');
      const [chip, band] = await Promise.all([chosen.boundingBox(), orders.locator('.chips-row').boundingBox()]);
      // The chip must lie within the row on both sides, give or take a pixel. In a row from 0 to
      // 390, a chip at 310 that is 80 wide ends at 390 and passes; one at 330 would end at 410 and
      // fail.
      expect(chip!.x).toBeGreaterThanOrEqual(band!.x - 1);
      expect(chip!.x + chip!.width).toBeLessThanOrEqual(band!.x + band!.width + 1);
    });
  }
});

test('a project tile shows a long name on two lines and all of it on a long press', async ({ page, served }) => {
  const name = 'Photographs of the whole spring collection for the shop window';
  (served.standIn.ctx.data.projects as { name: string }[])[0].name = name;
  await signIn(page, 'en');
  await page.locator('[data-section="Tasks"]').click();
  const tile = page.locator('[data-project="p-1"]');
  const text = tile.locator('.h1text');
  await expect(text).toBeVisible();
  // Two lines: the text is twice as high as the line of its first letter.
  const lines = await text.evaluate((el) => {
    const first = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
    const range = document.createRange();
    range.setStart(first, 0);
    range.setEnd(first, 1);
    // A text 40 high with letters 20 high gives 2; rounding absorbs the small difference between a
    // letter's height and its line's.
    return Math.round(el.clientHeight / range.getBoundingClientRect().height);
  });
  expect(lines).toBe(2);
  const box = (await text.boundingBox())!;
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, pointerType: 'touch', isPrimary: true, button: 0 };
  await text.dispatchEvent('pointerdown', at);
  // The tip is drawn at the page's top level, not inside the tile.
  const tip = page.getByRole('tooltip');
  // The pointer is still down here, and the retries of this check give the press the time it needs
  // to count as long. It is released only after the tip has been read.
  await expect(tip).toBeVisible();
  await expect(tip).toHaveText(name);
  await text.dispatchEvent('pointerup', at);
});
