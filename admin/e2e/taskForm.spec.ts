// The task form and the tasks filter against the demo store: what a new form starts with, the
// create that reopens the task as an edit, dates that read back unmoved, the date pickers' limits,
// and the filter's query.

import type { Locator, Page } from '@playwright/test';
import { clearSent, expect, sentTo, signInAs, test, type Sent } from './fixtures';

const PROJECT = 'Eid al-Fitr window display';
const PROJECT_ID = 'p-10';

const sent = (control: string) => sentTo(control, 'task');
const writes = async (control: string) => (await sent(control)).filter((r) => r.method !== 'GET');
const bodyOf = (r: Sent | undefined) => JSON.parse(r?.body ?? 'null') as Record<string, unknown>;
const taskLists = async (control: string) => (await sent(control)).filter((r) => r.method === 'GET' && r.path === '/api/v1/tasks');

const topBar = (page: Page) => page.locator('header.app-bar').last();
const rows = (page: Page) => page.locator('[data-page="TasksPage"] [data-task]');
const form = (page: Page) => page.locator('[data-page="AddEditTask"]');
const picker = (page: Page) => page.locator('[data-date-picker]');
const dateButtons = (scope: Locator) => scope.locator('[data-date] .sfl-button');

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const shown = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/** The instant of a local day's midnight as the task body carries it. */
const sentDate = (d: Date) => d.toISOString().replace('T', ' ');

// The tests run in one zone: the browser's days are the runner's.
const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
const nextMonth15 = new Date(today.getFullYear(), today.getMonth() + 1, 15);

async function openTasks(page: Page): Promise<void> {
  // Tall enough that the list's pages are all mounted, the new task's row included.
  await page.setViewportSize({ width: 390, height: 2400 });
  await signInAs(page);
  await page.locator('[data-section="Tasks"]').click();
  await page.locator('[data-page="ProjectsPage"] [data-project]').filter({ hasText: PROJECT }).click();
  await expect(rows(page).first()).toBeVisible();
}

