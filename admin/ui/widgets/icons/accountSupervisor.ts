/*
 * Ties the name accountSupervisor to Material Design's outline mdiAccountSupervisor, unmirrored.
 */
import { mdiAccountSupervisor } from '@mdi/js';
import type { IconDef } from './iconDef';

export const accountSupervisor: IconDef = { name: 'accountSupervisor', path: mdiAccountSupervisor };
