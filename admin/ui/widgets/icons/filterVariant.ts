/*
 * Ties the name filterVariant to the Material Design outline mdiFilterVariant.
 */
import { mdiFilterVariant } from '@mdi/js';
import type { IconDef } from './iconDef';

export const filterVariant: IconDef = { name: 'filterVariant', path: mdiFilterVariant };
