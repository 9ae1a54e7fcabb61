/*
 * Gives the pencil outline mdiPencil the name edit for callers.
 */
import { mdiPencil } from '@mdi/js';
import type { IconDef } from './iconDef';

export const edit: IconDef = { name: 'edit', path: mdiPencil };
