import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

// preact/compat under React's names, for the same components and types: a first page half the
// size that draws sooner. The app ships on React (ADMIN_RENDERER unset or "react"); with
// ADMIN_RENDERER=preact every build of it and every test of it resolves through these, and the
// cold-start bench measures both side by side.
export const onPreact = (): boolean => process.env.ADMIN_RENDERER === 'preact';

const aliases = (react: string): Alias[] => [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: react },
];

/** A build's aliases. */
export function rendererAliases(): Alias[] {
  return onPreact() ? aliases('preact/compat') : [];
}

/** A test project's aliases: tests also call React's `act`, which preact keeps in its test utilities. */
export function rendererTestAliases(): Alias[] {
  return onPreact() ? aliases(fileURLToPath(new URL('../admin/testing/reactOnPreact.mjs', import.meta.url))) : [];
}
