/*
 * Runs one Fastify server per HTTP service, a chat socket and a control server over one shared
 * StandInContext, then hands back their URLs and the means to inspect and steer them. A request is
 * logged in onRequest, its body is kept as text by the parser, and preHandler completes the log
 * entry and applies a waiting fault before the route runs. Start order matters: pictures need the
 * inventory server's real URL, and the control server gets the URL map once the socket has filled
 * it.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HTTP_SERVICES, PICTURES_PATH, StandInContext, type Fault, type RecordedRequest, type ServiceName, type StandInConfig } from './core';
import { ROUTES } from './services/index';
import { registerControl } from './control';
import { startChatSocket } from './chatSocket';
import { DEFAULT_DEMO_ITEMS, type DemoOptions } from './demo';

export type { Fault, RecordedRequest, ServiceName, StandInConfig, DemoOptions };
export { DEFAULT_DEMO_ITEMS, MAX_DEMO_ITEMS } from './demo';
export type { ChatSocketConnectionRecord } from './chatSocket';
export { StandInContext, SERVICE_NAMES, HTTP_SERVICES } from './core';

export interface StandInOptions {
  host?: string;
  /** Ports per service and for the control API; 0 or absent picks a free one. */
  ports?: Partial<Record<ServiceName | 'control', number>>;
  /** Origins allowed to call from a browser; loopback origins when absent. */
  appOrigins?: string[];
  config?: Partial<StandInConfig>;
  /** The demo store's volume on top of the fixtures (what `npm start` and the app's end-to-end tests use); true for the default item count. */
  demo?: boolean | Partial<DemoOptions>;
}

export interface StandIn {
  readonly ctx: StandInContext;
  readonly urls: Record<ServiceName, string>;
  readonly controlUrl: string;
  requests(service?: ServiceName): RecordedRequest[];
  clearRequests(): void;
  injectFault(fault: Fault): void;
  expireToken(): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Anchored at both ends, so a host that only begins with localhost does not match; the port may be
 * absent.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/**
 * Port 0 lets the system choose, so the URL takes the port from the bound socket, which has an
 * address only after listen. An IPv6 host such as ::1 becomes [::1].
 */
async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const a = app.server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${a.port}`;
}

function serviceApp(ctx: StandInContext, service: ServiceName, origins: string[] | undefined): FastifyInstance {
  // The limit is 32 MiB. Forced closing keeps idle keep-alive connections from holding up close().
  const app = Fastify({ forceCloseConnections: true, bodyLimit: 32 * 1024 * 1024 });
  void app.register(cors, {
    // A request without an Origin header passes. A given list replaces the loopback rule instead
    // of adding to it.
    origin: (origin, cb) => cb(null, !origin || (origins ? origins.includes(origin) : LOOPBACK_ORIGIN.test(origin))),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
  });
  // Bodies are kept as sent, so tests can read the exact text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, text, done) => {
    const raw = text as string;
    (req as unknown as { rawBody?: string }).rawBody = raw;
    // An empty JSON body is passed on as empty text, since JSON.parse would throw on it.
    if (/json/i.test(req.headers['content-type'] ?? '') && raw !== '') {
      try {
        done(null, JSON.parse(raw));
      } catch {
        // Fastify answers with the error's statusCode; preHandler and the route do not run.
        const err = Object.assign(new Error('body is not valid JSON'), { statusCode: 400 });
        done(err, undefined);
      }
    } else done(null, raw);
  });
  app.addHook('onRequest', async (req) => {
    const url = req.raw.url ?? '';
    // Pictures are not calls of the app; the record holds its requests only.
    if (req.method === 'OPTIONS' || url.startsWith(`${PICTURES_PATH}/`)) return;
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    // For /a?b=1 the path is /a and the query b=1, without the question mark.
    const rec: RecordedRequest = { service, method: req.method, path, query: q < 0 ? '' : url.slice(q + 1), headers: { ...req.headers }, at: Date.now() };
    ctx.record(rec);
    // Lets preHandler add the body to this same object.
    (req as unknown as { record?: RecordedRequest }).record = rec;
  });
  // Faults act after the body is read, so a faulted request is recorded whole.
  const applyFault = async (rec: RecordedRequest, reply: FastifyReply) => {
    const fault = ctx.takeFault(service, rec.method, rec.path);
    if (!fault) return;
    // The parts combine: the delay comes first, and a fault with only a delay still reaches the
    // real route.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // A promise that never settles keeps the request open without an answer.
    if (fault.hang) return new Promise<void>(() => undefined);
    if (fault.status !== undefined) {
      // Returning the sent reply from the hook stops Fastify before the route handler.
      return reply
        .code(fault.status)
        .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
        .send(fault.body ?? '');
    }
  };
  // The body arrives after onRequest; complete the record once it is read.
  app.addHook('preHandler', async (req, reply) => {
    const raw = (req as unknown as { rawBody?: string }).rawBody;
    const rec = (req as unknown as { record?: RecordedRequest }).record;
    if (rec && raw !== undefined && raw !== '') rec.body = raw;
    // Preflights and pictures have no record, so they take no fault.
    if (rec) return applyFault(rec, reply);
  });
  for (const register of ROUTES[service as Exclude<ServiceName, 'chatSocket'>] ?? []) register(app, ctx);
  return app;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  // true or an object without items gives the default count; { items: 5 } gives 5.
  const demo = opts.demo ? { items: (opts.demo === true ? undefined : opts.demo.items) ?? DEFAULT_DEMO_ITEMS } : undefined;
  // The config file is read only for a value the options leave out.
  const ctx = new StandInContext(
    {
      clientId: opts.config?.clientId ?? (loadConfig().clientId as string),
      clientSecret: opts.config?.clientSecret ?? (loadConfig().clientSecret as string),
    },
    demo,
  );
  const apps: FastifyInstance[] = [];
  const closers: Array<() => Promise<void>> = [];
  const urls = {} as Record<ServiceName, string>;
  for (const s of HTTP_SERVICES) {
    const app = serviceApp(ctx, s, opts.appOrigins);
    apps.push(app);
    urls[s] = await listen(app, host, opts.ports?.[s] ?? 0);
    closers.push(() => app.close());
  }
  ctx.servePicturesFrom(urls.inventory);
  const socket = await startChatSocket(ctx, host, opts.ports?.chatSocket ?? 0);
  urls.chatSocket = socket.url;
  closers.push(socket.close);
  const control = Fastify({ forceCloseConnections: true });
  registerControl(control, ctx, urls);
  const controlUrl = await listen(control, host, opts.ports?.control ?? 0);
  closers.push(() => control.close());

  return {
    ctx,
    urls,
    controlUrl,
    requests: (service) => (service ? ctx.requests.filter((r) => r.service === service) : [...ctx.requests]),
    clearRequests: () => {
      ctx.requests = [];
    },
    injectFault: (f) => {
      // A shallow copy, so the caller may reuse or alter its own object.
      ctx.faults.push({ ...f });
    },
    expireToken: () => ctx.expireTokens(),
    reset: () => ctx.reset(),
    close: async () => {
      await Promise.all(closers.map((c) => c()));
    },
  };
}

/**
 * Reads the file beside this module, whatever the working directory, and anew on each call; the
 * cast checks nothing.
 */
export function loadConfig(): Record<string, string> {
  return JSON.parse(readFileSync(join(import.meta.dirname, 'fixtures', 'config.json'), 'utf8')) as Record<string, string>;
}
