/*
 * Ties the name stop to the Material Design stop outline.
 */
import { mdiStop } from '@mdi/js';
import type { IconDef } from './iconDef';

export const stop: IconDef = { name: 'stop', path: mdiStop };
