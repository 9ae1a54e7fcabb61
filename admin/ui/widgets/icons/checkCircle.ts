/*
 * Ties the name checkCircle to the check mark in a circle.
 */
import { mdiCheckCircle } from '@mdi/js';
import type { IconDef } from './iconDef';

export const checkCircle: IconDef = { name: 'checkCircle', path: mdiCheckCircle };
