import { recordsOf, type JsonValue } from '../../../utils/json';
import { Collection } from '../Collection';

/** An item's collections; the answer must be an array (null is an error). */
export class CollectionList {
  constructor(public items: Collection[] = []) {}

  static fromJson(body: JsonValue): CollectionList {
    return new CollectionList(recordsOf(body, Collection.fromMap));
  }
}
