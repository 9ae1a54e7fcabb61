import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

export function registerOrders(_app: FastifyInstance, _ctx: StandInContext): void {}
