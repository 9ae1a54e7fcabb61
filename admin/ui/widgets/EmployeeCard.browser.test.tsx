/*
 * Checks one store user's card in both its forms: the list row, which can be swiped to call, and
 * the picker button, which only runs `onTap`. Cards are mounted in the app harness, and the link
 * launcher is replaced by a recording one so that calls can be read back. `app` holds the current
 * mount, which must be unmounted before the next one replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { UserStore } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { Platform } from '../../platform/services';
import { RecordingLinkLauncher } from '../../testing/platformDoubles';
import { mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import { EmployeeCard } from './EmployeeCard';

let app: Harness | undefined;
// Also clears up after a test that failed before its own unmount.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Unless told otherwise the user is active, no owner, and has neither roles, names nor phone.
 */
const staff = (opts: { isOwner?: boolean; isActive?: boolean; roles?: string[]; userName?: string; fullName?: string; phone?: string }) =>
  new UserStore(opts.isOwner ?? false, opts.isActive ?? true, opts.roles ?? [], 'su-9', opts.userName, opts.fullName, opts.phone);

describe('EmployeeCard', () => {
  it.each([
    ['an inactive owner: the inactive mark, no gear', staff({ isOwner: true, isActive: false, fullName: 'Huda', userName: 'huda' }), 'Huda', true, false, []],
    ['an active owner: the gear', staff({ isOwner: true, fullName: 'Huda', roles: ['StoreAdmin'] }), 'Huda', false, true, ['StoreAdmin']],
    ['no full name: the user name; three roles: two and "+1"', staff({ userName: 'sami', roles: ['A', 'B', 'C'] }), 'sami', false, false, ['A', 'B', '+1']],
    ['neither name: an empty name, no roles row', staff({}), '', false, false, []],
  ])('%s', async (_, user, name, inactive, gear, chips) => {
    // Without `onTap` the list row is drawn, with it the picker button; name, marks and chips must
    // be the same in both.
    for (const onTap of [undefined, () => {}]) {
      app = mountApp(<EmployeeCard userStore={user} onTap={onTap} />);
      await settle();
      const card = app.container.querySelector('[data-employee-card]')!;
      // Compares the card's whole text, so stray text fails too: three roles under "sami" read
      // "samiAB+1".
      expect(card.textContent).toBe(name + chips.join(''));
      expect([card.querySelector('[data-inactive-mark]') !== null, card.querySelector('[data-owner-mark]') !== null]).toEqual([inactive, gear]);
      expect([...card.querySelectorAll('.role-chip')].map((c) => c.textContent)).toEqual(chips);
      app.unmount();
      // Keeps `afterEach` from unmounting the same harness a second time.
      app = undefined;
    }
  });

  it('a swipe from the end calls the number; without one it shows the unknown-device mark and the not-available error', async () => {
    const links = new RecordingLinkLauncher();
    Platform.set({ links });
    app = mountApp(
      <>
        <EmployeeCard userStore={staff({ fullName: 'Rana', phone: '+9647809876543' })} />
        <EmployeeCard userStore={staff({ fullName: 'Sami' })} />
      </>,
    );
    const [withPhone, without] = [...app.container.querySelectorAll<HTMLElement>('[data-swipe-row]')];
    // The keyboard swipes as a drag does; ArrowLeft moves towards the start in left-to-right text.
    withPhone.focus();
    await userEvent.keyboard('{ArrowLeft}');
    // The +964 prefix is dialled as a leading 0.
    await vi.waitFor(() => expect(links.launched).toEqual(['tel:07809876543']));
    without.focus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(without.querySelector('[data-swipe-mark]')?.getAttribute('data-swipe-mark')).toBe('unknownDevice');
    // The toast waits for the dialogs' code, loaded on first use: slow on a busy machine.
    await vi.waitFor(() => expect(app!.toasts().join()).toContain(S().phoneNumberIsNotAvailable), { timeout: 10_000 });
    // Still the first row's call: the swipe without a number launched nothing.
    expect(links.launched).toHaveLength(1);
    // A tap on the picker form runs only its action.
    let tapped = 0;
    app.unmount();
    app = mountApp(<EmployeeCard userStore={staff({ fullName: 'Rana' })} onTap={() => tapped++} />);
    await tap(app.container.querySelector('[data-employee-card]'));
    // The navigator still has its single entry, so the tap did not open the profile as it would in
    // the list form.
    expect([tapped, app.nav.entries.length]).toEqual([1, 1]);
  });
});
