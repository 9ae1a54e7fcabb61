/*
 * Ties play to its outline, which stays unmirrored in right-to-left text.
 */
import { mdiPlay } from '@mdi/js';
import type { IconDef } from './iconDef';

export const play: IconDef = { name: 'play', path: mdiPlay };
