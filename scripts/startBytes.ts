// What the JavaScript of a start weighs: the files a page fetched, gzipped, beside a React +
// ReactDOM "hello" page built the same way. Used by the cold-start bench and the byte budget test.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** gzip bytes of the given files of a build folder. */
export function gzipOf(dir: string, files: readonly string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f.replace(/^\//, ''))), { level: 9 }).length, 0);
}

/** Every JS file a page's HTML loads: module scripts and their preloads. */
export function htmlJs(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set(refs)];
}

/** Builds the hello page from sources written under `srcDir` into `outDir`; gives its gzip JS bytes. */
export async function buildHello(srcDir: string, outDir: string): Promise<number> {
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(join(srcDir, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8"><title>hello</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>\n');
  writeFileSync(join(srcDir, 'main.tsx'), "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<p>hello</p>);\n");
  await build({ root: srcDir, configFile: false, logLevel: 'warn', plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' } });
  return gzipOf(outDir, htmlJs(outDir));
}

/** When (ms since navigation) the first element matching `selector` is there, within a frame. */
export async function shownAt(page: Page, selector: string): Promise<number> {
  const h = await page.waitForFunction((sel) => document.querySelector(sel) !== null && performance.now(), selector, { polling: 'raf', timeout: 10_000 });
  return (await h.jsonValue()) as number;
}

/** The JS files the page had received by `until` (ms since navigation; now when absent). */
export async function jsBefore(page: Page, until?: number): Promise<string[]> {
  // A text, not a function: the TypeScript runner would wrap a function with helpers the page does not have.
  const names = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ${until ?? 'performance.now()'} && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)`,
  )) as string[];
  return [...new Set(names)];
}
