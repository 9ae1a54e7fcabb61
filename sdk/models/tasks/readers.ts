import { ParseError, reqInt, type JsonMap } from '../../utils/json';

/** An enumeration member from its required wire number. */
export function reqEnumIndex<T>(m: JsonMap, key: string, values: readonly T[]): T {
  const v = reqInt(m, key);
  if (v < 0 || v >= values.length) throw new ParseError(`"${key}": index out of range 0 to ${values.length - 1}`);
  return values[v];
}
