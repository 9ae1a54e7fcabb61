/*
 * Checks the SDK's settings and small value types without sending a request. Language, hosts and
 * client options are static state shared by the whole file, so each test sets what it depends on
 * before reading it back. The date, paging and failure-kind tests work on plain values and need no
 * such setup.
 */
import { describe, expect, it } from 'vitest';
import { LanguagesData, DeviceLocale } from '../Constant/LanguagesData';
import { ApisUrlsModel } from '../Constant/ApisUrlsModel';
import { KelvanoSDK } from '../KelvanoSDK';
import { Model } from '../models/Common/Model';
import { PagingParameters } from '../models/Common/PagingParameters';
import { LoginModel } from '../models/Identity/LoginModel';
import { NetworkExceptions } from '../utils/NetworkExceptions';

describe('language selection', () => {
  // A saved code wins if it is "en" or "ar"; otherwise the device's language decides, and English
  // is the last resort. The language part is compared as a whole: "ar_IQ" selects Arabic, but
  // "arn_CL" does not, although it starts with the same letters.
  it.each([
    ['en', 'ar_IQ', 'en'],
    ['ar', 'en_US', 'ar'],
    ['', 'ar_IQ', 'ar'],
    ['fr', 'ar_IQ', 'ar'],
    ['', 'en_US', 'en'],
    ['', 'fr_FR', 'en'],
    ['', 'ar', 'ar'],
    ['', 'arn_CL', 'en'],
  ])('saved %j on a device in %s selects %s', (saved, device, expected) => {
    const orig = DeviceLocale.name;
    // The replaced locale is only needed while setSdkLangCode runs. The choice is made there and
    // stored, so reading selectedLanguage after the original is back gives the same result.
    DeviceLocale.name = () => device;
    LanguagesData.setSdkLangCode(saved);
    DeviceLocale.name = orig;
    expect(LanguagesData.selectedLanguage.code).toBe(expected);
  });

  // The region after the hyphen is ignored. The "he" row runs after an Arabic one, so it also
  // shows that an unsupported language switches back to English and does not keep the earlier
  // selection.
  it.each([
    ['ar', 'ar'],
    ['ar-IQ', 'ar'],
    ['he', 'en'],
    ['iw', 'en'],
  ])('setSdkLang(%s) selects %s', (locale, expected) => {
    LanguagesData.setSdkLang(locale);
    expect(LanguagesData.selectedLanguage.code).toBe(expected);
  });

  it('sends the language a sign-in request was created with', () => {
    LanguagesData.setSdkLang('ar');
    const login = new LoginModel('', { username: 'u', password: 'p', clientId: 'c', clientSecret: 's' });
    // Changing the language after construction must not reach the existing model: it still writes
    // 0 for Arabic, while the one built afterwards writes 1.
    LanguagesData.setSdkLang('en');
    expect(login.toJson()).toBe('{"ClientId":"c","ClientSecret":"s","Username":"u","Password":"p","PlayerId":"","Language":0,"GMT":3,"IsFromNotification":false}');
    // Undefined entries are left out of the JSON, whereas the empty player id above is written as
    // an empty string.
    expect(new LoginModel(undefined, { clientId: 'c', clientSecret: 's' }).toJson()).toBe('{"ClientId":"c","ClientSecret":"s","Language":1,"GMT":3,"IsFromNotification":false}');
  });
});

describe('client settings', () => {
  it('keeps the hosts chosen at the first read for the whole run', () => {
    const o = { production: 'https://p.example', beta: 'https://b.example' };
    ApisUrlsModel.configure({ identity: o, inventory: o, stores: o, gps: o, setting: o, chat: o, chatSocket: o, task: o });
    // Drops the choice made by an earlier read but keeps the addresses just configured. The next
    // baseUrlOf call fixes production, so turning isTest on afterwards has no effect.
    ApisUrlsModel.resetForTests();
    KelvanoSDK.isTest = false;
    expect(ApisUrlsModel.baseUrlOf('inventory')).toBe('https://p.example');
    KelvanoSDK.isTest = true;
    expect(ApisUrlsModel.baseUrlOf('inventory')).toBe('https://p.example');
  });

  it('refuses a missing or malformed address, naming it', () => {
    expect(() => ApisUrlsModel.configureFromEnv({})).toThrow('KELVANO_IDENTITY_URL');
    // The path "/api" makes the production address unacceptable. Every service shares this object,
    // and the error names the first one, identity.
    const o = { production: 'https://p.example/api', beta: 'https://b.example' };
    expect(() => ApisUrlsModel.configure({ identity: o, inventory: o, stores: o, gps: o, setting: o, chat: o, chatSocket: o, task: o })).toThrow(/identity production/);
  });

  it('init sets the push id only once and clears the build number', () => {
    // Given a value so that the undefined below proves init cleared it. The push id has to be
    // unset at this point, or "push-1" would not be taken either.
    KelvanoSDK.buildNumber = '9 (1.0)';
    KelvanoSDK.init('id', 'secret', 'push-1', 120_000, 120_000);
    KelvanoSDK.init('id', 'secret', 'push-2', 120_000, 120_000);
    expect([KelvanoSDK.pushAppId, KelvanoSDK.buildNumber, KelvanoSDK.isTest, KelvanoSDK.connectTimeout]).toEqual(['push-1', undefined, false, 120_000]);
  });
});

describe('service dates', () => {
  // Text without a zone is read as UTC, and an offset is applied: 10:00 at +03:00 becomes 07:00Z.
  // Extra fraction digits are reduced to milliseconds. An impossible day such as 30 February gives
  // undefined and does not roll over into March.
  it.each([
    ['2021-05-01T10:00:00', '2021-05-01T10:00:00.000Z'],
    ['2021-05-01T10:00:00Z', '2021-05-01T10:00:00.000Z'],
    ['2021-05-01T10:00:00.1234567', '2021-05-01T10:00:00.123Z'],
    ['2021-05-01T10:00:00+03:00', '2021-05-01T07:00:00.000Z'],
    ['2021-05-01', '2021-05-01T00:00:00.000Z'],
    ['', undefined],
    ['2021-02-30T00:00:00', undefined],
    ['yesterday', undefined],
  ])('%j reads as %s', (text, iso) => {
    expect(Model.getTryDateTime(text)?.toISOString()).toBe(iso);
  });

  it('getDateTime of none is now', () => {
    expect(Math.abs(Model.getDateTime(undefined).getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('small records', () => {
  it('paging query carries only page and size by default', () => {
    expect(new PagingParameters().toMap()).toEqual({ CurrentPage: 1, PageSize: 10 });
  });
  it('failure kinds compare by case and payload', () => {
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('a'))).toBe(true);
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('b'))).toBe(false);
    // Equal values need equal hashes, even for separately created instances.
    expect(NetworkExceptions.conflict().hashCode()).toBe(NetworkExceptions.conflict().hashCode());
    expect(String(NetworkExceptions.defaultError('x'))).toBe('NetworkExceptions.defaultError(error: x)');
  });
});
