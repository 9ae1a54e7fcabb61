/*
 * Reads the store's size sets from a bare JSON array into a list model; a null answer leaves
 * `items` undefined.
 */
import { reqInt, reqString, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';
import { listOrNone } from './readers';

/** A size set that the store offers. */
export class SizeSetModel {
  constructor(
    public sizeTypeID: number,
    public name: string,
  ) {}

  static fromJson(m: JsonMap): SizeSetModel {
    return new SizeSetModel(reqInt(m, 'sizeTypeID'), reqString(m, 'name'));
  }
  /**
   * The same function under a second name; it does not use `this`, so either name can be passed
   * around unbound.
   */
  static fromMap = SizeSetModel.fromJson;

  toJson() {
    return { sizeTypeID: this.sizeTypeID, name: this.name };
  }
}

/** The store's size sets. */
export class SizeSetsModel extends ListModel<SizeSetModel> {
  static fromMap(body: JsonValue): SizeSetsModel {
    return Object.assign(new SizeSetsModel(), { items: listOrNone(body, SizeSetModel.fromJson) });
  }
}
