/*
 * Ties the name menu to the Material Design menu outline.
 */
import { mdiMenu } from '@mdi/js';
import type { IconDef } from './iconDef';

export const menu: IconDef = { name: 'menu', path: mdiMenu };