async function menu(page: Page, entry: string): Promise<void> {
  await topBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function newForm(page: Page): Promise<Locator> {
  await menu(page, 'Add Task');
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('button', { name: 'More', exact: true }).click();
  return form(page);
}

/** Opens the picker of a date selector and picks a day (or a day's ISO text), on its own month or, with `months`, further on. */
async function pick(page: Page, selector: Locator, day: Date | string, months = 0): Promise<void> {
  await selector.click();
  for (let i = 0; i < months; i++) await picker(page).locator('.rdp-button_next').first().click();
  await picker(page).locator(`[data-day="${typeof day === 'string' ? day : iso(day)}"] button`).click();
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(picker(page)).toHaveCount(0);
}

test('a new task starts at Low; Create reopens it as an edit with the values entered, and its dates read back unmoved', async ({ page, control }) => {
  await openTasks(page);
  await clearSent(control);
  const f = await newForm(page);
  await expect(topBar(page)).toContainText('Add Task');
  await expect(f.getByText('Please insert title')).toBeVisible();
  const slider = f.getByRole('slider', { name: 'Priority' });
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
  await expect(slider).toHaveText('Low');
  await expect(dateButtons(f)).toHaveText(['Not Selected', 'Not Selected']);
  await expect(f.locator('[data-responsible] .sfl-button')).toHaveText('Not Selected');
  await expect(f.getByRole('radiogroup')).toHaveCount(0);

  // An empty title sends nothing.
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(form(page)).toBeVisible();

  await f.getByLabel('Title').fill('Hang the lanterns');
  await expect(f.getByText('Please insert title')).toHaveCount(0);
  await pick(page, dateButtons(f).first(), today);
  await pick(page, dateButtons(f).last(), nextMonth15, 1);
  await f.locator('[data-description]').click();
  const description = page.locator('[data-page="DescriptionPage"]');
  await description.getByRole('textbox').fill('Both windows');
  await description.getByRole('button', { name: 'Save' }).click();
  await expect(f.locator('[data-description]')).toContainText('Both windows');
  await f.locator('[data-responsible] .sfl-button').click();
  await page.locator('[data-employees-dialog] [data-employee-card="sami.clerk"]').click();
  await expect(f.locator('[data-responsible] .sfl-button')).toHaveText('sami.clerk');
  await slider.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('PageUp');
  await expect(slider).toHaveText('High');
  expect(await writes(control)).toEqual([]);

  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Done').last()).toBeVisible();
  const created = {
    projectId: PROJECT_ID,
    title: 'Hang the lanterns',
    description: 'Both windows',
    startDate: sentDate(today),
    endDate: sentDate(nextMonth15),
    priority: 1,
    status: 0,
    responsible: 'sami.clerk',
  };
  const [post] = await writes(control);
  expect([post?.method, post?.path, bodyOf(post)]).toEqual(['POST', '/api/v1/tasks', created]);

  // The reopened form: an edit of the new task, with what was entered and Idle chosen.
  const reopened = page.locator('[data-page="AddEditTask"][data-task^="t-"]');
  await expect(reopened).toBeVisible();
  const id = (await reopened.getAttribute('data-task'))!;
  await expect(topBar(page)).toContainText('Edit task');
  await expect(reopened.getByLabel('Title')).toHaveValue('Hang the lanterns');
  await reopened.getByRole('button', { name: 'More', exact: true }).click();
  await expect(dateButtons(reopened)).toHaveText([shown(today), shown(nextMonth15)]);
  await expect(reopened.locator('[data-description]')).toContainText('Both windows');
  await expect(reopened.locator('[data-responsible] .sfl-button')).toHaveText('sami.clerk');
  await expect(reopened.getByRole('slider', { name: 'Priority' })).toHaveText('High');
  await expect(reopened.getByRole('radio', { name: 'Idle' })).toBeChecked();
  // The tasks list behind it reloaded with the new task.
  await expect(rows(page).and(page.locator(`[data-task="${id}"]`))).toHaveCount(1);

  // Saved again (the list reloads), and again after being read back from it: the same instants each time.
  await clearSent(control);
  await reopened.getByRole('radio', { name: 'Open' }).check();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(form(page)).toHaveCount(0);
  await page.locator(`[data-page="TasksPage"] [data-task="${id}"]`).click();
  await expect(form(page).getByLabel('Title')).toHaveValue('Hang the lanterns');
  await form(page).getByRole('button', { name: 'More', exact: true }).click();
  await expect(dateButtons(form(page))).toHaveText([shown(today), shown(nextMonth15)]);
  await expect(form(page).getByRole('radio', { name: 'Open' })).toBeChecked();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(form(page)).toHaveCount(0);
  const puts = (await writes(control)).map((r) => [r.method, r.path, bodyOf(r)]);
  expect(puts).toEqual([
    ['PUT', `/api/v1/tasks/${id}`, { ...created, status: 1 }],
    ['PUT', `/api/v1/tasks/${id}`, { ...created, status: 1 }],
  ]);
  await expect(page.locator(`[data-task="${id}"]`)).toContainText(shown(nextMonth15));
});

test('a refused create keeps the form filled; one answered without an id closes it, reloads the list and opens no edit', async ({ page, control }) => {
  await openTasks(page);
  const f = await newForm(page);
  // Not empty, so it is sent; the service refuses a blank title.
  await f.getByLabel('Title').fill('   ');
  await pick(page, dateButtons(f).first(), today);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'title is required.' })).toBeVisible();
  await expect(f.getByLabel('Title')).toHaveValue('   ');
  await expect(dateButtons(f)).toHaveText([shown(today), 'Not Selected']);

  await fetch(`${control}/faults`, {
    method: 'POST',
    body: JSON.stringify({ service: 'task', method: 'POST', path: '/api/v1/tasks', status: 200, body: '""', contentType: 'application/json', times: 1 }),
    headers: { 'content-type': 'application/json' },
  });
  await clearSent(control);
  await f.getByLabel('Title').fill('Count the lanterns');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Done').last()).toBeVisible();
  await expect.poll(async () => (await sent(control)).slice(0, 2).map((r) => [r.method, r.path, r.query.split('&')[0]])).toEqual([
    ['POST', '/api/v1/tasks', ''],
    ['GET', '/api/v1/tasks', 'CurrentPage=1'],
  ]);
  await expect(form(page)).toHaveCount(0);
  // The state the create left was emptied with it.
  await newForm(page);
  await expect(form(page).getByLabel('Title')).toHaveValue('');
  await expect(dateButtons(form(page))).toHaveText(['Not Selected', 'Not Selected']);
});

