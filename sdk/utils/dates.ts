// A strict reader for the services' ISO-8601 date texts. `Date` parsing is lenient and treats
// zone-less texts differently by form, so dates are taken apart by hand.

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/**
 * The instant a service date text stands for, or undefined when it is not a date.
 * A text without a zone designator is UTC; an explicit offset is honoured; a date alone is UTC midnight.
 */
export function parseServiceDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = hs ? Number(hs) : 0;
  const mi = mis ? Number(mis) : 0;
  const s = ss ? Number(ss) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return undefined;
  if (h > 24 || mi > 59 || s > 59 || (h === 24 && (mi > 0 || s > 0))) return undefined;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  let offsetMin = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMin = sign * (oh * 60 + om);
  }
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi - offsetMin, s, ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

/** ISO-8601 text of the local date-time, without a zone: 1990-05-01T00:00:00.000 */
export function toLocalIsoString(d: Date): string {
  return (
    `${d.getFullYear() < 0 ? '-' : ''}${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The default text form of a local date-time: 1990-05-01 00:00:00.000 */
export function toLocalDefaultString(d: Date): string {
  return toLocalIsoString(d).replace('T', ' ');
}

/** The default text form of an instant in UTC, with its zone mark: 1990-04-30 21:00:00.000Z */
export function toUtcDefaultString(d: Date): string {
  return d.toISOString().replace('T', ' ');
}

/** Duration text as hours:minutes:seconds with six fraction digits: 0:00:01.250000 */
export function durationText(ms: number): string {
  const totalUs = Math.max(0, Math.round(ms * 1000));
  const h = Math.floor(totalUs / 3_600_000_000);
  const mi = Math.floor((totalUs % 3_600_000_000) / 60_000_000);
  const s = Math.floor((totalUs % 60_000_000) / 1_000_000);
  const us = totalUs % 1_000_000;
  return `${h}:${pad(mi)}:${pad(s)}.${pad(us, 6)}`;
}
