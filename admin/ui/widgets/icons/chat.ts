/*
 * Ties the name chat to the Material Design chat outline.
 */
import { mdiChat } from '@mdi/js';
import type { IconDef } from './iconDef';

export const chat: IconDef = { name: 'chat', path: mdiChat };
