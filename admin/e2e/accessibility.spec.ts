// Every screen, in English and Arabic, scanned for controls without a name, fields without a label
// and text that cannot be read against what is behind it.

import { AxeBuilder } from '@axe-core/playwright';
import axeCore from 'axe-core';
import type { Locator, Page } from '@playwright/test';
import type { MessageKey } from '../generated/intl/messages_en';
import { messages as arTexts } from '../generated/intl/messages_ar';
import { messages as enTexts } from '../generated/intl/messages_en';
import { expect, hooks, signInAs, test, type TestHooks } from './fixtures';

type Lang = 'en' | 'ar';

/**
 * Takes the last page in document order that is not inert, so a locator built from it acts on the
 * page in front while others remain in the document.
 */
const top = (page: Page) => page.locator('.nav-page:not([inert])').last();

/** The pairs of colours that the app's design fixes for both the text and what is behind it. */
const FIXED_PAIRS: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#919b9b', bg: '#ffffff', what: 'a field label (0xFF919B9B) on a white page' },
  { fg: '#919b9b', bg: '#f2f7f9', what: 'a field label (0xFF919B9B) on a light page (0xFFF2F7F9)' },
  { fg: '#9e9e9e', bg: '#ffffff', what: 'the label of a radio button not chosen (0xFF9E9E9E) on a white page' },
  { fg: '#f2f7f9', bg: '#49afe3', what: 'light text (0xFFF2F7F9) on the action buttons and chosen values (0xFF49AFE3)' },
  { fg: '#49afe3', bg: '#ffffff', what: 'the page bar\'s subtitle and a room\'s unread last message (0xFF49AFE3) on white' },
  { fg: '#ffffff', bg: '#49afe3', what: 'white labels on the action buttons (0xFF49AFE3)' },
  { fg: '#f2f7f9', bg: '#2cbf5c', what: 'light text (0xFFF2F7F9) on the green Create and Update buttons (0xFF2CBF5C)' },
  { fg: '#ffffff', bg: '#919b9b', what: 'white labels on a grey dialog or Reset button (0xFF919B9B)' },
  { fg: '#f2f7f9', bg: '#919b9b', what: 'light text (0xFFF2F7F9) on a value not chosen and a disabled button (0xFF919B9B)' },
];

// The rules that say whether a control can be found and a text read.
const RULES = [
  'button-name',
  'link-name',
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'aria-progressbar-name',
  'aria-dialog-name',
  'label',
  'select-name',
  'color-contrast',
];

// Text contrast of at least 3:1 for every size of text.
const AXE_SOURCE = `${axeCore.source}
axe.configure({ checks: [{ id: 'color-contrast', options: ${JSON.stringify({
  ignoreUnicode: true,
  ignoreLength: false,
  ignorePseudo: false,
  boldValue: 700,
  boldTextPt: 14,
  largeTextPt: 18,
  contrastRatio: { normal: { expected: 3 }, large: { expected: 3 } },
  pseudoSizeThreshold: 0.25,
  shadowOutlineEmMax: 0.2,
  textStrokeEmMin: 0.03,
})} }] });`;

/**
 * Compares exact lower-case hex strings and keeps the two sides apart: #919b9b on #ffffff and
 * #ffffff on #919b9b each need an entry of their own.
 */
const fixed = (fg: string, bg: string) => FIXED_PAIRS.some((p) => p.fg === fg && p.bg === bg);

