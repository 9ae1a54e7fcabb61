import { ChatWebSocket, type ChatWebSocketOptions, type OutgoingReply } from 'kelvanosdk';

// One connection per conversation for the app's run: a page that closes with replies still on their
// way leaves its connection open until the service has them, and the next page of the same
// conversation takes it over with its replies and its unsent text.
interface Entry {
  socket?: ChatWebSocket;
  users: number;
  draft: string;
  leftover: readonly OutgoingReply[];
  stopLinger?: () => void;
}

const entries = new Map<string, Entry>();

const entryOf = (key: string): Entry => {
  let e = entries.get(key);
  if (!e) {
    e = { users: 0, draft: '', leftover: [] };
    entries.set(key, e);
  }
  return e;
};

/** The conversation a page joins: the notification's channel, else the customer's names. */
export const conversationKey = (o: ChatWebSocketOptions): string => o.channel ?? `${o.userName ?? ''}-${o.fullName ?? ''}`;

/** The conversation's connection, opened when none is. Throws as `ChatWebSocket` does. */
export function acquireChatSocket(options: ChatWebSocketOptions): ChatWebSocket {
  const e = entryOf(conversationKey(options));
  e.stopLinger?.();
  e.stopLinger = undefined;
  e.socket ??= new ChatWebSocket({ ...options, replies: e.leftover });
  e.leftover = [];
  e.users++;
  return e.socket;
}

function close(e: Entry, socket: ChatWebSocket): void {
  e.stopLinger?.();
  e.stopLinger = undefined;
  e.leftover = socket.replies.value;
  e.socket = undefined;
  socket.dispose();
}

/** A page lets go of its connection; it closes once no reply of it is on its way. */
export function releaseChatSocket(options: ChatWebSocketOptions): void {
  const e = entries.get(conversationKey(options));
  const socket = e?.socket;
  if (!e || !socket) return;
  e.users = Math.max(0, e.users - 1);
  if (e.users > 0) return;
  if (!socket.hasPending) return close(e, socket);
  const check = () => {
    if (e.users === 0 && e.socket === socket && (!socket.hasPending || socket.status.value === 'ended')) close(e, socket);
  };
  const stops = [socket.replies.values.listen(check), socket.status.values.listen(check)];
  e.stopLinger = () => stops.forEach((s) => s());
}

export const draftOf = (options: ChatWebSocketOptions): string => entries.get(conversationKey(options))?.draft ?? '';
export const keepDraft = (options: ChatWebSocketOptions, text: string): void => {
  entryOf(conversationKey(options)).draft = text;
};

// The network back or the app shown again: every open conversation tries at once.
const reconnectAll = () => {
  for (const e of entries.values()) e.socket?.reconnectNow();
};
if (typeof window !== 'undefined') {
  window.addEventListener('online', reconnectAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') reconnectAll();
  });
}
