import { ApisUrlsModel } from '../../Constant/ApisUrlsModel';
import { KelvanoSDK } from '../../KelvanoSDK';
import { MessageWebSocketModel } from '../../models/Chat/MessageWebSocketModel';
import type { UserModel } from '../../models/Identity/UserModel';
import { encodeJson, isMap, type JsonMap } from '../../utils/json';
import { maskSecrets } from '../../utils/LoggingInterceptors';
import { renewSession } from '../../renewSession';
import { SdkLog } from '../../utils/log';
import { BroadcastStream, Observable } from '../../utils/Observable';
import { chatSocketAddress, openSocketIoConnection, type ChatSocketConnection } from './ChatSocketConnection';

export interface ChatWebSocketOptions {
  channel?: string | null;
  fullName?: string | null;
  userName?: string | null;
  /** Replies of an earlier connection of the same conversation that the service does not have yet. */
  replies?: readonly OutgoingReply[];
}

/**
 * Where a conversation stands. "dropped": the connection was lost and the client is reconnecting;
 * "ended": the service closed it and no reconnection follows; "disposed": closed here.
 */
export type ChatSocketStatus = 'connecting' | 'connected' | 'joined' | 'dropped' | 'ended' | 'disposed';

/** "pending": on its way, or waiting for the connection; "notSent": the service did not take it. */
export type ReplyState = 'pending' | 'notSent';

/** A staff reply the service has not sent back yet. */
export interface OutgoingReply {
  readonly message: string;
  readonly since: Date;
  readonly state: ReplyState;
}

interface SendMessagePayload {
  customerName: string;
  chatRoomId: string;
  token: string | null;
  isCustomer: boolean;
  message: string;
}

class Reply implements OutgoingReply {
  state: ReplyState = 'pending';
  emitted = false;
  timer?: ReturnType<typeof setTimeout>;
  constructor(
    readonly message: string,
    readonly since: Date,
    readonly chatRoomId: string,
  ) {}
}

// Refused announcements in a row that are answered with a renewal before the conversation gives up.
const RENEWALS = 2;

const MUST_LOGIN = 'Must Be Login with token';

function signedInUser(): UserModel {
  const user = KelvanoSDK.token?.user;
  if (!user) throw new Error(MUST_LOGIN);
  return user;
}

// Payload text for the log, with any token masked.
const shown = (payload: unknown): string => {
  try {
    return encodeJson(maskSecrets(payload ?? null));
  } catch {
    return '(a payload that is not JSON)';
  }
};

/**
 * One live conversation with one customer over the chat socket. The room id arrives through
 * `chatRoomId`, incoming messages on `getMessages`. After every (re)connection the conversation
 * announces itself again; a refused announcement renews the session and announces again. Replies
 * wait in `replies` until the service sends them back: those written while offline go out, in
 * order, once the conversation has joined again.
 */
export class ChatWebSocket {
  /** Opens the client connection; replaceable for the app's own tests. */
  static connector: (address: string) => ChatSocketConnection = openSocketIoConnection;
  /** Renews the signed-in session when the service refuses the token. */
  static renewSession: (refused?: string) => Promise<boolean> = renewSession;
  /** How long a reply that went out waits for the service to send it back before it counts as not sent. */
  static echoWaitMs = 10_000;

  readonly tag = 'ChatTag';
  /** The access token of the last announcement: the one the service refuses when it closes for an expired token. */
  private announcedToken?: string;
  readonly userName?: string;
  readonly socket: ChatSocketConnection;
  readonly chatRoomId = new Observable<string>('');
  readonly status = new Observable<ChatSocketStatus>('connecting');
  /** The replies the service has not sent back, oldest first. */
  readonly replies: Observable<readonly OutgoingReply[]>;
  getMessages!: BroadcastStream<MessageWebSocketModel>;
  channel!: string;
  private _replies: Reply[];
  private roomKnown = false;
  private renewals = 0;
  private disposed = false;

  constructor({ channel, fullName, userName, replies = [] }: ChatWebSocketOptions = {}) {
    // Checked before any connection is opened, so a refused conversation leaves nothing behind.
    signedInUser();
    this.userName = userName ?? undefined;
    // Replies carried over are sent again only when they never went out.
    this._replies = replies.map((r) => {
      const copy = new Reply(r.message, r.since, r instanceof Reply ? r.chatRoomId : '');
      copy.state = r instanceof Reply && r.emitted ? 'notSent' : r.state;
      return copy;
    });
    this.replies = new Observable<readonly OutgoingReply[]>([...this._replies]);
    this.socket = ChatWebSocket.connector(chatSocketAddress(ApisUrlsModel.baseUrlOf('chatSocket')));
    this.init(channel ?? undefined, fullName ?? '', userName ?? '');
    this.socket.connect();
  }

  private init(channel: string | undefined, fullName: string, userName: string): void {
    const user = signedInUser();
    if (channel !== undefined) this.channel = channel;
    else if (userName !== '' || fullName !== '') this.channel = `${userName}-${fullName}`;
    else this.channel = `${user.username} - ${user.fullName ?? ''}`;
    this.getMessages = new BroadcastStream<MessageWebSocketModel>();
    SdkLog.console(`${this.tag} Chatting WebSocket`);
    SdkLog.console(`${this.tag}  channel : ${this.channel}`);

    this.socket.on('connected', (payload) => this.onConnected(payload));
    this.socket.on('message', (payload) => this.onMessage(payload));
    this.socket.on('connect', () => this.onConnect());
    this.socket.on('disconnect', (reason) => this.onDisconnect(reason));
  }

  private customerName(): string {
    return this.userName ?? signedInUser().username;
  }

