/*
 * Ties the name minus to the Material Design minus outline.
 */
import { mdiMinus } from '@mdi/js';
import type { IconDef } from './iconDef';

export const minus: IconDef = { name: 'minus', path: mdiMinus };
