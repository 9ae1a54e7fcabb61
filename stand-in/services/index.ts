import type { FastifyInstance } from 'fastify';
import type { ServiceName, StandInContext } from '../core';
import { registerIdentity } from './identity';

export type RouteRegistrar = (app: FastifyInstance, ctx: StandInContext) => void;

/** The routes each service answers; one file per service. */
export const ROUTES: Record<Exclude<ServiceName, 'chatSocket'>, RouteRegistrar[]> = {
  identity: [registerIdentity],
  inventory: [],
  stores: [],
  gps: [],
  setting: [],
  chat: [],
  task: [],
};
