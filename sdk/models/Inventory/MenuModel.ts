import { checkId } from '../../utils/checks';
import { optBool, optInt, optRecord, optString, recordsOf, reqBool, reqInt, treeChildren, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';

/** One node of the menu tree; a node with no children is a leaf. */
export class MenuModel {
  constructor(
    public id: number,
    public type?: string,
    public text?: string,
    public children: MenuModel[] = [],
  ) {}

  static fromJson(m: JsonMap, depth = 1): MenuModel {
    return new MenuModel(reqInt(m, 'id'), optString(m, 'type'), optString(m, 'text'), treeChildren(m, depth, MenuModel.fromJson));
  }
  static fromMap = MenuModel.fromJson;

  toJson(): { type: string | null; id: number; text: string | null; children: unknown[] } {
    return { type: this.type ?? null, id: this.id, text: this.text ?? null, children: this.children.map((c) => c.toJson()) };
  }
}

/** The store's menu tree: its root nodes in the service's order. */
export class MenusTreeModel extends ListModel<MenuModel> {
  static fromJson(body: JsonValue): MenusTreeModel {
    return Object.assign(new MenusTreeModel(), { items: recordsOf(body, (m) => MenuModel.fromJson(m)) });
  }
  static fromMap = MenusTreeModel.fromJson;
}

/** One menu as the menu editor loads it, with the chain of its parents. */
export class MenuModelDetailed {
  constructor(
    public menuID: number,
    public isActive: boolean,
    public emoji?: string,
    public iconURL?: string,
    public imageURL?: string,
    public isFeatured?: boolean,
    public name?: string,
    public parent?: MenuModelDetailed,
    public parentID?: number,
    public restaurantID?: number,
    public userID?: string,
  ) {}

  static fromJson(m: JsonMap): MenuModelDetailed {
    return new MenuModelDetailed(
      reqInt(m, 'menuID'),
      reqBool(m, 'isActive'),
      optString(m, 'emoji'),
      optString(m, 'iconURL'),
      optString(m, 'imageURL'),
      optBool(m, 'isFeatured'),
      optString(m, 'name'),
      optRecord(m, 'parent', MenuModelDetailed.fromJson),
      optInt(m, 'parentID'),
      optInt(m, 'restaurantID'),
      optString(m, 'userID'),
    );
  }
  static fromMap = MenuModelDetailed.fromJson;

  toJson(): Record<string, unknown> {
    return {
      emoji: this.emoji ?? null,
      iconURL: this.iconURL ?? null,
      imageURL: this.imageURL ?? null,
      isActive: this.isActive,
      isFeatured: this.isFeatured ?? null,
      menuID: this.menuID,
      name: this.name ?? null,
      parent: this.parent?.toJson() ?? null,
      parentID: this.parentID ?? null,
      restaurantID: this.restaurantID ?? null,
      userID: this.userID ?? null,
    };
  }

}

/** The body of a menu create or update; every key is always written. */
export class MenuUpdateParms {
  constructor(
    public emoji: string,
    /** The chosen icon's address, or the menu's current one. */
    public iconUrl: string | undefined,
    /** A newly chosen picture as base64 text; none when no new picture was chosen. */
    public imageBase64: string | undefined,
    public isActive: boolean,
    public isFeatured: boolean,
    public name: string,
    /** None for a root menu. */
    public parentID: number | undefined,
  ) {}

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    checkId('parentID', this.parentID);
  }

  toJson() {
    return {
      emoji: this.emoji ?? null,
      iconUrl: this.iconUrl ?? null,
      imageBase64: this.imageBase64 ?? null,
      isActive: this.isActive,
      isFeatured: this.isFeatured,
      name: this.name ?? null,
      parentID: this.parentID ?? null,
    };
  }
}
