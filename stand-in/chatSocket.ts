import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';
import { Server, type Socket } from 'socket.io';
import type { StandInContext } from './core';
import { addMessage, chatRooms, findRoom, serviceNow, type ChatMessage, type ChatRoom } from './services/chat';

/** What one client connection did, for tests; tokens are never kept, only whether they were valid. */
export interface ChatSocketConnectionRecord {
  id: string;
  /** The Engine.IO protocol revision the client speaks. */
  protocol: number;
  transport: string;
  open: boolean;
  closeReason?: string;
  roomId?: string;
  announcements: Array<{ keys: string[]; customerName: unknown; channel: unknown; tokenValid: boolean }>;
  sent: Array<{ keys: string[]; customerName: unknown; chatRoomId: unknown; isCustomer: unknown; message: unknown; tokenValid: boolean }>;
}

/** The test handles of the chat socket; a room id limits an action to that room's connections. */
export interface ChatSocketControl {
  connections(): ChatSocketConnectionRecord[];
  /** A customer's message, stored in the room (a named one also without connections) and sent to its connections; gives how many rooms got it. */
  pushCustomerMessage(text: string, roomId?: string): number;
  /** A "message" whose payload no reader accepts; gives how many connections got it. */
  pushMalformedMessage(roomId?: string): number;
  /** Another "connected" with a room id of its own choosing; gives how many connections got it. */
  pushConnected(chatRoomId?: string, roomId?: string): number;
  /** A sign-in token of a room's customer, for a customer's own connection. */
  customerToken(customerName: string): string;
  /** Cuts the connections without a goodbye, as a network loss does, so clients reconnect. */
  drop(roomId?: string): number;
}

const controls = new WeakMap<StandInContext, ChatSocketControl>();

/** The chat socket of a running stand-in. */
export function chatSocketOf(ctx: StandInContext): ChatSocketControl | undefined {
  return controls.get(ctx);
}

type Payload = Record<string, unknown>;
const isPayload = (v: unknown): v is Payload => typeof v === 'object' && v !== null && !Array.isArray(v);

// The channel ("customer-full name") names a room first; a notification's conversation gives only that.
function roomFor(ctx: StandInContext, customerName: string, channel: string, user: string): ChatRoom {
  const found = chatRooms(ctx).find((r) => `${r.customerName}-${r.name}` === channel) ?? chatRooms(ctx).find((r) => r.customerName === customerName);
  if (found) return found;
  const room: ChatRoom = {
    id: `r-${randomUUID()}`,
    name: channel,
    createdBy: user,
    customerName,
    totalMessageUnSeen: 0,
    lastMessage: null,
    lastMessageDate: null,
    profileThumpPicture: null,
    isBlocked: false,
    note: null,
    blockUserId: null,
  };
  chatRooms(ctx).push(room);
  return room;
}

