/*
 * Drives `SwipeRow` in a real browser, in both text directions, through synthetic touch drags and
 * real key presses. The first suite covers "act" rows, which run an action and spring back; the
 * second covers "dismiss" rows, whose owner asks a question before the row goes for good. Drags
 * are given in screen pixels, so the expected swipe direction flips between the two text
 * directions. Each swipe has to settle before the same row is swiped again, because a busy row
 * ignores new drags.
 */
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBuildContext } from '../../platform/navigator';
import { AppDialog } from '../shared/AppDialog';
import { buttonIn, dialogs, mountApp, tap, type Harness } from '../../testing/testHarness';
import { SwipeRow, type SwipeDirection } from './SwipeRow';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * The slide length given to the rows: an "act" swipe slides out and back, so it takes about 120
 * ms.
 */
const MS = 60;
const row = (name: string) => app!.container.querySelector<HTMLElement>(`[aria-label="${name}"]`);

/** A touch drag across the row by `dx` pixels on screen, in a few moves. */
async function drag(el: HTMLElement, dx: number) {
  const r = el.getBoundingClientRect();
  const y = r.y + r.height / 2;
  const x = r.x + r.width / 2;
  // The events share one pointer id because the row drops moves and releases of any other pointer.
  const ev = (type: string, at: number) => new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 3, pointerType: 'touch', isPrimary: true, button: 0, clientX: at, clientY: y });
  await act(async () => {
    el.dispatchEvent(ev('pointerdown', x));
    // The fifth move already lies at the release point, so the release speed is 0 and distance
    // alone decides: the drag has to reach 0.4 of the row's width.
    for (let i = 1; i <= 5; i++) el.dispatchEvent(ev('pointermove', x + (dx * i) / 5));
    el.dispatchEvent(ev('pointerup', x + dx));
  });
}
/**
 * The row turns idle only after its return slide, and by then it takes swipes again.
 */
const settled = (el: HTMLElement | null) => vi.waitFor(() => expect(el?.dataset.swipeRow).toBe('idle'));

describe.each(['ltr', 'rtl'] as const)('act-and-stay swipe row (%s)', (dir) => {
  const rtl = dir === 'rtl';
  it('runs the action of the edge it was swiped from, springs back and stays; a swipe it does not take does nothing', async () => {
    const acts: string[] = [];
    const taps: string[] = [];
    const bg = { background: 'red', content: 'x' };
    app = mountApp(
      <>
        <SwipeRow mode="act" label="both" duration={MS} backgrounds={{ startToEnd: bg, endToStart: bg }} onSwiped={(d) => void acts.push(`both ${d}`)}>
          <button type="button" style={{ width: '100%', height: 70 }} onClick={() => taps.push('both')}>
            row
          </button>
        </SwipeRow>
        <SwipeRow mode="act" label="end" duration={MS} backgrounds={{ endToStart: bg }} onSwiped={(d) => void acts.push(`end ${d}`)}>
          <div style={{ height: 70 }}>row</div>
        </SwipeRow>
      </>,
      [],
      dir,
    );
    const both = row('both')!;
    const end = row('end')!;
    // Rightwards on screen is from the start edge in left-to-right text, from the end in right-to-left.
    await drag(both, 250);
    await vi.waitFor(() => expect(acts).toEqual([`both ${rtl ? 'endToStart' : 'startToEnd'}`]));
    await settled(both);
    // The background stays during the slide back and goes once the row is at rest.
    expect(both.querySelector<HTMLElement>('[data-swipe-background]')).toBeNull();
    await drag(both, -250);
    await vi.waitFor(() => expect(acts).toHaveLength(2));
    expect(acts[1]).toBe(`both ${rtl ? 'startToEnd' : 'endToStart'}`);
    await settled(both);
    expect(taps).toEqual([]); // the clicks that end drags are not taps

    // The end-edge-only row ignores a swipe from the start, then takes one from the end.
    await drag(end, rtl ? -250 : 250);
    // Nothing has been recorded for this row yet; the count of 3 below proves that only the second
    // swipe acted.
    await settled(end);
    await drag(end, rtl ? 250 : -250);
    await vi.waitFor(() => expect(acts).toHaveLength(3));
    expect(acts[2]).toBe('end endToStart');

    // A short drag springs back without acting; the keyboard swipes too.
    await settled(end);
    // 40 px is past the 10 px slop, so a drag does start, but it falls short of the completing
    // distance.
    await drag(both, 40);
    await settled(both);
    await act(() => both.focus());
    await userEvent.keyboard('{ArrowRight}');
    await vi.waitFor(() => expect(acts).toHaveLength(4));
    expect(acts[3]).toBe(`both ${rtl ? 'endToStart' : 'startToEnd'}`);
    expect(row('both')).not.toBeNull();
  });
});

