/*
 * Turns a room's JSON map into a changeable record and writes part of it back. fromMap reads the
 * fields one by one and passes them to the constructor, which copies them onto the instance;
 * toJson encodes what toMap returns.
 */
import { encodeJson, optInt, optRecord, optString, reqBool, type JsonMap } from '../../utils/json';
import type { FieldsOf } from '../../utils/fields';
import { Model } from '../Common/Model';
import { MessageWebSocketModel } from './MessageWebSocketModel';

/** One chat room with one customer. */
export class ChatRoomItemModel {
  id?: string;
  name?: string;
  createdBy?: string;
  customerName?: string;
  /** Changed in memory by the conversation page, like the last message and its date. */
  totalMessageUnSeen?: number;
  lastMessage?: MessageWebSocketModel;
  lastMessageDate?: Date;
  profileThumpPicture?: string;
  /**
   * The `!` is needed because the value arrives through Object.assign, which the compiler does not
   * count as an assignment.
   */
  isBlocked!: boolean;
  note?: string;
  blockUserId?: string;

  constructor(init: ChatRoomItemInit) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): ChatRoomItemModel {
    // An absent or unreadable lastMessageDate becomes undefined, so it does not stop the room from
    // loading.
    return new ChatRoomItemModel({
      id: optString(m, 'id'),
      name: optString(m, 'name'),
      createdBy: optString(m, 'createdBy'),
      customerName: optString(m, 'customerName'),
      totalMessageUnSeen: optInt(m, 'totalMessageUnSeen'),
      lastMessage: optRecord(m, 'lastMessage', MessageWebSocketModel.fromMap),
      lastMessageDate: Model.getTryDateTime(optString(m, 'lastMessageDate')),
      profileThumpPicture: optString(m, 'profileThumpPicture'),
      isBlocked: reqBool(m, 'isBlocked'),
      note: optString(m, 'note'),
      blockUserId: optString(m, 'blockUserId'),
    });
  }

  toMap() {
    // Holds eight of the eleven fields: isBlocked, note and blockUserId stay out. Unset values are
    // written as null, so their keys remain in the JSON.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      createdBy: this.createdBy ?? null,
      customerName: this.customerName ?? null,
      totalMessageUnSeen: this.totalMessageUnSeen ?? null,
      lastMessage: this.lastMessage?.toMap() ?? null,
      lastMessageDate: this.lastMessageDate?.toISOString() ?? null,
      profileThumpPicture: this.profileThumpPicture ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export type ChatRoomItemInit = FieldsOf<ChatRoomItemModel>;
