// A very long text (100,000 characters of words) shows without blocking the page, in steps.

import type { Page } from '@playwright/test';
import { customerOf } from './chatCustomer';
import { expect, hooks, scrolledTo, signInAs, test } from './fixtures';

const WORDS = ['delivery', 'to', 'Basra', 'tomorrow', 'morning,', 'please', 'call', 'before', 'you', 'arrive.', 'شكراً', 'جزيلاً'];
/**
 * One round of the twelve words with their spaces is 80 characters, so 1,250 rounds reach exactly
 * 100,000. The slice would cut any overshoot, and trimEnd takes off the last space, which leaves
 * 99,999.
 */
const LONG = (() => {
  let t = '';
  for (let i = 0; t.length < 100_000; i++) t += `${WORDS[i % WORDS.length]} `;
  return t.slice(0, 100_000).trimEnd();
})();

// Every task of 50 ms or more the page runs, as the browser reports it.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the list exists before the
  // app does any work, and a fresh load starts with an empty list.
  await page.addInitScript(() => {
    const seen: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __longTasks: typeof seen }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
});

/**
 * Read inside the page, because the entries' startTime counts on the same clock; the test
 * process's own time could not be compared with it.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
/** The long tasks since `since`, read after two more frames so the last ones are reported. */
const longTasksSince = (page: Page, since: number) =>
  page.evaluate(async (t) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // A task counts by its start, so one that was already running at `since` is left out even if
    // it ends later.
    return (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks.filter((e) => e.start >= t);
  }, since);

/**
 * Each case does its slow preparation first and returns `show`, which does nothing but bring up
 * the long text. The caller takes its time mark between the two, so long tasks from sign-in and
 * navigation are not counted.
 */
const cases: Array<[string, (page: Page, control: string) => Promise<{ text: ReturnType<Page['locator']>; show(): Promise<void> }>]> = [
  [
    'a customer\'s message in the conversation',
    async (page, control) => {
      await hooks(page, (h) => h.pushNamed('Routes.ChatRooms'));
      await (await scrolledTo(page.locator('[data-page="ChatRoomsPage"]'), page.locator('[data-room="r-4"]'))).click();
      const convo = page.locator('[data-page="ConversationPage"]');
      await expect(convo.locator('[data-message-text]').last()).toHaveText('Thank you, the order arrived.');
      const customer = await customerOf(control, 'layla.k', 'Layla Kamal');
      return {
        text: convo.locator('[data-message-text]').last(),
        // The `text` locator is looked up afresh at each use, so after this write `.last()` means
        // the new message and no longer the one checked above. Matching the first 40 characters is
        // enough to know it has arrived.
        show: async () => {
          customer.write([LONG]);
          await expect(convo.locator('[data-message-text]').last()).toContainText(LONG.slice(0, 40));
          customer.close();
        },
      };
    },
  ],
  [
    'the item editor\'s description',
    async (page) => {
      await hooks(page, (h) => h.openItemEditor(501));
      const top = page.locator('.nav-page:not([inert])');
      await top.locator('[data-tab="BasicInfoTab"]').getByRole('button', { name: 'Description' }).click();
      await top.locator('[data-page="DescriptionPage"] textarea').fill(LONG);
      return {
        text: top.locator('[data-description]'),
        show: async () => {
          await top.getByRole('button', { name: 'Save' }).click();
          await expect(top.locator('[data-description]')).toContainText(LONG.slice(0, 40));
        },
      };
    },
  ],
];

for (const [name, open] of cases) {
  test(`100,000 characters of words in ${name} show without a long task, and each "Show more" adds a step`, async ({ page, control }) => {
    await signInAs(page);
    const view = await open(page, control);
    const since = await now(page);
    await view.show();
    expect(await longTasksSince(page, since)).toEqual([]);
    // The last character shown need not come from LONG, so it is dropped before the prefix check.
    const first = (await view.text.textContent())!;
    expect(LONG.startsWith(first.slice(0, -1))).toBe(true);

    const again = await now(page);
    await page.locator('.nav-page:not([inert]) [data-show-more]').click();
    await expect.poll(async () => (await view.text.textContent())!.length).toBeGreaterThan(first.length);
    // A step lays out only its own characters: on a loaded machine its frame may pass 50 ms, but
    // never the hundreds a text laid out whole takes.
    expect((await longTasksSince(page, again)).filter((t) => t.duration >= 150)).toEqual([]);
    expect(LONG.startsWith((await view.text.textContent())!.slice(0, -1))).toBe(true);
  });
}
