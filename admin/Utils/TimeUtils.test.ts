// Run under TZ=Asia/Baghdad (UTC+3): the instants below sit near local midnight, so a text made
// in UTC instead of local time shows up as the wrong day.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FullTimeExt, TimeUtils } from './TimeUtils';

const at = (iso: string) => new Date(iso);
// 00:30 on 11 May 2026 in Baghdad.
const NOW = at('2026-05-10T21:30:00Z');

afterEach(() => vi.useRealTimers());

describe('TimeUtils.dateToFullString', () => {
  // Expected texts are the instants plus three hours: 21:10Z on 10 May is 00:10 on 11 May, the
  // same local day as `NOW`. The 3 May row gets no time even with `withHoursTime`, because it
  // shares month and year with `NOW`. The 2025 row differs in the year alone, so it fails if only
  // months are compared.
  it.each([
    { what: 'earlier today', time: '2026-05-10T21:10:00Z', withHours: '00:10', without: '11 May 2026' },
    { what: 'another day of this month', time: '2026-05-03T11:05:00Z', withHours: '3 May 2026', without: '3 May 2026' },
    { what: 'the last minute of last month', time: '2026-04-30T20:59:00Z', withHours: '30 April 2026 11:59 PM', without: '30 April 2026' },
    { what: 'this day and month of another year', time: '2025-05-11T06:05:00Z', withHours: '11 May 2025 9:05 AM', without: '11 May 2025' },
    { what: 'noon of another month', time: '2026-06-01T09:00:00Z', withHours: '1 June 2026 12:00 PM', without: '1 June 2026' },
  ])('$what', ({ time, withHours, without }) => {
    expect(TimeUtils.dateToFullString(at(time), { withHoursTime: true }, NOW)).toBe(withHours);
    expect(TimeUtils.dateToFullString(at(time), {}, NOW)).toBe(without);
    expect(FullTimeExt.fullTimeStr(at(time), NOW)).toBe(withHours);
  });

  // No `now` is passed here, so the default parameter reads the faked clock at each call. After
  // midnight 23:40 belongs to yesterday but still to May, hence a date without a time.
  it('takes "today" anew at every call, also after midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2026-05-10T20:50:00Z')); // 23:50 local
    const lateEvening = at('2026-05-10T20:40:00Z');
    expect(TimeUtils.dateToFullString(lateEvening, { withHoursTime: true })).toBe('23:40');
    vi.setSystemTime(at('2026-05-10T21:20:00Z')); // 00:20 the next day
    expect(TimeUtils.dateToFullString(lateEvening, { withHoursTime: true })).toBe('10 May 2026');
  });
});

describe('dates no text can show', () => {
  const inYear = (year: number) => {
    // The year is set afterwards because the `Date` constructor reads years 0 to 99 as 1900 to
    // 1999.
    const d = new Date(2026, 0, 1, 12);
    d.setFullYear(year);
    return d;
  };
  const NA = Array<string>(4).fill('Not available');
  // An invalid date has NaN as its year, which fails `>= 1` just as 0 and -1 do. Year 1 is the
  // lowest that passes, and it is padded to "0001".
  it.each([
    { what: 'the year -1', date: inYear(-1), forms: NA },
    { what: 'the year 0', date: inYear(0), forms: NA },
    { what: 'an invalid date', date: new Date(NaN), forms: NA },
    { what: 'the year 1 still shows', date: inYear(1), forms: ['1 January 0001 12:00 PM', '1 January 0001', 'Jan 1 0001', '1/1/0001'] },
  ])('$what', ({ date, forms }) => {
    expect([TimeUtils.dateToFullString(date, { withHoursTime: true }, NOW), TimeUtils.dateToFullString(date, {}, NOW), FullTimeExt.readableDate(date), FullTimeExt.chatDate(date)]).toEqual(forms);
  });
});

describe('the fixed English forms', () => {
  // The clock column covers both hours where `% 12` gives 0 and 12 must be shown: 21:05Z is 00:05
  // local, so "12:05 AM", and 09:59Z is 12:59 local, so "12:59 PM". The first row also moves from
  // 4 to 5 January in local time.
  it.each([
    { time: '2026-01-04T21:05:00Z', readable: 'Jan 5 2026', chat: '1/5/2026', clock: '12:05 AM' },
    { time: '2026-12-31T09:59:00Z', readable: 'Dec 31 2026', chat: '12/31/2026', clock: '12:59 PM' },
    { time: '2026-07-09T19:07:00Z', readable: 'Jul 9 2026', chat: '7/9/2026', clock: '10:07 PM' },
  ])('$time', ({ time, readable, chat, clock }) => {
    expect(FullTimeExt.readableDate(at(time))).toBe(readable);
    expect(FullTimeExt.chatDate(at(time))).toBe(chat);
    expect(TimeUtils.getTimeAge(at(time))).toBe(clock);
  });
});
