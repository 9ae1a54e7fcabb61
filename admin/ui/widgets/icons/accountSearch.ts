/*
 * Ties the name accountSearch to the outline for finding accounts.
 */
import { mdiAccountSearch } from '@mdi/js';
import type { IconDef } from './iconDef';

export const accountSearch: IconDef = { name: 'accountSearch', path: mdiAccountSearch };
