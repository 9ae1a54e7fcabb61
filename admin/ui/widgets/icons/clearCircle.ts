/*
 * Gives the closing cross in a circle the name clearCircle.
 */
import { mdiCloseCircle } from '@mdi/js';
import type { IconDef } from './iconDef';

export const clearCircle: IconDef = { name: 'clearCircle', path: mdiCloseCircle };
