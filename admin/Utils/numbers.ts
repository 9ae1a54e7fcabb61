// Strict readers for the number fields. `Number()` and `parseFloat` accept blanks, signs,
// exponents, hex and trailing letters; a field that is checked as a number must not.

const WHOLE = /^\d+$/;
const REAL = /^\d+(\.\d+)?$/;

/** Digits only; undefined for anything else, and for a number too large to hold exactly. */
export function readWholeNumber(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Digits with an optional fraction after one point; undefined for anything else. */
export function readRealNumber(text: string): number | undefined {
  if (!REAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A decimal number as a field shows it again: whole values keep one fraction digit ("5.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}
