import { ApiModelChat } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import { ChatModel } from '../../models/Chat/ChatModel';
import { ChatRoomsModel } from '../../models/Chat/ChatRoomsModel';
import { MessageModel } from '../../models/Common/MessageModel';
import { Model } from '../../models/Common/Model';
import type { PagingParameters } from '../../models/Common/PagingParameters';
import type { ResponseState } from '../../models/Common/ResponseState';
import { asMap } from '../../utils/json';
import { InputRefusal } from '../../utils/checks';
import { path } from '../../utils/path';

const TOKEN = { requirestoken: true };

/** The chat service: pages of chat rooms and of a room's messages, and the seen mark. */
export class ChatApiService extends ApiModelChat {
  getChatRooms(paging: PagingParameters): Promise<ResponseState<ChatRoomsModel>> {
    return this.apiMethod('/api/v1/ChatRooms', TOKEN, HttpEnum.GET, (b) => ChatRoomsModel.fromMap(asMap(b)), undefined, false, paging);
  }

  /** The room id travels in the path's own query; the paging keys follow it. */
  getAllMessage(chatRoomId: string, paging: PagingParameters): Promise<ResponseState<ChatModel>> {
    return this.apiMethod(
      path`/api/v1/Messages/Paging?ChatRoomId=${chatRoomId}`,
      TOKEN,
      HttpEnum.GET,
      (b) => ChatModel.fromMap(asMap(b)),
      undefined,
      false,
      paging,
    );
  }

  /** Any successful answer is the same empty success; without a room there is nothing to mark. */
  async putMessagesSeen(chatRoomId: string): Promise<ResponseState<MessageModel>> {
    if (chatRoomId === '') return Model.catchError(new InputRefusal('chat room id: expected a non-empty id'));
    return this.apiMethod(path`/api/v1/ChatRooms/${chatRoomId}/MessagesSeen`, TOKEN, HttpEnum.PUT, () => MessageModel.EmptyMessageSuccess);
  }
}
