/*
 * Gives the crossed-out cellphone outline mdiCellphoneOff the name unknownDevice.
 */
import { mdiCellphoneOff } from '@mdi/js';
import type { IconDef } from './iconDef';

export const unknownDevice: IconDef = { name: 'unknownDevice', path: mdiCellphoneOff };
