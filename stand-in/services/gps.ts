/*
 * Answers an authorised request with the whole locations data held in the shared context.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

export function registerGps(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/v1/Locations', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    return ctx.data.locations;
  });
}
