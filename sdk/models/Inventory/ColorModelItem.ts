/*
 * Builds typed colour rows and colour pictures from service answers. The two list classes hand the
 * raw body and a row reader to listOrNone and put the result on a fresh list object, so the row
 * rules stay in the row classes.
 */
import { reqBool, reqInt, reqString, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';
import { ItemColorPicture } from './ItemColor';
import { listOrNone } from './readers';

/** A colour of an item as the colours list gives it. */
export class ColorModelItem {
  constructor(
    public colorID: number,
    public itemID: number,
    public colorName: string,
    public code: string,
    public isActive: boolean,
  ) {}

  static fromJson(m: JsonMap): ColorModelItem {
    return new ColorModelItem(reqInt(m, 'colorID'), reqInt(m, 'itemID'), reqString(m, 'colorName'), reqString(m, 'code'), reqBool(m, 'isActive'));
  }
  /**
   * An alias to the same function, not a wrapper. It can be passed around detached because
   * fromJson names its class instead of using this.
   */
  static fromMap = ColorModelItem.fromJson;

  toJson() {
    return { colorID: this.colorID, itemID: this.itemID, colorName: this.colorName, code: this.code, isActive: this.isActive };
  }
}

/** The colours of one item. */
export class ColorsModel extends ListModel<ColorModelItem> {
  /**
   * Object.assign sets items on the new instance, which keeps its class and its other inherited
   * fields as the constructor left them.
   */
  static fromMap(body: JsonValue): ColorsModel {
    return Object.assign(new ColorsModel(), { items: listOrNone(body, ColorModelItem.fromJson) });
  }
}

/** The pictures of one colour. */
export class ColorPicturesModel extends ListModel<ItemColorPicture> {
  static fromMap(body: JsonValue): ColorPicturesModel {
    return Object.assign(new ColorPicturesModel(), { items: listOrNone(body, ItemColorPicture.fromMap) });
  }
}
