/*
 * Runs GlobalFunctions against in-memory doubles: a navigator over a memory history, a push client
 * that records its prompts, and memory-backed preferences and secure storage. The tests install
 * their doubles through Platform.set, act through GlobalFunctions, then look at the pages left
 * active and at what the session still holds. The token, the sign-in request, the push app id and
 * the platform registry are shared by the whole process, so each test sets what it depends on and
 * the SDK fields are cleared after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { ApisUrlsModel, KelvanoSDK, LoginModel, SERVICES, Token } from 'kelvanosdk';
import { locator } from '../locator';
import { ProviderRegistry } from '../ManagmentState/Provider/AppProviders';
import { GPSProvider } from '../ManagmentState/Provider/GPSProvider';
import { RolesProvider } from '../ManagmentState/Provider/RolesProvider';
import { SharedPreferencesManager } from '../ManagmentState/SharedPerferences/SharedPreferencesManager';
import { MemoryHistory, NavigatorState } from '../platform/navigator';
import { MemorySecureStore } from '../platform/secureStore';
import { Platform } from '../platform/services';
import { memoryPreferences, TestPushClient } from '../testing/platformDoubles';
import { GlobalFunctions, pushPlayerId } from './GlobalFunctions';

/**
 * Each call gives a fresh stack with Routes.Main as its first page. The navigator looks providers
 * up in the returned registry, so a test can fill a provider there and later see what sign-out did
 * to it.
 */
function makeNav() {
  const history = new MemoryHistory();
  const registry = new ProviderRegistry();
  const nav = new NavigatorState({ history, lookup: registry.lookup, generateRoute: (s) => ({ build: () => <p data-route={s.name} />, transition: 'none' }) });
  void nav.start('Routes.Main');
  return { nav, history, registry };
}

/** What each active page shows: a route name, or the props of a directly pushed page. */
function pages(nav: NavigatorState): unknown[] {
  // Entries in any other phase are left out, so a page that has been replaced does not count even
  // if it is still rendered.
  return nav.rendered().filter((r) => r.phase === 'active').map((r) => {
    const el = r.element as ReactElement<{ 'data-route'?: string }>;
    // Named routes are built by generateRoute above as a paragraph carrying data-route; a page
    // pushed directly has no such prop, so its own props are given, such as { orderId: 42 }.
    return el.props['data-route'] ?? el.props;
  });
}

// Nothing here sends a request; the clients only need addresses to be built.
beforeAll(() => {
  const nowhere = { production: 'http://127.0.0.1:9', beta: 'http://127.0.0.1:9' };
  // Every service gets the same address pair. Object.fromEntries widens the keys to string, hence
  // the cast to what configure takes.
  ApisUrlsModel.configure(Object.fromEntries(SERVICES.map((s) => [s, nowhere])) as Parameters<typeof ApisUrlsModel.configure>[0]);
});

const signedIn = () => new Token('t', 'bearer', 0, 0, undefined, ['StoreAdmin']);

// These are static fields and outlive a test; a token left behind would make the next test start
// signed in.
afterEach(() => {
  KelvanoSDK.token = undefined;
  KelvanoSDK.loginModel = undefined;
  KelvanoSDK.pushAppId = undefined;
});

describe('initNotifications', () => {
  // A blank app id is trimmed to nothing and takes the same path as a missing one: no prompt, and
  // the id becomes "". With an app id the client is prompted twice, first with true and then with
  // false, and a device without a push id is kept as "".
  it.each([
    { appId: undefined, device: 'dev-1', prompts: [], id: '' },
    { appId: '  ', device: 'dev-1', prompts: [], id: '' },
    { appId: 'app-1', device: 'dev-1', prompts: [true, false], id: 'dev-1' },
    { appId: 'app-1', device: undefined, prompts: [true, false], id: '' },
  ])('app id $appId, device id $device → "$id"', async ({ appId, device, prompts, id }) => {
    KelvanoSDK.pushAppId = appId;
    const client = new TestPushClient(device);
    Platform.set({ push: client });
    await new GlobalFunctions().initNotifications();
    expect(client.prompts).toEqual(prompts);
    // The import is a live binding, so it shows the value that initNotifications has just stored.
    expect(pushPlayerId).toBe(id);
  });
});

