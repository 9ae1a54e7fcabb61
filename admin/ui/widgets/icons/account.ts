/*
 * Ties the name account to the Material Design account outline.
 */
import { mdiAccount } from '@mdi/js';
import type { IconDef } from './iconDef';

export const account: IconDef = { name: 'account', path: mdiAccount };