test('date limits: the end not before the start nor past a year ahead, the start not after the end nor before two years back', async ({ page }) => {
  await openTasks(page);
  const f = await newForm(page);
  const [start, end] = [dateButtons(f).first(), dateButtons(f).last()];
  const years = () => picker(page).locator('select').last().locator('option').allInnerTexts();
  const y = today.getFullYear();
  const day = (d: Date) => picker(page).locator(`[data-day="${iso(d)}"]`);

  await start.click();
  expect(await years()).toEqual([y - 2, y - 1, y, y + 1].map(String));
  await picker(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(picker(page)).toHaveCount(0);
  await pick(page, start, nextMonth15, 1);

  // The ending date opens on the starting day, the first it allows.
  await end.click();
  expect(await years()).toEqual(nextMonth15.getFullYear() === y ? [y, y + 1].map(String) : [String(y + 1)]);
  await expect(day(nextMonth15)).not.toHaveAttribute('data-disabled');
  await expect(day(new Date(nextMonth15.getFullYear(), nextMonth15.getMonth(), 14))).toHaveAttribute('data-disabled', 'true');
  const endDay = new Date(nextMonth15.getFullYear(), nextMonth15.getMonth(), 20);
  await picker(page).locator(`[data-day="${iso(endDay)}"] button`).click();
  await picker(page).getByRole('button', { name: 'Ok' }).click();
  await expect(picker(page)).toHaveCount(0);

  // The starting date now ends at the ending day.
  await start.click();
  await expect(day(endDay)).not.toHaveAttribute('data-disabled');
  await expect(day(new Date(endDay.getFullYear(), endDay.getMonth(), 21))).toHaveAttribute('data-disabled', 'true');
  expect(await years()).toEqual(Array.from({ length: endDay.getFullYear() - y + 3 }, (_, i) => String(y - 2 + i)));
  // Cancel keeps the date there was; the clear mark removes it.
  await picker(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dateButtons(f)).toHaveText([shown(nextMonth15), shown(endDay)]);
  await f.locator('[data-date="start"]').getByRole('button', { name: 'Clear' }).click();
  await expect(dateButtons(f)).toHaveText(['Not Selected', shown(endDay)]);
});

test('filter: Apply sends the priority and status chosen, defaults included, as repeated keys; the values outlast the page', async ({ page, control }) => {
  await openTasks(page);
  const filterPage = page.locator('[data-page="TasksFilterPage"]');
  const openFilter = async () => {
    await menu(page, 'Tasks Filter');
    await expect(filterPage).toBeVisible();
  };
  // Page 1 of each reload (the tall list goes on to page 2).
  const lastQuery = async () => (await taskLists(control)).filter((r) => r.query.startsWith('CurrentPage=1&')).at(-1)?.query;

  await clearSent(control);
  await openFilter();
  const slider = filterPage.getByRole('slider', { name: 'Priority' });
  await expect(slider).toHaveText('Medium');
  await expect(filterPage.getByRole('radio', { name: 'Idle' })).toBeChecked();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(lastQuery).toBe(`CurrentPage=1&PageSize=10&projectId=${PROJECT_ID}&title=&priority=2&status=0`);

  await openFilter();
  await slider.focus();
  await page.keyboard.press('End');
  await filterPage.getByRole('radio', { name: 'Finished' }).check();
  await filterPage.locator('[data-responsible] .sfl-button').click();
  await page.locator('[data-employees-dialog] [data-employee-card="demo.admin"]').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(lastQuery).toBe(`CurrentPage=1&PageSize=10&projectId=${PROJECT_ID}&title=&priority=0&status=4&responsible=demo.admin`);

  // Opened again: the values last applied.
  await openFilter();
  await expect(slider).toHaveText('Urgent');
  await expect(filterPage.getByRole('radio', { name: 'Finished' })).toBeChecked();
  await expect(filterPage.locator('[data-responsible] .sfl-button')).toHaveText('demo.admin');
  // Reset: the unfiltered list, and the defaults next time.
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect.poll(lastQuery).toBe(`CurrentPage=1&PageSize=10&projectId=${PROJECT_ID}`);
  await openFilter();
  await expect(slider).toHaveText('Medium');
  await expect(filterPage.getByRole('radio', { name: 'Idle' })).toBeChecked();
  await expect(filterPage.locator('[data-responsible] .sfl-button')).toHaveText('Not Selected');
});

// East of UTC, west of it, and on it: a task saved with dates is found by filtering on each of them.
for (const timezoneId of ['Asia/Baghdad', 'America/Sao_Paulo', 'UTC']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('a task saved with a start and an end date is found by filtering on either date', async ({ page, control }) => {
      await openTasks(page);
      // The browser's own days: today and the 15th of next month, where its zone puts them.
      // The filter asks from the start of the starting day to the end of the ending day, as instants.
      const [start, end, from, to] = await page.evaluate(() => {
        const now = new Date();
        const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        const sent = (d: Date) => d.toISOString().replace('T', ' ');
        const last = new Date(now.getFullYear(), now.getMonth() + 1, 15);
        return [day(now), day(last), sent(new Date(now.getFullYear(), now.getMonth(), now.getDate())), sent(new Date(now.getFullYear(), now.getMonth() + 1, 16, 0, 0, 0, -1))];
      });
      const f = await newForm(page);
      await f.getByLabel('Title').fill('Count the lanterns');
      await pick(page, dateButtons(f).first(), start);
      await pick(page, dateButtons(f).last(), end, 1);
      await page.getByRole('button', { name: 'Create' }).click();
      const reopened = page.locator('[data-page="AddEditTask"][data-task^="t-"]');
      await expect(reopened).toBeVisible();
      const id = (await reopened.getAttribute('data-task'))!;
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(form(page)).toHaveCount(0);

      const filterPage = page.locator('[data-page="TasksFilterPage"]');
      const cases: [string, 'first' | 'last', string, number, Record<string, string>][] = [
        ['the starting date', 'first', start, 0, { startDate: from }],
        ['the ending date', 'last', end, 1, { endDate: to }],
      ];
      for (const [name, which, day, months, dates] of cases) {
        await menu(page, 'Tasks Filter');
        // The new task is Low and Idle: the filter asks for those (the values stay for the next opening).
        await filterPage.getByRole('slider', { name: 'Priority' }).focus();
        await page.keyboard.press('Home');
        await filterPage.getByRole('button', { name: 'More', exact: true }).click();
        // One date at a time: the starting date of the case before goes by its clear mark.
        if (which === 'last') await filterPage.locator('[data-date="start"]').getByRole('button', { name: 'Clear' }).click();
        await pick(page, dateButtons(filterPage)[which](), day, months);
        await clearSent(control);
        await page.getByRole('button', { name: 'Apply' }).click();
        const datesSent = async () => {
          const q = new URLSearchParams((await taskLists(control))[0]?.query);
          return Object.fromEntries(['startDate', 'endDate'].filter((k) => q.has(k)).map((k) => [k, q.get(k)]));
        };
        await expect.poll(datesSent, name).toEqual(dates);
        await expect(page.locator(`[data-page="TasksPage"] [data-task="${id}"]`), name).toBeVisible();
      }
    });
  });
}

