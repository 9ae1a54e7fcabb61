// Employees, their roles and store access, new employees, profiles and passwords, against the stand-in.

import type { Page } from '@playwright/test';
import { expect, hooks, test, DEMO_ADMIN, sentTo, signInAs } from './fixtures';

/**
 * Most tests sign in without naming an account and then compare requests with ADMIN.user and
 * ADMIN.password, so the default account of signInAs has to be this same one.
 */
const ADMIN = DEMO_ADMIN;

/**
 * Each call reads the record afresh, so the result is a snapshot. Wait for the screen to show that
 * an action has finished before calling it, or the request may not be in the list yet.
 */
const sent = (control: string) => sentTo(control, 'identity');
/**
 * Token requests are dropped because signing in is a POST and would otherwise count as a write.
 * Comparing the whole list therefore also proves that nothing else was written, while at(-1) looks
 * just at the newest write.
 */
const writes = async (control: string) => (await sent(control)).filter((r) => r.method !== 'GET' && r.path !== '/api/v1/token').map((r) => `${r.method} ${r.path}`);
/**
 * The last match wins, so a test that saves twice reads its second body after the second save.
 * With no matching request, or one without a body, the text 'null' is parsed and the result is
 * null, which fails the comparison with an object instead of throwing.
 */
const bodyOf = async (control: string, method: string, path: string) => JSON.parse((await sent(control)).filter((r) => r.method === method && r.path === path).at(-1)?.body ?? 'null') as unknown;

const signIn = signInAs;

/**
 * Needs a signed-in page. The route is pushed by name, and the click itself waits for the
 * employee's button to appear, so the list needs no wait of its own. A string name matches part of
 * the button's label, and the function returns once the employee profile is visible.
 */
async function openEmployee(page: Page, name: string): Promise<void> {
  await hooks(page, (h) => h.pushNamed('Routes.ManageEmployees'));
  await page.locator('[data-page="EmployeesMainPage"]').getByRole('button', { name }).click();
  await expect(page.locator('[data-profile="employee"]')).toBeVisible();
}

/**
 * Takes the newest profile page, because an earlier one may still be mounted beneath it.
 */
const profile = (page: Page) => page.locator('[data-page="ProfileWidget"]').last();
/**
 * The mark tells what a tap would do, not what is held: 'remove' stands on a role the employee
 * has, 'add' on one they lack.
 */
const mark = (page: Page, role: string) => profile(page).locator(`[data-role-row="${role}"] [data-role-mark]`);
/**
 * Successes are announced as 'status' and refusals as 'alert'. The same text can be on screen more
 * than once, so the last one is taken.
 */
const toast = (page: Page, role: 'status' | 'alert', text: string) => page.getByRole(role).filter({ hasText: text }).last();

test('roles: adding sends at once, removing asks first, and the marks follow the roles read again', async ({ page, control }) => {
  await signIn(page);
  await openEmployee(page, 'Sami Hadi');
  await expect(mark(page, 'Employee')).toHaveAttribute('data-role-mark', 'remove');
  await expect(mark(page, 'ChatAdmin')).toHaveAttribute('data-role-mark', 'add');

  // The employee lacks this role, so one tap sends it with no dialog in between.
  await profile(page).locator('[data-role-row="ChatAdmin"]').click();
  await expect(mark(page, 'ChatAdmin')).toHaveAttribute('data-role-mark', 'remove');
  await expect(toast(page, 'status', 'Done')).toBeVisible();
  const paths = (await sent(control)).map((r) => `${r.method} ${r.path}`);
  // Cutting from the POST to the end shows that the roles were read once after it and that nothing
  // else followed. If the POST were absent, indexOf would give -1 and the slice would hold just
  // the last request, so the check would still fail.
  expect(paths.slice(paths.indexOf('POST /api/v1/Users/sami.clerk/AddRole/ChatAdmin'))).toEqual(['POST /api/v1/Users/sami.clerk/AddRole/ChatAdmin', 'GET /api/v1/Users/sami.clerk/Roles']);

  // A held role asks first; Cancel sends nothing.
  await profile(page).locator('[data-role-row="Employee"]').click();
  const question = page.getByRole('dialog', { name: 'Warning' });
  await expect(question).toContainText('Employee');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // The earlier AddRole is still the sole write, which proves that Cancel sent no DELETE.
  expect(await writes(control)).toEqual(['POST /api/v1/Users/sami.clerk/AddRole/ChatAdmin']);
  await profile(page).locator('[data-role-row="Employee"]').click();
  // The question locator is resolved again at each use, so it finds the second dialog as well.
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(mark(page, 'Employee')).toHaveAttribute('data-role-mark', 'add');
  // Read after the mark has turned to 'add', by which time the DELETE is in the record.
  expect((await writes(control)).at(-1)).toBe('DELETE /api/v1/Users/sami.clerk/RemoveRole/Employee');

  // The search keeps the matching roles in any case.
  await profile(page).getByLabel('Search roles').fill('ADM');
  await expect(profile(page).locator('[data-role-row]')).toHaveCount(3);
});

