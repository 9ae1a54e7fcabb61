/*
 * Checks the overlays that appear above the page: the popup menu, the tooltip and the modal
 * loading dialog. The menu and the dialog each add an entry to the app's navigation, so the tests
 * count those entries to tell whether one is open, and Back can be tried on both. The tooltip is
 * found instead through the aria-describedby link from its child. Each test mounts its own app
 * into the shared variable, which the helpers below read when they are called.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import * as icons from './icons';
import { LoadingDialog } from './LoadingDialog';
import { PopupMenuButton } from './PopupMenuButton';
import { Tooltip } from './Tooltip';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Leaves out the page's own entry, so 0 means that nothing is open above it.
 */
const openEntries = () => app!.nav.entries.length - 1;
/**
 * A modal marked inert is passed over, so this finds only a menu that can still be used.
 */
const menu = () => document.querySelector<HTMLElement>('.nav-modal:not([inert]) [role="menu"]');
/**
 * Takes the last match, the barrier latest in the document, when several modals are open.
 */
const barrier = () => [...document.querySelectorAll<HTMLElement>('.nav-modal:not([inert]) .nav-barrier')].at(-1);

describe.each(['ltr', 'rtl'] as const)('popup menu button (%s)', (dir) => {
  // Puts the button at the end edge, which is the right side in left-to-right text and the left
  // side in right-to-left text. Values picked from the menu are added to chosen.
  function mount(chosen: string[]) {
    app = mountApp(
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <PopupMenuButton
          label="More"
          entries={[{ value: 'add', text: 'Add Item' }, { value: 'filter', text: 'Filter', icon: icons.filterVariant }]}
          onSelected={(v) => chosen.push(v)}
        />
      </div>,
      [],
      dir,
    );
    return app.container.querySelector<HTMLButtonElement>('button[aria-haspopup="menu"]')!;
  }

  it('hangs its menu from the button at the end edge and runs the chosen entry once the menu is closed', async () => {
    const chosen: string[] = [];
    const button = mount(chosen);
    await tap(button);
    // The menu's code loads with the first tap.
    await vi.waitFor(() => expect(menu()).not.toBeNull());
    // Positions are measured only after the menu has settled, or they could be read while it is
    // still moving.
    await settle();
    const b = button.getBoundingClientRect();
    const m = menu()!.getBoundingClientRect();
    expect(Math.abs(m.top - b.bottom)).toBeLessThan(2);
    // The menu lines up with the button on the end side, so it grows inwards and not off the
    // screen; under 2 px of difference is allowed.
    if (dir === 'ltr') expect(Math.abs(m.right - b.right)).toBeLessThan(2);
    else expect(Math.abs(m.left - b.left)).toBeLessThan(2);
    const items = [...menu()!.querySelectorAll('[role="menuitem"]')];
    expect(items.map((i) => i.textContent)).toEqual(['Add Item', 'Filter']);
    expect(items[1]!.querySelector('[data-icon="filterVariant"]')).not.toBeNull();
    await tap(items[1]);
    expect(chosen).toEqual(['filter']);
    // The menu's entry must be gone by the time the choice has been delivered.
    expect(openEntries()).toBe(0);
  });

  it('closes without a choice on a tap outside, on Back and on Escape; the keyboard walks its entries', async () => {
    const chosen: string[] = [];
    const button = mount(chosen);
    // Held as functions so that each one runs against the menu opened in its own turn; barrier()
    // is looked up only at that moment.
    const closers = [() => tap(barrier()), () => act(() => app!.history.back()), () => userEvent.keyboard('{Escape}')];
    for (const close of closers) {
      await tap(button);
      // Waits for the entry, since the first tap also has to load the menu's code.
      await vi.waitFor(() => expect(openEntries()).toBe(1));
      await close();
      expect(openEntries()).toBe(0);
    }
    await tap(button);
    await settle();
    expect(document.activeElement?.textContent).toBe('Add Item');
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent).toBe('Filter');
    // Filter is the last entry, so a further arrow down wraps to Add Item and Enter picks it. That
    // chosen then holds only add also proves that the three closings above picked nothing.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(chosen).toEqual(['add']);
  });
});

