// Node-only parts of the library: a connect timer on each socket and a file-backed answer cache.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { CONNECT_TIMEOUT_CODE, Transport } from './utils/Transport';
import type { CachedAnswer, ResponseCacheStore } from './utils/ResponseCache';

function withConnectTimer<A extends http.Agent>(agent: A, ms: number): A {
  const create = (agent as unknown as { createConnection: (...a: unknown[]) => Socket }).createConnection.bind(agent);
  (agent as unknown as { createConnection: (...a: unknown[]) => Socket }).createConnection = (...args: unknown[]) => {
    const socket = create(...args);
    const timer = setTimeout(() => {
      socket.destroy(Object.assign(new Error(`connect timeout after ${ms} ms`), { code: CONNECT_TIMEOUT_CODE }));
    }, ms);
    const clear = () => clearTimeout(timer);
    socket.once('connect', clear);
    socket.once('close', clear);
    return socket;
  };
  return agent;
}

/** Gives every client object built afterwards keep-alive agents with a connect time-out. */
export function useNodeTransport(): void {
  Transport.agentsFor = (ms) => ({
    httpAgent: withConnectTimer(new http.Agent({ keepAlive: true }), ms),
    httpsAgent: withConnectTimer(new https.Agent({ keepAlive: true }), ms),
  });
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
