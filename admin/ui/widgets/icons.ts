// The named icons of the app, each a separate export: a page's code carries only the outlines it
// draws (a table of all of them would put every outline in the first route).
import {
  mdiAccount,
  mdiAccountGroup,
  mdiAccountPlus,
  mdiAccountSearch,
  mdiAccountSupervisor,
  mdiArrowLeft,
  mdiArrowRight,
  mdiCalendarRange,
  mdiCamera,
  mdiCancel,
  mdiCellphoneOff,
  mdiChat,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronRight,
  mdiClose,
  mdiCloseCircle,
  mdiDelete,
  mdiDotsVertical,
  mdiEmail,
  mdiFilterVariant,
  mdiImageMultiple,
  mdiImagePlus,
  mdiMapMarker,
  mdiMapMarkerOff,
  mdiMenu,
  mdiMicrophone,
  mdiMinus,
  mdiPause,
  mdiPencil,
  mdiPhone,
  mdiPlay,
  mdiPlus,
  mdiReorderHorizontal,
  mdiMagnify,
  mdiSend,
  mdiStop,
} from '@mdi/js';

/**
 * What is needed to draw one icon. The constants below are plain shared data without any drawing
 * code, and the fields are readonly because each object serves all places that import it.
 */
export interface IconDef {
  /**
   * Equal to the name of the exported constant in each entry below; keep the two together when
   * renaming one.
   */
  readonly name: string;
  /** An outline on a 24 × 24 grid. */
  readonly path: string;
  /** Points along the reading direction: mirrored in right-to-left text. */
  readonly directional?: boolean;
}

export const account: IconDef = { name: 'account', path: mdiAccount };
export const accountGroup: IconDef = { name: 'accountGroup', path: mdiAccountGroup };
export const accountPlus: IconDef = { name: 'accountPlus', path: mdiAccountPlus };
export const accountSearch: IconDef = { name: 'accountSearch', path: mdiAccountSearch };
export const accountSupervisor: IconDef = { name: 'accountSupervisor', path: mdiAccountSupervisor };
/**
 * Named by its use in the app, not by the outline, as are several others here. The picture can be
 * exchanged by pointing to another path, with no change where the icon is used.
 */
export const add: IconDef = { name: 'add', path: mdiPlus };
export const addPhoto: IconDef = { name: 'addPhoto', path: mdiImagePlus };
export const album: IconDef = { name: 'album', path: mdiImageMultiple };
/**
 * The outline is the left-to-right form. Mirroring turns this left arrow into a right one in
 * right-to-left text, so choosing the opposite outline by direction as well would turn it back.
 */
export const back: IconDef = { name: 'back', path: mdiArrowLeft, directional: true };
export const call: IconDef = { name: 'call', path: mdiPhone };
export const camera: IconDef = { name: 'camera', path: mdiCamera };
export const chat: IconDef = { name: 'chat', path: mdiChat };
export const check: IconDef = { name: 'check', path: mdiCheck };
export const checkCircle: IconDef = { name: 'checkCircle', path: mdiCheckCircle };
/**
 * Points to the right as drawn, along left-to-right reading, and so needs mirroring.
 */
export const chevron: IconDef = { name: 'chevron', path: mdiChevronRight, directional: true };
/**
 * Not directional: down is the same in both reading directions, and the missing flag reads as
 * undefined, which counts as false.
 */
export const chevronDown: IconDef = { name: 'chevronDown', path: mdiChevronDown };
export const clear: IconDef = { name: 'clear', path: mdiClose };
export const clearCircle: IconDef = { name: 'clearCircle', path: mdiCloseCircle };
export const dateRange: IconDef = { name: 'dateRange', path: mdiCalendarRange };
export const trash: IconDef = { name: 'trash', path: mdiDelete };
export const dots: IconDef = { name: 'dots', path: mdiDotsVertical };
export const edit: IconDef = { name: 'edit', path: mdiPencil };
export const email: IconDef = { name: 'email', path: mdiEmail };
export const filterVariant: IconDef = { name: 'filterVariant', path: mdiFilterVariant };
/**
 * The counterpart of the back arrow, with the same flag, so the two stay opposite in either
 * direction.
 */
export const forward: IconDef = { name: 'forward', path: mdiArrowRight, directional: true };
export const locationOff: IconDef = { name: 'locationOff', path: mdiMapMarkerOff };
export const locationOn: IconDef = { name: 'locationOn', path: mdiMapMarker };
export const menu: IconDef = { name: 'menu', path: mdiMenu };
export const microphone: IconDef = { name: 'microphone', path: mdiMicrophone };
export const minus: IconDef = { name: 'minus', path: mdiMinus };
export const notInterested: IconDef = { name: 'notInterested', path: mdiCancel };
export const pause: IconDef = { name: 'pause', path: mdiPause };
/**
 * Left unmirrored, like pause and stop: media symbols conventionally keep their shape in
 * right-to-left text.
 */
export const play: IconDef = { name: 'play', path: mdiPlay };
export const reorder: IconDef = { name: 'reorder', path: mdiReorderHorizontal };
export const search: IconDef = { name: 'search', path: mdiMagnify };
/**
 * The last of the four directional icons, with back, chevron and forward. A new icon that points
 * along the text needs the flag too, or it would point against the reading direction in Arabic.
 */
export const send: IconDef = { name: 'send', path: mdiSend, directional: true };
export const stop: IconDef = { name: 'stop', path: mdiStop };
export const unknownDevice: IconDef = { name: 'unknownDevice', path: mdiCellphoneOff };
