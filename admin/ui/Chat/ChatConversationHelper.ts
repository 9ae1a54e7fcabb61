import { MessageWebSocketModel, PagingParameters, ChatApiService, type ChatModel, type ChatRoomItemModel, type ChatSocketStatus, type ChatWebSocket, type ChatWebSocketOptions, type OutgoingReply, type ResponseState } from 'kelvanosdk';
import { trace } from '../../platform/log';
import { ChangeNotifier, ValueNotifier } from '../../platform/notifier';
import { acquireChatSocket, releaseChatSocket } from './ChatConnections';

export const HISTORY_PAGE_SIZE = 10;
/** How long a conversation waits for the service to let it join before it shows the failure view. */
export const JOIN_WAIT_MS = 12_000;

/** A message's identity: history pages and socket events carry no id, so the whole record is it. */
export const messageKey = (m: MessageWebSocketModel): string =>
  `${m.createdDate.getTime()}|${m.isCustomer ? 1 : 0}|${m.isBlockedMessage ? 1 : 0}|${m.createdBy ?? ''}|${m.message ?? ''}`;

/** A line of the conversation: a message the service has, or a reply it does not have yet. */
export type ChatLine = { kind: 'message'; key: string; message: MessageWebSocketModel } | { kind: 'reply'; key: string; reply: OutgoingReply };

/** What the message area shows: nothing yet, the failure view, or the lines (oldest first, replies last). */
export type ConversationView = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'messages'; lines: readonly ChatLine[] };

/** How the connection stands, for the bar above the input. */
export type ConnectionState = 'up' | 'down';

interface Entry {
  readonly message: MessageWebSocketModel;
  readonly seq: number;
  /** Its place counted from the oldest message of the room, once a history page has shown it. */
  ordinal?: number;
}

// Oldest first; equal dates by their place in the history, else by arrival.
const before = (a: Entry, b: Entry) =>
  a.message.createdDate.getTime() - b.message.createdDate.getTime() || (a.ordinal !== undefined && b.ordinal !== undefined ? a.ordinal - b.ordinal : a.seq - b.seq);

/**
 * The conversation's messages, each once. Messages carry no id: a history row is known by its
 * place counted from the room's oldest message (stable while new ones are added at the newest
 * end), and a live message becomes that row when a page shows a row like it that no shown message
 * stands for yet. Messages that only look alike are each kept.
 */
export class MessageMerge {
  private readonly entries: Entry[] = [];
  private readonly ordinals = new Set<number>();
  private seq = 0;

  get messages(): MessageWebSocketModel[] {
    return this.entries.map((e) => e.message);
  }

  get newest(): MessageWebSocketModel | undefined {
    return this.entries.at(-1)?.message;
  }

  /** Keys for drawing: one per entry, also for look-alikes. */
  keyed(): Array<{ key: string; message: MessageWebSocketModel }> {
    return this.entries.map((e) => ({ key: `m${e.seq}`, message: e.message }));
  }

  /** A live message: always a new one. */
  addLive(m: MessageWebSocketModel): void {
    this.insert({ message: m, seq: this.seq++ });
  }

  /**
   * One history page (newest first, as the service pages); gives the messages it added. Without a
   * row count the page's rows are matched by their content to shown messages, each shown message once.
   */
  addPage(page: ChatModel, pageNo: number, pageSize: number): MessageWebSocketModel[] {
    const rows = page.results ?? [];
    const total = page.rowCount;
    const claimed = new Set<Entry>();
    const added: MessageWebSocketModel[] = [];
    rows.forEach((m, i) => {
      const ordinal = total === undefined ? undefined : total - 1 - ((pageNo - 1) * pageSize + i);
      if (ordinal !== undefined && this.ordinals.has(ordinal)) return;
      const key = messageKey(m);
      const same = this.entries.find((e) => e.ordinal === undefined && !claimed.has(e) && messageKey(e.message) === key);
      if (same) {
        claimed.add(same);
        if (ordinal !== undefined) {
          same.ordinal = ordinal;
          this.ordinals.add(ordinal);
        }
        return;
      }
      if (ordinal !== undefined) this.ordinals.add(ordinal);
      const entry: Entry = { message: m, seq: this.seq++, ordinal };
      claimed.add(entry);
      this.insert(entry);
      added.push(m);
    });
    return added;
  }

