/*
 * Ties the name microphone to the Material Design microphone outline.
 */
import { mdiMicrophone } from '@mdi/js';
import type { IconDef } from './iconDef';

export const microphone: IconDef = { name: 'microphone', path: mdiMicrophone };
