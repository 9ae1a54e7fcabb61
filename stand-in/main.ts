// Runs the stand-in on fixed ports (STAND_IN_PORT, then one port per service after it).
import { startStandIn } from './index';
import { SERVICE_NAMES } from './core';

const base = Number(process.env.STAND_IN_PORT ?? 4300);
const ports = Object.fromEntries([['control', base], ...SERVICE_NAMES.map((s, i) => [s, base + 1 + i])]);
const standIn = await startStandIn({ host: process.env.STAND_IN_HOST ?? '127.0.0.1', ports });
console.log(JSON.stringify({ controlUrl: standIn.controlUrl, urls: standIn.urls }));
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
