/*
 * Ties the name pause to the Material Design pause outline.
 */
import { mdiPause } from '@mdi/js';
import type { IconDef } from './iconDef';

export const pause: IconDef = { name: 'pause', path: mdiPause };
