import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

export function registerStores(_app: FastifyInstance, _ctx: StandInContext): void {}
