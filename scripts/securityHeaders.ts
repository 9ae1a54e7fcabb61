// The response headers the built app is served with: a content policy that allows what this build
// loads and nothing else, no type sniffing, and no framing by other sites.

import { SERVICE_ENV } from '../sdk/Constant/ApisUrlsModel';
import { chatSocketAddress } from '../sdk/services/ChatSystem/ChatSocketConnection';

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    return /^https?:$/.test(u.protocol) ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

interface Sources {
  services: string[];
  sockets: string[];
  pictures: string[];
}

function sourcesOf(settings: Readonly<Record<string, string | undefined>>): Sources {
  const services = new Set<string>();
  const sockets = new Set<string>();
  for (const [service, name] of Object.entries(SERVICE_ENV)) {
    for (const key of [`KELVANO_${name}_URL`, `KELVANO_${name}_BETA_URL`]) {
      const origin = originOf(settings[key]);
      if (!origin) continue;
      services.add(origin);
      if (service === 'chatSocket') sockets.add(chatSocketAddress(origin));
    }
  }
  // Pictures come as absolute addresses over https, or from a service's own host (the stand-in's).
  const defaultPicture = originOf(settings.KELVANO_DEFAULT_USER_PICTURE);
  const plain = [...services, ...(defaultPicture ? [defaultPicture] : [])].filter((o) => !o.startsWith('https:'));
  const pictures = ["'self'", 'data:', 'blob:', 'https:', ...plain];
  return { services: [...services], sockets: [...sockets], pictures: [...new Set(pictures)] };
}

const policy = (directives: Array<[string, string[]]>) => directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');

/** The page's policy for a build with these KELVANO_* settings (the services' addresses and the chat socket's). */
export function contentSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  const { services, sockets, pictures } = sourcesOf(settings);
  return policy([
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    // Style attributes and the cropper's own style element.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', pictures],
    ['font-src', ["'self'"]],
    // Voice notes play from the device's own files, handed to the audio element as blob addresses.
    ['media-src', ['blob:']],
    ['connect-src', ["'self'", ...services, ...sockets]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ]);
}

/** The service worker's policy: it fetches the app's files and, for its picture cache, the pictures. */
export function workerSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  return policy([
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['connect-src', sourcesOf(settings).pictures],
  ]);
}

/** The headers of every answer; `sw.js` takes the worker's policy instead of the page's. */
export function securityHeaders(settings: Readonly<Record<string, string | undefined>>, worker = false): Record<string, string> {
  return {
    'Content-Security-Policy': worker ? workerSecurityPolicy(settings) : contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    // For browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/** The file name of the service worker, the one path served with the worker's policy. */
export const WORKER_FILE = 'sw.js';
