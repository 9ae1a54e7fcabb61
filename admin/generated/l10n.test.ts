import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as arTable } from './intl/messages_ar';
import { messages as enTable } from './intl/messages_en';
import { AppLocalizationDelegate, S, currentFormatLocale, currentLocale, useS, type LocaleInput, type SimpleTextKey } from './l10n';

const ARABIC_LETTER = /\p{Script=Arabic}/u;
const PARAMETERISED = new Set(['areUSureRemoveNRoleFromUser', 'welcome']);

const simpleKeys = (): SimpleTextKey[] =>
  [...enTable.messages.keys()].filter((key): key is SimpleTextKey => !PARAMETERISED.has(key));

// Module state is process-wide; tests that need the state of a fresh start get their own copy.
async function freshL10n(): Promise<typeof import('./l10n')> {
  vi.resetModules();
  return import('./l10n');
}

describe('message tables', () => {
  it('English holds 344 keys in code-unit order; Arabic the same keys but UnderAcceptance', () => {
    const enKeys = [...enTable.messages.keys()];
    expect(enKeys).toHaveLength(344);
    expect(enKeys).toEqual([...enKeys].sort());
    expect([...arTable.messages.keys()]).toEqual(enKeys.filter((key) => key !== 'UnderAcceptance'));
  });

  it('every Arabic text is non-empty and Arabic', () => {
    const notArabic = [...arTable.messages].filter(([, fn]) => !ARABIC_LETTER.test(fn('x')));
    expect(notArabic.map(([key]) => key)).toEqual([]);
  });

  it('Arabic texts that read wrongly in place: the parent menu, a valid (not whole) number, the chats, title apart from address', () => {
    const ar = (key: string) => arTable.messages.get(key)?.('');
    expect([ar('parent'), ar('parentSelector'), ar('pleaseInsertAValidNumber'), ar('chat')]).toEqual(['القائمة الأم', 'اختيار القائمة الأم', 'يرجى إدخال رقم صالح', 'المحادثات']);
    expect(ar('title')).not.toBe(ar('address'));
  });
});

// Keys shown side by side (one picker, one row of chips or tiles): each must read apart.
const SHOWN_TOGETHER: [string, string[]][] = [
  ['order statuses', ['UnderAcceptance', 'Conformed', 'UnderPreparing', 'Delivering', 'Prepared', 'Delivered', 'Rejected', 'Canceled']],
  ['status chips', ['underacceptance', 'conformed', 'underpreparing', 'delivering', 'prepared', 'delivered', 'rejected', 'canceled']],
  ['order types', ['None', 'Delivery', 'InventoryEntry', 'InventoryOut', 'Sell', 'SellReturn', 'Buy', 'BuyReturn']],
  ['pay types', ['None', 'CashOnDelivery', 'CashOnStore', 'notDefined']],
  ['delivery types', ['None', 'PickUpFromStore', 'Delivery']],
  ['approval tiles', ['allItems', 'approvedItems', 'rejectedItems', 'inReview']],
  ['sort tiles', ['None', 'newest', 'highPrice', 'lowPrice', 'bestSelling', 'mostViewed', 'mostLiked', 'mostReviewed']],
];

describe.each([['English', enTable], ['Arabic', arTable]])('%s texts shown together', (_language, table) => {
  it.each(SHOWN_TOGETHER)('%s read apart', (_group, keys) => {
    // Runs of blanks read as one.
    const texts = keys.map((key) => (table.messages.get(key) ?? enTable.messages.get(key))?.('').replace(/\s+/g, ' '));
    const twins = keys.filter((key, i) => texts.indexOf(texts[i]) !== i);
    expect(twins).toEqual([]);
  });
});

