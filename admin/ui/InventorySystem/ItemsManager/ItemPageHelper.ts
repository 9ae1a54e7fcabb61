import { ItemUnitInfo, ItemUnitType, type BasicProductModel, type Collection, type ColorModelItem, type ItemSizeSet } from 'kelvanosdk';
import { S } from '../../../generated/l10n';

const DIR = 'assets/images/age_gender/';

type GenderGroup = 'both' | 'male' | 'female';
type AgeGroup = 'all' | 'kids' | 'adults';

/** The item's gender (1 both, 2 male, 4 female; 0 counts as both), or nothing when unknown. */
function genderGroup(gender: number | undefined): GenderGroup | undefined {
  if (gender === 0 || gender === 1) return 'both';
  if (gender === 2) return 'male';
  if (gender === 4) return 'female';
  return undefined;
}

/** The item's age (1 all ages, 2 kids, 4 adults), or nothing when unknown. */
function ageGroup(age: number | undefined): AgeGroup | undefined {
  if (age === 1) return 'all';
  if (age === 2) return 'kids';
  if (age === 4) return 'adults';
  return undefined;
}

const GENDER_RADIO: Record<GenderGroup, number> = { both: 0, male: 1, female: 2 };
const AGE_RADIO: Record<AgeGroup, number> = { all: 0, kids: 1, adults: 2 };

export interface AgeGender {
  picture: string;
  text: string;
  ageRadio: number;
  genderRadio: number;
}

/** The picture, caption and the editor's radio values of an item's age and gender group. */
export class ItemPageHelper {
  /** Caption to picture, for the nine defined combinations, in the current language. */
  get table(): ReadonlyMap<string, string> {
    const s = S();
    return new Map([
      [s.suitableForAllCategories, `${DIR}all.svg`],
      [`${s.unisex} ${s.kids}`, `${DIR}kidsmf.svg`],
      [`${s.unisex} ${s.adults}`, `${DIR}adultmf.svg`],
      [s.suitableForMaleFromAllAges, `${DIR}male_K_A.svg`],
      [`${s.kids} ${s.male}`, `${DIR}boy.svg`],
      [`${s.adults} ${s.male}`, `${DIR}adultmale.svg`],
      [s.suitableForFemaleFromAllAges, `${DIR}female_K_A.svg`],
      [`${s.kids} ${s.female}`, `${DIR}girl.svg`],
      [`${s.adults} ${s.female}`, `${DIR}adultfemale.svg`],
    ]);
  }

  /**
   * Gender and age are read each on its own: an unknown gender counts as both, and an unknown
   * age shows "Not defined" unless nothing at all is known of the item.
   */
  getGenderAndAge(product: Pick<BasicProductModel, 'gender' | 'age'>): AgeGender {
    const s = S();
    const g = genderGroup(product.gender);
    const a = ageGroup(product.age);
    const genderRadio = GENDER_RADIO[g ?? 'both'];
    const ageRadio = AGE_RADIO[a ?? 'all'];
    if (a === undefined) {
      if (g === undefined) return { picture: `${DIR}all.svg`, text: s.suitableForAllCategories, ageRadio, genderRadio };
      return { picture: `${DIR}no_image.svg`, text: s.notDefined, ageRadio, genderRadio };
    }
    const ageText = a === 'kids' ? s.kids : s.adults;
    let text: string;
    if (a === 'all') text = g === 'male' ? s.suitableForMaleFromAllAges : g === 'female' ? s.suitableForFemaleFromAllAges : s.suitableForAllCategories;
    else if (g === 'male' || g === 'female') text = `${ageText} ${g === 'male' ? s.male : s.female}`;
    else text = `${s.unisex} ${ageText}`;
    return { picture: this.table.get(text) ?? `${DIR}all.svg`, text, ageRadio, genderRadio };
  }
}

/** The pack list: "No pack" for the base unit, then the item's second and third packs (either may be missing). */
export type Packs = readonly [ItemUnitInfo, ItemUnitInfo | undefined, ItemUnitInfo | undefined];

export function getPacks(product: Pick<BasicProductModel, 'unit2' | 'unit3'>): Packs {
  return [new ItemUnitInfo(1, ItemUnitType.None, 'No pack', 0, 0, true), product.unit2, product.unit3];
}

/** The pack a collection of that unit level sells, or nothing for an unknown level. */
export function getPackFromUnitLevel(packs: Packs | undefined, level: number | undefined): ItemUnitInfo | undefined {
  if (level === 1) return packs?.[0];
  if (level === 2) return packs?.[1];
  if (level === 3) return packs?.[2];
  return undefined;
}

export interface Selection {
  color?: ColorModelItem;
  size?: ItemSizeSet;
  pack?: ItemUnitInfo;
}

/** The collections that match every chosen colour, size and pack; a dimension not chosen matches all. */
export function collectionsOf(all: readonly Collection[], packs: Packs | undefined, sel: Selection): Collection[] {
  return all.filter(
    (c) =>
      (sel.color === undefined || c.colorId === sel.color.colorID) &&
      (sel.size === undefined || c.sizeValueId === sel.size.sizeValueId) &&
      (sel.pack === undefined || getPackFromUnitLevel(packs, c.unitLevel.value) === sel.pack),
  );
}

/**
 * The price of a selection, looked up in the collections that already follow it: a collection
 * whose colour, size and pack are exactly the chosen ones (no colour and no size when none is
 * chosen; the base unit when no pack is). Nothing means the item's default price.
 */
export function priceOf(shown: readonly Collection[], packs: Packs | undefined, sel: Selection): number | undefined {
  if (sel.color === undefined && sel.size === undefined && sel.pack !== undefined) return sel.pack.price;
  const match = shown.find(
    (c) =>
      c.colorId === sel.color?.colorID &&
      c.sizeValueId === sel.size?.sizeValueId &&
      (sel.pack === undefined ? c.unitLevel.value === 1 : getPackFromUnitLevel(packs, c.unitLevel.value) === sel.pack),
  );
  return match?.price;
}

/** A colour from its code: one leading mark, then red, green and blue in hexadecimal; nothing when unreadable. */
export function hexToColor(code: string | undefined): string | undefined {
  const digits = code?.slice(1) ?? '';
  if (!/^[0-9a-f]{6}$/i.test(digits)) return undefined;
  return `#${digits.toLowerCase()}`;
}
