/*
 * Moves the menu editor's icons and their kinds between parsed JSON and objects. The two list
 * classes hand a whole body to `recordsOf` with a `fromMap` as the record reader; on the way out,
 * `toJson` encodes what `toMap` returns. An icon's `typeId` is a plain number, not checked here
 * against any `IconType`.
 */
import { encodeJson, optString, recordsOf, reqInt, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';

/** A kind of icon the menu editor offers. */
export class IconType {
  constructor(
    public id: number,
    public name?: string,
  ) {}

  static fromMap(m: JsonMap): IconType {
    return new IconType(reqInt(m, 'id'), optString(m, 'name'));
  }

  toMap() {
    // `new IconType(3)` gives `{ id: 3, name: null }`: an unset name keeps its key.
    return { id: this.id, name: this.name ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** One icon; its `iconPath` becomes a menu's icon address. */
export class IconModel {
  constructor(
    public id: number,
    public name: string | undefined,
    public iconPath: string | undefined,
    public iconOriginalId: string | undefined,
    public typeId: number,
  ) {}

  static fromMap(m: JsonMap): IconModel {
    return new IconModel(reqInt(m, 'id'), optString(m, 'name'), optString(m, 'iconPath'), optString(m, 'iconOriginalId'), reqInt(m, 'typeId'));
  }

  toMap() {
    return { id: this.id, name: this.name ?? null, iconPath: this.iconPath ?? null, iconOriginalId: this.iconOriginalId ?? null, typeId: this.typeId };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export class IconTypesList extends ListModel<IconType> {
  /**
   * The passed array is kept, not copied, so later changes to it show here.
   */
  constructor(public override items: IconType[] = []) {
    super();
  }

  static fromJson(body: JsonValue): IconTypesList {
    // `fromMap` can be passed detached because it names its class instead of using `this`.
    return new IconTypesList(recordsOf(body, IconType.fromMap));
  }
}

export class IconsList extends ListModel<IconModel> {
  constructor(public override items: IconModel[] = []) {
    super();
  }

  static fromJson(body: JsonValue): IconsList {
    return new IconsList(recordsOf(body, IconModel.fromMap));
  }
}
