import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SERVICE_NAMES = ['identity', 'inventory', 'stores', 'gps', 'setting', 'chat', 'chatSocket', 'task'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];
/** Services answered over plain HTTP routes (the chat socket has its own server). */
export const HTTP_SERVICES = SERVICE_NAMES.filter((s) => s !== 'chatSocket');

export interface RecordedRequest {
  service: ServiceName;
  method: string;
  /** The path as sent, percent-encoding kept. */
  path: string;
  /** The query as sent, without "?"; "" when none. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text; undefined when none was sent. */
  body?: string;
  at: number;
}

export interface Fault {
  service: ServiceName;
  /** Matches any method when absent. */
  method?: string;
  /** The raw path to match exactly, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

/** A request body that is a JSON object, or undefined for an empty, text, array or other body. */
export function jsonObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

const FIXTURES = join(import.meta.dirname, 'fixtures');
/** The path under which the inventory service's host serves the demo pictures. */
export const PICTURES_PATH = '/pictures';
/** How a fixture names a demo picture; the data served names it by its absolute address. */
const PICTURES_MARK = '$PICTURES/';

/** Every fixture file, by name without ".json", its pictures named under `pictures`. */
function loadFixtures(pictures: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const revive = (_key: string, v: unknown) => (typeof v === 'string' && v.startsWith(PICTURES_MARK) ? `${pictures}/${v.slice(PICTURES_MARK.length)}` : v);
  for (const f of readdirSync(FIXTURES)) {
    if (f.endsWith('.json')) out[f.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURES, f), 'utf8'), revive);
  }
  return out;
}

export interface StandInConfig {
  clientId: string;
  clientSecret: string;
}

/** The most requests kept; older ones are dropped, in batches so recording stays cheap. */
export const MAX_RECORDED = 10_000;

/** Everything the routes share: recorded requests, faults, tokens and the mutable demo data. */
export class StandInContext {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  tokenRequests = 0;
  /** Valid access tokens and the user each belongs to. */
  tokens = new Map<string, string>();
  /** Where the demo pictures are: on the inventory service's host, once it listens. */
  picturesBase = `http://127.0.0.1${PICTURES_PATH}`;
  /** Mutable copy of the fixture data; routes change it so later reads show writes. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: Record<string, any> = loadFixtures(this.picturesBase);
  /** Hooks run by `reset`, so services can rebuild derived state. */
  private resetHooks: Array<() => void> = [];

  constructor(readonly config: StandInConfig) {}

  record(rec: RecordedRequest): void {
    this.requests.push(rec);
    if (this.requests.length > MAX_RECORDED * 1.1) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** Names the demo pictures under the origin that serves them (before any request). */
  servePicturesFrom(origin: string): void {
    this.picturesBase = `${origin}${PICTURES_PATH}`;
    this.data = loadFixtures(this.picturesBase);
  }

  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.tokenRequests = 0;
    this.tokens.clear();
    this.data = loadFixtures(this.picturesBase);
    for (const fn of this.resetHooks) fn();
  }

  issueToken(username: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, username);
    return token;
  }

  expireTokens(): void {
    this.tokens.clear();
  }

  /** The signed-in user name, or undefined after answering 401. */
  auth(req: FastifyRequest, reply: FastifyReply): string | undefined {
    const h = req.headers.authorization;
    const token = typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : undefined;
    const user = token ? this.tokens.get(token) : undefined;
    if (!user) {
      void reply.code(401).send();
      return undefined;
    }
    return user;
  }

  /** Takes the first fault matching a request, counting it down. */
  takeFault(service: ServiceName, method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        f.service === service &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined && --f.times <= 0) this.faults.splice(i, 1);
    return f;
  }
}
