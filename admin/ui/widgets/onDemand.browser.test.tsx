/*
 * Checks the carousel and the reorderable list, two controls whose code arrives only after
 * mounting, so each test first waits for the control to appear. The carousel is driven by arrow
 * keys in both text directions and reports its slide through a callback. The list is driven first
 * by hand-made touch events and then by the keyboard, while its parent applies each reported move
 * to the order shown.
 */
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountApp, settle, type Harness } from '../../testing/testHarness';
import { Carousel } from './Carousel';
import { ReorderableList } from './ReorderableList';

// The library is fetched with the first control that needs it.
const LOADED = { timeout: 10_000 };

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe.each(['ltr', 'rtl'] as const)('carousel (%s)', (dir) => {
  it('is 16:9, one slide per view, and wraps round at both ends; the arrow towards the end edge goes on', async () => {
    const seen: number[] = [];
    app = mountApp(
      <div style={{ width: 320 }}>
        <Carousel label="Pictures" slides={['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)} onIndexChange={(i) => seen.push(i)} />
      </div>,
      [],
      dir,
    );
    const region = await vi.waitFor(() => {
      const r = app!.container.querySelector<HTMLElement>('[aria-roledescription="carousel"]');
      expect(r).not.toBeNull();
      return r!;
    }, LOADED);
    const view = region.firstElementChild!.getBoundingClientRect();
    // One slide fills the 320 px box, and 320 × 9 / 16 = 180.
    expect(Math.round(view.height)).toBe(180);
    await act(() => region.focus());
    const next = dir === 'rtl' ? '{ArrowLeft}' : '{ArrowRight}';
    const back = dir === 'rtl' ? '{ArrowRight}' : '{ArrowLeft}';
    // From slide 0 a step back wraps to 2; the two steps on then wrap to 0 and go to 1, giving 2,
    // 0, 1.
    await userEvent.keyboard(back);
    await vi.waitFor(() => expect(seen).toEqual([2]));
    await userEvent.keyboard(next);
    await userEvent.keyboard(next);
    await vi.waitFor(() => expect(seen).toEqual([2, 0, 1]));
    expect(region.dataset.carouselIndex).toBe('1');
  });
});

/**
 * Owns the order of the rows. The list only reports a move, so the new order appears only because
 * this parent applies it; moves keeps the record for the test.
 */
function Colours({ moves }: { moves: Array<[number, number]> }): ReactNode {
  const [rows, setRows] = useState(['Red', 'Green', 'Blue']);
  return (
    <ReorderableList
      items={rows}
      keyOf={(r) => r}
      renderRow={(r) => <div style={{ height: 50 }}>{r}</div>}
      onMove={(from, to) => {
        moves.push([from, to]);
        setRows((all) => {
          const next = [...all];
          // The inner splice runs first, so to counts in the list without the moved row: moving 0
          // to 2 leaves Green, Blue and puts Red at index 2, the end.
          next.splice(to, 0, ...next.splice(from, 1));
          return next;
        });
      }}
    />
  );
}

describe('reorderable list', () => {
  it('lifts a row by a long press and drops it where it is dragged; the keyboard moves rows too', async () => {
    const moves: Array<[number, number]> = [];
    app = mountApp(<Colours moves={moves} />);
    const row = (name: string) => app!.container.querySelector<HTMLElement>(`[data-reorder-row="${name}"]`);
    await vi.waitFor(() => expect(row('Red')).not.toBeNull(), LOADED);
    const order = () => [...app!.container.querySelectorAll('[data-reorder-row]')].map((r) => r.textContent);

    const r = row('Red')!.getBoundingClientRect();
    const x = r.x + 20;
    const at = (y: number) => ({ bubbles: true, cancelable: true, isPrimary: true, pointerId: 5, pointerType: 'touch', button: 0, buttons: 1, clientX: x, clientY: y });
    await act(async () => {
      row('Red')!.dispatchEvent(new PointerEvent('pointerdown', at(r.y + 25)));
      // Holds the finger still for 650 ms so that the press counts as a long one; moving earlier
      // could pass for a scroll.
      await new Promise((res) => setTimeout(res, 650));
    });
    expect(row('Red')!.dataset.lifted).toBe('true');
    // Rows are 50 px tall, so the finger goes from the middle of Red to 130 px, inside the third
    // row (100–150). It moves in steps, with time to settle after each.
    for (const y of [r.y + 60, r.y + 100, r.y + 130]) {
      await act(async () => {
        document.dispatchEvent(new PointerEvent('pointermove', at(y)));
      });
      await settle(20);
    }
    await act(async () => {
      document.dispatchEvent(new PointerEvent('pointerup', at(r.y + 130)));
    });
    expect(moves).toEqual([[0, 2]]);
    await vi.waitFor(() => expect(order()).toEqual(['Green', 'Blue', 'Red']));

    await act(() => row('Blue')!.focus());
    // Space lifts the focused row, the arrow moves it and a second Space drops it: Blue goes from
    // index 1 to 0.
    await userEvent.keyboard(' ');
    await settle(50);
    await userEvent.keyboard('{ArrowUp}');
    await settle(50);
    await userEvent.keyboard(' ');
    await vi.waitFor(() => expect(order()).toEqual(['Blue', 'Green', 'Red']));
    expect(moves).toEqual([[0, 2], [1, 0]]);
  });
});