test('deactivating reads the employee again, so the title and menu offer Activate; a customer is blocked with a note', async ({ page, control }) => {
  await signIn(page);
  await openEmployee(page, 'Sami Hadi');
  const title = profile(page).locator('[data-profile-title]');
  await expect(title).toHaveText('Sami Hadi');
  await profile(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Deactivate' }).click();
  await expect(title).toHaveText('Sami Hadi (Deactivated)');
  // The store user's id, su-2, names the employee here, whereas the role requests use the user
  // name sami.clerk.
  expect(await writes(control)).toEqual(['PUT /api/v1/StoreUsers/su-2/Deactivate']);
  // The menu is opened anew because its entry depends on the state just read: Activate is offered
  // once the title says Deactivated.
  await profile(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Activate' }).click();
  await expect(title).toHaveText('Sami Hadi');
  expect((await writes(control)).at(-1)).toBe('PUT /api/v1/StoreUsers/su-2/Activate');

  // This opens a customer's profile while the employee's is still open, so the steps below address
  // it by its data-profile value.
  await hooks(page, (h) => h.openUserProfile('omar.customer'));
  await expect(profile(page).locator('[data-profile="user"]').or(page.locator('[data-profile="user"]'))).toBeVisible();
  await page.locator('[data-profile="user"]').getByRole('button', { name: 'Chat options' }).click();
  await page.getByRole('menuitem', { name: 'Block' }).click();
  const question = page.getByRole('dialog', { name: 'Warning' });
  await expect(question.getByText('Please insert a note')).toBeVisible();
  // Ok with an empty note keeps the question open and sends nothing.
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(question.getByText('Please insert a note')).toBeVisible();
  await question.getByLabel('Note').fill('Fake orders');
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page, 'status', 'Done')).toBeVisible();
  // A successful block closes the profile. An empty note left the question open instead.
  await expect(page.locator('[data-profile="user"]')).toHaveCount(0);
  expect(await bodyOf(control, 'POST', '/api/v1/BlockedUsers')).toEqual({ Username: 'omar.customer', Note: 'Fake orders' });
});

