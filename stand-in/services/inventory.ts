import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

export function registerInventory(_app: FastifyInstance, _ctx: StandInContext): void {}
