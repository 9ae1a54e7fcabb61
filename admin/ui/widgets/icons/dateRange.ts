/*
 * Gives the calendar outline mdiCalendarRange the name dateRange for callers.
 */
import { mdiCalendarRange } from '@mdi/js';
import type { IconDef } from './iconDef';

export const dateRange: IconDef = { name: 'dateRange', path: mdiCalendarRange };
