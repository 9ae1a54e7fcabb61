/*
 * Ties send to its outline, marked directional so that it flips in right-to-left text.
 */
import { mdiSend } from '@mdi/js';
import type { IconDef } from './iconDef';

export const send: IconDef = { name: 'send', path: mdiSend, directional: true };