/** The chat socket service: Socket.IO over Engine.IO 3 or 4, WebSocket transport only. */
export async function startChatSocket(ctx: StandInContext, host: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.statusCode = 404;
    res.end();
  });
  const io = new Server(server, { allowEIO3: true, transports: ['websocket'], serveClient: false });
  let records: ChatSocketConnectionRecord[] = [];
  const live = new Map<string, { socket: Socket; rec: ChatSocketConnectionRecord }>();

  io.on('connection', (socket) => {
    const rec: ChatSocketConnectionRecord = {
      id: socket.id,
      protocol: socket.conn.protocol,
      transport: socket.conn.transport.name,
      open: true,
      announcements: [],
      sent: [],
    };
    records.push(rec);
    live.set(socket.id, { socket, rec });
    let user: string | undefined;

    socket.on('disconnect', (reason) => {
      rec.open = false;
      rec.closeReason = reason;
      live.delete(socket.id);
    });

    socket.on('newConnection', (p: unknown) => {
      const body = isPayload(p) ? p : {};
      const tokenUser = typeof body.token === 'string' ? ctx.tokens.get(body.token) : undefined;
      rec.announcements.push({ keys: Object.keys(body), customerName: body.customerName, channel: body.channel, tokenValid: tokenUser !== undefined });
      if (!tokenUser || typeof body.customerName !== 'string' || typeof body.channel !== 'string') {
        socket.disconnect(true);
        return;
      }
      user = tokenUser;
      const room = roomFor(ctx, body.customerName, body.channel, tokenUser);
      if (rec.roomId && rec.roomId !== room.id) void socket.leave(rec.roomId);
      rec.roomId = room.id;
      void socket.join(room.id);
      socket.emit('connected', { chatRoomId: room.id });
    });

    // The staff's message goes back to everyone in the socket's own room, the sender included.
    socket.on('sendMessage', (p: unknown) => {
      const body = isPayload(p) ? p : {};
      const tokenUser = typeof body.token === 'string' ? ctx.tokens.get(body.token) : undefined;
      rec.sent.push({
        keys: Object.keys(body),
        customerName: body.customerName,
        chatRoomId: body.chatRoomId,
        isCustomer: body.isCustomer,
        message: body.message,
        tokenValid: tokenUser !== undefined,
      });
      // A token that is no longer valid ends the connection, as on the announcement.
      if (!tokenUser) {
        socket.disconnect(true);
        return;
      }
      if (!user || !rec.roomId || tokenUser !== user || typeof body.message !== 'string') return;
      if (typeof body.chatRoomId === 'string' && body.chatRoomId !== '' && body.chatRoomId !== rec.roomId) return;
      const room = findRoom(ctx, rec.roomId);
      if (!room) return;
      // Only the room's own customer writes as the customer.
      const asCustomer = body.isCustomer === true;
      if (asCustomer && user !== room.customerName) return;
      const m: ChatMessage = { message: body.message, isCustomer: asCustomer, createdBy: user, createdDate: serviceNow(), isBlockedMessage: asCustomer && room.isBlocked };
      addMessage(ctx, room, m);
      io.to(room.id).emit('message', m);
    });
  });

  const targets = (roomId?: string) => [...live.values()].filter((c) => (roomId === undefined ? c.rec.roomId !== undefined : c.rec.roomId === roomId));

  controls.set(ctx, {
    connections: () => records,
    pushCustomerMessage(text, roomId) {
      // A named room gets the message even while no staff connection is in it.
      const rooms = new Set(roomId !== undefined && findRoom(ctx, roomId) ? [roomId] : targets(roomId).map((c) => c.rec.roomId as string));
      for (const id of rooms) {
        const room = findRoom(ctx, id);
        if (!room) continue;
        const m: ChatMessage = { message: text, isCustomer: true, createdBy: room.customerName, createdDate: serviceNow(), isBlockedMessage: room.isBlocked };
        addMessage(ctx, room, m);
        io.to(id).emit('message', m);
      }
      return rooms.size;
    },
    pushMalformedMessage(roomId) {
      const to = targets(roomId);
      for (const c of to) c.socket.emit('message', { message: 'half a message', isCustomer: 'yes', createdDate: serviceNow() });
      return to.length;
    },
    pushConnected(chatRoomId = `r-${randomUUID()}`, roomId) {
      const to = targets(roomId);
      for (const c of to) c.socket.emit('connected', { chatRoomId });
      return to.length;
    },
    customerToken: (customerName) => ctx.issueToken(customerName),
    drop(roomId) {
      const to = roomId === undefined ? [...live.values()] : targets(roomId);
      for (const c of to) c.socket.conn.close();
      return to.length;
    },
  });

  // A reset forgets every connection and ends the live ones: their tokens and rooms are gone.
  ctx.onReset(() => {
    for (const c of live.values()) c.socket.disconnect(true);
    live.clear();
    records = [];
  });

  await new Promise<void>((r) => server.listen(port, host, r));
  const a = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${a.port}`,
    close: () =>
      new Promise<void>((r) => {
        controls.delete(ctx);
        void io.close(() => r());
      }),
  };
}
