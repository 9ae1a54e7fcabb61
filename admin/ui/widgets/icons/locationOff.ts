/*
 * Gives the crossed-out map marker the name locationOff, locationOn's counterpart.
 */
import { mdiMapMarkerOff } from '@mdi/js';
import type { IconDef } from './iconDef';

export const locationOff: IconDef = { name: 'locationOff', path: mdiMapMarkerOff };
