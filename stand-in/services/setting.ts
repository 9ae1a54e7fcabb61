/*
 * Answers the icon types, and the icons of one type, straight from the fixture data in the
 * context, once `ctx.auth` has let the caller through.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

interface IconsFixture {
  types: Array<{ id: number; name: string | null }>;
  icons: Array<{ id: number; typeId: number } & Record<string, unknown>>;
}

export function registerSetting(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/v1/IconTypes', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    return (ctx.data.icons as IconsFixture).types;
  });

  app.get('/api/v1/Icons/IconTypes/:typeId', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const raw = (req.params as { typeId: string }).typeId;
    // Digits with an optional minus pass, so "-1" reaches the filter and matches by number, while
    // "abc" or "1.5" is a 400.
    if (!/^-?\d+$/.test(raw)) return reply.code(400).send({ code: '400', name: 'BadRequest', message: 'The icon type id is not valid.' });
    const typeId = Number(raw);
    return (ctx.data.icons as IconsFixture).icons.filter((i) => i.typeId === typeId);
  });
}
