import { KelvanoSDK } from '../KelvanoSDK';

export const SERVICES = ['identity', 'inventory', 'stores', 'gps', 'setting', 'chat', 'chatSocket', 'task'] as const;
export type ServiceName = (typeof SERVICES)[number];

export interface ServiceOrigins {
  production: string;
  beta: string;
}

/** The build-setting names of each service's two addresses. */
export const SERVICE_ENV: Record<ServiceName, string> = {
  identity: 'IDENTITY',
  inventory: 'INVENTORY',
  stores: 'STORES',
  gps: 'GPS',
  setting: 'SETTING',
  chat: 'CHAT',
  chatSocket: 'CHAT_SOCKET',
  task: 'TASK',
};

function checkOrigin(service: string, which: string, url: string): string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new Error(`${service} ${which} address is not a URL`);
  }
  if (!/^https?:$/.test(u.protocol) || u.pathname !== '/' || u.search || u.hash || url.endsWith('/')) {
    throw new Error(`${service} ${which} address must be an origin (scheme and host, no path or trailing slash)`);
  }
  return url;
}

/** The production and beta base address of each service. */
export class ApisUrlsModel {
  private static origins?: Record<ServiceName, ServiceOrigins>;
  private static _isTestValue?: boolean;

  static configure(origins: Record<ServiceName, ServiceOrigins>): void {
    const checked = {} as Record<ServiceName, ServiceOrigins>;
    for (const s of SERVICES) {
      const o = origins[s];
      if (!o) throw new Error(`no addresses configured for the ${s} service`);
      checked[s] = { production: checkOrigin(s, 'production', o.production), beta: checkOrigin(s, 'beta', o.beta) };
    }
    ApisUrlsModel.origins = checked;
  }

  /**
   * Reads the addresses from `KELVANO_<SERVICE>_URL` / `KELVANO_<SERVICE>_BETA_URL` of an environment
   * map; a missing one is an error naming the variable.
   */
  static configureFromEnv(env: Record<string, string | undefined>): void {
    const origins = {} as Record<ServiceName, ServiceOrigins>;
    for (const s of SERVICES) {
      const need = (name: string) => {
        const v = env[name];
        if (!v) throw new Error(`missing build setting ${name}`);
        return v;
      };
      origins[s] = { production: need(`KELVANO_${SERVICE_ENV[s]}_URL`), beta: need(`KELVANO_${SERVICE_ENV[s]}_BETA_URL`) };
    }
    ApisUrlsModel.configure(origins);
  }

  /** Copied from `KelvanoSDK.isTest` at its first read and fixed for the run. */
  static get _isTest(): boolean {
    if (ApisUrlsModel._isTestValue === undefined) ApisUrlsModel._isTestValue = KelvanoSDK.isTest;
    return ApisUrlsModel._isTestValue;
  }

  static baseUrlOf(service: ServiceName): string {
    const o = ApisUrlsModel.origins?.[service];
    if (!o) throw new Error('service addresses are not configured: call ApisUrlsModel.configure first');
    return ApisUrlsModel._isTest ? o.beta : o.production;
  }

  /** Tests only: forget the fixed test switch so a new "run" can start. */
  static resetForTests(): void {
    ApisUrlsModel._isTestValue = undefined;
  }
}
