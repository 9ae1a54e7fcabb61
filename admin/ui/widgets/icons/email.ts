/*
 * Ties the name email to the Material Design email outline.
 */
import { mdiEmail } from '@mdi/js';
import type { IconDef } from './iconDef';

export const email: IconDef = { name: 'email', path: mdiEmail };
