import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, useStandIn } from './helpers';
import { ApiModelInventory } from '../Constant/ApiModels';
import { HttpEnum } from '../enum/HttpEnum';
import { KelvanoSDK } from '../KelvanoSDK';
import type { JsonValue } from '../utils/json';
import { IdentityService } from '../services/Identity/IdentityService';
import { LoginModel } from '../models/Identity/LoginModel';

class Probe extends ApiModelInventory {
  get(p: string) {
    return this.apiMethod<JsonValue>(p, { requirestoken: true }, HttpEnum.GET, (b) => b);
  }
}

const h = useStandIn();
const tokenRequests = () => h.s.requests('identity').filter((r) => r.path === '/api/v1/token').length;
const probes = () => h.s.requests('inventory').filter((r) => r.path === '/api/v1/probe');
const ok = () => h.s.injectFault({ service: 'inventory', path: '/api/v1/probe', status: 200, body: '{"ok":true}' });
const unauthorised = (times: number) => h.s.injectFault({ service: 'inventory', path: '/api/v1/probe', status: 401, times });

beforeEach(async () => {
  h.s.ctx.faults = [];
  await signIn();
  h.s.clearRequests();
});

describe('re-sign-in on 401', () => {
  it('signs in once and repeats the request with the new token', async () => {
    const old = KelvanoSDK.token!.accessToken;
    unauthorised(1);
    ok();
    const probe = new Probe();
    const r = await probe.get('/api/v1/probe');
    expect(r.isSuccess() && r.data).toEqual({ ok: true });
    expect(tokenRequests()).toBe(1);
    const [first, again] = probes();
    expect(first.headers.authorization).toBe(`Bearer ${old}`);
    expect(again.headers.authorization).toBe(`Bearer ${KelvanoSDK.token!.accessToken}`);
    expect(KelvanoSDK.token!.accessToken).not.toBe(old);

    // A second 401 on the same client object is passed on; a new object signs in again.
    h.s.ctx.faults = [];
    unauthorised(1);
    const second = await probe.get('/api/v1/probe');
    expect(second.isError() && second.errorMessage.getErrors).toBe('Unauthorised request');
    expect(tokenRequests()).toBe(1);
    unauthorised(1);
    ok();
    expect((await new Probe().get('/api/v1/probe')).isSuccess()).toBe(true);
    expect(tokenRequests()).toBe(2);
  });

  it('queues concurrent 401s of one object behind the first and signs in only once', async () => {
    unauthorised(2);
    ok();
    const probe = new Probe();
    const [a, b] = await Promise.all([probe.get('/api/v1/probe'), probe.get('/api/v1/probe')]);
    expect(a.isSuccess()).toBe(true);
    expect(b.isError()).toBe(true);
    expect(tokenRequests()).toBe(1);
    expect(probes()).toHaveLength(3);
  });

  it('ends with the failure of the repeated request', async () => {
    unauthorised(1);
    h.s.injectFault({ service: 'inventory', path: '/api/v1/probe', status: 500, times: 1 });
    const r = await new Probe().get('/api/v1/probe');
    expect(r.isError() && r.errorMessage.getErrors).toBe('Internal Server Error');
  });

  it('recovers after the service forgets the token', async () => {
    h.s.expireToken();
    h.s.injectFault({ service: 'inventory', path: '/api/v1/probe', status: 401, times: 1 });
    ok();
    expect((await new Probe().get('/api/v1/probe')).isSuccess()).toBe(true);
  });

  it('re-signs in for a path that merely contains "token"', async () => {
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Users/tokenfan/Info', status: 401, times: 1 });
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Users/tokenfan/Info', status: 200, body: '{}', times: 1 });
    expect((await new Probe().get('/api/v1/Users/tokenfan/Info')).isSuccess()).toBe(true);
    expect(tokenRequests()).toBe(1);
  });

  it('never re-signs in for the token request itself', async () => {
    h.s.injectFault({ service: 'identity', path: '/api/v1/token', status: 401, times: 1 });
    const r = await new IdentityService().postToken(new LoginModel('', { username: 'demo.admin', password: 'Demo@2026' }));
    expect(r.isError()).toBe(true);
    expect(tokenRequests()).toBe(1);
  });
});
