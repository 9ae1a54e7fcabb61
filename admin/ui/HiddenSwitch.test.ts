import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HiddenSwitch, type TapOutcome } from './HiddenSwitch';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/** Taps with the given pauses (ms) before each tap; the first tap comes after a long pause. */
function run(sw: HiddenSwitch, pauses: number[]): string[] {
  const show = (o: TapOutcome) => (o.kind === 'countdown' ? `${o.remaining} more` : o.kind);
  return pauses.map((p) => {
    vi.advanceTimersByTime(p);
    return show(sw.tap(Date.now()));
  });
}

it('announces on the seventh and eighth quick taps and switches on the ninth, then starts again', () => {
  const sw = new HiddenSwitch();
  const quick = Array(12).fill(1999);
  expect(run(sw, [5000, ...quick])).toEqual(['none', 'none', 'none', 'none', 'none', 'none', '2 more', '1 more', 'switch', 'none', 'none', 'none', 'none']);
});

it('a pause of 2000 ms or more before any tap starts the count again', () => {
  const sw = new HiddenSwitch();
  expect(run(sw, [5000, 100, 100, 100, 100, 100, 100, 2000, 100, 100, 100, 100, 100, 100, 100, 100])).toEqual([
    'none', 'none', 'none', 'none', 'none', 'none', '2 more', // seventh tap of the first run
    'none', // 2000 ms: a new run
    'none', 'none', 'none', 'none', 'none', '2 more', '1 more', 'switch',
  ]);
});
