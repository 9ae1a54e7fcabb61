import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PICTURES_PATH } from '../core';

// The demo pictures, small drawings of our own. Any address under the pictures path gets one, by
// kind: the extension in an address is the one the service would give, the drawing is always SVG.

const DIR = join(import.meta.dirname, '..', 'fixtures', 'pictures');
const read = (name: string) => readFileSync(join(DIR, `${name}.svg`));
const ITEMS = [read('item-1'), read('item-2'), read('item-3')];
const MENU_COVER = read('menu-cover');
const MENU_ICON = read('menu-icon');
const USER = read('user');

function pictureFor(path: string): Buffer | undefined {
  if (/^\/users\/[\w.-]+$/.test(path)) return USER;
  if (/^\/icons\/[\w-]+\/[\w.-]+$/.test(path) || /^\/brands\/[\w.-]+$/.test(path)) return MENU_ICON;
  const m = /^\/(items|menus)\/(\d+)\/([\w.-]+(?:\/[\w.-]+)*)$/.exec(path);
  if (!m) return undefined;
  if (m[1] === 'menus') return m[3].startsWith('icon') ? MENU_ICON : MENU_COVER;
  return ITEMS[Number(m[2]) % ITEMS.length];
}

export function registerPictures(app: FastifyInstance): void {
  app.get(`${PICTURES_PATH}/*`, async (req, reply) => {
    const path = (req.raw.url ?? '').slice(PICTURES_PATH.length).split('?')[0];
    const picture = pictureFor(path);
    if (!picture) return reply.code(404).send();
    // Cross-origin pictures are drawn by <img> and cached by the app's worker.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').header('cross-origin-resource-policy', 'cross-origin').send(picture);
  });
}