describe('opened notifications', () => {
  it('open on the installing page, on the top page once it is gone, and not at all while nobody is signed in', async () => {
    const { nav } = makeNav();
    const client = new TestPushClient();
    Platform.set({ push: client });
    const main = nav.topContext!;
    await new GlobalFunctions().postNotifications(main);

    // Without a token the handler returns before it reads the data, so even a valid order opens
    // nothing.
    client.open({ Type: 'Order', order_id: 42 });
    expect(pages(nav)).toEqual(['Routes.Main']);

    KelvanoSDK.token = signedIn();
    // The id arrives as text here and as a number above; the page receives the number 42 either
    // way.
    client.open({ Type: 'Order', order_id: '42' });
    expect(pages(nav)).toEqual(['Routes.Main', { orderId: 42 }]);

    // The page that installed the handler is gone (replaced): the notification opens on top.
    void nav.resetTo({ name: 'Routes.Other' });
    // The context given to postNotifications is no longer active, so the handler turns to the
    // navigator's top context. The second argument is the title, which becomes the user name,
    // while the channel also serves as the full name.
    client.open({ Type: 'Chat', channel: 'c-7', chat_id: 'r1' }, 'layla.customer');
    // The conversation's opener loads with the first chat notification.
    await vi.waitFor(() => expect(pages(nav)).toHaveLength(2));
    const [, chat] = pages(nav) as [string, { user: { username: string; fullName?: string }; channel?: string }];
    expect(chat.channel).toBe('c-7');
    expect([chat.user.username, chat.user.fullName]).toEqual(['layla.customer', 'c-7']);

    // An unknown type is only traced, so the two pages stay as they are.
    client.open({ Type: 'News' });
    expect(pages(nav)).toHaveLength(2);
  });
});

describe('sign-out', () => {
  // The memory stores are put in place before the preferences manager is obtained, and the manager
  // is registered in the emptied locator, from which the test takes it.
  beforeEach(async () => {
    locator.reset();
    Platform.set({ preferences: memoryPreferences(), secureStore: new MemorySecureStore() });
    locator.registerSingleton(SharedPreferencesManager, await SharedPreferencesManager.getInstance());
  });

  it('leaves the login page alone on the stack, forgets the stored and held sign-in and the cached providers', async () => {
    const prefs = locator.get(SharedPreferencesManager);
    await prefs.putString('username', 'demo.admin');
    await prefs.putString('password', 'Demo@2026');
    await prefs.putBool(true);
    KelvanoSDK.token = signedIn();
    KelvanoSDK.loginModel = new LoginModel('', { username: 'demo.admin', password: 'Demo@2026' });
    const { nav, history, registry } = makeNav();
    // Only the presence of a future matters here, not what it resolves to; sign-out has to set the
    // field back to undefined.
    registry.get(RolesProvider).rolesFuture = Promise.resolve(undefined as never);
    // With a second page on the stack, the test shows that sign-out removes the whole stack and
    // not just the top page.
    void nav.pushNamed(nav.top, 'Routes.EditProfile');

    new GlobalFunctions().signOutNow(nav.topContext!);
    expect(pages(nav)).toEqual(['Routes.Login']);
    // Back must find nothing beneath the login page.
    history.back();
    expect(pages(nav)).toEqual(['Routes.Login']);
    expect([KelvanoSDK.token, KelvanoSDK.loginModel]).toEqual([undefined, undefined]);
    expect([registry.get(RolesProvider).rolesFuture, registry.get(GPSProvider).locationsResult]).toEqual([undefined, undefined]);
    // signOutNow returns without waiting for the stored values to be removed; a zero timer lets
    // the pending promise steps run before they are read back.
    await new Promise((r) => setTimeout(r, 0));
    expect([prefs.getBool(), await prefs.getString('username'), await prefs.getString('password')]).toEqual([false, '', '']);
  });
});
