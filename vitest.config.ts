import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';
import { onPreact, rendererTestAliases } from './scripts/rendererAliases.ts';

// TZ is set by scripts/test.mjs before the runner starts, so local/UTC mistakes show.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'sdk',
          include: ['sdk/test/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'stand-in',
          include: ['stand-in/test/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'scripts',
          include: ['scripts/test/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20000,
        },
      },
      {
        // On preact, libraries that import React take their ES builds through the aliases, not
        // their CommonJS builds on Node's own React.
        resolve: onPreact() ? { alias: rendererTestAliases(), mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] } : {},
        test: {
          name: 'admin',
          include: ['admin/**/*.test.{ts,tsx}'],
          exclude: ['admin/**/*.browser.test.{ts,tsx}', 'admin/e2e/**', '**/node_modules/**'],
          environment: 'happy-dom',
          ...(onPreact() && { server: { deps: { inline: [/@testing-library[\\/]react/, /react-colorful/, /react-easy-crop/, /react-day-picker/, /embla-carousel-react/, /@dnd-kit/] } } }),
          testTimeout: 20000,
          setupFiles: ['admin/testing/vitest.setup.ts'],
          expect: { poll: { timeout: 10_000 } },
        },
      },
      {
        plugins: [react()],
        resolve: { alias: rendererTestAliases() },
        test: {
          name: 'admin-browser',
          include: ['admin/**/*.browser.test.{ts,tsx}'],
          testTimeout: 20000,
          setupFiles: ['admin/testing/vitest.setup.ts'],
          expect: { poll: { timeout: 10_000 } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