describe('S', () => {
  beforeEach(async () => {
    await S.load('en');
  });

  it('reads English defaults before any load, and has no current instance yet', async () => {
    const fresh = await freshL10n();
    expect([fresh.S().addItem, fresh.S().currency, fresh.S().UnderAcceptance]).toEqual(['Add Item', 'IQD', 'Under Acceptance']);
    expect(() => fresh.S.current).toThrow();
    expect(fresh.currentFormatLocale()).toBe('en');
  });

  it('loads a language\'s table with its first use, and its readers draw again once it is in', async () => {
    const fresh = await freshL10n();
    let told = 0;
    fresh.subscribeLocale(() => (told += 1));
    const loading = fresh.S.load('ar');
    // Until the table is in, texts read as their English defaults.
    expect(fresh.S().addItem).toBe('Add Item');
    await loading;
    expect([fresh.S().addItem, told]).toEqual(['إضافة مادة', 2]);
  });

  // "fr" has no table, so there every getter falls back to the default it carries.
  it.each(['en', 'fr'])('every getter gives the English text after loading %s', async (locale) => {
    await S.load(locale);
    const s = S();
    const read = Object.fromEntries(simpleKeys().map((key) => [key, s[key]]));
    const expected = Object.fromEntries(simpleKeys().map((key) => [key, enTable.messages.get(key)?.()]));
    expect(read).toEqual(expected);
  });

  it.each<[SimpleTextKey, string]>([
    ['prepared', 'تم التحضير'],
    ['underpreparing', 'قيد التحضير'],
    ['passwordMustBeSixChars', 'كلمة المرور يجب ان لاتقل عن ٦ عناصر'],
    ['currency', 'د.ع'],
    ['Canceled', 'تم الالغاء'],
    ['canceled', 'تم الإلغاء'],
    ['Delivering', 'جار التوصيل'],
    ['delivering', 'قيد التوصيل'],
    ['ok', 'تم'],
    ['done', 'تم'],
    ['editProfile', 'الصفحة الشخصيه'],
    ['underacceptance', 'قيد القبول'],
    ['UnderAcceptance', 'Under Acceptance'],
  ])('Arabic %s reads %j', async (key, expected) => {
    await S.load('ar');
    expect(S()[key]).toBe(expected);
  });

  it.each<[string, 'areUSureRemoveNRoleFromUser' | 'welcome', string, string]>([
    ['en', 'areUSureRemoveNRoleFromUser', 'StoreAdmin', 'Confirm that you will remove \n\u2068StoreAdmin\u2069\nrole from this user. '],
    ['en', 'areUSureRemoveNRoleFromUser', '', 'Confirm that you will remove \n\u2068\u2069\nrole from this user. '],
    ['fr', 'areUSureRemoveNRoleFromUser', 'StoreAdmin', 'Confirm that you will remove \n\u2068StoreAdmin\u2069\nrole from this user. '],
    ['ar', 'areUSureRemoveNRoleFromUser', 'StoreAdmin', 'تأكيد حذف صلاحية \n \u2068StoreAdmin\u2069  \nمن المستخدم'],
    ['ar', 'areUSureRemoveNRoleFromUser', '', 'تأكيد حذف صلاحية \n \u2068\u2069  \nمن المستخدم'],
    ['en', 'welcome', 'Sara', 'Welcome, \u2068Sara\u2069'],
    ['fr', 'welcome', 'Sara', 'Welcome, \u2068Sara\u2069'],
    ['ar', 'welcome', 'Sara', 'مرحبا بك \u2068Sara\u2069'],
  ])('in %s, %s(%j) gives %j', async (locale, key, arg, expected) => {
    await S.load(locale);
    expect(S()[key](arg)).toBe(expected);
  });

  it.each<[LocaleInput, string, string, string]>([
    ['ar_IQ', 'ar_IQ', 'ar-IQ', 'إضافة مادة'],
    ['ar-iq', 'ar_IQ', 'ar-IQ', 'إضافة مادة'],
    [{ languageCode: 'ar', countryCode: 'IQ' }, 'ar_IQ', 'ar-IQ', 'إضافة مادة'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar', 'ar', 'إضافة مادة'],
    ['ar', 'ar', 'ar', 'إضافة مادة'],
    ['en_GB', 'en_GB', 'en-GB', 'Add Item'],
    ['fr', 'fr', 'fr', 'Add Item'],
    [{ languageCode: 'iw' }, 'he', 'he', 'Add Item'],
  ])('loading %j sets locale %s, formats %s and reads %s', async (locale, name, format, addItem) => {
    await S.load(locale);
    expect([currentLocale(), currentFormatLocale(), S().addItem]).toEqual([name, format, addItem]);
  });

  it('switches on return, and an S kept from before the change reads the new language', () => {
    const before = S();
    const loading = S.load('ar');
    expect([before.addItem, S.of({}).addItem, S.current.addItem]).toEqual(['إضافة مادة', 'إضافة مادة', 'إضافة مادة']);
    void S.load('en');
    expect(before.addItem).toBe('Add Item');
    return expect(loading).resolves.toBeDefined();
  });

  it.each<[LocaleInput, boolean]>([
    ['en', true],
    ['ar', true],
    [{ languageCode: 'ar', countryCode: 'IQ' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }, true],
    ['fr', false],
    ['iw', false],
  ])('the delegate supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('useS', () => {
  it('re-renders a component in the new language', async () => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    await S.load('en');
    let renders = 0;
    const Label = () => {
      renders += 1;
      return useS().addItem;
    };
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(createElement(Label)));
    expect(host.textContent).toBe('Add Item');

    await act(async () => {
      await S.load('ar');
    });
    expect(host.textContent).toBe('إضافة مادة');

    // A repeated load of the same language (as the root's delegate does) changes nothing on screen.
    const rendersBefore = renders;
    await act(async () => {
      await AppLocalizationDelegate.load('ar');
    });
    expect(renders).toBe(rendersBefore);

    await act(async () => {
      await S.load('en');
    });
    expect(host.textContent).toBe('Add Item');
    act(() => root.unmount());
  });
});
