/*
 * Gives the plus sign outline the name add for callers.
 */
import { mdiPlus } from '@mdi/js';
import type { IconDef } from './iconDef';

export const add: IconDef = { name: 'add', path: mdiPlus };
