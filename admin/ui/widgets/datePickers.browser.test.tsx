/*
 * Browser tests of the date and range dialogs, run in English left to right and in Arabic right to
 * left, plus one case whose limits exclude every day. A test starts an opener without awaiting it,
 * waits until the calendar is drawn, taps days and a button, and only then awaits the result,
 * because the promise settles when the dialog closes. Days are found by their ISO date, which
 * keeps the lookups independent of language. Months in the Date constructor count from zero, so
 * month 2 is March.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { buttonIn, dialogs, mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import { showDatePicker, showDateRangePicker, type DateRange } from './datePickers';

let app: Harness | undefined;
// The Arabic run switches the shared texts, so English is loaded again for whichever test comes
// next.
afterEach(async () => {
  app?.unmount();
  app = undefined;
  await S.load('en');
});

const top = () => dialogs().at(-1)!;
/**
 * Looks the day up afresh in the topmost dialog at each call and gives null when that day is not
 * drawn.
 */
const day = (iso: string) => top().querySelector<HTMLElement>(`[data-day="${iso}"]`);
const dayButton = (iso: string) => day(iso)?.querySelector('button') ?? null;
async function shown() {
  // The calendar's code loads with the first opening, which takes a while on a busy machine.
  await vi.waitFor(() => expect(top()?.querySelector('[data-date-picker]')).toBeTruthy(), { timeout: 10_000 });
  await settle();
}

