/*
 * Gives the closing cross mdiClose, without circle, the name clear.
 */
import { mdiClose } from '@mdi/js';
import type { IconDef } from './iconDef';

export const clear: IconDef = { name: 'clear', path: mdiClose };
