// A room's customer on a socket connection of their own, as the customer's app is.

import io from 'socket.io-client';

/** The room's customer on a connection of their own, as the customer's app is; `write` sends every text in one go. */
export async function customerOf(control: string, customerName: string, fullName: string): Promise<{ write(texts: readonly string[]): void; close(): void }> {
  const urls = (await (await fetch(`${control}/urls`)).json()) as { chatSocket: string };
  const res = await fetch(`${control}/chat-socket/customer-token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ customerName }) });
  const { token } = (await res.json()) as { token: string };
  const socket = io(urls.chatSocket, { transports: ['websocket'], forceNew: true, reconnection: false });
  socket.on('connect', () => socket.emit('newConnection', { customerName, channel: `${customerName}-${fullName}`, token }));
  const chatRoomId = await new Promise<string>((resolve) => socket.once('connected', (p: { chatRoomId: string }) => resolve(p.chatRoomId)));
  return {
    write: (texts) => {
      for (const message of texts) socket.emit('sendMessage', { customerName, chatRoomId, token, isCustomer: true, message });
    },
    close: () => void socket.close(),
  };
}
