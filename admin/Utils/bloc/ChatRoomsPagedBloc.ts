import { ChatApiService, PagingParameters, type ChatRoomItemModel, type ChatRoomsModel, type ResponseState } from 'kelvanosdk';
import { AdaptivePagingBloc } from './AdaptivePagingBloc';
import { BaseEvent, GetDataEvent } from './BaseEvent';

/** The latest conversation first; rooms without a date after every dated one, in their loaded order. */
export function byLastMessage(a: ChatRoomItemModel, b: ChatRoomItemModel): number {
  const x = a.lastMessageDate?.getTime();
  const y = b.lastMessageDate?.getTime();
  if (x === undefined || Number.isNaN(x)) return y === undefined || Number.isNaN(y) ? 0 : 1;
  if (y === undefined || Number.isNaN(y)) return -1;
  return y - x;
}

/**
 * The chat rooms, page by page; the first page fills the screen (rows of 70). Every event
 * fetches, so an `UpdateItemEvent` after a conversation fetches `page` like a `GetDataEvent`.
 */
export class ChatRoomsPagedBloc extends AdaptivePagingBloc<BaseEvent, ChatRoomsModel> {
  static override readonly typeName = 'ChatRoomsPagedBloc';
  private _apiService: ChatApiService | undefined;

  /** `listHeight`: the screen's logical height less 85; `rowHeight`: 70. */
  constructor(listHeight: number, rowHeight = 70) {
    super(BaseEvent, undefined, listHeight, rowHeight);
  }

  protected onPrepare(): BaseEvent {
    this._apiService = new ChatApiService();
    return new GetDataEvent();
  }

  protected getData(): Promise<ResponseState<ChatRoomsModel>> {
    const { currentPage, pageSize } = this.nextRequest();
    return this._apiService!.getChatRooms(new PagingParameters(currentPage, undefined, undefined, pageSize));
  }

  protected override orderRows(rooms: readonly ChatRoomItemModel[]): readonly ChatRoomItemModel[] {
    return [...rooms].sort(byLastMessage);
  }

  /** One row per room: a fetched room with a listed `id` takes the listed one's place. Rooms without an id stay apart. */
  override rowKey(room: ChatRoomItemModel): unknown {
    return room.id ?? room;
  }
}
