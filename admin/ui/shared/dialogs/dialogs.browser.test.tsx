/*
 * Drives the two search dialogs in a real browser through a mounted app harness. Each test mounts
 * its own app, opens a dialog through its static opener, acts on the topmost dialog and then
 * compares the rendered rows, the reported values and the number of open navigator entries. The
 * mounted app is shared through one module variable, so a test has to assign it before it uses the
 * helpers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { RoleModelItem, StoreItemMenu } from 'kelvanosdk';
import { RolesProvider } from '../../../ManagmentState/Provider/RolesProvider';
import { buttonIn, dialogs, mountApp, opened, settle, tap, type Harness } from '../../../testing/testHarness';
import { MenusDialog } from './MenusDialog';
import { RolesDialog } from './RolesDialog';

let app: Harness | undefined;
// Runs after a failed test as well, so a dialog left open does not reach the next test.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Looked up anew on each call, because a reopened dialog has new elements.
 */
const top = () => dialogs().at(-1)!;
/**
 * The page itself is one entry, so 0 means that no dialog is open and 1 means a single one.
 */
const openEntries = () => app!.nav.entries.length - 1;
async function search(text: string) {
  await userEvent.fill(top().querySelector('input')!, text);
  await settle();
}

describe('MenusDialog', () => {
  const menus = [new StoreItemMenu(1, 'Shirts'), new StoreItemMenu(2, 'T-Shirts'), new StoreItemMenu(3, 'shoes')];
  const cards = () => [...top().querySelectorAll('[data-menu-card]')].map((c) => c.textContent);

  it('matches regardless of letter case and lists every menu again, in order, once the search is cleared', async () => {
    app = mountApp();
    await opened(() => MenusDialog.showMenusDialog(app!.page, menus, () => {}));
    await search('SHIRT');
    expect(cards()).toEqual(['Shirts', 'T-Shirts']);
    await search('');
    expect(cards()).toEqual(['Shirts', 'T-Shirts', 'shoes']);
  });

  it('a tap reports the menu before the dialog closes; the back arrow and "Close" report nothing', async () => {
    app = mountApp();
    // The count is taken inside the callback, which is how the test can tell reporting before
    // closing from reporting after it.
    const seen: { menu: StoreItemMenu; openWhenReported: number }[] = [];
    const onSelected = (menu: StoreItemMenu) => seen.push({ menu, openWhenReported: openEntries() });
    await opened(() => MenusDialog.showMenusDialog(app!.page, menus, onSelected));
    await tap(top().querySelector('[data-menu-card="3"]'));
    expect(seen).toEqual([{ menu: menus[2], openWhenReported: 1 }]);
    expect(openEntries()).toBe(0);
    // Functions rather than elements: the dialog is reopened on each pass, and the control must be
    // found in the new one.
    for (const close of [() => top().querySelector('[data-dialog-back]'), () => buttonIn(top(), 'Close')]) {
      await opened(() => MenusDialog.showMenusDialog(app!.page, menus, onSelected));
      await tap(close());
      expect(openEntries()).toBe(0);
    }
    // Still the single report of the card tap, so neither way of closing added one.
    expect(seen).toHaveLength(1);
  });
});

describe('RolesDialog', () => {
  const rolesHolder = (roles?: RoleModelItem[]) => {
    const p = new RolesProvider();
    p.roles = roles;
    return p;
  };

  it('without loaded roles shows the empty view, and "Close" still closes it', async () => {
    app = mountApp(null, [[RolesProvider, () => rolesHolder(undefined)]]);
    await opened(() => RolesDialog.showAssignRoleDialog(app!.page, () => {}));
    expect(top().querySelector('[data-empty-widget]')).not.toBeNull();
    await tap(buttonIn(top(), 'Close'));
    expect(openEntries()).toBe(0);
  });

  it('follows the holder when the roles arrive while it is open', async () => {
    const holder = rolesHolder(undefined);
    app = mountApp(null, [[RolesProvider, () => holder]]);
    await opened(() => RolesDialog.showAssignRoleDialog(app!.page, () => {}));
    // Assigning the roles does not redraw the dialog by itself; the notification that follows
    // does, and it is sent while the dialog is open.
    holder.roles = [new RoleModelItem('r-3', 'ChatAdmin', true)];
    await opened(() => holder.notifyListeners());
    expect([...top().querySelectorAll('[data-role-row]')].map((r) => r.getAttribute('data-role-row'))).toEqual(['ChatAdmin']);
  });
});