test('an employee without a user name or id offers nothing that would send an empty segment', async ({ page, control }) => {
  // The new store user gets just two flags, with no user name and no id. It is added before
  // signing in, so that it is already there when the page reads the employees.
  await fetch(`${control}/store-users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ isOwner: false, isActive: true }) });
  await signIn(page);
  await hooks(page, (h) => h.pushNamed('Routes.ManageEmployees'));
  const rows = page.locator('[data-page="EmployeesMainPage"] [data-employee-card]');
  // Waiting for a known row first makes sure the list has loaded before the nameless card is
  // looked for.
  await expect(rows.filter({ hasText: 'Sami Hadi' })).toBeVisible();
  // A card carries the user name in this attribute, so the employee without one is found by the
  // empty value.
  await page.locator('[data-page="EmployeesMainPage"] [data-employee-card=""]').last().click();
  await expect(profile(page).locator('[data-profile-title]')).toHaveText('Not defined');
  // A count of 0 passes at once on a page that has not drawn yet. The title check above must come
  // first, so that the absence of the menu and the roles box means something.
  await expect(profile(page).getByRole('button', { name: 'More' })).toHaveCount(0);
  await expect(profile(page).locator('[data-roles-box]')).toHaveCount(0);
  // An empty name or id inside a path would leave two slashes together, as in
  // /api/v1/Users//Roles.
  expect((await sent(control)).filter((r) => r.path.includes('//'))).toEqual([]);
});

test('new employee: no role, then a short password are refused before sending; the chosen birthday is sent', async ({ page, control }) => {
  await signIn(page);
  await hooks(page, (h) => h.pushNamed('Routes.ManageEmployees'));
  await page.getByRole('button', { name: 'Create new employee' }).click();
  const form = page.locator('[data-page="AddEmployee"]');
  await form.getByLabel('Full Name').fill('Nadia Salim');
  await form.getByLabel('Username').fill('nadia.salim');
  // Five characters is one short of the minimum of 6. The missing role is reported first although
  // both are wrong, so the password message appears only after a role is chosen.
  await form.getByLabel('Password').fill('12345');
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(toast(page, 'alert', "Can't create a new user without a role!")).toBeVisible();

  await form.getByRole('button', { name: 'Assign new roles' }).click();
  // The dialog and the form both mark roles with data-role-row, so each lookup is limited to its
  // own container.
  await page.locator('[data-roles-dialog] [data-role-row="TaskAdmin"]').click();
  await expect(form.locator('[data-role-row="TaskAdmin"]')).toBeVisible();
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(form.getByText('Password must be at least 6 characters.')).toBeVisible();
  // Neither refusal may reach the service, so the list of writes is still empty after two presses
  // of Save Changes.
  expect(await writes(control)).toEqual([]);

  // The spaces must be trimmed before sending: ' 123456 ' is typed as 8 characters and the body
  // below expects the 6 in the middle.
  await form.getByLabel('Password').fill(' 123456 ');
  await form.getByRole('button', { name: 'Birthday' }).click();
  // Worked out inside the page so that the browser's own clock and time zone apply. The sent value
  // is local midnight as a UTC instant: in a zone three hours ahead, 1 May becomes 30 April at
  // 21:00Z. The iso value is the plain local date that finds the day's cell.
  const firstOfMonth = await page.evaluate(() => {
    const d = new Date();
    return { iso: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`, sent: new Date(d.getFullYear(), d.getMonth(), 1).toISOString() };
  });
  // The day is looked up without changing the month, so the picker has to open on the current one.
  await page.locator(`[data-date-picker] [data-day="${firstOfMonth.iso}"] button`).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(toast(page, 'status', 'Done')).toBeVisible();
  await expect(page.locator('[data-page="EmployeesMainPage"]').getByRole('button', { name: 'Nadia Salim' })).toBeVisible();
  // The fields left blank must arrive as null. A key missing from the body would fail this
  // comparison, because toEqual treats only undefined as absent.
  expect(await bodyOf(control, 'POST', '/api/v1/Users')).toEqual({
    RoleName: 'TaskAdmin',
    StoreIdToAdd: 0,
    Username: 'nadia.salim',
    Password: '123456',
    FullName: 'Nadia Salim',
    Email: null,
    PhoneNumber: null,
    PhoneNumberCountryCode: null,
    Gender: 0,
    Birthdate: firstOfMonth.sent,
  });
});

