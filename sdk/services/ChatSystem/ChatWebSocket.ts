import { ApisUrlsModel } from '../../Constant/ApisUrlsModel';
import { KelvanoSDK } from '../../KelvanoSDK';
import { MessageWebSocketModel } from '../../models/Chat/MessageWebSocketModel';
import type { UserModel } from '../../models/Identity/UserModel';
import { encodeJson, isMap, type JsonMap } from '../../utils/json';
import { maskSecrets } from '../../utils/LoggingInterceptors';
import { SdkLog } from '../../utils/log';
import { BroadcastStream, Observable } from '../../utils/Observable';
import { chatSocketAddress, openSocketIoConnection, type ChatSocketConnection } from './ChatSocketConnection';

export interface ChatWebSocketOptions {
  channel?: string | null;
  fullName?: string | null;
  userName?: string | null;
}

/**
 * Where a conversation stands. "dropped": the connection was lost and the client is reconnecting;
 * "ended": the service closed it and no reconnection follows; "disposed": closed here.
 */
export type ChatSocketStatus = 'connecting' | 'connected' | 'joined' | 'dropped' | 'ended' | 'disposed';

interface SendMessagePayload {
  customerName: string;
  chatRoomId: string;
  token: string | null;
  isCustomer: boolean;
  message: string;
}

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
 * announces itself again, so a reconnected socket keeps receiving; messages sent while offline wait
 * here and go out right after the announcement.
 */
export class ChatWebSocket {
  /** Opens the client connection; replaceable for the app's own tests. */
  static connector: (address: string) => ChatSocketConnection = openSocketIoConnection;

  readonly tag = 'ChatTag';
  readonly userName?: string;
  readonly socket: ChatSocketConnection;
  readonly chatRoomId = new Observable<string>('');
  readonly status = new Observable<ChatSocketStatus>('connecting');
  getMessages!: BroadcastStream<MessageWebSocketModel>;
  channel!: string;
  private readonly outbox: SendMessagePayload[] = [];
  private roomKnown = false;
  private disposed = false;

  constructor({ channel, fullName, userName }: ChatWebSocketOptions = {}) {
    // Checked before any connection is opened, so a refused conversation leaves nothing behind.
    signedInUser();
    this.userName = userName ?? undefined;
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
    this.socket.on('disconnect', (reason) => {
      if (this.disposed) return;
      this.status.value = reason === 'io server disconnect' ? 'ended' : 'dropped';
    });
  }

  private customerName(): string {
    return this.userName ?? signedInUser().username;
  }

  private onConnect(): void {
    if (this.disposed) return;
    this.socket.emit('newConnection', { customerName: this.customerName(), channel: this.channel, token: KelvanoSDK.token?.accessToken ?? null });
    SdkLog.console(`${this.tag} connect`);
    this.status.value = 'connected';
    for (const payload of this.outbox.splice(0)) this.socket.emit('sendMessage', payload);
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
    this.status.value = 'joined';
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
    this.getMessages.add(message);
  }

  /** Sends the staff's message; it shows in the conversation when the service sends it back. */
  sendMessage(message: string): void {
    if (this.disposed) throw new Error('the conversation is closed');
    const payload: SendMessagePayload = {
      customerName: this.customerName(),
      chatRoomId: this.chatRoomId.value,
      token: KelvanoSDK.token?.accessToken ?? null,
      isCustomer: false,
      message,
    };
    if (this.socket.connected) this.socket.emit('sendMessage', payload);
    else this.outbox.push(payload);
    SdkLog.console(`${this.tag} message sent ${message}`);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.outbox.length = 0;
    this.socket.disconnect();
    this.status.value = 'disposed';
    this.getMessages.close();
    this.chatRoomId.close();
    // The last status reaches its listeners before the stream ends.
    setTimeout(() => this.status.close(), 0);
    SdkLog.console('socket = null');
  }
}
