/*
 * Pages the store's staff and switches single members on or off. The id for a switch comes from a
 * staff entry, so a caller normally pages first, and pages again afterwards to see the new state.
 */
import { ApiModelIdentity } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import type { PagingUserStoreParameters } from '../../models/Identity/PagingUserStoreParameters';
import { UserStorePagingModel } from '../../models/Identity/UserStore';
import { asMap } from '../../utils/json';
import { readMessage, segmentPath, withToken } from './identityRequest';

/** The store's staff members (employees). */
export class StoreUserIdentityApi extends ApiModelIdentity {
  getPagingUserStoreByAdmin(query: PagingUserStoreParameters): Promise<ResponseState<UserStorePagingModel>> {
    // `false` leaves the answer cache unused, so activation changes are not hidden behind an older
    // page.
    return this.apiMethod('/api/v1/StoreUsers/Paging', withToken(), HttpEnum.GET, (b) => UserStorePagingModel.fromMap(asMap(b)), undefined, false, query);
  }

  /** `id` is the store user's `UserStore.id`. */
  setActivateUserStore(id: string): Promise<ResponseState<MessageModel>> {
    // The PUT has no body: the id and the last path segment say everything. An empty id is refused
    // by `segmentPath`.
    return this.apiMethod(segmentPath`/api/v1/StoreUsers/${id}/Activate`, withToken(), HttpEnum.PUT, readMessage);
  }

  setDeactivateUserStore(id: string): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(segmentPath`/api/v1/StoreUsers/${id}/Deactivate`, withToken(), HttpEnum.PUT, readMessage);
  }
}
