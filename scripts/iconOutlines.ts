import * as mdi from '@mdi/js';
import type { Plugin } from 'vite';

const SOURCE = 'virtual:mdi/';
const PREFIX = '\0mdi:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

/**
 * Turns `import { mdiX } from '@mdi/js'` into an import of a module holding only that outline:
 * the package is one module, and one module lands in one chunk, so otherwise every outline any
 * page draws would ride in the first route.
 */
export function iconOutlines(): Plugin {
  const outlines = mdi as unknown as Record<string, unknown>;
  return {
    name: 'kelvano:icon-outlines',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(SOURCE) ? PREFIX + source.slice(SOURCE.length) : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const path = outlines[name];
      if (typeof path !== 'string') this.error(`@mdi/js has no icon named ${name}`);
      return `export const ${name} = ${JSON.stringify(path)};\n`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@mdi/js')) return null;
      let changed = false;
      const out = code.replace(IMPORT, (_all, list: string) => {
        changed = true;
        return list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((spec) => {
            const name = spec.split(/\s+as\s+/)[0]!.trim();
            return `import { ${spec} } from ${JSON.stringify(SOURCE + name)};`;
          })
          .join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
