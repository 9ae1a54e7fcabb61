// Type check, lint, every Vitest project, then the end-to-end tests; stops at the first failing step.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'Asia/Baghdad' };
const steps = [
  ['typecheck', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run']],
  // Real Chromium against the built app and a stand-in of its own, on free loopback ports.
  ['e2e', 'npx', ['playwright', 'test', '-c', 'admin/playwright.config.ts']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
