/*
 * Checks the range arithmetic of `nextRange` on plain numbers, with no rendering or scrolling: a
 * drawn range and a scroll position go in, and the next range, its end exclusive, comes out.
 */
import { describe, expect, it } from 'vitest';
import { nextRange } from './VirtualRows';

// 100 lines of 50 px; a viewport of 400 px with 200 px of room wanted on each side.
const offsets = Array.from({ length: 101 }, (_, i) => i * 50);
const step = (start: number, end: number, top: number, down = true) => nextRange({ start, end }, offsets, top, top + 400, 200, down);

describe('nextRange', () => {
  it.each([
    ['nothing drawn yet: the viewport and half the room, at once', 0, 0, 1000, { start: 18, end: 31 }, true],
    ['a jump past what is drawn starts again there', 0, 20, 3000, { start: 58, end: 71 }, true],
    ['the viewport nears the drawn end: the gap is filled before it shows', 16, 30, 1000, { start: 16, end: 31 }, true],
    ['room ahead grows by one line in the direction of travel', 17, 31, 1000, { start: 17, end: 32 }, false],
    ['then the room behind', 17, 33, 1000, { start: 16, end: 33 }, false],
    ['scrolling up grows the room above first', 17, 32, 1000, { start: 16, end: 32 }, false, false],
    ['lines far behind are dropped together', 5, 33, 1000, { start: 16, end: 33 }, false],
    ['the wanted range is kept as it is', 16, 33, 1000, { start: 16, end: 33 }, false],
    ['a viewport past the end, before grown rows are measured, keeps the last line', 97, 100, 6000, { start: 99, end: 100 }, false],
  ])('%s', (_name, start, end, top, range, urgent, down = true) => {
    expect(step(start as number, end as number, top as number, down as boolean)).toEqual({ range, urgent });
  });

  it('adds cheap lines a few at a step, once a few are missing', () => {
    // 500 px of room: lines 10 to 39 wanted, 15 to 34 needed.
    const cheap = (end: number) => nextRange({ start: 10, end }, offsets, 1000, 1400, 500, true, 3).range;
    // The needed and wanted ends lie 5 lines apart, so a step waits for min(3, floor(5 / 2)) = 2
    // missing lines; here 1 is missing.
    expect(cheap(38)).toEqual({ start: 10, end: 38 });
    // Two missing lines are enough, and 37 + 3 is capped at the wanted end, 39.
    expect(cheap(37)).toEqual({ start: 10, end: 39 });
  });
});
