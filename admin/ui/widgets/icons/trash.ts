/*
 * Gives the outline mdiDelete the name trash for its callers.
 */
import { mdiDelete } from '@mdi/js';
import type { IconDef } from './iconDef';

export const trash: IconDef = { name: 'trash', path: mdiDelete };
