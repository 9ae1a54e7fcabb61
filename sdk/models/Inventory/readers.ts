// Reading and writing helpers shared by the catalogue records; not part of the public surface.
import { ItemUnitType } from '../../enum/ItemUnitType';
import { encodeJson, JsonReal, optInt, recordsOf, type JsonMap, type JsonValue } from '../../utils/json';

/** The text form of any JSON value: pack names sometimes come as numbers (250 reads as "250"). */
export function textOf(v: JsonValue | undefined): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (v instanceof JsonReal) return v.text;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return encodeJson(v);
}

/** A unit type read from an integer; absent or null is unit type 0. */
export function readUnitType(m: JsonMap, key: string): ItemUnitType {
  const n = optInt(m, key);
  return n === undefined ? ItemUnitType.None : new ItemUnitType(n);
}

/** An optional value class read from an integer. */
export function optValue<T>(m: JsonMap, key: string, make: (n: number) => T): T | undefined {
  const n = optInt(m, key);
  return n === undefined ? undefined : make(n);
}

/**
 * A real number written as a real literal (5000 as 5000.0), as the service's real-number body
 * fields are written; a value JSON cannot carry is written as null.
 */
export function realLiteral(v: number | undefined | null): JsonReal | null {
  if (v === undefined || v === null || !Number.isFinite(v)) return null;
  return new JsonReal(v, Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v));
}

/** The elements of a bare JSON array answer; a null answer gives no list. */
export function listOrNone<T>(body: unknown, read: (m: JsonMap) => T): T[] | undefined {
  return body === null || body === undefined ? undefined : recordsOf(body, read);
}
