/*
 * Gives the outline of several stacked pictures the name album.
 */
import { mdiImageMultiple } from '@mdi/js';
import type { IconDef } from './iconDef';

export const album: IconDef = { name: 'album', path: mdiImageMultiple };
