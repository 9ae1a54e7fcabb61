// Node-only parts of the library: an HTTP transport with a connect timer on each socket, and a
// file-backed answer cache.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { HttpFailure } from './utils/HttpFailure';
import { ParseError } from './utils/json';
import { Transport, type HttpTransport, type WireRequest, type WireResponse } from './utils/http';
import type { CachedAnswer, ResponseCacheStore } from './utils/ResponseCache';

const CERT_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

/** The longest answer read by default: far above any real answer, far below V8's longest string. */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

interface Deadline {
  at: number;
  fire: () => void;
}

/**
 * The receive time-outs of one transport on a single timer: most requests end long before their
 * time-out, and a timer set and cleared for each cost more than the rest of the request's own work.
 */
class Deadlines {
  private readonly pending = new Set<Deadline>();
  private timer?: NodeJS.Timeout;
  private timerAt = Infinity;

  add(ms: number, fire: () => void): Deadline {
    const d = { at: performance.now() + ms, fire };
    this.pending.add(d);
    if (d.at < this.timerAt) this.arm(d.at);
    return d;
  }

  remove(d: Deadline): void {
    this.pending.delete(d);
  }

  private arm(at: number): void {
    clearTimeout(this.timer);
    this.timerAt = at;
    // Unref'd: a request in flight holds the process open by its socket; an idle transport must not.
    this.timer = setTimeout(() => this.tick(), Math.max(1, at - performance.now())).unref();
  }

  private tick(): void {
    this.timerAt = Infinity;
    const now = performance.now();
    let next = Infinity;
    for (const d of this.pending) {
      if (d.at <= now) {
        this.pending.delete(d);
        d.fire();
      } else if (d.at < next) next = d.at;
    }
    if (next < Infinity) this.arm(next);
  }
}

interface Origin {
  secure: boolean;
  hostname: string;
  port: number | undefined;
}

export class NodeTransport implements HttpTransport {
  private readonly httpAgent = new http.Agent({ keepAlive: true });
  private readonly httpsAgent = new https.Agent({ keepAlive: true });
  private readonly deadlines = new Deadlines();
  // Base addresses are few and fixed: parsed once instead of a whole address per request.
  private readonly origins = new Map<string, Origin>();

  constructor(readonly maxAnswerBytes = MAX_ANSWER_BYTES) {}

  private origin(text: string): Origin {
    let o = this.origins.get(text);
    if (!o) {
      const u = new URL(text);
      o = { secure: u.protocol === 'https:', hostname: u.hostname.replace(/^\[(.*)\]$/, '$1'), port: u.port === '' ? undefined : Number(u.port) };
      this.origins.set(text, o);
    }
    return o;
  }

  send(req: WireRequest): Promise<WireResponse> {
    return new Promise((resolve, reject) => {
      const slash = req.url.indexOf('/', req.url.indexOf('//') + 2);
      const { secure, hostname, port } = this.origin(slash < 0 ? req.url : req.url.slice(0, slash));
      const max = this.maxAnswerBytes;
      let settled = false;
      const fail = (f: Error) => {
        if (settled) return;
        settled = true;
        this.deadlines.remove(deadline);
        request.destroy();
        reject(f);
      };
      // Read no further than the limit: past it the text could not even be held.
      const tooLarge = () => fail(new ParseError(`answer: larger than ${max} bytes`));
      const deadline = this.deadlines.add(req.receiveTimeoutMs, () => fail(new HttpFailure('receiveTimeout', `no answer within ${req.receiveTimeoutMs} ms`)));
      const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers };
      if (req.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(req.body));
      const options = { method: req.method, hostname, port, path: slash < 0 ? '/' : req.url.slice(slash), headers, agent: secure ? this.httpsAgent : this.httpAgent };
      const request = (secure ? https : http).request(options, (res) => {
        if (Number(res.headers['content-length']) > max) return tooLarge();
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (c: Buffer) => {
          size += c.length;
          if (size > max) tooLarge();
          else chunks.push(c);
        });
        res.on('error', (e) => fail(new HttpFailure('connectionError', e.message)));
        res.on('end', () => {
          if (settled) return;
          settled = true;
          this.deadlines.remove(deadline);
          const text = chunks.length === 1 ? chunks[0].toString('utf8') : Buffer.concat(chunks, size).toString('utf8');
          // Only set-cookie comes as a list; no answer of these services carries one that matters.
          resolve({ status: res.statusCode ?? 0, headers: res.headers as Record<string, string>, text });
        });
      });
      request.on('socket', (socket: Socket) => {
        if (!socket.connecting) return;
        const connectTimer = setTimeout(() => fail(new HttpFailure('connectionTimeout', `no connection within ${req.connectTimeoutMs} ms`)), req.connectTimeoutMs);
        socket.once('connect', () => clearTimeout(connectTimer));
        socket.once('close', () => clearTimeout(connectTimer));
      });
      request.on('error', (e: NodeJS.ErrnoException) => {
        const code = e.code ?? '';
        fail(new HttpFailure(CERT_CODES.test(code) ? 'badCertificate' : 'connectionError', e.message));
      });
      if (req.body === undefined) request.end();
      else request.end(req.body);
    });
  }
}

/** Sends every request of the library through Node's own HTTP stack. */
export function useNodeTransport(maxAnswerBytes?: number): void {
  Transport.current = new NodeTransport(maxAnswerBytes);
}

/** Keeps cached answers as files in a folder. */
export class FileCacheStore implements ResponseCacheStore {
  constructor(private readonly dir: string) {}
  private file(key: string) {
    return join(this.dir, createHash('sha256').update(key).digest('hex') + '.json');
  }
  async get(key: string): Promise<CachedAnswer | undefined> {
    try {
      const v = JSON.parse(await readFile(this.file(key), 'utf8')) as CachedAnswer;
      return typeof v.body === 'string' && typeof v.storedAt === 'number' ? v : undefined;
    } catch {
      return undefined;
    }
  }
  async set(key: string, value: CachedAnswer): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    await writeFile(this.file(key), JSON.stringify(value));
  }
  async delete(key: string): Promise<void> {
    await rm(this.file(key), { force: true });
  }
}
