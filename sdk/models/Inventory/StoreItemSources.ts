import { optBool, optString, reqInt, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';
import { listOrNone } from './readers';

/** An item source of the store, shown to users as a brand. */
export class StoreItemSources {
  constructor(
    public sourceID: number,
    public sourceName?: string,
    /** Address of the source's picture. */
    public image?: string,
    public isSelected?: boolean,
    public isActive?: boolean,
  ) {}

  static fromMap(m: JsonMap): StoreItemSources {
    return new StoreItemSources(reqInt(m, 'sourceID'), optString(m, 'sourceName'), optString(m, 'image'), optBool(m, 'isSelected'), optBool(m, 'isActive'));
  }
}

/** The store's item sources. */
export class StoreItemSourcesModel extends ListModel<StoreItemSources> {
  static fromMap(body: JsonValue): StoreItemSourcesModel {
    return Object.assign(new StoreItemSourcesModel(), { items: listOrNone(body, StoreItemSources.fromMap) });
  }
}