  /** Whether a page reaches what is already shown: a known row, or one older than the newest shown. */
  reaches(page: ChatModel, pageNo: number, pageSize: number): boolean {
    const total = page.rowCount;
    const newest = this.newest?.createdDate.getTime();
    return (page.results ?? []).some(
      (m, i) => (total !== undefined && this.ordinals.has(total - 1 - ((pageNo - 1) * pageSize + i))) || (newest !== undefined && m.createdDate.getTime() < newest),
    );
  }

  // Most arrivals are the newest: the place is looked for from the end.
  private insert(e: Entry): void {
    let i = this.entries.length;
    while (i > 0 && before(e, this.entries[i - 1]) < 0) i--;
    this.entries.splice(i, 0, e);
  }
}

/** A history answer that ends the history: no page number, no rows, or the last page. */
export function isLastHistoryPage(page: ChatModel): boolean {
  return page.currentPage === undefined || (page.results ?? []).length === 0 || page.pageCount === undefined || page.currentPage >= page.pageCount;
}

const replyKeys = new WeakMap<OutgoingReply, string>();
let replySeq = 0;
const replyKey = (r: OutgoingReply): string => {
  let k = replyKeys.get(r);
  if (k === undefined) replyKeys.set(r, (k = `p${replySeq++}`));
  return k;
};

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
 * and the live messages, merged so that each message shows once whichever way it came. After each
 * rejoin the history newer than the newest shown message is read again, so nothing written while
 * the connection was down is missing.
 */
export class ChatConversationHelper extends ChangeNotifier {
  /** Set while a history page loads. */
  readonly isLoading = new ValueNotifier(false);
  readonly chatWebSocket: ChatWebSocket | undefined;
  readonly options: ChatWebSocketOptions;
  roomId: string | undefined;
  isLastPage = false;
  currentPage = 0;
  connection: ConnectionState = 'down';
  private _view: ConversationView = { kind: 'waiting' };
  private readonly _merge = new MessageMerge();
  private _replies: readonly OutgoingReply[] = [];
  private _disposed = false;
  private _catchingUp = false;
  private _catchUpAgain = false;
  private _joinTimer?: ReturnType<typeof setTimeout>;
  private readonly _stops: Array<() => void> = [];
  private readonly _history: NonNullable<ConversationStart['history']>;
  private readonly _room?: ChatRoomItemModel;

  constructor({ userName, fullName, channel, room, history }: ConversationStart) {
    super();
    const api = new ChatApiService();
    this._room = room;
    this._history = history ?? ((id, paging) => api.getAllMessage(id, paging));
    this.options = channel !== undefined ? { channel } : { userName, fullName };
    // The seen mark goes only for a room opened from the rooms list; its answer does not matter.
    if (room?.id) void api.putMessagesSeen(room.id);
    try {
      this.chatWebSocket = acquireChatSocket(this.options);
    } catch (e) {
      trace(`conversation: no socket: ${e instanceof Error ? e.message : String(e)}`);
      this._view = { kind: 'failed' };
      return;
    }
    const socket = this.chatWebSocket;
    this._replies = socket.replies.value;
    this._stops.push(
      socket.chatRoomId.values.listen((id) => this._joined(id)),
      socket.getMessages.listen((m) => {
        this._merge.addLive(m);
        this._show();
      }),
      socket.replies.values.listen((r) => {
        this._replies = r;
        this._show();
      }),
      socket.status.values.listen((s) => this._onStatus(s)),
    );
    this._onStatus(socket.status.value);
    // A connection taken over from an earlier page of this conversation already knows its room.
    if (socket.chatRoomId.value !== '') this._joined(socket.chatRoomId.value);
    else this._waitForJoin();
    if (room) room.totalMessageUnSeen = 0;
  }

  get view(): ConversationView {
    return this._view;
  }

  get messages(): readonly MessageWebSocketModel[] {
    return this._merge.messages;
  }

  private _joined(id: string): void {
    if (this._disposed || id === '' || this.roomId !== undefined) return;
    clearTimeout(this._joinTimer);
    this.roomId = id;
    this.notifyListeners();
    void this.loadMore();
  }

  private _onStatus(s: ChatSocketStatus): void {
    if (this._disposed) return;
    const was = this.connection;
    this.connection = s === 'joined' ? 'up' : 'down';
    if (s === 'ended' && this.roomId === undefined) this._fail();
    if (was === 'down' && this.connection === 'up' && this.currentPage > 0) void this.catchUp();
    if (was !== this.connection) this.notifyListeners();
  }

