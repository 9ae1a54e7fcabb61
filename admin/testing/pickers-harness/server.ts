// Serves the pickers harness page from source on a free loopback port.

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { rendererAliases } from '../../../scripts/rendererAliases';

const ROOT = fileURLToPath(new URL('.', import.meta.url));
/**
 * Three levels up from this folder. The page imports app code from outside `ROOT`, so the server
 * must be allowed to read there.
 */
const REPO = fileURLToPath(new URL('../../../', import.meta.url));

export interface HarnessServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so harnesses can run side by side. The caller must
 * close the server.
 */
export async function startHarness(): Promise<HarnessServer> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: rendererAliases() },
    define: { __APP_VERSION__: JSON.stringify('0.0.0'), __APP_BUILD_NUMBER__: JSON.stringify('1') },
    server: { host: '127.0.0.1', port: 0, strictPort: false, fs: { allow: [REPO] }, hmr: false },
    optimizeDeps: { entries: [fileURLToPath(new URL('./main.tsx', import.meta.url))] },
  });
  await server.listen();
  // The chosen port is known only after listening; a null or a string here carries no port.
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === 'string') throw new Error('the harness server has no address');
  return { url: `http://127.0.0.1:${addr.port}/`, close: () => server.close() };
}
