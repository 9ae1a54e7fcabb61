/*
 * Checks which texts the two number readers accept and what they return, and how a number is
 * written back into its field. Both readers run over one shared table, and the write-back cases
 * send their text through readRealNumber again to prove that nothing is lost. The last group
 * covers the replacement of emoji by names and the uniqueness and shape of row keys.
 */
import { describe, expect, it } from 'vitest';
import { emojiNames } from './emoji';
import { readRealNumber, readWholeNumber, realText } from './numbers';
import { freshRowKey } from '../ui/widgets/rowKeys';

describe('strict number readers', () => {
  // [text, whole, real]
  const cases: ReadonlyArray<readonly [string, number | undefined, number | undefined]> = [
    ['0', 0, 0],
    ['007', 7, 7],
    ['12.50', undefined, 12.5],
    ['', undefined, undefined],
    [' 12', undefined, undefined],
    ['12 ', undefined, undefined],
    ['-3', undefined, undefined],
    ['+3', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x1A', undefined, undefined],
    ['.5', undefined, undefined],
    ['5.', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['1,000', undefined, undefined],
    ['12abc', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['NaN', undefined, undefined],
    ['١٢', undefined, undefined],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['99999999999999999999', undefined, 1e20],
  ];
  // The two results part at fractions and at the last row: "12.50" is refused as whole but reads
  // as 12.5, and twenty nines become 1e20, which is finite yet beyond the safe integers.
  it.each(cases)('%j reads as whole %j and real %j', (text, whole, real) => {
    expect(readWholeNumber(text)).toBe(whole);
    expect(readRealNumber(text)).toBe(real);
  });
});

describe('a number shown again in its field', () => {
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [2500000, '2500000.0'],
  ])('%j shows as %j and reads back the same', (n, text) => {
    expect(realText(n)).toBe(text);
    expect(readRealNumber(realText(n))).toBe(n);
  });
});

describe('emoji names and fresh row keys', () => {
  it('names each emoji between colons and leaves other text alone', () => {
    expect(emojiNames('🍕 a🍕 :pizza:')).toBe(':pizza: a:pizza: :pizza:');
  });

  it('gives a new version-1 key every time', () => {
    const a = freshRowKey();
    const b = freshRowKey();
    expect(a).not.toBe(b);
    // The 1 opening the third group is the UUID version, and the 8, 9, a or b opening the fourth
    // is the variant.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
