// `npm test`: type check, lint, every Vitest project, then the end-to-end tests; stops at the first
// failing step. `node scripts/test.mjs unit|browser|e2e [args]` runs one suite the same way, with
// the arguments passed on (a file or `-g name` for the end-to-end tests).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, TZ: 'Asia/Baghdad' };
const UNIT = ['--project', 'sdk', '--project', 'stand-in', '--project', 'scripts', '--project', 'admin'];
const suites = {
  typecheck: ['npm', ['run', '-s', 'typecheck']],
  lint: ['npm', ['run', '-s', 'lint']],
  unit: ['npx', ['vitest', 'run', ...UNIT]],
  browser: ['npx', ['vitest', 'run', '--project', 'admin-browser']],
  // Both at once in the full run: the browser project's start overlaps the others.
  'unit and browser': ['npx', ['vitest', 'run']],
  // Real Chromium against the built app, each worker with a stand-in of its own on free loopback ports.
  e2e: ['npx', ['playwright', 'test', '-c', 'admin/playwright.config.ts']],
};

function run(name, extra = []) {
  const [cmd, args] = suites[name];
  const started = Date.now();
  const r = spawnSync(cmd, [...args, ...extra], { stdio: 'inherit', env });
  const took = `${Math.round((Date.now() - started) / 1000)} s`;
  if (r.status !== 0) {
    console.error(`\n${name} failed (${took})`);
    process.exit(r.status ?? 1);
  }
  console.log(`\n${name} passed (${took})`);
}

const [only, ...extra] = process.argv.slice(2);
if (only !== undefined) {
  if (!['unit', 'browser', 'e2e'].includes(only)) {
    console.error(`unknown suite "${only}": one of unit, browser, e2e`);
    process.exit(2);
  }
  run(only, extra);
} else {
  for (const name of ['typecheck', 'lint', 'unit and browser', 'e2e']) {
    console.log(`\n== ${name}`);
    run(name);
  }
}
