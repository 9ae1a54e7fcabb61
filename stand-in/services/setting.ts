import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

export function registerSetting(_app: FastifyInstance, _ctx: StandInContext): void {}
