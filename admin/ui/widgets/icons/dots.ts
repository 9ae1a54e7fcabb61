/*
 * Gives the column of vertical dots the short name dots.
 */
import { mdiDotsVertical } from '@mdi/js';
import type { IconDef } from './iconDef';

export const dots: IconDef = { name: 'dots', path: mdiDotsVertical };
