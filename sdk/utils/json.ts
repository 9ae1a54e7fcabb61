/** A JSON number written with a fraction or exponent (`2.0`, `1e3`): kept apart from integers. */
export class JsonReal {
  constructor(readonly value: number, readonly text: string) {}
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** A reader refused an answer: names the key and what was expected, never the value. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * A number of a valid JSON text that no reader could take as it stands: a syntax error it is not.
 * `field` is the key it stands under, with its places in lists ("ids[1]"); none at the top.
 */
export class NumberOutOfRange extends ParseError {
  constructor(readonly field: string | undefined) {
    super(`${field === undefined ? 'answer' : field.startsWith('[') ? `answer${field}` : `"${field}"`}: number out of range`);
  }
}

const OUT_OF_RANGE = Symbol('number out of range');

/** The number of a literal, or undefined when it is out of range. */
function parseNumber(text: string): number | JsonReal | undefined {
  const n = Number(text);
  if (/^-?\d+$/.test(text)) return Number.isSafeInteger(n) ? n : undefined;
  return Number.isFinite(n) ? new JsonReal(n, text) : undefined;
}

/**
 * Whether a JSON text holds a number that the native parser would blur: a real literal (`2.0`, `1e3`)
 * or an integer too long to be sure it is safe. Strings are skipped.
 */
function hasDelicateNumbers(text: string): boolean {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 92 /* \ */) i++;
        else if (d === 34) break;
      }
    } else if ((c >= 48 && c <= 57) || c === 45 /* - */) {
      const start = i;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 46 || d === 101 || d === 69) return true; // . e E
        if (!((d >= 48 && d <= 57) || d === 45 || d === 43)) break;
      }
      if (i - start > 15) return true;
      i--;
    }
  }
  return false;
}

// Every real literal has a digit before its "." or exponent, and a long integer 16 digits in a row:
// a text without either, strings included, has no delicate number, so the scan below can be skipped.
const MAYBE_DELICATE = /\d[.eE]|\d{16}/;

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * The native parser over a text in which every delicate number is a string tagged "n" and every
 * string value is tagged "s", so that the reviver tells them apart without any doubt. Keys stay
 * as they are (a reviver cannot rename them).
 */
function decodeDelicate(text: string): JsonValue {
  let out = '';
  let from = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      const start = i;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 92 /* \ */) i++;
        else if (d === 34) break;
      }
      let j = i + 1;
      while (j < n && isSpace(text.charCodeAt(j))) j++;
      if (text.charCodeAt(j) !== 58 /* : */) {
        out += `${text.slice(from, start + 1)}s`;
        from = start + 1;
      }
    } else if ((c >= 48 && c <= 57) || c === 45) {
      const start = i;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (!((d >= 48 && d <= 57) || d === 45 || d === 43 || d === 46 || d === 101 || d === 69)) break;
      }
      const literal = text.slice(start, i);
      if (!JSON_NUMBER.test(literal)) throw new SyntaxError(`not a JSON number at position ${start}`);
      if (literal.length > 15 || /[.eE]/.test(literal)) {
        out += `${text.slice(from, start)}"n${literal}"`;
        from = i;
      }
      i--;
    }
  }
  out += text.slice(from);
  // A number out of range inside lists is named once the key of the outermost list is known:
  // the reviver sees a list's elements before the list, which then stands for the refused number.
  let place: string | undefined;
  return JSON.parse(out, function (this: unknown, key, v: unknown) {
    if (place !== undefined) {
      if (!(Array.isArray(v) && v.includes(OUT_OF_RANGE))) return v;
      if (!Array.isArray(this)) throw new NumberOutOfRange(key === '' ? place : `${key}${place}`);
      place = `[${key}]${place}`;
      return OUT_OF_RANGE;
    }
    if (typeof v !== 'string') return v;
    if (v.charCodeAt(0) !== 110 /* n */) return v.slice(1);
    const n = parseNumber(v.slice(1));
    if (n !== undefined) return n;
    if (!Array.isArray(this)) throw new NumberOutOfRange(key === '' ? undefined : key);
    place = `[${key}]`;
    return OUT_OF_RANGE;
  }) as JsonValue;
}

/** Decodes JSON text, keeping integer and real literals apart. */
export function decodeJson(text: string): JsonValue {
  // Integer-only answers (the common case) take the native parser.
  if (!MAYBE_DELICATE.test(text) || !hasDelicateNumbers(text)) return JSON.parse(text) as JsonValue;
  return decodeDelicate(text);
}

function encodeValue(v: unknown, gap: string, at: string): string | undefined {
  if (v instanceof JsonReal) return v.text;
  if (typeof v === 'bigint') return v.toString();
  if (v === null || typeof v !== 'object' || v instanceof Date || v instanceof Number || v instanceof String || v instanceof Boolean) return JSON.stringify(v);
  const inner = at + gap;
  const open = (c: string) => (gap ? `${c}\n${inner}` : c);
  const close = (c: string) => (gap ? `\n${at}${c}` : c);
  const sep = gap ? `,\n${inner}` : ',';
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    return open('[') + v.map((e: unknown) => encodeValue(e, gap, inner) ?? 'null').join(sep) + close(']');
  }
  const withJson = v as { toJSON?: unknown };
  if (typeof withJson.toJSON === 'function') return encodeValue((withJson.toJSON as () => unknown).call(v), gap, at);
  const keys = Object.keys(v);
  if (keys.length === 0) return '{}';
  const parts: string[] = [];
  for (const k of keys) {
    const e = encodeValue((v as Record<string, unknown>)[k], gap, inner);
    if (e !== undefined) parts.push(`${JSON.stringify(k)}:${gap ? ' ' : ''}${e}`);
  }
  return (gap ? '{\n' : '{') + (gap && parts.length ? inner : '') + parts.join(sep) + close('}');
}

