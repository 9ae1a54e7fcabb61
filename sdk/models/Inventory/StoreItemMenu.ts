/*
 * Reads the menus an item can be put in from a bare JSON array and writes single menus back as
 * plain objects. StoreMenus.fromMap passes StoreItemMenu.fromJson to listOrNone as the reader of
 * the elements.
 */
import { optInt, reqInt, reqString, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';
import { listOrNone } from './readers';

/** A leaf menu that an item can be put in, with the ids of the menus above it. */
export class StoreItemMenu {
  constructor(
    public menuID: number,
    public name: string,
    public parentId?: number,
    public syncThirdPartyId?: number,
    public menuIdRoot?: number,
    public menuIdLevel1?: number,
    public menuIdLevel2?: number,
    public menuIdLevel3?: number,
  ) {}

  static fromJson(m: JsonMap): StoreItemMenu {
    return new StoreItemMenu(
      reqInt(m, 'menuID'),
      reqString(m, 'name'),
      optInt(m, 'parentId'),
      optInt(m, 'syncThirdPartyId'),
      optInt(m, 'menuIdRoot'),
      optInt(m, 'menuIdLevel1'),
      optInt(m, 'menuIdLevel2'),
      optInt(m, 'menuIdLevel3'),
    );
  }
  static fromMap = StoreItemMenu.fromJson;

  /**
   * Gives a plain object rather than text. JSON.stringify calls this method by itself, so a menu
   * can be nested directly in a larger value.
   */
  toJson() {
    return {
      parentId: this.parentId ?? null,
      menuID: this.menuID,
      name: this.name,
      syncThirdPartyId: this.syncThirdPartyId ?? null,
      menuIdRoot: this.menuIdRoot ?? null,
      menuIdLevel1: this.menuIdLevel1 ?? null,
      menuIdLevel2: this.menuIdLevel2 ?? null,
      menuIdLevel3: this.menuIdLevel3 ?? null,
    };
  }
}

/** The leaf menus an item can be put in. */
export class StoreMenus extends ListModel<StoreItemMenu> {
  /**
   * A null or undefined body sets `items` to undefined, which callers must tell apart from an
   * empty list.
   */
  static fromMap(body: JsonValue): StoreMenus {
    return Object.assign(new StoreMenus(), { items: listOrNone(body, StoreItemMenu.fromJson) });
  }
}
