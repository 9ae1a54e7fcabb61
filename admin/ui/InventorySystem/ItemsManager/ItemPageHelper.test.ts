/*
 * Checks the logic behind the item page with tables of cases: the picture, caption and radio
 * values of a gender and age, the collections and price a choice leads to, and the reading of
 * colour codes. The price cases call `collectionsOf` first and give its result to `priceOf`, which
 * searches only what is left. Captions are compared as English text, so the cases rely on `S()`
 * giving English.
 */
import { describe, expect, it } from 'vitest';
import { Collection, ColorModelItem, ItemSizeSet, ItemUnitInfo, ItemUnitType, UnitLevel } from 'kelvanosdk';
import { collectionsOf, getPacks, hexToColor, ItemPageHelper, priceOf, type Selection } from './ItemPageHelper';

describe('age and gender', () => {
  const helper = new ItemPageHelper();
  // The last two numbers are radio positions, not the codes passed in: gender 4 with age 1 gives
  // age radio 0 and gender radio 2.
  it.each([
    // gender, age → picture, caption, age radio, gender radio
    [2, 2, 'boy', 'Kids Male', 1, 1],
    [2, 1, 'male_K_A', 'Suitable for male from all ages', 0, 1],
    [4, 1, 'female_K_A', 'Suitable for female from all ages', 0, 2],
    [0, 4, 'adultmf', 'Unisex Adults', 2, 0],
    // Each read on its own: an unknown gender keeps the age, an unknown age keeps the gender.
    [8, 2, 'kidsmf', 'Unisex Kids', 1, 0],
    [undefined, 4, 'adultmf', 'Unisex Adults', 2, 0],
    [2, undefined, 'no_image', 'Not defined', 0, 1],
    [4, 3, 'no_image', 'Not defined', 0, 2],
    [undefined, undefined, 'all', 'Suitable for all categories', 0, 0],
  ])('gender %s, age %s: %s', (gender, age, picture, text, ageRadio, genderRadio) => {
    expect(helper.getGenderAndAge({ gender, age })).toEqual({ picture: `assets/images/age_gender/${picture}.svg`, text, ageRadio, genderRadio });
  });
});

describe('collections and price of a choice', () => {
  const red = new ColorModelItem(1, 9, 'Red', '#ff0000', true);
  const blue = new ColorModelItem(2, 9, 'Blue', '#0000ff', true);
  const m = new ItemSizeSet(1, 'Red', 31, 'M');
  const l = new ItemSizeSet(1, 'Red', 32, 'L');
  const unit2 = new ItemUnitInfo(77, ItemUnitType.Packing, 'Pack of 6', 6, 9000, true);
  // Level 1 is the base unit, so of the seven collections built here only number 4, with level 2,
  // belongs to a pack.
  const col = (id: number, price: number, colorId: number | undefined, sizeValueId: number | undefined, level = 1) => new Collection(id, 9, undefined, undefined, price, colorId, sizeValueId, true, new UnitLevel(level));
  const withSizes = [col(1, 1000, 1, 31), col(2, 1100, 1, 32), col(3, 1200, 2, 31), col(4, 9000, undefined, undefined, 2)];
  const coloursOnly = [col(5, 500, 1, undefined), col(6, 600, 2, undefined)];
  const bare = [col(7, 250, undefined, undefined)];
  // Level 2 leads to the second slot, which holds this very `unit2`. Packs are compared by
  // identity, so a selection must carry the same object and not an equal one.
  const packs = getPacks({ unit2 });
  const noPacks = getPacks({});

  // With blue alone, collection 3 stays in the list, yet its size 31 differs from the undefined
  // size of the choice, so no price is found.
  it.each<[string, Collection[], Selection, number | undefined, number[]]>([
    ['nothing chosen: every collection, the default price', withSizes, {}, undefined, [1, 2, 3, 4]],
    ['colour and size', withSizes, { color: red, size: l }, 1100, [2]],
    ['a colour alone where sizes exist: no exact match, the default price', withSizes, { color: blue }, undefined, [3]],
    ['a pack alone: its own price', withSizes, { pack: unit2 }, 9000, [4]],
    ['a colour of an item without packs counts as the base unit', coloursOnly, { color: blue }, 600, [6]],
    ['a colour and a pack that no collection sells: the default price', coloursOnly, { color: red, pack: unit2 }, undefined, []],
    ['an item without colours, sizes or packs', bare, {}, 250, [7]],
  ])('%s', (_, all, sel, price, ids) => {
    const p = all === withSizes ? packs : noPacks;
    const shown = collectionsOf(all, p, sel);
    expect(shown.map((c) => c.id)).toEqual(ids);
    expect(priceOf(shown, p, sel)).toBe(price);
  });

  it('a size entry of another colour with the same size value picks the same collections', () => {
    expect(collectionsOf(withSizes, packs, { size: m }).map((c) => c.id)).toEqual([1, 3]);
  });
});

describe('colour codes', () => {
  // Cutting the first character of `#12345` leaves five digits, and `#zzzzzz` leaves six that are
  // not hexadecimal; both give nothing.
  it.each([
    ['#FF0000', '#ff0000'],
    ['#49afe3', '#49afe3'],
    ['', undefined],
    ['#12345', undefined],
    ['#zzzzzz', undefined],
  ])('%j → %j', (code, colour) => {
    expect(hexToColor(code)).toBe(colour);
  });
});
