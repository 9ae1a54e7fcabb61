import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

export function registerChat(_app: FastifyInstance, _ctx: StandInContext): void {}
