/*
 * Checks in a real browser how tabs, a grouped list, an expandable section and a collapsing header
 * behave, since the results depend on real layout, scrolling and focus. Each test mounts its own
 * small tree into the shared app variable, drives it by taps, keys or scroll events, and then
 * reads the DOM. A small counter button serves as a probe: its number survives only while its
 * component stays mounted. The tab and header tests run once per text direction.
 */
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import { CollapsingHeader } from './CollapsingHeader';
import { ExpandableSection } from './ExpandableSection';
import { GroupedList } from './GroupedList';
import { TabBar, TabBarView, TabController, TabControllerContext } from './Tabs';

let app: Harness | undefined;
// Unmounts after each test, passed or failed, so that document-wide state such as focus never
// meets a tree left by an earlier test.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * The count lives in the component's own state, so a counter that was unmounted and made again
 * reads 0, while one that was merely hidden keeps its number.
 */
function Counter({ name }: { name: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-counter={name} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe.each(['ltr', 'rtl'] as const)('tabs (%s)', (dir) => {
  // The counter is tapped once before its tab is left: an unmounted panel comes back with 0, a
  // hidden one with 1.
  it.each([
    { unmountHidden: true, countAfterReturn: '0' },
    { unmountHidden: false, countAfterReturn: '1' },
  ])('with unmountHidden $unmountHidden a tab shown again is made anew or kept', async ({ unmountHidden, countAfterReturn }) => {
    // Made outside the tree so that the test can read the selected index directly.
    const tabs = new TabController(2);
    app = mountApp(
      <TabControllerContext.Provider value={tabs}>
        <TabBar labels={['Basic info', 'Extra Info']} scrollable />
        <TabBarView unmountHidden={unmountHidden}>{[<Counter key="a" name="a" />, <Counter key="b" name="b" />]}</TabBarView>
      </TabControllerContext.Provider>,
      [],
      dir,
    );
    // Looks the tab up anew at each call, so a redraw cannot leave the test holding an old
    // element.
    const tab = (i: number) => app!.container.querySelectorAll<HTMLElement>('[role="tab"]')[i]!;
    await tap(app.container.querySelector('[data-counter="a"]'));
    // The arrow key towards the end edge moves to the next tab.
    await act(() => tab(0).focus());
    await userEvent.keyboard(dir === 'rtl' ? '{ArrowLeft}' : '{ArrowRight}');
    expect(tabs.value).toBe(1);
    // Selection and focus must move together, or the next arrow key would start from the wrong
    // tab.
    expect(document.activeElement).toBe(tab(1));
    expect(app.container.querySelector('[data-counter="a"]') === null).toBe(unmountHidden);
    await tap(tab(0));
    expect(app.container.querySelector('[data-counter="a"]')?.textContent).toBe(countAfterReturn);
    // The tab must name the panel that is showing now; with unmountHidden false the other panel
    // may still be in the page, hence the :not([hidden]).
    expect(tab(0).getAttribute('aria-controls')).toBe(app.container.querySelector('[role="tabpanel"]:not([hidden])')?.id);
  });
});

interface Message {
  id: number;
  day: string;
}
/**
 * Thirty rows a day with ids 0–29, 100–129 and 200–229, so that no two rows share a key.
 */
const messages: Message[] = ['1 May', '2 May', '3 May'].flatMap((day, d) => Array.from({ length: 30 }, (_, i) => ({ id: d * 100 + i, day })));

describe('grouped list', () => {
  it('floats the header of the group at the top, also when that header scrolled out of the mounted rows, and the next header pushes it up', async () => {
    app = mountApp(
      <div style={{ height: 400 }}>
        <GroupedList
          rows={messages}
          keyOf={(m) => String(m.id)}
          groupOf={(m) => m.day}
          renderHeader={(day) => <div style={{ height: 30 }} data-header={day}>{day}</div>}
          renderRow={(m) => <div style={{ height: 40 }}>{m.id}</div>}
          estimatedRowHeight={40}
        />
      </div>,
    );
    const list = app.container.querySelector<HTMLElement>('[data-grouped-list]')!;
    const floating = () => app!.container.querySelector<HTMLElement>('[data-floating-header]')!;
    // In steps, as a finger scrolls, so that every row on the way is measured and placed exactly.
    const scrollTo = async (y: number) => {
      // Ends only when scrollTop equals y exactly, so y must be a whole offset that the list can
      // reach.
      while (list.scrollTop !== y) {
        const next = list.scrollTop < y ? Math.min(y, list.scrollTop + 150) : Math.max(y, list.scrollTop - 150);
        // The event is sent by hand inside act, so the list has handled the new offset and React
        // has redrawn before the next step.
        await act(async () => {
          list.scrollTop = next;
          list.dispatchEvent(new Event('scroll'));
        });
        await settle(20);
      }
    };
    // A group is one 30 px header and thirty 40 px rows, 1,230 px in all, so the groups start at
    // 0, 1230 and 2460.
    const groupTop = (g: number) => g * (30 + 30 * 40);
    await vi.waitFor(() => expect(floating().dataset.floatingHeader).toBe('1 May'));
    // Deep in the second day: its own header is far above and no longer mounted.
    await scrollTo(groupTop(1) + 25 * 40);
    expect(list.querySelector('[data-row-key="h:2 May"]')).toBeNull();
    expect(floating().dataset.floatingHeader).toBe('2 May');
    expect(floating().textContent).toBe('2 May');
    // The third day's header 10 px below the top pushes the floating one 20 px up.
    await scrollTo(groupTop(2) - 10);
    // At 2450 only 10 px are left above the third header at 2460, and the floating header is 30 px
    // tall: 30 − 10 = 20.
    await vi.waitFor(() => expect(floating().style.transform).toBe('translateY(-20px)'));
    expect(floating().dataset.floatingHeader).toBe('2 May');
    await scrollTo(groupTop(2) + 5);
    expect(floating().dataset.floatingHeader).toBe('3 May');
  });
});

describe.each(['ltr', 'rtl'] as const)('expandable section and collapsing header (%s)', (dir) => {
  it('a section opens and closes keeping what it holds; a header shrinks with the scroll down to its short height', async () => {
    // Collects each shrink value handed to the header's render function; the last one belongs to
    // the latest redraw.
    const seen: number[] = [];
    app = mountApp(
      <div style={{ height: 500 }}>
        <CollapsingHeader
          maxExtent={230}
          minExtent={86}
          header={(s) => {
            seen.push(s);
            return <div style={{ height: '100%' }}>Title</div>;
          }}
        >
          <ExpandableSection title="More">
            <Counter name="inside" />
          </ExpandableSection>
          <div style={{ height: 2000 }} />
        </CollapsingHeader>
      </div>,
      [],
      dir,
    );
    const toggle = app.container.querySelector<HTMLElement>('[aria-expanded]')!;
    const region = app.container.querySelector<HTMLElement>('[role="region"]')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(region.hidden).toBe(true);
    await tap(toggle);
    // Raises the counter to 1 before the section closes, so that the 1 read after reopening proves
    // the content stayed mounted.
    await tap(app.container.querySelector('[data-counter="inside"]'));
    await tap(toggle);
    expect(region.hidden).toBe(true);
    await act(() => toggle.focus());
    await userEvent.keyboard('{Enter}');
    expect(region.hidden).toBe(false);
    expect(app.container.querySelector('[data-counter="inside"]')?.textContent).toBe('1');

    const page = app.container.querySelector<HTMLElement>('[data-collapsing-page]')!;
    const header = app.container.querySelector<HTMLElement>('[data-collapsing-header]')!;
    // The header can lose at most 230 − 86 = 144 px. Scrolling 100 takes off 100 and leaves 130;
    // 600 is capped at 144 and leaves 86; back at 0 the full 230 returns.
    for (const [y, shrink, height] of [[100, 100, 130], [600, 144, 86], [0, 0, 230]] as const) {
      await act(async () => {
        page.scrollTop = y;
        page.dispatchEvent(new Event('scroll'));
      });
      expect(seen.at(-1)).toBe(shrink);
      expect(header.getBoundingClientRect().height).toBe(height);
      // Whatever the offset, the header's visible part starts at the top of the page.
      expect(Math.round(header.getBoundingClientRect().top - page.getBoundingClientRect().top)).toBe(0);
    }
  });
});
