import { afterAll, beforeAll } from 'vitest';
import { startStandIn, loadConfig, type StandIn } from 'stand-in';
import { ApisUrlsModel, SERVICES, type ServiceName } from '../Constant/ApisUrlsModel';
import { KelvanoSDK } from '../KelvanoSDK';
import { useNodeTransport } from '../node';
import { LoginModel } from '../models/Identity/LoginModel';
import { IdentityService } from '../services/Identity/IdentityService';

export const demo = loadConfig();

/** Points every production address at the stand-in and every beta address at the same port on "localhost". */
export function configureFor(standIn: StandIn): void {
  const origins = {} as Record<ServiceName, { production: string; beta: string }>;
  for (const s of SERVICES) {
    const url = standIn.urls[s] || standIn.urls.identity;
    origins[s] = { production: url, beta: url.replace('127.0.0.1', 'localhost') };
  }
  ApisUrlsModel.configure(origins);
}

/** One stand-in for the whole test file, with the library configured against it. */
export function useStandIn(): { readonly s: StandIn } {
  const holder = {} as { s: StandIn };
  beforeAll(async () => {
    useNodeTransport();
    holder.s = await startStandIn();
    configureFor(holder.s);
    KelvanoSDK.init(demo.clientId, demo.clientSecret, undefined, 120_000, 120_000);
  });
  afterAll(async () => {
    await holder.s?.close();
  });
  return holder;
}

export async function signIn(username = demo.demoUser, password = demo.demoPassword) {
  return new IdentityService().postToken(new LoginModel('player-1', { username, password }));
}
