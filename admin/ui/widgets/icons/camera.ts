/*
 * Ties the name camera to the Material Design camera outline.
 */
import { mdiCamera } from '@mdi/js';
import type { IconDef } from './iconDef';

export const camera: IconDef = { name: 'camera', path: mdiCamera };
