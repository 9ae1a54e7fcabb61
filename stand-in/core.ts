import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { demoAdditions, type DemoOptions } from './demo';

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

type Tree = { id?: unknown; children?: unknown };

/** Puts each added node under the node its "parentId" names, or at the top when none does. */
function graft(tree: Tree[], added: Array<Tree & { parentId?: unknown }>): void {
  const find = (nodes: unknown, id: unknown, depth: number): Tree | undefined => {
    if (!Array.isArray(nodes) || depth > 16) return undefined;
    for (const n of nodes as Tree[]) {
      if (n.id === id) return n;
      const hit = find(n.children, id, depth + 1);
      if (hit) return hit;
    }
    return undefined;
  };
  for (const node of added) {
    const parent = find(tree, node.parentId, 0);
    if (parent && Array.isArray(parent.children)) parent.children.push(node);
    else tree.push(node);
  }
}

/** Lists get the added records after their own; keyed maps get the added keys, merged the same way. */
function merge(base: unknown, added: unknown): unknown {
  if (Array.isArray(base) && Array.isArray(added)) return [...base, ...added];
  if (typeof base === 'object' && base !== null && typeof added === 'object' && added !== null) {
    const out = { ...(base as Record<string, unknown>) };
    for (const [k, v] of Object.entries(added)) out[k] = Object.hasOwn(out, k) ? merge(out[k], v) : v;
    return out;
  }
  return added;
}

/** The demo additions as JSON text, made once per item count. */
const demoTexts = new Map<number, string>();
function demoText(opts: DemoOptions): string {
  let text = demoTexts.get(opts.items);
  if (text === undefined) {
    text = JSON.stringify(demoAdditions(opts));
    demoTexts.set(opts.items, text);
  }
  return text;
}

/** Every fixture file, by name without ".json", with the demo records after its own when asked; pictures named under `pictures`. */
function loadFixtures(pictures: string, demo: DemoOptions | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const revive = (_key: string, v: unknown) => (typeof v === 'string' && v.startsWith(PICTURES_MARK) ? `${pictures}/${v.slice(PICTURES_MARK.length)}` : v);
  for (const f of readdirSync(FIXTURES)) {
    if (f.endsWith('.json')) out[f.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURES, f), 'utf8'), revive);
  }
  if (!demo) return out;
  const { locations, ...rest } = JSON.parse(demoText(demo), revive) as Record<string, unknown>;
  for (const [name, added] of Object.entries(rest)) out[name] = Object.hasOwn(out, name) ? merge(out[name], added) : added;
  graft(out.locations as Tree[], locations as Tree[]);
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
  /** The demo volume on top of the fixtures, or none: the library's tests read the fixtures alone. */
  demo: DemoOptions | undefined;
  /** Mutable copy of the fixture data; routes change it so later reads show writes. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: Record<string, any>;
  /** Hooks run by `reset`, so services can rebuild derived state. */
  private resetHooks: Array<() => void> = [];

  constructor(
    readonly config: StandInConfig,
    demo?: DemoOptions,
  ) {
    this.demo = demo;
    this.data = loadFixtures(this.picturesBase, demo);
  }

  record(rec: RecordedRequest): void {
    this.requests.push(rec);
    if (this.requests.length > MAX_RECORDED * 1.1) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** Names the demo pictures under the origin that serves them (before any request). */
  servePicturesFrom(origin: string): void {
    this.picturesBase = `${origin}${PICTURES_PATH}`;
    this.data = loadFixtures(this.picturesBase, this.demo);
  }

  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.tokenRequests = 0;
    this.tokens.clear();
    this.data = loadFixtures(this.picturesBase, this.demo);
    for (const fn of this.resetHooks) fn();
  }

  /** Switches the demo volume on (with its item count) or off, and starts again from the data. */
  useDemo(demo: DemoOptions | undefined): void {
    this.demo = demo;
    this.reset();
  }

  /** The menus as loaded, for a store that gets its menus back. */
  loadedMenus(): unknown[] {
    return loadFixtures(this.picturesBase, this.demo)['catalogue-menus'] as unknown[];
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
