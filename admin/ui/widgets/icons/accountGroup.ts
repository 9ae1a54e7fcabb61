/*
 * Ties the name accountGroup to Material Design's outline for groups.
 */
import { mdiAccountGroup } from '@mdi/js';
import type { IconDef } from './iconDef';

export const accountGroup: IconDef = { name: 'accountGroup', path: mdiAccountGroup };
