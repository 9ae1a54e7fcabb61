/*
 * Gives the outline mdiReorderHorizontal the shorter name reorder for callers.
 */
import { mdiReorderHorizontal } from '@mdi/js';
import type { IconDef } from './iconDef';

export const reorder: IconDef = { name: 'reorder', path: mdiReorderHorizontal };
