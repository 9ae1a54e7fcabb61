/*
 * Builds a message page by handing the inherited readPage the reader that turns each results entry
 * into a message.
 */
import type { JsonMap } from '../../utils/json';
import { PaginationModel } from '../Common/PaginationModel';
import { MessageWebSocketModel } from './MessageWebSocketModel';

/** A page of one room's messages. */
export class ChatModel extends PaginationModel<MessageWebSocketModel> {
  static fromMap(m: JsonMap): ChatModel {
    return new ChatModel().readPage(m, MessageWebSocketModel.fromMap);
  }
}
