import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import { PICTURES_PATH } from '../core';

// The demo pictures, small drawings of our own, served as the service serves its photographs: as
// raster pictures, whatever extension an address has. A browser decodes a raster picture off its
// main thread; a vector one is a document of its own, laid out and painted there, which a long
// list of pictured rows pays for at each row.

const DIR = join(import.meta.dirname, '..', 'fixtures', 'pictures');
/** Wide enough for the largest place a demo picture is shown, on a phone's dense screen. */
const WIDTH_PX = 480;

const drawn = new Map<string, Buffer>();
function picture(name: string): Buffer {
  let png = drawn.get(name);
  if (!png) {
    png = new Resvg(readFileSync(join(DIR, `${name}.svg`), 'utf8'), { fitTo: { mode: 'width', value: WIDTH_PX } }).render().asPng();
    drawn.set(name, png);
  }
  return png;
}

const ITEMS = ['item-1', 'item-2', 'item-3'];

function pictureFor(path: string): string | undefined {
  if (/^\/users\/[\w.-]+$/.test(path)) return 'user';
  if (/^\/icons\/[\w-]+\/[\w.-]+$/.test(path) || /^\/brands\/[\w.-]+$/.test(path)) return 'menu-icon';
  const m = /^\/(items|menus)\/(\d+)\/([\w.-]+(?:\/[\w.-]+)*)$/.exec(path);
  if (!m) return undefined;
  if (m[1] === 'menus') return m[3].startsWith('icon') ? 'menu-icon' : 'menu-cover';
  return ITEMS[Number(m[2]) % ITEMS.length];
}

export function registerPictures(app: FastifyInstance): void {
  app.get(`${PICTURES_PATH}/*`, async (req, reply) => {
    const path = (req.raw.url ?? '').slice(PICTURES_PATH.length).split('?')[0];
    const name = pictureFor(path);
    if (!name) return reply.code(404).send();
    // Cross-origin pictures are drawn by <img> and cached by the app's worker.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').header('cross-origin-resource-policy', 'cross-origin').send(picture(name));
  });
}