describe('tooltip', () => {
  it('keeps its tip inside the screen for a child at the edge', async () => {
    app = mountApp(
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Tooltip message="Available for customers to order now">
          <button type="button">x</button>
        </Tooltip>
      </div>,
    );
    const button = app.container.querySelector('button')!;
    // Focus alone shows the tip, so no pointer timing is involved here.
    await act(async () => button.focus());
    const tip = document.getElementById(button.getAttribute('aria-describedby')!)!.getBoundingClientRect();
    expect(tip.left).toBeGreaterThanOrEqual(0);
    // clientWidth leaves out a scrollbar, so the tip must end at least 7 px before the visible
    // edge.
    expect(tip.right).toBeLessThanOrEqual(document.documentElement.clientWidth - 7);
  });

  it('shows on a long press without tapping its child, and while hovered or focused', async () => {
    const taps: string[] = [];
    // In a box that contains its layout and paint, as a list row does.
    app = mountApp(
      <div style={{ contain: 'content', marginTop: 100, height: 30 }}>
        <Tooltip message="Cancel Filtering">
          <button type="button" onClick={() => taps.push('tap')}>
            x
          </button>
        </Tooltip>
      </div>,
    );
    const button = app.container.querySelector('button')!;
    // The tip is in the page, and describes its child, only while it shows.
    const shown = () => {
      const id = button.getAttribute('aria-describedby');
      const tip = id ? document.getElementById(id) : null;
      return tip && !tip.hidden ? tip.textContent : null;
    };
    expect(shown()).toBeNull();

    const r = button.getBoundingClientRect();
    // Shared by the press and the release, so both carry the same pointer id and count as one
    // touch.
    const at = { bubbles: true, cancelable: true, button: 0, pointerId: 7, pointerType: 'touch', clientX: r.x + 2, clientY: r.y + 2 };
    await act(async () => {
      button.dispatchEvent(new PointerEvent('pointerdown', at));
      await new Promise((res) => setTimeout(res, 650));
    });
    expect(shown()).toBe('Cancel Filtering');
    // Just under its child, where the box does not clip it.
    const tip = document.getElementById(button.getAttribute('aria-describedby')!)!.getBoundingClientRect();
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference from the 8 px gap.
    expect(tip.top).toBeCloseTo(r.bottom + 8, 0);
    expect(tip.height).toBeGreaterThan(0);
    await act(async () => {
      button.dispatchEvent(new PointerEvent('pointerup', at));
      // Events made by hand bring no click of their own, so the click that follows a real release
      // is sent here.
      button.click();
    });
    await tap(button); // a later plain tap reaches the button: the long press's click did not
    expect(taps).toEqual(['tap']);

    // The tip must be gone before the hover check, or a tip left from the press would make that
    // check pass.
    await vi.waitFor(() => expect(shown()).toBeNull(), { timeout: 3000 });
    await userEvent.hover(button);
    expect(shown()).toBe('Cancel Filtering');
    await userEvent.unhover(button);
    expect(shown()).toBeNull();
    await act(() => button.focus());
    expect(shown()).toBe('Cancel Filtering');
  });
});

describe('modal loading dialog', () => {
  it('stays through a tap outside and Back, and is hidden when the task fails', async () => {
    app = mountApp();
    // Assigned inside the promise's executor, which the compiler cannot follow; hence the definite
    // assignment mark.
    let fail!: (e: Error) => void;
    let outcome: Promise<unknown> | undefined;
    await act(async () => {
      // The catch turns the failure into its message, so outcome can be awaited without throwing
      // and no rejection goes unhandled.
      outcome = LoadingDialog.during(app!.page, () => new Promise((_, reject) => (fail = reject))).catch((e: Error) => e.message);
    });
    expect(document.querySelector('[data-loading-dialog]')).not.toBeNull();
    await tap(barrier());
    await act(() => app!.history.back());
    await userEvent.keyboard('{Escape}');
    // One entry still open after all three attempts: the dialog ends with its task and not by the
    // user's hand.
    expect(openEntries()).toBe(1);
    await act(async () => {
      // Awaiting the outcome inside act lets the redraw that removes the dialog finish before the
      // checks.
      fail(new Error('offline'));
      await outcome;
    });
    expect(await outcome).toBe('offline');
    expect(openEntries()).toBe(0);
  });
});