test('the own profile update sends its body with the location, and without one leaves DistrictId out', async ({ page, control }) => {
  await signIn(page);
  // Used for both saves, since the first one closes the page. It waits for the form so that the
  // next step does not act on a page still opening.
  const open = async () => {
    await hooks(page, (h) => h.pushNamed('Routes.EditProfile'));
    await expect(page.locator('[data-profile-form="own"]')).toBeVisible();
  };
  await open();
  // One locator serves both openings, because it is looked up again at every use.
  const form = page.locator('[data-profile-form="own"]');
  // Waits until the stored location is shown, so that the save works on loaded values.
  await expect(form.locator('[data-location]')).toContainText('Karrada');
  await form.getByLabel('Address note').fill('Gate 4');
  // The exact match is needed because 'Male' is also part of 'Female', and two matches would make
  // the click fail.
  await form.getByRole('radio', { name: 'Male', exact: true }).click();
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.locator('[data-page="ProfileWidget"]')).toHaveCount(0);
  // The part of the body both saves share. Only Address differs between them.
  const expected = { FullName: 'Huda Karim', Email: 'huda@example.com', Phone: '07701234567', Gender: 1, Birthdate: '1990-05-01T00:00:00.000Z' };
  expect(await bodyOf(control, 'PUT', '/api/v1/Users')).toEqual({ ...expected, Address: { GPS: '33.3152,44.3661', DistrictId: 100, Note: 'Gate 4' } });
  // The signed-in user is read again after the save.
  await expect.poll(async () => (await sent(control)).map((r) => `${r.method} ${r.path}`).at(-1)).toBe('GET /api/v1/Users');

  await open();
  // Clearing the location removes just the district. The GPS position and the note saved before
  // are still expected in the second body.
  await form.locator('[data-location]').getByRole('button', { name: 'Clear' }).click();
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.locator('[data-page="ProfileWidget"]')).toHaveCount(0);
  // The page has closed, but the body is read only once the busy overlay is gone too, so the
  // second save is finished.
  await expect(page.locator('.hud[aria-busy]')).toHaveCount(0);
  // bodyOf returns the later of the two PUTs. DistrictId has to be absent here, as a null would
  // not match.
  expect(await bodyOf(control, 'PUT', '/api/v1/Users')).toEqual({ ...expected, Address: { GPS: '33.3152,44.3661', Note: 'Gate 4' } });
});

