/*
 * Gives the phone outline mdiPhone the name call for callers.
 */
import { mdiPhone } from '@mdi/js';
import type { IconDef } from './iconDef';

export const call: IconDef = { name: 'call', path: mdiPhone };
