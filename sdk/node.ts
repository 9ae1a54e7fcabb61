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

export class NodeTransport implements HttpTransport {
  private readonly httpAgent = new http.Agent({ keepAlive: true });
  private readonly httpsAgent = new https.Agent({ keepAlive: true });

  constructor(readonly maxAnswerBytes = MAX_ANSWER_BYTES) {}

  send(req: WireRequest): Promise<WireResponse> {
    return new Promise((resolve, reject) => {
      const secure = req.url.startsWith('https:');
      const max = this.maxAnswerBytes;
      let settled = false;
      const fail = (f: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(receiveTimer);
        request.destroy();
        reject(f);
      };
      // Read no further than the limit: past it the text could not even be held.
      const tooLarge = () => fail(new ParseError(`answer: larger than ${max} bytes`));
      const receiveTimer = setTimeout(() => fail(new HttpFailure('receiveTimeout', `no answer within ${req.receiveTimeoutMs} ms`)), req.receiveTimeoutMs);
      const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers };
      if (req.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(req.body));
      const request = (secure ? https : http).request(req.url, { method: req.method, headers, agent: secure ? this.httpsAgent : this.httpAgent }, (res) => {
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
          clearTimeout(receiveTimer);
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
