/*
 * Names the right chevron; being directional, it points left in right-to-left text.
 */
import { mdiChevronRight } from '@mdi/js';
import type { IconDef } from './iconDef';

export const chevron: IconDef = { name: 'chevron', path: mdiChevronRight, directional: true };
