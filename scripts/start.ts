// `npm start`: the stand-in on fixed loopback ports, the app built against it, served, and the
// address and demo sign-in printed. Ctrl-C stops everything it started.

import { readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { loadConfig, startStandIn, SERVICE_NAMES, type StandIn } from '../stand-in/index';
import { buildAdmin, serveAdmin, standInBuildSettings } from './adminApp';

const host = '127.0.0.1';
const base = portSetting('STAND_IN_PORT', 4300, SERVICE_NAMES.length);
const appPort = portSetting('PORT', 4173, 0);
// A folder of this run's own: a second `npm start` must not rebuild what the first one serves.
const outDir = fileURLToPath(new URL(`../admin/dist/start-${process.pid}`, import.meta.url));

const ports: Record<string, number> = Object.fromEntries([['control', base], ...SERVICE_NAMES.map((s, i) => [s, base + 1 + i])]);
const stops: Array<() => Promise<void>> = [async () => rmSync(outDir, { recursive: true, force: true })];
let stopping = false;
const stop = (code: number) => {
  if (stopping) return;
  stopping = true;
  void Promise.allSettled(stops.reverse().map((s) => s())).then(() => process.exit(code));
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
watchLaunchers(() => stop(0));

try {
  await checkPortsFree([appPort, ...Object.values(ports)]);
  const standIn: StandIn = await startStandIn({ host, ports, demo: true });
  stops.push(() => standIn.close());
  const config = loadConfig();
  console.log('Building the app against the stand-in…');
  const settings = standInBuildSettings(standIn.urls, config);
  await buildAdmin(settings, outDir);
  const app = await serveAdmin(outDir, settings, appPort, host);
  stops.push(() => app.close());
  console.log(`
Stand-in services: ${Object.entries(standIn.urls)
    .map(([s, u]) => `${s} ${u}`)
    .join(', ')}
Stand-in control:  ${standIn.controlUrl}

Open the app at    ${app.url}/
Demo sign-in:      user "${config.demoUser}", password "${config.demoPassword}" (stand-in demo data);
                   the store's other staff, such as "mustafa.ali", with "${config.demoStaffPassword}"

Press Ctrl-C to stop.`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  stop(1);
}

function portSetting(name: string, fallback: number, following: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port + following > 65535) {
    console.error(`${name} must be a port number from 1 to ${65535 - following}`);
    process.exit(1);
  }
  return port;
}

/** Fails before anything is built or started when one of the ports is taken (another `npm start`, say). */
async function checkPortsFree(wanted: number[]): Promise<void> {
  const busy: number[] = [];
  for (const port of wanted) {
    const free = await new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
    });
    if (!free) busy.push(port);
  }
  if (busy.length === 0) return;
  throw new Error(
    `Port ${busy.join(', ')} on ${host} is in use (is another \`npm start\` running?).\n` +
      `Choose free ports with PORT (the app, now ${appPort}) and STAND_IN_PORT (the first of the stand-in's ${wanted.length - 1} ports, now ${base}), ` +
      `for example: PORT=5173 STAND_IN_PORT=5300 npm start`,
  );
}

/**
 * `npm start` runs us under npm, a shell and tsx. Killed by its pid, npm does not pass the signal
 * down, so we stop as soon as one of those launchers is gone (where /proc tells us about them).
 */
function watchLaunchers(onGone: () => void): void {
  const launchers: number[] = [];
  let pid = process.ppid;
  for (let i = 0; i < 4 && pid > 1; i++) {
    launchers.push(pid);
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      break;
    }
  }
  const alive = (p: number) => {
    try {
      process.kill(p, 0);
      return true;
    } catch {
      return false;
    }
  };
  setInterval(() => {
    if (launchers.some((p) => !alive(p))) onGone();
  }, 1000).unref();
}
