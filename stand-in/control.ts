import type { FastifyInstance } from 'fastify';
import type { Fault, ServiceName, StandInContext } from './core';
import { chatSocketOf } from './chatSocket';

const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/** The stand-in's own control API: read and clear the record, inject faults, expire the token, reset. */
export function registerControl(app: FastifyInstance, ctx: StandInContext, urls: Record<ServiceName, string>): void {
  // Only tests on this machine: no web page (any Origin) and no other host name (a rebound DNS name)
  // may reset the stand-in or read its record, which holds passwords.
  app.addHook('onRequest', async (req, reply) => {
    if (req.headers.origin !== undefined || !LOOPBACK_HOST.test(req.headers.host ?? '')) return reply.code(403).send({ message: 'the control API answers local tests only' });
  });
  app.get('/urls', async () => urls);
  app.get('/requests', async (req) => {
    const service = (req.query as { service?: string }).service;
    return service ? ctx.requests.filter((r) => r.service === service) : ctx.requests;
  });
  app.delete('/requests', async () => {
    ctx.requests = [];
    return { ok: true };
  });
  app.post('/faults', async (req, reply) => {
    const f = req.body as Fault;
    if (!f || typeof f.service !== 'string' || typeof f.path !== 'string') return reply.code(400).send({ message: 'a fault needs service and path' });
    ctx.faults.push({ ...f });
    return { ok: true };
  });
  app.delete('/faults', async () => {
    ctx.faults = [];
    return { ok: true };
  });
  app.post('/expire-token', async () => {
    ctx.expireTokens();
    return { ok: true };
  });
  app.post('/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/stats', async () => ({ tokenRequests: ctx.tokenRequests }));

  // The chat socket's test handles; a "roomId" limits an action to that room's connections.
  const chatBody = (b: unknown): Record<string, unknown> => (typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {});
  const optText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';
  app.get('/chat-socket/connections', async () => chatSocketOf(ctx)?.connections() ?? []);
  app.post('/chat-socket/customer-message', async (req, reply) => {
    const b = chatBody(req.body);
    if (typeof b.message !== 'string' || !optText(b.roomId)) return reply.code(400).send({ message: 'needs a text "message" and an optional text "roomId"' });
    return { reached: chatSocketOf(ctx)?.pushCustomerMessage(b.message, b.roomId) ?? 0 };
  });
  app.post('/chat-socket/malformed-message', async (req, reply) => {
    const b = chatBody(req.body);
    if (!optText(b.roomId)) return reply.code(400).send({ message: '"roomId" must be a text' });
    return { reached: chatSocketOf(ctx)?.pushMalformedMessage(b.roomId) ?? 0 };
  });
  app.post('/chat-socket/connected', async (req, reply) => {
    const b = chatBody(req.body);
    if (!optText(b.chatRoomId) || !optText(b.roomId)) return reply.code(400).send({ message: '"chatRoomId" and "roomId" must be texts' });
    return { reached: chatSocketOf(ctx)?.pushConnected(b.chatRoomId, b.roomId) ?? 0 };
  });
  app.post('/chat-socket/drop', async (req, reply) => {
    const b = chatBody(req.body);
    if (!optText(b.roomId)) return reply.code(400).send({ message: '"roomId" must be a text' });
    return { reached: chatSocketOf(ctx)?.drop(b.roomId) ?? 0 };
  });
}
