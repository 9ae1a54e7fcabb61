/*
 * Creates, deletes and pages the entries that block users, all through the inherited `apiMethod`
 * with the token marker. The id that `addBlockedUser` completes with is the one
 * `removeBlockedUser` puts in its path, so callers keep it or take it from a page.
 */
import { ApiModelIdentity } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import { StringModel } from '../../models/Common/StringModel';
import { PagingBlockUserModel } from '../../models/Identity/PagingBlockUserModel';
import type { PagingUserStoreParameters } from '../../models/Identity/PagingUserStoreParameters';
import { asMap, encodeJson } from '../../utils/json';
import { readMessage, segmentPath, withToken } from './identityRequest';

/** Users blocked from writing to the store. */
export class BlockedUserIdentityApi extends ApiModelIdentity {
  /** Completes with the new blocking entry's id. */
  addBlockedUser(username: string, note: string): Promise<ResponseState<StringModel>> {
    return this.apiMethod('/api/v1/BlockedUsers', withToken(), HttpEnum.POST, StringModel.fromBody, encodeJson({ Username: username, Note: note }));
  }

  /** `id` is the blocking entry's `Result.id`, not the user name. */
  removeBlockedUser(id: string): Promise<ResponseState<MessageModel>> {
    // With an empty `id`, `segmentPath` gives a refused path instead of "/api/v1/BlockedUsers/",
    // which names no single entry.
    return this.apiMethod(segmentPath`/api/v1/BlockedUsers/${id}`, withToken(), HttpEnum.DELETE, readMessage);
  }

  getPagingBlockedUserByAdmin(query: PagingUserStoreParameters): Promise<ResponseState<PagingBlockUserModel>> {
    // `false` keeps the page out of the answer cache, since entries come and go.
    return this.apiMethod('/api/v1/BlockedUsers/Paging', withToken(), HttpEnum.GET, (b) => PagingBlockUserModel.fromMap(asMap(b)), undefined, false, query);
  }
}
