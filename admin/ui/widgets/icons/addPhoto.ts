/*
 * Gives the outline mdiImagePlus, a picture with plus, the name addPhoto.
 */
import { mdiImagePlus } from '@mdi/js';
import type { IconDef } from './iconDef';

export const addPhoto: IconDef = { name: 'addPhoto', path: mdiImagePlus };
