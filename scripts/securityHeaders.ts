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

/** The policy for a build with these KELVANO_* settings (the services' addresses and the chat socket's). */
export function contentSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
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
  const pictures = ["'self'", 'data:', 'blob:', 'https:', ...services, ...(defaultPicture ? [defaultPicture] : [])];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    // Style attributes and the cropper's own style element.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', pictures],
    ['font-src', ["'self'"]],
    // The service worker fetches pictures for its cache under this same policy.
    ['connect-src', ["'self'", ...services, ...sockets, ...pictures.filter((p) => p !== "'self'")]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}

export function securityHeaders(settings: Readonly<Record<string, string | undefined>>): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    // For browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}
