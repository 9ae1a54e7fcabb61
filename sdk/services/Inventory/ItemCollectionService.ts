/*
 * Reads the collections of one item through the inherited apiMethod, requesting the token and
 * handing the decoded body, whatever its JSON shape, straight to CollectionList.fromJson. It keeps
 * no state between calls.
 */
import { ApiModelInventory } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { ResponseState } from '../../models/Common/ResponseState';
import { CollectionList } from '../../models/Inventory/Orders/CollectionList';
import { path } from '../../utils/path';

/** The collections an order line can be moved to. */
export class ItemCollectionService extends ApiModelInventory {
  getOrderItemCollectionList(itemId: number): Promise<ResponseState<CollectionList>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Collections`, { requirestoken: true }, HttpEnum.GET, CollectionList.fromJson);
  }
}