/** What the scan finds on the page in use and over it (dialogs, menus, toasts). */
async function scan(page: Page): Promise<string[]> {
  // Colours are read once entrances and fades are over.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length))
    .toBe(0);
  // Runs just the rules listed in RULES, with the 3:1 limit configured in AXE_SOURCE. Inert parts
  // are left out, because a page that is not in use would otherwise add its findings to this
  // screen's.
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).withRules(RULES).exclude('[inert]').analyze();
  const found: string[] = [];
  for (const v of results.violations) {
    for (const n of v.nodes) {
      // For a contrast violation the first check carries the measured colours. Other rules may
      // give data of another shape or none at all, hence the optional chaining and the test of the
      // rule id before the data is used.
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      // Drops a finding only when both colours are known and form a fixed pair. If either is
      // missing, the finding stays in the list.
      if (v.id === 'color-contrast' && data?.fgColor && data.bgColor && fixed(data.fgColor, data.bgColor)) continue;
      const colours = v.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio})` : '';
      found.push(`${v.id}: ${n.target.join(' ')}${colours} ${n.html.slice(0, 160)}`);
    }
  }
  return found;
}

/**
 * Gives a lookup for one language. A key missing from the Arabic table falls back to the English
 * text, and a key missing from both throws, so a mistyped key cannot pass as an empty name.
 */
function texts(lang: Lang): (key: MessageKey) => string {
  const table = lang === 'ar' ? arTexts : enTexts;
  return (key) => {
    const fn = table.messages.get(key) ?? enTexts.messages.get(key);
    if (!fn) throw new Error(`no text ${key}`);
    return fn();
  };
}

/**
 * One stop on the walk through the app. The screens share a single page and are opened in list
 * order, so an entry may start from whatever the entry before it left in front.
 */
interface Screen {
  /**
   * Titles the test step and keys the findings, so it has to be unique in the list: a second
   * screen of the same name would overwrite the first one's findings.
   */
  name: string;
  /**
   * Brings the screen up but need not wait for it, as the test waits on ready afterwards. The last
   * argument is the base address for control requests, used to register a fault.
   */
  open(page: Page, t: (key: MessageKey) => string, control: string): Promise<unknown>;
  /** Shown once the screen is drawn with its data. */
  ready(page: Page): Locator;
  /** Controls whose name must say what they do, beyond having one. */
  names?: readonly (readonly [(page: Page) => Locator, MessageKey])[];
}

/**
 * Returns a function of the page, so it can serve directly as a screen's open. The name and
 * argument travel as one tuple because page.evaluate passes a single value to the browser.
 */
const push = (name: string, arg?: unknown) => (page: Page) =>
  page.evaluate(([n, a]) => (window as unknown as { __kelvanoTest: TestHooks }).__kelvanoTest.pushNamed(n as string, a), [name, arg] as const);
/**
 * Builds a screen that is opened by its route name, whatever page is in front, so such an entry
 * does not depend on the one before it.
 */
const pushed = (route: string, shown: string, arg?: unknown): Screen => ({
  name: route,
  open: push(route, arg),
  // The selector may list alternatives or match many rows; first() keeps the visibility check from
  // failing on more than one match.
  ready: (page) => top(page).locator(shown).first(),
});
/** Back to the main page through the browser's Back. */
async function home(page: Page): Promise<void> {
  // Read afresh on each call, since the depth changes as the pages close.
  const depth = () => hooks(page, (h) => h.depth());
  // Goes back one entry at a time and waits for the depth to drop before the next step. From depth
  // 3 it steps twice and stops at 1; at depth 1 it does nothing. Without the wait, the next round
  // could read the old depth and go back once too often.
  while ((await depth()) as number > 1) {
    const before = await depth();
    await page.evaluate(() => history.back());
    await expect.poll(depth).toBeLessThan(before as number);
  }
}

/** One page back through the browser's Back. */
async function back(page: Page): Promise<void> {
  const depth = () => hooks(page, (h) => h.depth()) as Promise<number>;
  // Unlike home, this does not test the depth first, so the caller must have a page above the
  // first one to leave.
  const before = await depth();
  await page.evaluate(() => history.back());
  await expect.poll(depth).toBeLessThan(before);
}

const backArrow = (page: Page) => top(page).locator('.app-bar-back');

/**
 * Opens the menu of the page in front and chooses an entry by its translated text. The entry is
 * looked up in the whole document rather than inside that page, so it is found wherever the menu
 * is drawn.
 */
const moreMenu = async (page: Page, t: (key: MessageKey) => string, entry: MessageKey) => {
  await top(page).getByRole('button', { name: t('more'), exact: true }).first().click();
  await page.getByRole('menuitem', { name: t(entry) }).click();
};

/**
 * The order is part of the data. Entries made with pushed, and those that call home, set their own
 * starting point, while the others continue from the previous screen. A screen that fails to open
 * can therefore make the ones after it fail too, and an entry put in between must leave the page
 * that the next one expects.
 */
const SCREENS: readonly Screen[] = [
  { name: 'main page', open: async () => {}, ready: (page) => page.locator('[data-page="MainPage"] [data-section]').first() },
  pushed('Routes.Settings', '[data-page="SettingPage"]'),
  pushed('Routes.ManageUsers', '[data-page="UsersPage"] [data-user-row], [data-page="UsersPage"] [data-user-card]'),
  {
    name: 'users filter',
    // Needs the users list from the entry before, whose filter button it presses.
    open: (page, t) => top(page).getByRole('button', { name: t('filter'), exact: true }).click(),
    ready: (page) => top(page).locator('[data-page="UsersFilterPage"]'),
  },
  pushed('Routes.ManageEmployees', '[data-page="EmployeesMainPage"] [data-employee-card]'),
  pushed('Routes.AddEmployee', '[data-page="AddEmployee"]'),
  pushed('Routes.EditProfile', '[data-page="EditProfile"], [data-page="ProfileWidget"]'),
  {
    name: 'a customer profile',
    open: (page) => hooks(page, (h) => h.openUserProfile('omar.customer')),
    ready: (page) => top(page).locator('[data-page="ProfileWidget"]'),
    names: [[(page) => top(page).locator('button[aria-haspopup="menu"]').last(), 'chatOptions']],
  },
  {
    name: 'inventory',
    // Earlier entries have stacked pages over the main page, so the stack is unwound before the
    // tile is pressed.
    open: async (page) => {
      await home(page);
      await page.locator('[data-page="MainPage"] [data-section="Inventory"] button').click();
    },
    ready: (page) => top(page).locator('[data-page="InventoryPage"] [data-section]').first(),
  },
  {
    name: 'items',
    // Continues from the inventory page, which the entry before left open.
    open: (page) => top(page).locator('[data-section="Items"] button').click(),
    ready: (page) => top(page).locator('[data-page="ItemsPage"] [data-item-row]').first(),
    names: [[(page) => top(page).locator('button[aria-haspopup="menu"]'), 'more']],
  },
  {
    name: 'items filter',
    open: (page, t) => moreMenu(page, t, 'filter'),
    // Waits for a tile and not just the page, because the names below are read from the tiles by
    // position: None is expected at 0, Last7Days at 1, Last30Days at 2 and Last90Days at 3.
    ready: (page) => top(page).locator('[data-page="ItemsFilterPage"] [data-tiles="newArrival"] button').first(),
    names: [
      [backArrow, 'back'],
      ...(['None', 'Last7Days', 'Last30Days', 'Last90Days'] as const).map((key, i) => [(page: Page) => top(page).locator('[data-tiles="newArrival"] button').nth(i), key] as const),
    ],
  },
  {
    name: 'item page',
    // The filter still covers the items list, so it is closed first. The row is then opened
    // through its button that contains the text 501.
    open: async (page) => {
      await back(page);
      await top(page).locator('[data-item-row="501"] button', { hasText: '501' }).click();
    },
    ready: (page) => top(page).locator('[data-page="ItemPage"] [data-item-name]'),
  },
  { name: 'item editor', open: (page) => hooks(page, (h) => h.openItemEditor(501)), ready: (page) => top(page).locator('[data-page="EditItem"]') },
  {
    name: 'colour pictures tab',
    // Works on the item editor opened just before; the tab is a part of that page and not a page
    // of its own.
    open: (page, t) => top(page).getByRole('tab', { name: t('colorsPictures'), exact: true }).click(),
    ready: (page) => top(page).locator('[data-tab="ColorsPicturesTab"] [data-create]'),
  },
  {
    name: 'menu tree',
    // Starts again from the main page, because the item pages are still stacked above the
    // inventory page.
    open: async (page) => {
      await home(page);
      await page.locator('[data-page="MainPage"] [data-section="Inventory"] button').click();
      await top(page).locator('[data-section="Menus"] button').click();
    },
    ready: (page) => top(page).locator('[data-page="MenuPage"] [data-menu-row]').first(),
    names: [[(page) => top(page).locator('[data-add-menu]'), 'addMenu']],
  },
  {
    name: 'menu editor',
    open: (page) => top(page).locator('[data-menu-row="1"] [data-open-menu]').click(),
    ready: (page) => top(page).locator('[data-page="MenuCreateEditPage"]'),
  },
  {
    name: 'icon types',
    // Pressed in the menu editor, which leads to the icon types and from there, in the next entry,
    // to the icons of the first type.
    open: (page, t) => top(page).getByRole('button', { name: t('icon'), exact: true }).click(),
    ready: (page) => top(page).locator('[data-page="IconTypesPage"] button').first(),
  },
  {
    name: 'icons',
    open: (page) => top(page).locator('[data-page="IconTypesPage"] button').first().click(),
    ready: (page) => top(page).locator('[data-page="IconsPage"] [data-icon-id] button').first(),
  },
  pushed('Routes.Orders', '[data-page="OrdersPage"] [data-order-row]'),
  {
    name: 'order details',
    open: (page) => top(page).locator('[data-order-row]').first().click(),
    ready: (page) => top(page).locator('[data-page="OrderDetailsPage"]'),
  },
  {
    name: 'orders search',
    // Order details are in front at this point; one step back returns to the orders list, where
    // the search button is.
    open: async (page, t) => {
      await back(page);
      await top(page).getByRole('button', { name: t('search'), exact: true }).click();
    },
    ready: (page) => top(page).locator('[data-page="OrdersSearchPage"]'),
  },
  {
    name: 'orders filter',
    // Likewise leaves the search page first, since the filter button belongs to the list beneath
    // it.
    open: async (page, t) => {
      await back(page);
      await top(page).getByRole('button', { name: t('filter'), exact: true }).click();
    },
    ready: (page) => top(page).locator('[data-page="OrdersFilterPage"]'),
  },
  pushed('Routes.ChatRooms', '[data-page="ChatRoomsPage"] [data-room]'),
  {
    name: 'a conversation',
    open: (page) => top(page).locator('[data-room="r-1"]').click(),
    ready: (page) => top(page).locator('[data-page="ConversationPage"] [data-message-text]').first(),
  },
  pushed('Routes.Projects', '[data-page="ProjectsPage"]'),
  {
    name: 'projects filter',
    open: (page, t) => moreMenu(page, t, 'projectsFilter'),
    ready: (page) => top(page).locator('[data-page="ProjectsFilterPage"]'),
  },
  {
    name: 'project form',
    // Closes the projects filter so that the menu opened is the one of the projects page.
    open: async (page, t) => {
      await back(page);
      await moreMenu(page, t, 'addProject');
    },
    ready: (page) => top(page).locator('[data-page="AddEditProject"]'),
  },
  pushed('Routes.Tasks', '[data-page="TasksPage"] [data-task]', 'p-10'),
  {
    name: 'tasks filter',
    open: (page, t) => moreMenu(page, t, 'tasksFilter'),
    ready: (page) => top(page).locator('[data-page="TasksFilterPage"]'),
  },
  {
    name: 'task form',
    // Uses two different "more" buttons: the one on the tasks page holds the addTask entry, and
    // the one inside the form is pressed before the responsible field is looked for.
    open: async (page, t) => {
      await back(page);
      await moreMenu(page, t, 'addTask');
      await top(page).locator('[data-page="AddEditTask"]').getByRole('button', { name: t('more'), exact: true }).click();
    },
    ready: (page) => top(page).locator('[data-page="AddEditTask"] [data-responsible]'),
  },
  {
    name: 'responsible picker',
    open: (page) => top(page).locator('[data-responsible] .sfl-button').click(),
    // Searched from the whole page instead of the page in front, as the employees open in a
    // dialog.
    ready: (page) => page.locator('[data-employees-dialog] [data-employee-card]').first(),
  },
  {
    name: 'a failure view',
    // The fault is registered before the employees page is pushed, so that the page's own load
    // meets it. Registered afterwards, it could come too late and the list would simply appear.
    open: async (page, _, control) => {
      await home(page);
      const fault = { service: 'identity', method: 'GET', path: '/api/v1/StoreUsers/Paging', status: 500, body: '{"message":"Employees are down"}', times: 1 };
      // A refused registration throws here and is reported as this screen not opening, instead of
      // leaving a wait for a failure view that has no cause.
      expect((await fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } })).ok).toBe(true);
      await push('Routes.ManageEmployees')(page);
    },
    ready: (page) => top(page).locator('[data-failed-state] .kel-try-again'),
  },
];

// Limits a click on a missing control to five seconds. The test catches such failures and carries
// on, so without a limit one lost control could use up the time meant for the remaining screens.
test.use({ actionTimeout: 5000 });

for (const lang of ['en', 'ar'] as const) {
  test(`every screen names its controls and labels its fields, and its texts can be read (${lang})`, async ({ page, control }) => {
    // One test walks through all the screens of a language, so it needs far more time than a
    // single case: 240,000 ms is four minutes.
    test.setTimeout(240_000);
    await signInAs(page);
    if (lang === 'ar') {
      // The stored sign-in resumes in the stored language.
      await page.evaluate(() => localStorage.setItem('SavedLocaleKey', 'ar'));
      await page.reload();
      // Waits for the right-to-left layout before any screen opens; otherwise the first lookups by
      // Arabic text could run before the language has changed.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    const t = texts(lang);
    // Holds an entry only for screens with something to report, so an empty record means success.
    const found: Record<string, string[]> = {};
    for (const screen of SCREENS) {
      await test.step(screen.name, async () => {
        // Only opening is guarded. A screen that does not appear is noted and the walk goes on,
        // but an error thrown by the scan or by the name checks below ends the test.
        try {
          await screen.open(page, t, control);
          await expect(screen.ready(page)).toBeVisible({ timeout: 5000 });
        } catch (e) {
          // Keeps the first line of the error, as Playwright's messages go on with a long call
          // log. The return leaves just this step, so a page that never appeared is not scanned.
          found[screen.name] = [`did not open: ${String(e).split('\n')[0]}`];
          return;
        }
        const f = await scan(page);
        // Inside this loop control is the function that locates a control and hides the outer
        // control address of the same name.
        for (const [control, key] of screen.names ?? []) {
          // Reads the aria-label itself, so a control named only by its visible text gives null
          // and is reported.
          const name = await control(page).getAttribute('aria-label');
          if (name !== t(key)) f.push(`named ${JSON.stringify(name)}, not ${JSON.stringify(t(key))}: ${key}`);
        }
        if (f.length) found[screen.name] = f;
      });
    }
    // Compared once at the end, so that a single run lists the findings of all the screens.
    expect(found).toEqual({});
  });
}
