/*
 * Ties the name accountPlus to the outline for adding accounts.
 */
import { mdiAccountPlus } from '@mdi/js';
import type { IconDef } from './iconDef';

export const accountPlus: IconDef = { name: 'accountPlus', path: mdiAccountPlus };
