import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core';

interface FixtureUser {
  password: string;
  roles: string[];
  profile: Record<string, unknown> & { username: string };
}

export function users(ctx: StandInContext): FixtureUser[] {
  return ctx.data.users as FixtureUser[];
}

export function findUser(ctx: StandInContext, username: string): FixtureUser | undefined {
  return users(ctx).find((u) => u.profile.username.toLowerCase() === username.toLowerCase());
}

const invalid = (message: string) => ({ code: '400', name: 'invalid_grant', message });

export function registerIdentity(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/api/v1/token', async (req, reply) => {
    ctx.tokenRequests++;
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.ClientId !== ctx.config.clientId || b.ClientSecret !== ctx.config.clientSecret) {
      return reply.code(400).send(invalid('Unknown client.'));
    }
    // Without a user name and password there is no one to sign in (the client sends no token here).
    const user = typeof b.Username === 'string' ? findUser(ctx, b.Username) : undefined;
    if (!user || user.password !== b.Password) return reply.code(400).send(invalid('The user name or password is incorrect.'));
    const accessToken = ctx.issueToken(user.profile.username);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      update_log_time: 0,
      expires: 86400,
      user: user.profile,
      roles: user.roles,
      appVersionInfo: { id: 'v1', updateLevel: 0, buildNo: 1, updateMessage: '', version: '0.1.0' },
    };
  });
}
