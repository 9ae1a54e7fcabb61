/*
 * Ties the name check to the plain, uncircled check mark.
 */
import { mdiCheck } from '@mdi/js';
import type { IconDef } from './iconDef';

export const check: IconDef = { name: 'check', path: mdiCheck };