test('password change: the service decides, Save locks for 1.5 s after a success, and the new password signs in silently and on a 401', async ({ page, control }) => {
  await signIn(page);
  await hooks(page, (h) => h.pushNamed('Routes.EditProfile'));
  await profile(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Change Password' }).click();
  const dialog = page.locator('[data-change-password="own"]');
  const save = dialog.getByRole('button', { name: 'Save Changes' });
  await dialog.getByLabel('Current Password').fill('wrong-one');
  await dialog.getByLabel('New Password').fill('Fresh@2027');
  await save.click();
  await expect(toast(page, 'alert', 'The current password is incorrect.')).toBeVisible();
  // A refused change must not lock the form: the field can be edited again straight away.
  await expect(dialog.getByLabel('New Password')).toBeEnabled();

  // Only the current password is typed again, as the new one is still in its field. The
  // surrounding spaces must not reach the service, which the body check below confirms.
  await dialog.getByLabel('Current Password').fill(` ${ADMIN.password} `);
  await save.click();
  await expect(toast(page, 'status', 'Password changed.')).toBeVisible();
  const locked = dialog.locator('[data-state="successful"]');
  // Two elements carry the state, and both switch to 'successful' and later back to 'start'. The
  // lock lasts 1.5 s, so a slow step added between these checks could miss it.
  await expect(locked).toHaveCount(2);
  await expect(dialog.getByLabel('New Password')).toBeDisabled();
  await expect(dialog.locator('[data-state="start"]')).toHaveCount(2);
  await expect(dialog.getByLabel('New Password')).toBeEnabled();
  expect(await bodyOf(control, 'PUT', '/api/v1/Users/ChangePassword')).toEqual({ CurrentPassword: ADMIN.password, NewPassword: 'Fresh@2027' });
  // The session signed in again with the new password.
  await expect.poll(async () => (await sent(control)).filter((r) => r.path === '/api/v1/token').map((r) => (JSON.parse(r.body ?? '{}') as { Password?: string }).Password).at(-1)).toBe('Fresh@2027');

  // A 401 signs in again with the kept request, which now carries the new password.
  await fetch(`${control}/expire-token`, { method: 'POST' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await hooks(page, (h) => h.pushNamed('Routes.ManageEmployees'));
  // The list can load only with a valid token, so this row proves that the expired one was
  // replaced without asking the user.
  await expect(page.locator('[data-page="EmployeesMainPage"]').getByRole('button', { name: 'Sami Hadi' })).toBeVisible();

  // Emptying the record before the reload makes the first token request found below the one the
  // reload sent.
  await fetch(`${control}/requests`, { method: 'DELETE' });
  await page.reload();
  // Reaching the main page without filling in a form is the silent sign-in. It gets a longer wait
  // because the whole app starts again.
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible({ timeout: 10_000 });
  const token = (await sent(control)).find((r) => r.path === '/api/v1/token');
  expect(JSON.parse(token?.body ?? '{}')).toMatchObject({ Username: ADMIN.user, Password: 'Fresh@2027' });
});

// The employee row belongs to the signed-in admin, so changing its password also outdates the
// credentials the session holds. The test follows the new password into the next token request and
// then through a reload.
test('one\'s own employee row: its password change keeps the session in step, so a reload signs in silently; it offers no Deactivate', async ({ page, control }) => {
  await signIn(page);
  await openEmployee(page, 'Huda Karim');
  await profile(page).getByRole('button', { name: 'More' }).click();
  // An array demands exactly these entries in this order, so this also proves that Deactivate is
  // not offered.
  await expect(page.getByRole('menuitem')).toHaveText(['Change Password']);
  await page.getByRole('menuitem', { name: 'Change Password' }).click();
  // This form asks for the admin's password where the own-profile form asks for the current one.
  // Here both are the same password.
  const dialog = page.locator('[data-change-password="admin"]');
  await dialog.getByLabel('Admin Password').fill(ADMIN.password);
  await dialog.getByLabel('New Password').fill('Fresh@2027');
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(toast(page, 'status', 'Password changed.')).toBeVisible();
  // The new sign-in may come after the toast, hence the poll. It must be finished before the
  // record is emptied, or its token request could be taken for the one the reload sends.
  await expect.poll(async () => (await sent(control)).filter((r) => r.path === '/api/v1/token').map((r) => (JSON.parse(r.body ?? '{}') as { Password?: string }).Password).at(-1)).toBe('Fresh@2027');

  await fetch(`${control}/requests`, { method: 'DELETE' });
  await page.reload();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible({ timeout: 10_000 });
  const token = (await sent(control)).find((r) => r.path === '/api/v1/token');
  expect(JSON.parse(token?.body ?? '{}')).toMatchObject({ Username: ADMIN.user, Password: 'Fresh@2027' });
});

test('the owner\'s row marks the owner with a gear, its hole and the gaps between its teeth open', async ({ page }) => {
  await signIn(page, ADMIN);
  await hooks(page, (h) => h.pushNamed('Routes.ManageEmployees'));
  const gear = page.locator('[data-employee-card="demo.admin"] [data-owner-mark] [style*="--gear"]');
  await expect(gear).toBeVisible();
  // Base64 turns the image into plain text, which can be handed to evaluate on another page.
  const shot = (await gear.screenshot()).toString('base64');
  // Whether each point (as fractions of the mark) is drawn in the gear's blue, read on a blank page
  // since the app's content policy refuses data addresses.
  const blank = await page.context().newPage();
  const tinted = await blank.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    // Fractions keep the points in place whatever the size of the screenshot. In one 20 pixels
    // wide, 0.5, 0.25 and 0.03 fall on columns 10, 5 and 0.
    return [[0.5, 0.5], [0.5, 0.25], [0.03, 0.03]].map(([x, y]) => {
      const [r, gr, b] = g.getImageData(Math.floor(x! * bitmap.width), Math.floor(y! * bitmap.height), 1, 1).data;
      // The channel furthest from (7, 113, 250) decides, with a margin for smoothed edges. A pixel
      // of (30, 120, 240) differs by at most 23 and counts as drawn, while white differs by 248
      // and does not.
      return Math.max(Math.abs(r! - 7), Math.abs(gr! - 113), Math.abs(b! - 250)) < 40;
    });
  }, shot);
  // The results keep the order of the points: the centre must be open, the point above it drawn
  // and the corner open.
  expect(tinted, 'the hole, the ring around it, a corner').toEqual([false, true, false]);
});
