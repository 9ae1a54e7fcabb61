import { beforeEach, describe, expect, it } from 'vitest';
import { demo, signIn, useStandIn } from './helpers';
import { ApiModelInventory } from '../Constant/ApiModels';
import { HttpEnum } from '../enum/HttpEnum';
import { KelvanoSDK } from '../KelvanoSDK';
import { renewSession } from '../renewSession';
import type { JsonValue } from '../utils/json';
import { IdentityService } from '../services/Identity/IdentityService';
import { UserIdentityApi } from '../services/Identity/UserIdentityApi';
import { LoginModel } from '../models/Identity/LoginModel';

/**
 * Sends a GET that asks for the token to whichever inventory path a test names. Its reader hands
 * the decoded JSON back unchanged, so no model's rules can affect the outcome.
 */
class Probe extends ApiModelInventory {
  get(p: string) {
    return this.apiMethod<JsonValue>(p, { requirestoken: true }, HttpEnum.GET, (b) => b);
  }
}

const h = useStandIn();
/**
 * These helpers read the log when called, so they count from the last clearRequests.
 */
const tokenRequests = () => h.s.requests('identity').filter((r) => r.path === '/api/v1/token').length;
const userReads = () => h.s.requests('identity').filter((r) => r.path === '/api/v1/Users');
const probes = () => h.s.requests('inventory').filter((r) => r.path === '/api/v1/probe');
const unauthorised = (times: number) => h.s.injectFault({ service: 'inventory', path: '/api/v1/probe', status: 401, times });

beforeEach(async () => {
  // Leftover faults go first, since one planted on the token path could refuse this sign-in. The
  // log is cleared last to keep the sign-in's own requests out of the counts below.
  h.s.ctx.faults = [];
  await signIn();
  h.s.clearRequests();
});

describe('session renewal on 401', () => {
  it.each([1, 2, 3])('after each of %i expiries, the same client renews once and its request succeeds', async (expiries) => {
    const users = new UserIdentityApi();
    for (let i = 1; i <= expiries; i++) {
      // Taken before the expiry, because the renewal replaces KelvanoSDK.token and the old value
      // is needed to recognise the refused request.
      const old = KelvanoSDK.token!.accessToken;
      h.s.expireToken();
      const r = await users.getLoggedInUserInfo();
      expect(r.isSuccess() && r.data.username, `expiry ${i}`).toBe(demo.demoUser);
      expect(tokenRequests(), `expiry ${i}`).toBe(i);
      const [refused, again] = userReads().slice(-2);
      expect([refused.headers.authorization, again.headers.authorization]).toEqual([`Bearer ${old}`, `Bearer ${KelvanoSDK.token!.accessToken}`]);
    }
    // One refusal and one repeat per expiry: three expiries make six reads.
    expect(userReads()).toHaveLength(2 * expiries);
  });

  it.each([
    ['of one client', 1],
    ['of two clients', 2],
  ])('two requests %s refused together share one renewal and are each sent again once', async (_n, count) => {
    h.s.expireToken();
    // With a count of 1 there is no second element, so b falls back to a and both calls go through
    // the same client.
    const [a, b = a] = Array.from({ length: count }, () => new UserIdentityApi());
    const results = await Promise.all([a.getLoggedInUserInfo(), b.getLoggedInUserInfo()]);
    expect(results.map((r) => r.isSuccess())).toEqual([true, true]);
    expect(tokenRequests()).toBe(1);
    const sent = userReads().map((r) => r.headers.authorization);
    expect(sent).toHaveLength(4);
    // The first two entries are the refused sends. The repeats follow the shared renewal and must
    // both carry its token.
    expect(sent.slice(2)).toEqual([`Bearer ${KelvanoSDK.token!.accessToken}`, `Bearer ${KelvanoSDK.token!.accessToken}`]);
  });

  const userFault = (status: number, times: number) => h.s.injectFault({ service: 'identity', method: 'GET', path: '/api/v1/Users', status, times });
  // The comma expressions plant several faults in order, and times limits how many requests each
  // one takes. In the second row the read gets 401 and its repeat 500, so the caller sees the text
  // of the 500.
  it.each([
    ['answered 401 twice', () => userFault(401, 2), 'Unauthorised request'],
    ['whose repeat fails otherwise', () => (userFault(401, 1), userFault(500, 1)), 'Internal Server Error'],
    ['met by a refused renewal', () => (h.s.expireToken(), h.s.injectFault({ service: 'identity', path: '/api/v1/token', status: 400, times: 1 })), 'Unauthorised request'],
  ])('a request %s ends as its error after one renewal, without a loop', async (_n, arrange, text) => {
    arrange();
    const users = new UserIdentityApi();
    const r = await users.getLoggedInUserInfo();
    expect(r.isError() && r.errorMessage.getErrors).toBe(text);
    expect(tokenRequests()).toBe(1);
    // This holds for the refused renewal as well: the request is still sent a second time and ends
    // with its own 401.
    expect(userReads()).toHaveLength(2);
    // The client is not spent: its next refused request renews again.
    h.s.expireToken();
    expect((await users.getLoggedInUserInfo()).isSuccess()).toBe(true);
    expect(tokenRequests()).toBe(2);
  });

  it('re-signs in for a path that merely contains "token"', async () => {
    // The first fault is used up by the original request, which leaves the 200 for the repeat.
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Users/tokenfan/Info', status: 401, times: 1 });
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Users/tokenfan/Info', status: 200, body: '{}', times: 1 });
    expect((await new Probe().get('/api/v1/Users/tokenfan/Info')).isSuccess()).toBe(true);
    expect(tokenRequests()).toBe(1);
  });

  it('never renews for the token request itself, nor while no token is held', async () => {
    h.s.injectFault({ service: 'identity', path: '/api/v1/token', status: 401, times: 1 });
    const r = await new IdentityService().postToken(new LoginModel('', { username: 'demo.admin', password: 'Demo@2026' }));
    expect(r.isError()).toBe(true);
    expect(tokenRequests()).toBe(1);

    const held = KelvanoSDK.token;
    KelvanoSDK.token = undefined;
    try {
      unauthorised(1);
      const none = await new Probe().get('/api/v1/probe');
      expect(none.isError() && none.errorMessage.getErrors).toBe('Unauthorised request');
      expect(await renewSession()).toBe(false);
      // The one token request is the postToken above. Neither the refused probe nor renewSession
      // added another while there was no token to renew.
      expect([tokenRequests(), probes().length]).toEqual([1, 1]);
    } finally {
      KelvanoSDK.token = held;
    }
  });

  it('renewSession: callers at once share one token request; a token refused before the last renewal sends none', async () => {
    const stale = KelvanoSDK.token!.accessToken;
    expect(await Promise.all([renewSession(stale), renewSession(), renewSession(stale)])).toEqual([true, true, true]);
    expect(tokenRequests()).toBe(1);
    expect(KelvanoSDK.token!.accessToken).not.toBe(stale);
    // The stale token no longer equals the held one, so a renewal has already happened and the
    // answer is true without a request.
    expect(await renewSession(stale)).toBe(true);
    expect(tokenRequests()).toBe(1);
    h.s.injectFault({ service: 'identity', path: '/api/v1/token', status: 400, times: 1 });
    const held = KelvanoSDK.token!.accessToken;
    expect(await renewSession(held)).toBe(false);
    // A refused renewal leaves the held token in place instead of clearing it.
    expect(KelvanoSDK.token!.accessToken).toBe(held);
  });
});