/**
 * An owner as the "dismiss" mode expects it: it drops the name from its own list and resolves to
 * true only on a "yes".
 */
function Colours({ onAsked }: { onAsked: (d: SwipeDirection) => void }): ReactNode {
  const ctx = useBuildContext();
  const [names, setNames] = useState(['Red', 'Blue']);
  return names.map((n) => (
    <SwipeRow
      key={n}
      mode="dismiss"
      label={n}
      duration={MS}
      backgrounds={{ startToEnd: { background: 'red', content: 'Remove' }, endToStart: { background: 'red', content: 'Remove' } }}
      onSwiped={async (d) => {
        // Recorded before the question, so refused swipes count as well.
        onAsked(d);
        if ((await AppDialog.question(ctx, 'Remove this colour?')) !== 'yes') return false;
        setNames((all) => all.filter((x) => x !== n));
        return true;
      }}
    >
      <div style={{ height: 60 }}>{n}</div>
    </SwipeRow>
  ));
}

describe.each(['ltr', 'rtl'] as const)('dismiss-and-restore swipe row (%s)', (dir) => {
  it('leaves while its owner asks, comes back on "No" and on a dismissed question, and is gone on "Yes"', async () => {
    const asked: SwipeDirection[] = [];
    app = mountApp(<Colours onAsked={(d) => asked.push(d)} />, [], dir);
    const red = row('Red')!;
    // Two ways to refuse: the Cancel button, and a tap on the barrier of the topmost modal that is
    // not inert.
    const answers: Array<() => Promise<void>> = [
      () => tap(buttonIn(dialogs().at(-1)!, 'Cancel')),
      () => tap([...document.querySelectorAll<HTMLElement>('.nav-modal:not([inert]) .nav-barrier')].at(-1)),
    ];
    // The second round also shows that a restored row can be swiped again.
    for (const answer of answers) {
      await drag(red, -250);
      await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 10_000 });
      // The row has left but is still mounted while the question is open, which is what lets it
      // come back.
      expect(red.dataset.swipeRow).toBe('gone');
      expect(red.getAttribute('aria-hidden')).toBe('true');
      await answer();
      await settled(red);
      // No inline height or shift may remain, so the row is again sized by its content.
      expect(red.style.height).toBe('');
      expect(red.querySelector<HTMLElement>('[style*="translate"]')).toBeNull();
    }
    await drag(red, 250);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 10_000 });
    await tap(buttonIn(dialogs().at(-1)!, 'Ok'));
    await vi.waitFor(() => expect(row('Red')).toBeNull());
    expect(row('Blue')).not.toBeNull();
    const leftwards = dir === 'rtl' ? 'startToEnd' : 'endToStart';
    const rightwards = dir === 'rtl' ? 'endToStart' : 'startToEnd';
    // Two refused swipes to the left, then the accepted one to the right, each asked about exactly
    // once.
    expect(asked).toEqual([leftwards, leftwards, rightwards]);
  });
});
