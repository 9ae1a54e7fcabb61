import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

// Half the cores: each worker drives a Chromium, and the stand-in and app server beside it.
function workers(): number {
  const set = process.env.E2E_WORKERS;
  if (set !== undefined) {
    const n = Number(set);
    if (!Number.isSafeInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${set}"`);
    return n;
  }
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

// Real Chromium (from PATH or CHROMIUM_PATH) against the app, built once by the global setup; each
// worker serves it against a stand-in of its own on free loopback ports, so tests run in parallel.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  workers: workers(),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../test-results/e2e',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'off',
  },
});
