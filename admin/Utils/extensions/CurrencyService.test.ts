/*
 * Checks the amount texts, the choice of main and shown currency, and when number formats are
 * made. A test imports the service, sets its list by constructing it or leaves it null, and then
 * reads the static members. The module reset keeps one test's list and formats out of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyList, CurrencyModel } from 'kelvanosdk';

// Each test gets the module fresh: the service keeps its list and fallback format in statics.
// The texts come fresh with it, so the language loaded here is the one it reads.
const fresh = async () => (await import('./CurrencyService')).CurrencyService;
const texts = async () => (await import('../../generated/l10n')).S;
beforeEach(() => vi.resetModules());

type C = { id: number; code: string; iso: string; main?: boolean; view?: boolean; fraction?: boolean };
/**
 * Fields that these tests don't vary get fixed values. The three flags are false unless given, so
 * a bare currency is neither main nor shown.
 */
const list = (...cs: C[]) =>
  new CurrencyList(cs.map((c) => new CurrencyModel(`c${c.id}`, c.id, `name ${c.id}`, '', '', '', 1, c.code, c.iso, 1, c.main ?? false, c.view ?? false, c.fraction ?? false)));

const dinar: C = { id: 1, code: 'د.ع', iso: 'IQD', main: true, view: true };
const dollar: C = { id: 2, code: '$', iso: 'USD', fraction: true };

describe('amount texts', () => {
  // The last two columns are the English and the Arabic text: a space, the amount, a space, the
  // suffix and a space, so a dollar without a suffix ends in two spaces. Id 9 is in no list and
  // gets N/A, in the format of the shown currency: whole for the dinar, two digits for the dollar.
  it.each<[string, CurrencyList | null, number, number | undefined, string, string]>([
    ['no list yet', null, 2500, undefined, ' 2,500 N/A ', ' 2,500 N/A '],
    ["the store's dinar, no id", list(dinar, dollar), 2500, undefined, ' 2,500 IQD ', ' 2,500 د.ع '],
    ['the dinar rounds to whole numbers', list(dinar, dollar), 1234567.5, 1, ' 1,234,568 IQD ', ' 1,234,568 د.ع '],
    ['a currency with a fraction prints no name', list(dinar, dollar), 2500, 2, ' 2,500.00  ', ' 2,500.00  '],
    ['a fraction is always two digits', list(dinar, dollar), 0.5, 2, ' 0.50  ', ' 0.50  '],
    ['an id not listed', list(dinar, dollar), 2500, 9, ' 2,500 N/A ', ' 2,500 N/A '],
    ['not listed, the shown currency has a fraction', list({ ...dollar, main: true, view: true }), 2500, 9, ' 2,500.00 N/A ', ' 2,500.00 N/A '],
    ['no main currency and no id: id 0 is looked up', list(dollar), 2500, undefined, ' 2,500 N/A ', ' 2,500 N/A '],
    ['minus zero reads 0', list(dinar, dollar), -0, 1, ' 0 IQD ', ' 0 د.ع '],
    ['a small negative that rounds to zero reads 0', list(dinar, dollar), -0.004, 2, ' 0.00  ', ' 0.00  '],
    ['a negative amount keeps its sign', list(dinar, dollar), -2500, 1, ' -2,500 IQD ', ' -2,500 د.ع '],
    ['infinity shows no amount', list(dinar, dollar), Infinity, 1, '', ''],
    ['minus infinity shows no amount', list(dinar, dollar), -Infinity, undefined, '', ''],
    ['not a number shows no amount', list(dinar, dollar), NaN, 1, '', ''],
    ['not a number in a currency not listed shows no amount', null, NaN, 9, '', ''],
  ])('%s', async (_case, currencies, amount, currencyId, en, ar) => {
    const CurrencyService = await fresh();
    if (currencies) new CurrencyService(currencies);
    // A function, so that the suffix is read again after the second language is loaded; digits and
    // commas stay the same.
    const text = () => CurrencyService.currencyWithSymbol(amount, currencyId === undefined ? {} : { currencyId });
    const S = await texts();
    await S.load('en');
    expect(text()).toBe(en);
    await S.load('ar');
    expect(text()).toBe(ar);
  });
});

describe('main and shown currency', () => {
  // Expected are the main currency's id and code, the shown currency's id, and the pattern. A
  // second main currency beside the dollar is enough to turn the pattern to whole numbers.
  it.each<[string, CurrencyList | null, [number, string], number, string]>([
    ['no list: the placeholder', null, [0, 'Na'], 0, '#,###'],
    ['one main dollar, none shown: two fraction digits', list({ ...dollar, main: true }, { ...dinar, main: false, view: false }), [2, '$'], 2, '#,##0.00'],
    ['two mains, the first a dollar: the first, yet whole numbers', list({ ...dollar, main: true }, dinar), [2, '$'], 1, '#,###'],
    ['the shown currency is the first marked for view', list({ ...dinar, view: false }, { ...dollar, view: true }), [1, 'د.ع'], 2, '#,###'],
  ])('%s', async (_case, currencies, main, appId, format) => {
    const CurrencyService = await fresh();
    if (currencies) new CurrencyService(currencies);
    const m = CurrencyService.mainCurrency;
    expect([[m.currencyId, m.code], CurrencyService.appCurrency.currencyId, CurrencyService.currencyNumberFormat.pattern]).toEqual([main, appId, format]);
  });
});

describe('start-up cost', () => {
  it('makes no number format until the first amount: the first one loads the locale data', async () => {
    // Kept before the spy takes its place, or the replacement would call itself without end. The
    // replacement is a plain function because it is called with `new`, which an arrow function
    // does not allow.
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args: ConstructorParameters<typeof Intl.NumberFormat>) {
      return new Real(...args);
    } as unknown as typeof Intl.NumberFormat);
    try {
      // Imported after the spy is set, so a format made while the module loads would be counted
      // too.
      const CurrencyService = await fresh();
      new CurrencyService(list(dinar, dollar));
      expect(made).not.toHaveBeenCalled();
      expect(CurrencyService.currencyWithSymbol(2500, { currencyId: 1 })).toContain('2,500');
      expect(CurrencyService.currencyWithSymbol(7, { currencyId: 1 })).toContain('7');
      // Both amounts are in dinar and share one whole-number format, so the second makes none.
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });
});
