/*
 * Maps service names to the functions that add their routes to a Fastify app. The Record type
 * makes the compiler demand an entry for each service name except chatSocket, and one service may
 * list several registrars.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceName, StandInContext } from '../core';
import { registerIdentity } from './identity';
import { registerInventory } from './inventory';
import { registerOrders } from './orders';
import { registerStores } from './stores';
import { registerGps } from './gps';
import { registerSetting } from './setting';
import { registerChat } from './chat';
import { registerTask } from './task';
import { registerPictures } from './pictures';

/**
 * Returns nothing: a registrar works by adding routes to the app.
 */
export type RouteRegistrar = (app: FastifyInstance, ctx: StandInContext) => void;

/** The routes each service answers; one file per area. */
export const ROUTES: Record<Exclude<ServiceName, 'chatSocket'>, RouteRegistrar[]> = {
  identity: [registerIdentity],
  inventory: [registerInventory, registerOrders, registerPictures],
  stores: [registerStores],
  gps: [registerGps],
  setting: [registerSetting],
  chat: [registerChat],
  task: [registerTask],
};
