/*
 * Ties chevronDown to a downward chevron, the same in both text directions.
 */
import { mdiChevronDown } from '@mdi/js';
import type { IconDef } from './iconDef';

export const chevronDown: IconDef = { name: 'chevronDown', path: mdiChevronDown };