  // Never a spinner without end: a conversation the service does not let join shows the failure view.
  private _waitForJoin(): void {
    clearTimeout(this._joinTimer);
    this._joinTimer = setTimeout(() => {
      if (this.roomId === undefined) this._fail();
    }, JOIN_WAIT_MS);
  }

  private _fail(): void {
    if (this._disposed) return;
    clearTimeout(this._joinTimer);
    this._view = { kind: 'failed' };
    this.notifyListeners();
  }

  /** "Try Again": joins again when the room is not known yet, else loads the page that failed. */
  retry(): void {
    if (this._disposed) return;
    if (this.roomId !== undefined) {
      void this.loadMore();
      return;
    }
    if (!this.chatWebSocket) return;
    this._view = { kind: 'waiting' };
    this.notifyListeners();
    this.chatWebSocket.reconnectNow();
    this._waitForJoin();
  }

  /** Loads the next older page when none is loading, the room is known and older pages remain; tells whether it started. */
  async loadMore(): Promise<boolean> {
    const roomId = this.roomId;
    if (this.isLastPage || this.isLoading.value || roomId === undefined || this._disposed) {
      trace(`conversation loadMore skipped: last ${this.isLastPage} loading ${this.isLoading.value} room ${roomId ?? 'none'}`);
      return false;
    }
    this.isLoading.value = true;
    const pageNo = this.currentPage + 1;
    const result = await this._history(roomId, new PagingParameters(pageNo, undefined, undefined, HISTORY_PAGE_SIZE));
    if (this._disposed) return true;
    this.isLoading.value = false;
    if (result.isSuccess()) {
      const page = result.data;
      this.isLastPage = isLastHistoryPage(page);
      this.currentPage = page.currentPage ?? this.currentPage;
      this._addPage(page, pageNo);
      this._show();
    } else {
      this._view = { kind: 'failed' };
      this.notifyListeners();
    }
    return true;
  }

  /** Reads the history from the newest page back to what is shown, and merges it. */
  async catchUp(): Promise<void> {
    const roomId = this.roomId;
    if (roomId === undefined || this._disposed) return;
    if (this._catchingUp) {
      this._catchUpAgain = true;
      return;
    }
    this._catchingUp = true;
    try {
      for (let pageNo = 1; ; pageNo++) {
        const result = await this._history(roomId, new PagingParameters(pageNo, undefined, undefined, HISTORY_PAGE_SIZE));
        if (this._disposed || !result.isSuccess()) break;
        const page = result.data;
        const reached = this._merge.reaches(page, pageNo, HISTORY_PAGE_SIZE);
        this._addPage(page, pageNo);
        if (reached || isLastHistoryPage(page)) break;
      }
    } finally {
      this._catchingUp = false;
    }
    this._show();
    if (this._catchUpAgain && !this._disposed) {
      this._catchUpAgain = false;
      await this.catchUp();
    }
  }

  private _addPage(page: ChatModel, pageNo: number): void {
    const added = this._merge.addPage(page, pageNo, HISTORY_PAGE_SIZE);
    // A reply whose echo was lost with the connection shows up in the history instead.
    this.chatWebSocket?.settle(added);
  }

  /** Sends the staff's text: it shows as pending until the service sends it back. */
  onSendMessage(text: string): void {
    if (!this.chatWebSocket) throw new Error('the conversation has no connection');
    this.chatWebSocket.sendMessage(text);
  }

  sendAgain(reply: OutgoingReply): void {
    this.chatWebSocket?.sendAgain(reply);
  }

  private _show(): void {
    if (this._disposed) return;
    const lines: ChatLine[] = this._merge.keyed().map((l) => ({ kind: 'message', ...l }));
    for (const reply of this._replies) lines.push({ kind: 'reply', key: replyKey(reply), reply });
    this._view = { kind: 'messages', lines };
    // The rooms list shows the newest message the service has, never a reply on its way.
    const newest = this._merge.newest;
    if (this._room && newest && (!this._room.lastMessageDate || newest.createdDate >= this._room.lastMessageDate)) {
      this._room.lastMessage = newest;
      this._room.lastMessageDate = newest.createdDate;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    clearTimeout(this._joinTimer);
    for (const stop of this._stops) stop();
    if (this.chatWebSocket) releaseChatSocket(this.options);
    this.isLoading.dispose();
    super.dispose();
  }
}
