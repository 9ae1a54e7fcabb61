import type { FastifyInstance } from 'fastify';
import type { Fault, ServiceName, StandInContext } from './core';

/** The stand-in's own control API: read and clear the record, inject faults, expire the token, reset. */
export function registerControl(app: FastifyInstance, ctx: StandInContext, urls: Record<ServiceName, string>): void {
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
}
