/*
 * Builds a room page by handing the inherited readPage the reader that makes one room from each
 * results entry.
 */
import type { JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';
import { ChatRoomItemModel } from './ChatRoomItemModel';

/** A page of the store's chat rooms. */
export class ChatRoomsModel extends PaginationModel<ChatRoomItemModel> {
  static fromMap(m: JsonMap): ChatRoomsModel {
    return new ChatRoomsModel().readPage(m, ChatRoomItemModel.fromMap);
  }
}
