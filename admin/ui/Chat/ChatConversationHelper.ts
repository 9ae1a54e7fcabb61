import { ChatApiService, ChatWebSocket, MessageWebSocketModel, PagingParameters, type ChatModel, type ChatRoomItemModel, type ResponseState } from 'kelvanosdk';
import { trace } from '../../platform/log';
import { ChangeNotifier, ValueNotifier } from '../../platform/notifier';

export const HISTORY_PAGE_SIZE = 10;

/** A message's identity: history pages and socket events carry no id, so the whole record is it. */
export const messageKey = (m: MessageWebSocketModel): string =>
  `${m.createdDate.getTime()}|${m.isCustomer ? 1 : 0}|${m.isBlockedMessage ? 1 : 0}|${m.createdBy ?? ''}|${m.message ?? ''}`;

/** Oldest first; equal dates keep their order of arrival. */
const byDate = (a: MessageWebSocketModel, b: MessageWebSocketModel) => a.createdDate.getTime() - b.createdDate.getTime();

/** What the message area shows: nothing yet, the failure view, or the messages (oldest first). */
export type ConversationView = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'messages'; messages: readonly MessageWebSocketModel[] };

/** A history answer that ends the history: no page number, no rows, or the last page. */
export function isLastHistoryPage(page: ChatModel): boolean {
  return page.currentPage === undefined || (page.results ?? []).length === 0 || page.pageCount === undefined || page.currentPage >= page.pageCount;
}

export interface ConversationStart {
  userName: string;
  fullName: string;
  channel?: string;
  room?: ChatRoomItemModel;
  /** For tests: the history request. */
  history?: (roomId: string, paging: PagingParameters) => Promise<ResponseState<ChatModel>>;
}

/**
 * One conversation: its socket, the room id the service gives, the history loaded page by page
 * and the live messages, merged so that each message shows once whichever way it came.
 */
export class ChatConversationHelper extends ChangeNotifier {
  /** Set while a history page loads. */
  readonly isLoading = new ValueNotifier(false);
  readonly chatWebSocket: ChatWebSocket | undefined;
  roomId: string | undefined;
  isLastPage = false;
  currentPage = 0;
  private _view: ConversationView = { kind: 'waiting' };
  private readonly _byKey = new Map<string, MessageWebSocketModel>();
  private _sorted: MessageWebSocketModel[] = [];
  private _disposed = false;
  private readonly _stops: Array<() => void> = [];
  private readonly _history: NonNullable<ConversationStart['history']>;

  constructor({ userName, fullName, channel, room, history }: ConversationStart) {
    super();
    const api = new ChatApiService();
    this._history = history ?? ((id, paging) => api.getAllMessage(id, paging));
    // The seen mark goes only for a room opened from the rooms list; its answer does not matter.
    if (room?.id) void api.putMessagesSeen(room.id);
    try {
      this.chatWebSocket = channel !== undefined ? new ChatWebSocket({ channel }) : new ChatWebSocket({ userName, fullName });
    } catch (e) {
      trace(`conversation: no socket: ${e instanceof Error ? e.message : String(e)}`);
      this._view = { kind: 'failed' };
      return;
    }
    const socket = this.chatWebSocket;
    this._stops.push(
      socket.chatRoomId.values.listen((id) => {
        if (this._disposed || id === '' || this.roomId !== undefined) return;
        this.roomId = id;
        this.notifyListeners();
        void this.loadMore();
      }),
      socket.getMessages.listen((m) => {
        this._merge([m]);
        this._show();
      }),
    );
    if (room) room.totalMessageUnSeen = 0;
  }

  get view(): ConversationView {
    return this._view;
  }

  get messages(): readonly MessageWebSocketModel[] {
    return this._sorted;
  }

  /** Loads the next older page when none is loading, the room is known and older pages remain; tells whether it started. */
  async loadMore(): Promise<boolean> {
    const roomId = this.roomId;
    if (this.isLastPage || this.isLoading.value || roomId === undefined || this._disposed) {
      trace(`conversation loadMore skipped: last ${this.isLastPage} loading ${this.isLoading.value} room ${roomId ?? 'none'}`);
      return false;
    }
    this.isLoading.value = true;
    const result = await this._history(roomId, new PagingParameters(this.currentPage + 1, undefined, undefined, HISTORY_PAGE_SIZE));
    if (this._disposed) return true;
    this.isLoading.value = false;
    if (result.isSuccess()) {
      const page = result.data;
      this.isLastPage = isLastHistoryPage(page);
      this.currentPage = page.currentPage ?? this.currentPage;
      this._merge(page.results ?? []);
      this._show();
    } else {
      this._view = { kind: 'failed' };
      this.notifyListeners();
    }
    return true;
  }

  /** Sends the staff's text; it shows once the service sends it back. */
  onSendMessage(text: string, room?: ChatRoomItemModel): void {
    if (!this.chatWebSocket) throw new Error('the conversation has no connection');
    this.chatWebSocket.sendMessage(text);
    if (room) {
      const now = new Date();
      room.lastMessage = new MessageWebSocketModel(text, false, undefined, now, false);
      room.lastMessageDate = now;
    }
  }

  private _merge(incoming: readonly MessageWebSocketModel[]): void {
    let added = false;
    for (const m of incoming) {
      const key = messageKey(m);
      if (this._byKey.has(key)) continue;
      this._byKey.set(key, m);
      added = true;
    }
    if (added) this._sorted = [...this._byKey.values()].sort(byDate);
  }

  private _show(): void {
    if (this._disposed) return;
    this._view = { kind: 'messages', messages: this._sorted };
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const stop of this._stops) stop();
    this.chatWebSocket?.dispose();
    this.isLoading.dispose();
    super.dispose();
  }
}
