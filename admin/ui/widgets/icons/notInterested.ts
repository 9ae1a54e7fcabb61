/*
 * Gives the outline mdiCancel the name notInterested for its callers.
 */
import { mdiCancel } from '@mdi/js';
import type { IconDef } from './iconDef';

export const notInterested: IconDef = { name: 'notInterested', path: mdiCancel };