test('the priority dial under a finger: a swipe over its centre scrolls, a tap on its label leaves the value, a press on its ring sets it', async ({ page }) => {
  await openTasks(page);
  const f = await newForm(page);
  await page.setViewportSize({ width: 390, height: 640 });
  const slider = f.getByRole('slider', { name: 'Priority' });
  await slider.scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  const touch = async (points: ReadonlyArray<readonly [number, number]>) => {
    const [[x, y], ...moves] = points;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const [mx, my] of moves) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: mx, y: my }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const centre = async () => {
    const box = (await slider.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
  };
  // Each finger is followed by a key press: the value it reads proves what the finger left.
  const step = async (expected: string) => {
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await expect(slider).toHaveAttribute('aria-valuenow', expected);
  };

  const before = await centre();
  await touch(Array.from({ length: 11 }, (_, i) => [before.x, before.y + 40 - i * 15] as const));
  await expect.poll(async () => (await centre()).y).toBeLessThan(before.y - 50);
  await step('11');

  const c = await centre();
  await touch([[c.x, c.y]]);
  await expect(slider).toHaveText('Low');
  await step('12');

  // The top of the ring is half way along the arc.
  await touch([[c.x, c.top + 12]]);
  await expect(slider).toHaveAttribute('aria-valuenow', '50');
});
