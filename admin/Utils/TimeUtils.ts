// Date and time texts of the screens. All but the 24-hour time of today are English whatever the
// app's language; every text is in the device's local time.

import { S, currentFormatLocale } from '../generated/l10n';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_SHORT = MONTHS.map((m) => m.slice(0, 3));

/** A date no text can show: invalid, or with a year before 1 (it would read "00-1"). */
const unshowable = (d: Date): boolean => !(d.getFullYear() >= 1);

/** "d MMMM yyyy": day without a leading zero, full month name, four-digit year. */
function dayText(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "h:mm a": the 12-hour clock with AM or PM. */
function clock12(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${h}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The skeleton "Hm" in the app's current language (24-hour, two-digit hours and minutes). */
function clock24(d: Date): string {
  return new Intl.DateTimeFormat(currentFormatLocale(), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(d);
}

export class TimeUtils {
  /**
   * A date as the lists show it. Today (the calendar day of the moment of the call): its time with
   * `withHoursTime`, else its day; another month or year: the day, with `withHoursTime` followed by
   * the 12-hour time; another day of this month: the day alone.
   */
  static dateToFullString(time: Date, { withHoursTime = false }: { withHoursTime?: boolean } = {}, now: Date = new Date()): string {
    if (unshowable(time)) return S().notAvailable;
    const day = dayText(time);
    if (day === dayText(now)) return withHoursTime ? clock24(time) : day;
    if (time.getFullYear() !== now.getFullYear() || time.getMonth() !== now.getMonth()) return withHoursTime ? `${day} ${clock12(time)}` : day;
    return day;
  }

  /** "h:mm a" in English. */
  static getTimeAge(time: Date): string {
    return clock12(time);
  }
}

/** The date texts that screens read off a date. */
export const FullTimeExt = {
  fullTimeStr(d: Date, now?: Date): string {
    return TimeUtils.dateToFullString(d, { withHoursTime: true }, now);
  },
  /** "MMM d yyyy" in English. */
  readableDate(d: Date): string {
    if (unshowable(d)) return S().notAvailable;
    return `${MONTHS_SHORT[d.getMonth()]} ${d.getDate()} ${String(d.getFullYear()).padStart(4, '0')}`;
  },
  /** "M/d/yyyy" in English. */
  chatDate(d: Date): string {
    if (unshowable(d)) return S().notAvailable;
    return `${d.getMonth() + 1}/${d.getDate()}/${String(d.getFullYear()).padStart(4, '0')}`;
  },
};
