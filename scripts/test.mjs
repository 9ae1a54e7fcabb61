// `npm test`: type check and lint side by side, then every Vitest project, then the end-to-end
// tests; stops at the first failing step. `node scripts/test.mjs unit|browser|e2e [args]` runs one suite the same way, with
// the arguments passed on (a file or `-g name` for the end-to-end tests).
import { spawn, spawnSync } from 'node:child_process';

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

/** Runs suites side by side (each is one process on one core), printing each one's output whole when it ends. */
async function runTogether(names) {
  const started = Date.now();
  const results = await Promise.all(
    names.map(
      (name) =>
        new Promise((resolve) => {
          const [cmd, args] = suites[name];
          const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
          const out = [];
          child.stdout.on('data', (d) => out.push(d));
          child.stderr.on('data', (d) => out.push(d));
          child.on('close', (status) => resolve({ name, status, out: Buffer.concat(out) }));
        }),
    ),
  );
  const took = `${Math.round((Date.now() - started) / 1000)} s`;
  for (const r of results) {
    console.log(`\n== ${r.name}`);
    process.stdout.write(r.out);
    console.log(`\n${r.name} ${r.status === 0 ? 'passed' : 'failed'} (${took}, side by side with the others)`);
  }
  const failed = results.find((r) => r.status !== 0);
  if (failed) process.exit(failed.status ?? 1);
}

const [only, ...extra] = process.argv.slice(2);
if (only !== undefined) {
  if (!['unit', 'browser', 'e2e'].includes(only)) {
    console.error(`unknown suite "${only}": one of unit, browser, e2e`);
    process.exit(2);
  }
  run(only, extra);
} else {
  await runTogether(['typecheck', 'lint']);
  for (const name of ['unit and browser', 'e2e']) {
    console.log(`\n== ${name}`);
    run(name);
  }
}
