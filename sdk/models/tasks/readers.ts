import { ParseError, reqInt, type JsonMap } from '../../utils/json';
import { Model } from '../Common/Model';

/** An enumeration member from its required wire number. */
export function reqEnumIndex<T>(m: JsonMap, key: string, values: readonly T[]): T {
  const v = reqInt(m, key);
  if (v < 0 || v >= values.length) throw new ParseError(`"${key}": index out of range 0 to ${values.length - 1}`);
  return values[v];
}

const ZONED = /[T ]\d{2}(?::\d{2}){0,2}(?:[.,]\d+)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A date in the task service's plain text form, the inverse of how bodies write it: a text without
 * a zone mark is local time; undefined when absent or unreadable.
 */
export function readPlainDate(text: string | undefined): Date | undefined {
  const d = Model.getTryDateTime(text);
  if (!d || text === undefined || ZONED.test(text.trim())) return d;
  const local = new Date(0);
  local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  local.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  return local;
}
