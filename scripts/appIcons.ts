// The home-screen icons, drawn from the app's own logo when the app is built: phones that do not
// take a vector icon for the home screen offer no install without them.

import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

export interface AppIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

const PNG_ICONS = [
  { src: 'icon-192.png', size: 192, purpose: 'any' },
  { src: 'icon-512.png', size: 512, purpose: 'any' },
  { src: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/** The manifest's icons: the logo itself, and the pictures `appIcons` writes. */
export function manifestIcons(logo: string): AppIcon[] {
  return [
    { src: logo, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ...PNG_ICONS.map((i) => ({ src: i.src, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose })),
  ];
}

/**
 * The logo for a maskable icon: its background fills the square (the phone cuts its own shape out
 * of it), and the mark already sits inside the middle 80% that every shape keeps.
 */
export function maskableLogo(svg: string): string {
  const full = svg.replace(/(<rect\b[^>]*?)\s+rx="[^"]*"/, '$1');
  if (full === svg) throw new Error('the logo has no rounded background to fill the maskable icon with');
  return full;
}

export function renderPng(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** Writes the PNG icons of `manifestIcons` into the build, drawn from the logo file at `logoFile`. */
export function appIcons(logoFile: string): Plugin {
  return {
    name: 'kelvano:app-icons',
    apply: 'build',
    generateBundle() {
      const logo = readFileSync(logoFile, 'utf8');
      for (const icon of PNG_ICONS) {
        const svg = icon.purpose === 'maskable' ? maskableLogo(logo) : logo;
        this.emitFile({ type: 'asset', fileName: icon.src, source: renderPng(svg, icon.size) });
      }
    },
  };
}
