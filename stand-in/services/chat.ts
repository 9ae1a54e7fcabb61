/*
 * Answers the chat room, message paging and mark-as-seen requests from rooms and messages kept in
 * ctx.data. addMessage and the lookups work on that same state, so a stored message shows up in
 * the next room list and message page. The reply helpers give plain result objects or send a
 * refusal.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../core';
import { one, pageAnswer, pagingOf, type Query } from './paging';

export interface ChatMessage {
  message: string | null;
  isCustomer: boolean;
  createdBy: string | null;
  createdDate: string;
  isBlockedMessage: boolean;
}

export interface ChatRoom {
  id: string;
  name: string | null;
  createdBy: string | null;
  customerName: string | null;
  totalMessageUnSeen: number;
  lastMessage: ChatMessage | null;
  lastMessageDate: string | null;
  profileThumpPicture: string | null;
  isBlocked: boolean;
  note: string | null;
  blockUserId: string | null;
}

// --- shared by the chat and task routes --------------------------------------------------------

export { type Query, one, all, pagingOf, pageAnswer } from './paging';

export const message = (code: string, name: string, text: string) => ({ code, name, message: text });
export const done = (text: string) => message('200', 'Success', text);
export const bad = (reply: FastifyReply, text: string) => reply.code(400).send(message('400', 'BadRequest', text));
export const notFound = (reply: FastifyReply, what: string) => reply.code(404).send(message('404', 'NotFound', `${what} was not found.`));

/** The service's own date text: UTC, without a zone mark. */
export const serviceNow = (): string => new Date().toISOString().slice(0, 23);

// --- chat state, shared with the chat socket ---------------------------------------------------

export const chatRooms = (ctx: StandInContext): ChatRoom[] => ctx.data.chatRooms as ChatRoom[];
export const findRoom = (ctx: StandInContext, id: string): ChatRoom | undefined => chatRooms(ctx).find((r) => r.id === id);

/**
 * Creates the list on first use, so a caller can push to the returned array and change the stored
 * messages.
 */
export function roomMessages(ctx: StandInContext, roomId: string): ChatMessage[] {
  const byRoom = ctx.data.chatMessages as Record<string, ChatMessage[]>;
  // hasOwn keeps an id such as constructor from finding an inherited member.
  if (!Object.hasOwn(byRoom, roomId)) byRoom[roomId] = [];
  return byRoom[roomId];
}

/** Stores a message in its room and makes it the room's last one. */
export function addMessage(ctx: StandInContext, room: ChatRoom, m: ChatMessage): void {
  roomMessages(ctx, room.id).push(m);
  room.lastMessage = m;
  room.lastMessageDate = m.createdDate;
  // Only customer messages count as unseen; the MessagesSeen route sets the count back to 0.
  if (m.isCustomer) room.totalMessageUnSeen++;
}

/**
 * A date without a zone is read as UTC: a text ending in T10:00:00 gets a Z first, as Date.parse
 * would take it as local time. No date gives -Infinity, which sorts last.
 */
const when = (r: ChatRoom) => (r.lastMessageDate ? Date.parse(/Z|[+-]\d{2}:?\d{2}$/.test(r.lastMessageDate) ? r.lastMessageDate : `${r.lastMessageDate}Z`) : -Infinity);

// A room tells whether its customer is on the store's blocked list now.
function withBlock(ctx: StandInContext, room: ChatRoom): ChatRoom {
  const name = room.customerName?.toLowerCase();
  const entry = name === undefined ? undefined : (ctx.data.blockedUsers as Array<{ id: string; username: string }>).find((e) => e.username.toLowerCase() === name);
  // A copy, so the stored room is left as it was; the names are compared without regard to case.
  return { ...room, isBlocked: entry !== undefined, blockUserId: entry?.id ?? null };
}

export function registerChat(app: FastifyInstance, ctx: StandInContext): void {
  // Rooms with the latest message first; rooms without messages last.
  app.get('/api/v1/ChatRooms', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const q = req.query as Query;
    const at = pagingOf(q, reply);
    if (!at) return reply;
    // Copied before sorting, as sort works in place. Two rooms without messages compare as NaN,
    // which sort treats as equal, so they keep their order.
    const rows = [...chatRooms(ctx)].sort((a, b) => when(b) - when(a)).map((r) => withBlock(ctx, r));
    return pageAnswer(rows, q, at);
  });

  // Newest messages on the first page.
  app.get('/api/v1/Messages/Paging', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const q = req.query as Query;
    const roomId = one(q, 'ChatRoomId');
    if (typeof roomId !== 'string' || roomId === '') return bad(reply, 'ChatRoomId is required, once.');
    const at = pagingOf(q, reply);
    if (!at) return reply;
    // Checked before roomMessages, which would otherwise create a list for an unknown id.
    if (!findRoom(ctx, roomId)) return notFound(reply, 'The chat room');
    // New messages are pushed at the end, hence the reversal; the copy keeps reverse from turning
    // the stored list round.
    return pageAnswer([...roomMessages(ctx, roomId)].reverse(), q, at);
  });

  app.put('/api/v1/ChatRooms/:id/MessagesSeen', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const room = findRoom(ctx, (req.params as { id: string }).id);
    if (!room) return notFound(reply, 'The chat room');
    room.totalMessageUnSeen = 0;
    return done('Messages marked as seen.');
  });
}
