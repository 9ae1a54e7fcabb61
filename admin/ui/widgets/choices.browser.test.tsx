/*
 * Browser tests of two choice controls, each mounted through a small stateful owner that feeds the
 * control's own reports back as its value and logs them in a caller's array. The segmented control
 * runs once in each text direction, first tapped and then moved by an arrow key. The circular
 * slider gets hand-made pointer events placed by angle and radius, then keys. The mounted app sits
 * in one module variable, so the hook after each test can unmount it even when an expectation
 * failed.
 */
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountApp, tap, type Harness } from '../../testing/testHarness';
import { CircularSlider } from './CircularSlider';
import { SegmentedControl } from './SegmentedControl';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

function Gender({ start, seen }: { start: number | undefined; seen: number[] }): ReactNode {
  const [g, setG] = useState(start);
  return (
    <SegmentedControl
      label="Gender"
      segments={['None', 'Male', 'Female']}
      selected={g}
      onChanged={(i) => {
        seen.push(i);
        setG(i);
      }}
    />
  );
}

describe.each(['ltr', 'rtl'] as const)('segmented control (%s)', (dir) => {
  it('may start with no segment chosen, and is chosen by a tap or by the arrow keys along the reading direction', async () => {
    const seen: number[] = [];
    app = mountApp(<Gender start={undefined} seen={seen} />, [], dir);
    const radios = () => [...app!.container.querySelectorAll<HTMLElement>('[role="radio"]')];
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    // With nothing chosen the first radio is still the group's Tab stop; were all at -1, the
    // keyboard could not enter the group.
    expect(radios().map((r) => r.tabIndex)).toEqual([0, -1, -1]);
    await tap(radios()[2]);
    expect(radios()[2]!.getAttribute('aria-checked')).toBe('true');
    await act(() => radios()[2]!.focus());
    // Both keys mean "previous" in their direction, so from index 2 either run lands on index 1,
    // and the focus moves along with the choice.
    await userEvent.keyboard(dir === 'rtl' ? '{ArrowRight}' : '{ArrowLeft}');
    expect(seen).toEqual([2, 1]);
    expect(document.activeElement).toBe(radios()[1]);
    // The segments sit in reading order: "None" at the start edge.
    const [first, last] = [radios()[0]!.getBoundingClientRect(), radios()[2]!.getBoundingClientRect()];
    expect(first.left < last.left).toBe(dir === 'ltr');
  });
});

function Priority({ seen }: { seen: number[] }): ReactNode {
  const [v, setV] = useState(10);
  return (
    <CircularSlider
      label="Priority"
      value={v}
      onChange={(n) => {
        // Whole numbers are logged for exact comparison, while the state keeps the unrounded
        // value.
        seen.push(Math.trunc(n));
        setV(n);
      }}
    >
      {(n) => <span data-centre="">{Math.trunc(n)}</span>}
    </CircularSlider>
  );
}

describe('circular slider', () => {
  it('takes a press on the ring only, follows a drag from it into the gap to the nearer end, and moves by keys within its range', async () => {
    const seen: number[] = [];
    app = mountApp(<Priority seen={seen} />);
    const slider = app.container.querySelector<HTMLElement>('[role="slider"]')!;
    const r = slider.getBoundingClientRect();
    // Angles count from three o'clock and run clockwise, since y grows downwards: 270° at radius
    // 100 is the point (115, 15) of the slider's box. The fixed pointer id makes press, moves and
    // release one gesture.
    const at = (deg: number, radius: number) => ({
      bubbles: true,
      pointerId: 4,
      pointerType: 'touch',
      button: 0,
      clientX: r.x + 115 + radius * Math.cos((deg * Math.PI) / 180),
      clientY: r.y + 115 + radius * Math.sin((deg * Math.PI) / 180),
    });
    const fire = (type: string, deg: number, radius = 100) => act(async () => void slider.dispatchEvent(new PointerEvent(type, at(deg, radius))));
    // Off the ring: the centre, inside the ring, and the gap between the arc's ends.
    for (const [deg, radius] of [[0, 0], [200, 60], [90, 100]]) {
      await fire('pointerdown', deg, radius);
      await fire('pointermove', 270, radius);
      await fire('pointerup', 270, radius);
    }
    expect(seen).toEqual([]);
    await fire('pointerdown', 270); // the top: half way along an arc from 150° sweeping 240°
    await fire('pointermove', 80); // in the gap, nearer the end at 30°
    await fire('pointermove', 100); // in the gap, nearer the start at 150°
    await fire('pointerup', 100);
    // The arc maps to 0–100: (270 - 150) / 240 gives 50. The gap runs from 30° to 150° with its
    // middle at 90°, so 80° snaps to 100 and 100° to 0. The release adds no report.
    expect(seen).toEqual([50, 100, 0]);
    expect(slider.querySelector('[data-centre]')?.textContent).toBe('0');
    await act(() => slider.focus());
    await userEvent.keyboard('{ArrowLeft}{ArrowUp}{ArrowUp}{End}{PageUp}');
    // From 0, ArrowLeft reports nothing; two ArrowUps give 1 and 2, End gives 100, and PageUp at
    // the maximum reports nothing.
    expect(seen.slice(3)).toEqual([1, 2, 100]);
    expect(slider.getAttribute('aria-valuenow')).toBe('100');
  });
});
