import { BaseProvider } from './BaseProvider';

/** Kept in the tree for the screens that will share drop-down data; it holds nothing yet. */
export class DropDownsData extends BaseProvider {}
