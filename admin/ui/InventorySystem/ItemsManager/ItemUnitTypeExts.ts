/*
 * Turns a unit type's number into its label: 1 to 4 give fixed English words, any other value the
 * translated `None`.
 */
import type { ItemUnitType } from 'kelvanosdk';
import { S } from '../../../generated/l10n';

/** The label of a unit type for display. */
export const ItemUnitTypeExts = {
  getLocalization(type: ItemUnitType): string {
    switch (type.value) {
      case 1:
        return 'Gram';
      case 2:
        return 'Milliliter';
      case 3:
        return 'Packing';
      case 4:
        return 'Centimeter';
      default:
        return S().None;
    }
  },
};
