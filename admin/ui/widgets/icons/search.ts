/*
 * Gives the magnifying glass outline mdiMagnify the name search for callers.
 */
import { mdiMagnify } from '@mdi/js';
import type { IconDef } from './iconDef';

export const search: IconDef = { name: 'search', path: mdiMagnify };
