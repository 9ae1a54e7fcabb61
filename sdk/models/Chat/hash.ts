// Stable hash codes for the records that define equality (31-based, kept in 32 bits).

export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export type Hashable = string | number | boolean | Date | null | undefined | ReadonlyArray<string | number | boolean>;

export function valueHash(v: Hashable): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'string') return textHash(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (typeof v === 'number') return Number.isInteger(v) ? v | 0 : textHash(String(v));
  if (v instanceof Date) {
    const t = v.getTime();
    return Number.isNaN(t) ? 0 : (t ^ Math.floor(t / 2 ** 32)) | 0;
  }
  let h = 1;
  for (const e of v) h = (Math.imul(h, 31) + valueHash(e)) | 0;
  return h;
}

/** Same instant (or both none). */
export const sameDate = (a: Date | undefined, b: Date | undefined): boolean => (a === undefined || b === undefined ? a === b : a.getTime() === b.getTime());

/** Same elements in the same order (or both none). */
export function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((e, i) => e === b[i]);
}