/** JSON text of a decoded value (reals keep their literal, so `2.0` stays `2.0`). */
export function encodeJson(value: unknown, indent?: number): string {
  const count = indent === undefined ? 0 : Math.min(Math.trunc(indent), 10);
  return encodeValue(value, count >= 1 ? ' '.repeat(count) : '', '') ?? 'null';
}

export function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (v instanceof JsonReal) return 'double';
  if (typeof v === 'number') return 'int';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return 'Map';
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

function fail(key: string, expected: string, got: unknown): never {
  throw new ParseError(`"${key}": expected ${expected}, got ${kindOf(got)}`);
}

/** The most levels a tree answer may have: deeper ones are refused instead of read by unbounded recursion. */
export const MAX_TREE_DEPTH = 64;

/** The child list of a tree node at `depth` (a root is at 1), read with `read` one level down. */
export function treeChildren<T>(m: JsonMap, depth: number, read: (m: JsonMap, depth: number) => T): T[] {
  if (depth >= MAX_TREE_DEPTH) throw new ParseError(`"children": more than ${MAX_TREE_DEPTH} levels`);
  return reqRecordList(m, 'children', (c) => read(c, depth + 1));
}

/** The decoded body as a JSON object, or a clear failure. */
export function asMap(v: unknown, what = 'answer'): JsonMap {
  if (!isMap(v)) throw new ParseError(`${what}: expected Map, got ${kindOf(v)}`);
  return v;
}

/** The decoded body as a JSON array, or a clear failure. */
export function asList(v: unknown, what = 'answer'): JsonValue[] {
  if (!Array.isArray(v)) throw new ParseError(`${what}: expected list, got ${kindOf(v)}`);
  return v;
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

// Strict readers: "req" fails on absent/null/wrong kind; "opt" gives undefined when absent or null
// and fails on a wrong kind.
export function reqString(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') fail(key, 'String', v);
  return v;
}
export function optString(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') fail(key, 'String', v);
  return v;
}
export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number') fail(key, 'int', v);
  return v;
}
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number') fail(key, 'int', v);
  return v;
}
/** A real number: integer and real literals both read. */
export function reqDouble(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return fail(key, 'num', v);
}
export function optDouble(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  return reqDouble(m, key);
}
/** Strictly a real literal (`2.0`): an integer literal fails. */
export function reqRealLiteral(m: JsonMap, key: string): number {
  const v = m[key];
  if (!(v instanceof JsonReal)) fail(key, 'double', v);
  return v.value;
}
export function optRealLiteral(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  return reqRealLiteral(m, key);
}
export function reqBool(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}
export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}
export function reqMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (!isMap(v)) fail(key, 'Map', v);
  return v;
}
export function optMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (!isMap(v)) fail(key, 'Map', v);
  return v;
}
/** A nested record; absent or null gives undefined. */
export function optRecord<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = optMap(m, key);
  return v === undefined ? undefined : read(v);
}
export function reqRecord<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T {
  return read(reqMap(m, key));
}
export function optList(m: JsonMap, key: string): JsonValue[] | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v;
}
/** A list of records; one bad element fails the whole list. */
export function optRecordList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  const list = optList(m, key);
  return list?.map((e, i) => {
    if (!isMap(e)) fail(`${key}[${i}]`, 'Map', e);
    return read(e);
  });
}
export function reqRecordList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const v = optRecordList(m, key, read);
  if (v === undefined) fail(key, 'list', m[key]);
  return v;
}
export function optStringList(m: JsonMap, key: string): string[] | undefined {
  const list = optList(m, key);
  return list?.map((e, i) => {
    if (typeof e !== 'string') fail(`${key}[${i}]`, 'String', e);
    return e;
  });
}
export function optIntList(m: JsonMap, key: string): number[] | undefined {
  const list = optList(m, key);
  return list?.map((e, i) => {
    if (typeof e !== 'number') fail(`${key}[${i}]`, 'int', e);
    return e;
  });
}
/** Every element of a bare JSON array read as a record. */
export function recordsOf<T>(v: unknown, read: (m: JsonMap) => T, what = 'answer'): T[] {
  return asList(v, what).map((e, i) => {
    if (!isMap(e)) fail(`${what}[${i}]`, 'Map', e);
    return read(e);
  });
}
/** An enumeration member by integer index; absent/null gives the fallback. */
export function optEnumIndex<T>(m: JsonMap, key: string, values: readonly T[], fallback: T): T {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number') fail(key, 'int', v);
  if (v < 0 || v >= values.length) throw new ParseError(`"${key}": index out of range 0 to ${values.length - 1}`);
  return values[v];
}

/** Drops entries whose value is undefined or null, keeping key order. */
export function withoutNone<T extends Record<string, unknown>>(map: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out as Partial<T>;
}
