/*
 * Checks the JSON codec that keeps a real such as 2.0 apart from the integer 2 by wrapping it in
 * JsonReal with its original text. Decoding must leave strings alone and refuse bad numbers, and
 * encoding must restore the literals.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal, ParseError } from '../utils/json';

describe('JSON text with real literals', () => {
  it('keeps reals apart from integers, and strings as they were, whatever they look like', () => {
    // Keys and strings hold number-like text and escaped quotes, which a careless search for reals
    // would alter.
    const text = '{"n1.5":"n2.0","s":"s","a\\"1.0":[2.0,2,-1e3,"x\\\\",{"k" : "v"}],"big":1234567890123456,"t":true,"z":null}';
    const v = decodeJson(text) as Record<string, unknown>;
    expect(v['n1.5']).toBe('n2.0');
    expect(v.s).toBe('s');
    const list = v['a"1.0'] as unknown[];
    expect(list[0]).toEqual(new JsonReal(2, '2.0'));
    expect(list[1]).toBe(2);
    expect(list[2]).toEqual(new JsonReal(-1000, '-1e3'));
    expect(list.slice(3)).toEqual(['x\\', { k: 'v' }]);
    expect([v.big, v.t, v.z]).toEqual([1234567890123456, true, null]);
    expect(decodeJson('"only 1.0"')).toBe('only 1.0');
  });

  it('refuses what is not JSON and integers past the safe range', () => {
    for (const bad of ['[1.2.3]', '[01.5]', '[1.]', '{"a":1.0', '[1.0,]']) expect(() => decodeJson(bad), bad).toThrow(SyntaxError);
    expect(() => decodeJson('[1.0, 12345678901234567890]')).toThrow(ParseError);
    // The number 9007199254740993 is 2^53 + 1, past the safe range. The field is the nearest key
    // plus indexes, such as a[0][1], and undefined for a bare value.
    for (const [text, field] of [
      ['{"a":{"orderId":9007199254740993}}', 'orderId'],
      ['[2.0,[1,-9007199254740993]]', '[1][1]'],
      ['{"rows":[{"a":[[0,1e999]]}]}', 'a[0][1]'],
      ['{"price":1e999}', 'price'],
      ['9007199254740993', undefined],
    ] as const) {
      expect(() => decodeJson(text), text).toThrow(expect.objectContaining({ name: 'FormatException', field }));
    }
  });

  it('writes a decoded value back with its literals, and plain data as JSON.stringify does', () => {
    const text = '{"price":2.0,"n":[1,1e3],"s":"2.0"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    const plain = { a: [1, 'x', null, undefined, { b: {}, c: [] }], d: undefined, e: new Date(0), f: { toJSON: () => 'j' } };
    // Plain data must match JSON.stringify, including undefined, dates and toJSON.
    for (const indent of [undefined, 0, 2, 5]) expect(encodeJson(plain, indent)).toBe(JSON.stringify(plain, null, indent));
    expect(encodeJson({ r: new JsonReal(3, '3.0') }, 2)).toBe('{\n  "r": 3.0\n}');
  });
});
