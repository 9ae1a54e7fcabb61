// `npm start`: the stand-in on fixed loopback ports, the app built against it, served, and the
// address and demo sign-in printed. Ctrl-C stops everything it started.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadConfig, startStandIn, SERVICE_NAMES } from '../stand-in/index';
import { buildAdmin, serveAdmin, standInBuildSettings } from './adminApp';

const host = '127.0.0.1';
const base = Number(process.env.STAND_IN_PORT ?? 4300);
const appPort = Number(process.env.PORT ?? 4173);
const outDir = fileURLToPath(new URL('../admin/dist/app', import.meta.url));

const ports = Object.fromEntries([['control', base], ...SERVICE_NAMES.map((s, i) => [s, base + 1 + i])]);
const standIn = await startStandIn({ host, ports });
const stops: Array<() => Promise<void>> = [() => standIn.close()];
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
  const config = loadConfig();
  console.log('Building the app against the stand-in…');
  await buildAdmin(standInBuildSettings(standIn.urls, config), outDir);
  const app = await serveAdmin(outDir, appPort, host);
  stops.push(() => app.close());
  console.log(`
Stand-in services: ${Object.entries(standIn.urls)
    .map(([s, u]) => `${s} ${u}`)
    .join(', ')}
Stand-in control:  ${standIn.controlUrl}

Open the app at    ${app.url}/
Demo sign-in:      user "${config.demoUser}", password "${config.demoPassword}" (stand-in demo data)

Press Ctrl-C to stop.`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  stop(1);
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