describe.each([
  { lang: 'en', dir: 'ltr', march: 'March', cancel: 'Cancel', ok: 'Ok', save: 'Save', clear: 'Clear' },
  { lang: 'ar', dir: 'rtl', march: 'مارس', cancel: 'إلغاء', ok: 'تم', save: 'حفظ', clear: 'إلغاء التحديد' },
] as const)('date pickers in $lang', ({ lang, dir, march, cancel, ok, save, clear }) => {
  it('offers only the days within its limits, opens on the initial day with today marked, and gives the picked day at local midnight', async () => {
    await S.load(lang);
    app = mountApp(null, [], dir);
    const s = S();
    let result: Promise<Date | undefined> | undefined;
    // The first day carries 15:00, and 10 March must still be pickable: limits compare by day, not
    // by time. Today is passed in so that the mark does not depend on the machine's clock.
    result = showDatePicker(app.page, { firstDate: new Date(2024, 2, 10, 15), lastDate: new Date(2024, 3, 20), initialDate: new Date(2024, 2, 15, 9), currentDate: new Date(2024, 2, 20), cancelText: s.cancel });
    await shown();
    const picker = top().querySelector('[data-date-picker]')!;
    expect(picker.getAttribute('dir')).toBe(dir);
    expect(picker.textContent).toContain(march);
    expect(buttonIn(top(), cancel)).toBeDefined();
    // A day that is not drawn counts as not offered. The next line has no such fallback, so 10
    // March must really be there and enabled.
    expect(dayButton('2024-03-09')?.disabled ?? true).toBe(true);
    expect(dayButton('2024-03-10')?.disabled).toBe(false);
    expect(day('2024-03-15')?.getAttribute('aria-selected')).toBe('true');
    expect(top().querySelector('.rdp-today')?.getAttribute('data-day')).toBe('2024-03-20');
    // Nothing before the first month can be shown.
    expect(top().querySelector('.rdp-button_previous')?.getAttribute('aria-disabled')).toBe('true');

    await tap(dayButton('2024-03-18'));
    await tap(buttonIn(top(), ok));
    // Exactly midnight: the 09:00 of the initial date does not carry over into the picked day.
    expect(await result).toEqual(new Date(2024, 2, 18));

    result = showDatePicker(app.page, { firstDate: new Date(2024, 2, 10), lastDate: new Date(2024, 3, 20), cancelText: s.cancel });
    await shown();
    await tap(buttonIn(top(), cancel));
    expect(await result).toBeUndefined();
  });

  it('a range picker returns the two days picked with its confirm text and nothing with its clear text', async () => {
    await S.load(lang);
    app = mountApp(null, [], dir);
    const s = S();
    const opts = { firstDate: new Date(2018, 0, 1), lastDate: new Date(2024, 4, 31), currentDate: new Date(2024, 4, 31), confirmText: s.save, cancelText: s.clear };
    let result: Promise<DateRange | undefined> = showDateRangePicker(app.page, { ...opts, initialRange: { start: new Date(2024, 4, 3), end: new Date(2024, 4, 10) } });
    await shown();
    // Both ends and a day between them are marked as selected, not the ends alone.
    expect(['2024-05-03', '2024-05-07', '2024-05-10'].map((d) => day(d)?.getAttribute('aria-selected'))).toEqual(['true', 'true', 'true']);
    // Confirming without a tap returns the opening range unchanged.
    await tap(buttonIn(top(), save));
    expect(await result).toEqual({ start: new Date(2024, 4, 3), end: new Date(2024, 4, 10) });

    result = showDateRangePicker(app.page, opts);
    await shown();
    await tap(buttonIn(top(), clear));
    expect(await result).toBeUndefined();
  });

  it('starts a new range with the first tap, also inside the range it opened on, and ends it with the second', async () => {
    await S.load(lang);
    app = mountApp(null, [], dir);
    const opts = { firstDate: new Date(2018, 0, 1), lastDate: new Date(2024, 4, 31), currentDate: new Date(2024, 4, 31), confirmText: S().save, initialRange: { start: new Date(2024, 4, 3), end: new Date(2024, 4, 10) } };
    // Each case lists the taps in order and the range they must give. Taps on the 8th and then the
    // 4th come back sorted as 4 to 8, and the same day twice is a range of one day.
    const cases: [string, string[], DateRange][] = [
      ['two days inside the opening range', ['2024-05-05', '2024-05-07'], { start: new Date(2024, 4, 5), end: new Date(2024, 4, 7) }],
      ['the second day before the first', ['2024-05-08', '2024-05-04'], { start: new Date(2024, 4, 4), end: new Date(2024, 4, 8) }],
      ['a third tap begins again', ['2024-05-05', '2024-05-07', '2024-05-20', '2024-05-21'], { start: new Date(2024, 4, 20), end: new Date(2024, 4, 21) }],
      ['one day twice', ['2024-05-09', '2024-05-09'], { start: new Date(2024, 4, 9), end: new Date(2024, 4, 9) }],
    ];
    for (const [name, taps, expected] of cases) {
      const result = showDateRangePicker(app.page, opts);
      await shown();
      // One at a time, since a tap's meaning depends on those before it: the first sets a start,
      // the second the end, a third starts over.
      for (const d of taps) await tap(dayButton(d));
      await tap(buttonIn(top(), save));
      expect(await result, name).toEqual(expected);
    }
  });
});

describe('date picker limits that leave no day', () => {
  it('opens within its limits, and cannot be confirmed when the last day lies before the first', async () => {
    app = mountApp();
    const result = showDatePicker(app.page, { firstDate: new Date(2024, 5, 10), lastDate: new Date(2024, 5, 1), initialDate: new Date(2020, 0, 1) });
    await shown();
    // The initial day of 2020 lies outside the limits, yet the calendar opens on June 2024, the
    // month of the first day.
    expect(top().querySelector('[data-day="2024-06-10"]')).not.toBeNull();
    expect([...top().querySelectorAll<HTMLButtonElement>('.rdp-day button')].every((b) => b.disabled)).toBe(true);
    // An absent button would give undefined and fail here, so the confirm button has to be present
    // and disabled.
    expect(buttonIn(top(), 'Ok')?.disabled).toBe(true);
    await tap(buttonIn(top(), 'Cancel'));
    expect(await result).toBeUndefined();
  });
});