  private onConnect(): void {
    if (this.disposed) return;
    this.announcedToken = KelvanoSDK.token?.accessToken;
    this.socket.emit('newConnection', { customerName: this.customerName(), channel: this.channel, token: this.announcedToken ?? null });
    SdkLog.console(`${this.tag} connect`);
    this.status.value = 'connected';
  }

  // The room id comes from the first well-formed "connected"; later ones only confirm the join.
  private onConnected(payload: unknown): void {
    if (this.disposed) return;
    SdkLog.console(`${this.tag} connected `);
    SdkLog.console(`${this.tag}  ${shown(payload)}`);
    const id = isMap(payload) ? payload['chatRoomId'] : undefined;
    if (typeof id !== 'string') return;
    if (!this.roomKnown) {
      this.roomKnown = true;
      this.chatRoomId.value = id;
    }
    this.renewals = 0;
    this.status.value = 'joined';
    this.flush();
  }

  // The service closing the connection means it refused the token (on the announcement or a reply):
  // the session is renewed and the conversation announces itself again, a bounded number of times.
  private onDisconnect(reason: unknown): void {
    if (this.disposed) return;
    if (reason !== 'io server disconnect') {
      this.status.value = 'dropped';
      return;
    }
    let changed = false;
    for (const r of this._replies) {
      if (r.emitted && r.state === 'pending') {
        this.refuse(r);
        changed = true;
      }
    }
    if (changed) this.publish();
    if (this.renewals >= RENEWALS) {
      this.status.value = 'ended';
      return;
    }
    this.renewals++;
    this.status.value = 'dropped';
    void ChatWebSocket.renewSession(this.announcedToken).then(
      (renewed) => {
        if (this.disposed) return;
        if (renewed) this.socket.connect();
        else this.status.value = 'ended';
      },
      () => {
        if (!this.disposed) this.status.value = 'ended';
      },
    );
  }

  private onMessage(payload: unknown): void {
    if (this.disposed) return;
    SdkLog.console(`${this.tag} message ${shown(payload)}`);
    let message: MessageWebSocketModel;
    try {
      if (!isMap(payload)) throw new Error('message: expected Map');
      message = MessageWebSocketModel.fromMap(payload as JsonMap);
    } catch (e) {
      SdkLog.console(`${this.tag} message dropped: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.settle([message]);
    this.getMessages.add(message);
  }

  /**
   * Takes the replies that these messages of the service are the echo of off the waiting list
   * (each message settles the oldest reply of its text that went out); gives the echoes.
   */
  settle(messages: readonly MessageWebSocketModel[]): MessageWebSocketModel[] {
    const echoes: MessageWebSocketModel[] = [];
    for (const m of messages) {
      if (m.isCustomer) continue;
      const i = this._replies.findIndex((r) => (r.emitted || r.state === 'notSent') && r.message === m.message);
      if (i < 0) continue;
      clearTimeout(this._replies[i].timer);
      this._replies.splice(i, 1);
      echoes.push(m);
    }
    if (echoes.length > 0) this.publish();
    return echoes;
  }

  /** Sends the staff's message, now or once the conversation has joined again; it waits in `replies` until the service sends it back. */
  sendMessage(message: string): OutgoingReply {
    if (this.disposed) throw new Error('the conversation is closed');
    const reply = new Reply(message, new Date(), this.chatRoomId.value);
    this.customerName();
    this._replies.push(reply);
    this.publish();
    this.flush();
    SdkLog.console(`${this.tag} message sent ${message}`);
    return reply;
  }

  /** Sends a reply that was not sent again, as the newest. */
  sendAgain(reply: OutgoingReply): void {
    if (this.disposed) throw new Error('the conversation is closed');
    const i = this._replies.findIndex((r) => r === reply);
    if (i < 0 || reply.state !== 'notSent') return;
    this._replies.splice(i, 1);
    const again = new Reply(reply.message, new Date(), this.chatRoomId.value);
    this._replies.push(again);
    this.publish();
    this.flush();
  }

  /** Tries to connect at once instead of after the current wait (the network is back, the app shows again). */
  reconnectNow(): void {
    if (this.disposed) return;
    this.renewals = 0;
    if (this.status.value === 'ended') this.socket.connect();
    else this.socket.reconnectNow();
  }

  /** Replies waiting to go out or for their echo. */
  get hasPending(): boolean {
    return this._replies.some((r) => r.state === 'pending');
  }

  private flush(): void {
    if (this.status.value !== 'joined' || !this.socket.connected) return;
    for (const r of this._replies) {
      if (r.emitted || r.state !== 'pending') continue;
      const payload: SendMessagePayload = {
        customerName: this.customerName(),
        chatRoomId: r.chatRoomId,
        token: KelvanoSDK.token?.accessToken ?? null,
        isCustomer: false,
        message: r.message,
      };
      this.socket.emit('sendMessage', payload);
      r.emitted = true;
      r.timer = setTimeout(() => {
        if (this.disposed || r.state !== 'pending' || !this._replies.includes(r)) return;
        this.refuse(r);
        this.publish();
      }, ChatWebSocket.echoWaitMs);
    }
  }

  private refuse(r: Reply): void {
    clearTimeout(r.timer);
    r.state = 'notSent';
  }

  private publish(): void {
    this.replies.value = [...this._replies];
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const r of this._replies) clearTimeout(r.timer);
    this.socket.disconnect();
    this.status.value = 'disposed';
    this.getMessages.close();
    this.chatRoomId.close();
    // The last values reach their listeners before the streams end.
    setTimeout(() => {
      this.status.close();
      this.replies.close();
    }, 0);
    SdkLog.console('socket = null');
  }
}
