import type { FastifyInstance } from 'fastify';
import type { Fault, ServiceName, StandInContext } from './core';
import { chatSocketOf } from './chatSocket';
import { DEFAULT_DEMO_ITEMS, MAX_DEMO_ITEMS } from './demo';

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

  // The demo volume on ({"items": how many pictured items}) or off; either starts again from the data,
  // as a reset does, and lasts through later resets.
  app.post('/demo', async (req, reply) => {
    const items = chatBody(req.body).items ?? DEFAULT_DEMO_ITEMS;
    if (typeof items !== 'number' || !Number.isSafeInteger(items) || items < 0 || items > MAX_DEMO_ITEMS) {
      return reply.code(400).send({ message: `"items" must be an integer from 0 to ${MAX_DEMO_ITEMS}` });
    }
    ctx.useDemo({ items });
    return { ok: true, items };
  });
  app.delete('/demo', async () => {
    ctx.useDemo(undefined);
    return { ok: true };
  });

  // The store's settings until the next reset: single- or multi-menu, its currencies, menus or none.
  app.post('/store', async (req, reply) => {
    const b = chatBody(req.body);
    const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
    if (!flag(b.multiMenu) || !flag(b.withoutMenus)) return reply.code(400).send({ message: '"multiMenu" and "withoutMenus" must be true or false' });
    const currencies = b.currencies;
    if (currencies !== undefined) {
      const ids = Array.isArray(currencies) ? currencies.map((c) => chatBody(c).currencyId) : [];
      if (!Array.isArray(currencies) || !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id)) || new Set(ids).size !== ids.length) {
        return reply.code(400).send({ message: '"currencies" must be a list of currency records, each with its own integer "currencyId"' });
      }
    }
    if (b.multiMenu !== undefined) ctx.data.stores.served = b.multiMenu ? 'multi' : 'single';
    if (currencies !== undefined) ctx.data.currencies = currencies;
    if (b.withoutMenus !== undefined) ctx.data['catalogue-menus'] = b.withoutMenus ? [] : ctx.loadedMenus();
    return { ok: true };
  });

  // A store user until the next reset, also one without an id or a user name, which the employee
  // screens must not send as an empty path segment.
  app.post('/store-users', async (req, reply) => {
    const b = chatBody(req.body);
    const text = (v: unknown) => v === undefined || typeof v === 'string';
    if (!text(b.id) || !text(b.userName) || typeof b.isOwner !== 'boolean' || typeof b.isActive !== 'boolean') {
      return reply.code(400).send({ message: '"isOwner" and "isActive" must be true or false, "id" and "userName" texts when given' });
    }
    (ctx.data.storeUsers as unknown[]).push({ id: b.id, userName: b.userName, isOwner: b.isOwner, isActive: b.isActive });
    return { ok: true };
  });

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
  app.post('/chat-socket/customer-token', async (req, reply) => {
    const b = chatBody(req.body);
    if (typeof b.customerName !== 'string' || b.customerName === '') return reply.code(400).send({ message: 'needs a text "customerName"' });
    const token = chatSocketOf(ctx)?.customerToken(b.customerName);
    return token === undefined ? reply.code(404).send({ message: 'no chat socket' }) : { token };
  });
  app.post('/chat-socket/drop', async (req, reply) => {
    const b = chatBody(req.body);
    if (!optText(b.roomId)) return reply.code(400).send({ message: '"roomId" must be a text' });
    return { reached: chatSocketOf(ctx)?.drop(b.roomId) ?? 0 };
  });
}
