// Projects and their tasks against the demo store: the filter, the project form and cards, and the
// tasks list with its presentation and delete.

import type { Locator, Page } from '@playwright/test';
import { expect, test, clearSent, sentTo, type Sent, signInAs } from './fixtures';


const sent = (control: string) => sentTo(control, 'task');
/**
 * Turns the query into an object of strings, so that numbers and flags compare as '1' and 'false'
 * and the order of the parameters does not matter.
 */
const query = (r: Sent) => Object.fromEntries(new URLSearchParams(r.query));
/**
 * Paths are compared with their case. The list uses lower-case projects, while updating and
 * deleting a project use Projects.
 */
const projectLists = async (control: string) => (await sent(control)).filter((r) => r.method === 'GET' && r.path === '/api/v1/projects');

const signIn = signInAs;

const projectsPage = (page: Page) => page.locator('[data-page="ProjectsPage"]');
const cards = (page: Page) => projectsPage(page).locator('[data-project]');
// The bar of the page on top: covered pages stay mounted beneath it.
const topBar = (page: Page) => page.locator('header.app-bar').last();
/**
 * The button is there only while a filter is in force, so the tests use its presence as the sign
 * of that.
 */
const cancelFiltering = (page: Page) => topBar(page).getByRole('button', { name: 'Cancel Filtering' });

/**
 * Returns after the first card shows, so the opening request for the list has already been
 * answered when a test clears the record.
 */
