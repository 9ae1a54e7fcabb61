/*
 * Names the left arrow back; being directional, it flips in right-to-left text.
 */
import { mdiArrowLeft } from '@mdi/js';
import type { IconDef } from './iconDef';

export const back: IconDef = { name: 'back', path: mdiArrowLeft, directional: true };
