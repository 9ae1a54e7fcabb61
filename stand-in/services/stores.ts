/*
 * Serves the settings record currently selected in the fixtures and the currency list, both read
 * from `ctx.data` on each request, so a change made there shows in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

interface StoresFixture {
  /** Which of `settings` is served; tests switch it through `ctx.data.stores.served`. */
  served: string;
  settings: Record<string, Record<string, unknown>>;
}

export function registerStores(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/v1/Settings/Info', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const f = ctx.data.stores as StoresFixture;
    // The own-property check keeps a `served` such as "constructor" from finding an inherited
    // member.
    const settings = Object.hasOwn(f.settings, f.served) ? f.settings[f.served] : undefined;
    if (!settings) return reply.code(404).send({ code: '404', name: 'NotFound', message: 'No settings for this store.' });
    return settings;
  });

  app.get('/api/v1/Currencies', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    return ctx.data.currencies;
  });
}