async function openProjects(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('[data-section="Tasks"]').click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The More button is searched inside the given owner, as the bar and the cards each have one. The
 * menu entry is searched on the whole page, since the open menu need not lie inside its owner.
 */
async function menu(page: Page, owner: Locator, entry: string): Promise<void> {
  await owner.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const filterPage = (page: Page) => page.locator('[data-page="ProjectsFilterPage"]');
async function openFilter(page: Page): Promise<void> {
  await menu(page, topBar(page), 'Projects Filter');
  await expect(filterPage(page)).toBeVisible();
}

test('projects filter: Apply, the system back, the back arrow, Cancel Filtering and Reset', async ({ page, control }) => {
  await openProjects(page);
  await expect(cancelFiltering(page)).toHaveCount(0);
  // Drops the list request made on opening, so that index 0 below is the one sent by Apply.
  await clearSent(control);

  // Apply with nothing typed is a filter all the same: name "" and justMyProjects false.
  await openFilter(page);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => (await projectLists(control)).map(query)).toEqual([{ CurrentPage: '1', PageSize: '10', name: '', justMyProjects: 'false' }]);
  await expect(cancelFiltering(page)).toBeVisible();

  // The system back answers "no filter": nothing reloads, the filter in force and its button stay.
  await openFilter(page);
  await filterPage(page).getByLabel('Name').fill('Eid');
  // Leaves the filter with a name typed but not applied. The name must stay in the form without
  // affecting the list.
  await page.goBack();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(cancelFiltering(page)).toBeVisible();
  // The typed name outlived the page; the frame's back arrow answers nothing: reload unfiltered.
  await openFilter(page);
  await expect(filterPage(page).getByLabel('Name')).toHaveValue('Eid');
  await topBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(cancelFiltering(page)).toHaveCount(0);
  // slice(1) skips the request from Apply. Exactly one more is expected, which comes from the back
  // arrow, so this also proves that the system back sent nothing.
  await expect.poll(async () => (await projectLists(control)).map(query).slice(1)).toEqual([{ CurrentPage: '1', PageSize: '10' }]);

  // The kept name applied; Cancel Filtering empties the form and reloads unfiltered.
  await openFilter(page);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(cards(page)).toHaveText(['Eid al-Fitr window display']);
  await expect(cancelFiltering(page)).toBeVisible();
  await cancelFiltering(page).click();
  await expect(cancelFiltering(page)).toHaveCount(0);
  // Without the filter the first page is full again, with 10 cards instead of the single match.
  await expect(cards(page)).toHaveCount(10);
  await openFilter(page);
  await expect(filterPage(page).getByLabel('Name')).toHaveValue('');
  await expect(filterPage(page).getByRole('switch', { name: 'Just my projects' })).toHaveAttribute('aria-checked', 'false');

  // Reset: reload unfiltered, no Cancel Filtering.
  await filterPage(page).getByRole('switch', { name: 'Just my projects' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(cancelFiltering(page)).toHaveCount(0);
  const lists = (await projectLists(control)).map(query);
  // Five lists were asked for in all. After the two checked above come the applied name, Cancel
  // Filtering and Reset, the last two without filter fields.
  expect(lists.slice(2)).toEqual([
    { CurrentPage: '1', PageSize: '10', name: 'Eid', justMyProjects: 'false' },
    { CurrentPage: '1', PageSize: '10' },
    { CurrentPage: '1', PageSize: '10' },
  ]);
});

test('a new project reloads with the filter in force; update and delete, which asks first', async ({ page, control }) => {
  await openProjects(page);
  await openFilter(page);
  await filterPage(page).getByRole('switch', { name: 'Just my projects' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(cancelFiltering(page)).toBeVisible();
  await expect.poll(async () => (await projectLists(control)).map(query).at(-1)?.justMyProjects).toBe('true');
  // Reading the card texts does not wait, so the loading sign must be gone first. Otherwise the
  // list kept here could be the one from before the filter.
  await expect(projectsPage(page).locator('[data-loading-widget]')).toHaveCount(0);
  // Kept as the reference: creating a project must add one card to these, and deleting it must
  // bring back exactly these.
  const mine = await cards(page).allInnerTexts();
  await clearSent(control);

  // An empty name sends nothing; a double tap on Create sends once.
  await menu(page, topBar(page), 'Add Project');
  const form = page.locator('[data-page="AddEditProject"]');
  await expect(form.getByRole('switch', { name: 'Is active' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Create' }).click();
  await form.getByLabel('Name').fill('Ramadan lights');
  // Both taps come before the form closes, and the single POST expected below shows that the
  // second was ignored. It also shows that the earlier press with an empty name sent nothing.
  await page.getByRole('button', { name: 'Create' }).dblclick();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Done').last()).toBeVisible();
  // The new project comes last, and the others keep their order under the same filter.
  await expect(cards(page)).toHaveText([...mine, 'Ramadan lights']);
  await expect(cancelFiltering(page)).toBeVisible();
  const afterCreate = await sent(control);
  expect(afterCreate.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, JSON.parse(r.body ?? 'null')])).toEqual([['POST', '/api/v1/projects', { Name: 'Ramadan lights', IsActive: true }]]);
  // One reload follows the create, and it still carries the filter. The fields stand in another
  // order than in the first test, which makes no difference to the comparison.
  expect(afterCreate.filter((r) => r.method === 'GET').map(query)).toEqual([{ CurrentPage: '1', PageSize: '10', justMyProjects: 'true', name: '' }]);

  // Update: the form starts from the project; the grid shows the saved name, inactive.
  const created = cards(page).filter({ hasText: 'Ramadan lights' });
  const id = await created.getAttribute('data-project');
  await menu(page, created, 'Update');
  await expect(form.getByLabel('Name')).toHaveValue('Ramadan lights');
  await form.getByLabel('Name').fill('Ramadan lights, street side');
  await form.getByRole('switch', { name: 'Is active' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Done').last()).toBeVisible();
  // The saved name differs from the old one only by its ending, so the longer text is needed to
  // prove that the card was redrawn.
  const updated = cards(page).filter({ hasText: 'Ramadan lights, street side' });
  await expect(updated).toHaveAttribute('data-active', 'false');
  const put = (await sent(control)).filter((r) => r.method === 'PUT');
  expect(put.map((r) => [r.path, JSON.parse(r.body ?? 'null')])).toEqual([[`/api/v1/Projects/${id}`, { Name: 'Ramadan lights, street side', IsActive: false }]]);

  // Delete asks; No sends nothing (the Yes after it is the only delete), Yes deletes and reloads.
  await clearSent(control);
  await menu(page, updated, 'Delete');
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Do you want to delete this project?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  await menu(page, updated, 'Delete');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Done').last()).toBeVisible();
  await expect(cards(page)).toHaveText(mine);
  const afterDelete = await sent(control);
  // The whole record since clearing it is one delete and one reload, in that order, so the first
  // dialog, answered No, sent nothing.
  expect(afterDelete.map((r) => [r.method, r.path])).toEqual([
    ['DELETE', `/api/v1/Projects/${id}`],
    ['GET', '/api/v1/projects'],
  ]);
  expect(query(afterDelete[1]!)).toEqual({ CurrentPage: '1', PageSize: '10', justMyProjects: 'true', name: '' });
});

/**
 * Written the way browsers report computed colours, because the gradient is compared as text.
 */
const RED = 'rgb(241, 31, 65)';
const AMBER = 'rgb(255, 187, 0)';
const GREEN = 'rgb(44, 191, 92)';

/**
 * Each row holds the data-priority value, the two ends of the strip's gradient, and the English
 * and Arabic labels. High is the one that changes colour, from amber to red.
 */
const PRIORITIES: Array<[number, string, string, string, string]> = [
  [0, RED, RED, 'Urgent', 'عاجلة'],
  [1, AMBER, RED, 'High', 'عالية'],
  [2, AMBER, AMBER, 'Medium', 'متوسطة'],
  [3, GREEN, GREEN, 'Low', 'منخفضة'],
];
/**
 * Each row holds the data-status value, the picture's file name without .svg, and the English and
 * Arabic texts expected in its alt.
 */
const STATUSES: Array<[number, string, string, string]> = [
  [0, 'idle_task', 'Idle', 'متوقفة'],
  [1, 'open_task', 'Open', 'مفتوحة'],
  [2, 'in_progress', 'In progress', 'قيد التنفيذ'],
  [3, 'about_to_be_done', 'About to be done', 'على وشك الانتهاء'],
  [4, 'finished_task', 'Finished', 'منتهية'],
];

const rows = (page: Page) => page.locator('[data-page="TasksPage"] [data-task]');

/**
 * Signs in before setting the language, because the stored sign-in is what brings the app back
 * after the reload. The right-to-left direction shows that Arabic is in force before anything is
 * clicked.
 */
async function openTasks(page: Page, project: string, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await signIn(page);
  if (lang === 'ar') {
    // The stored sign-in resumes in the stored language.
    await page.evaluate(() => localStorage.setItem('SavedLocaleKey', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 10_000 });
  }
  await page.locator('[data-section="Tasks"]').click();
  await cards(page).filter({ hasText: project }).click();
  await expect(rows(page).first()).toBeVisible();
}

// Runs the same checks once per language. The language is part of the title because two tests in a
// file may not share one.
for (const lang of ['en', 'ar'] as const) {
  test(`task rows show each priority's strip and each status's picture (${lang})`, async ({ page }) => {
    await openTasks(page, 'Eid al-Fitr window display', lang);
    for (const [priority, from, to, en, ar] of PRIORITIES) {
      const strip = rows(page).locator(`[data-priority="${priority}"]`).first();
      await expect(strip).toHaveText(lang === 'en' ? en : ar);
      const background = await strip.locator('div').first().evaluate((el) => getComputedStyle(el).backgroundImage);
      // The direction is the same in both languages: the strip must not be mirrored in the
      // right-to-left layout.
      expect(background).toBe(`linear-gradient(to right, ${from}, ${to})`);
    }
    for (const [status, picture, en, ar] of STATUSES) {
      const icon = rows(page).locator(`img[data-status="${status}"]`).first();
      await expect(icon).toHaveAttribute('alt', lang === 'en' ? en : ar);
      await expect(icon).toHaveAttribute('src', new RegExp(`assets/images/projects/${picture}\\.svg$`));
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed.
      expect(await icon.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    // A row's English date reads with the day left of the month in either layout (the year may wrap).
    const date = rows(page).first().getByText(/^\d+ [A-Z][a-z]+ \d{4}$/).first();
    // Measures where each word is actually drawn, since the text order says nothing about the
    // visual order in a right-to-left page. For "12 May 2027" it returns the left edges of "12"
    // and "May" and leaves out the year.
    const order = await date.evaluate((el) => {
      const node = el.firstChild!;
      return node.textContent!.split(' ').slice(0, 2).map((word) => {
        const range = document.createRange();
        const at = node.textContent!.indexOf(word);
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        return range.getBoundingClientRect().left;
      });
    });
    // Sorting must change nothing: edges of 40 and 60 pass because the day is further left, while
    // 60 and 40 fail.
    expect(order, await date.innerText()).toEqual([...order].sort((a, b) => a - b));
  });
}

test('a long-press delete asks, deletes and reloads page 1 with no duplicate or ghost row', async ({ page, control }) => {
  // Tall enough that the list's two pages are all mounted.
  await page.setViewportSize({ width: 390, height: 2000 });
  await openTasks(page, 'Eid al-Fitr window display');
  const ids = () => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-task')));
  // The 14 tasks make a first page of 10 and a second of 4. Both must be loaded before the record
  // is cleared, or a late request for page 2 would land in it.
  await expect.poll(async () => (await ids()).length).toBe(14);
  await clearSent(control);

  const victim = rows(page).nth(1);
  // The id is read now because the locator means the second row at any moment, and after the
  // delete that is another task.
  const victimId = await victim.getAttribute('data-task');
  const box = (await victim.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the question appears, so the test needs no fixed time for the long
  // press.
  await page.mouse.down();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Do you want to delete this task?');
  await page.mouse.up();
  // The press that asked opened nothing else.
  await expect(page.locator('[data-page="AddEditTask"]')).toHaveCount(0);
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The task was deleted.')).toBeVisible();
  await expect.poll(async () => (await ids()).length).toBe(13);
  const shown = await ids();
  // With 13 rows shown, 13 distinct ids rule out a row drawn twice after the reload.
  expect(new Set(shown).size).toBe(13);
  expect(shown).not.toContain(victimId);
  const after = await sent(control);
  // Only the first two requests are compared, because the list goes on to ask for its second page
  // after the first.
  expect(after.slice(0, 2).map((r) => [r.method, r.path])).toEqual([
    ['DELETE', `/api/v1/tasks/${victimId}`],
    ['GET', '/api/v1/tasks'],
  ]);
  // The reload starts again at page 1 and stays within the opened project.
  expect(query(after[1]!)).toEqual({ CurrentPage: '1', PageSize: '10', projectId: 'p-10' });
});
