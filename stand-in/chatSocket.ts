import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StandInContext } from './core';

/** The chat socket service. */
export async function startChatSocket(_ctx: StandInContext, host: string, port: number): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.statusCode = 404;
    res.end();
  });
  await new Promise<void>((r) => server.listen(port, host, r));
  const a = server.address() as AddressInfo;
  return { url: `http://${host}:${a.port}`, close: () => new Promise((r) => server.close(() => r())) };
}
