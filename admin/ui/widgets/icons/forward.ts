/*
 * Names the right arrow forward; being directional, it flips in right-to-left text.
 */
import { mdiArrowRight } from '@mdi/js';
import type { IconDef } from './iconDef';

export const forward: IconDef = { name: 'forward', path: mdiArrowRight, directional: true };
