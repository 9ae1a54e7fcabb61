/*
 * Gives the plain map marker the name locationOn, locationOff's counterpart.
 */
import { mdiMapMarker } from '@mdi/js';
import type { IconDef } from './iconDef';

export const locationOn: IconDef = { name: 'locationOn', path: mdiMapMarker };
