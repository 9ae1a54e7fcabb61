import { CurrencyModel, type CurrencyList } from 'kelvanosdk';
import { S } from '../../generated/l10n';

/** An amount pattern, always in the "en_US" form ("," groups thousands, "." before the fraction). */
export class AmountFormat {
  /** Whole numbers in thousands groups, no fraction digits. */
  static readonly whole = new AmountFormat('#,###', 0);
  /** Always two fraction digits. */
  static readonly fraction = new AmountFormat('#,##0.00', 2);

  // Made at the first amount, not when the module loads: the page's first number format loads the
  // locale data, which costs the start of a stored sign-in a tenth of a second on a slow phone.
  private nf: Intl.NumberFormat | undefined;

  private constructor(
    readonly pattern: '#,###' | '#,##0.00',
    private readonly digits: number,
  ) {}

  /** Empty for an amount that is not a finite number. */
  format(amount: number): string {
    if (!Number.isFinite(amount)) return '';
    // A zero that came from a negative number (or rounds to zero from one) carries no sign.
    this.nf ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: this.digits, maximumFractionDigits: this.digits, signDisplay: 'negative' });
    return this.nf.format(amount);
  }
}

const formatOf = (displayFraction: boolean) => (displayFraction ? AmountFormat.fraction : AmountFormat.whole);

/** The store's own Iraqi dinar mark; only it gets a suffix, the localized currency name. */
const DINAR_CODE = 'د.ع';

/**
 * The store's currencies for the run, and amount texts in them. Constructing it sets the list
 * (the object itself is not kept); a later sign-in replaces it.
 */
export class CurrencyService {
  static currencyList: CurrencyList | null = null;
  private static _oCcy: AmountFormat | undefined;

  constructor(list: CurrencyList) {
    CurrencyService.currencyList = list;
    CurrencyService._oCcy = formatOf(CurrencyService.appCurrency.displayFraction);
  }

  /** The format of amounts in a currency the list does not hold. */
  static get oCcy(): AmountFormat {
    return (CurrencyService._oCcy ??= CurrencyService.currencyNumberFormat);
  }

  private static get items(): readonly CurrencyModel[] {
    return CurrencyService.currencyList?.items ?? [];
  }

  static getCurrency(currencyId: number): CurrencyModel | null {
    return CurrencyService.items.find((c) => c.currencyId === currencyId) ?? null;
  }

  /** The currency amounts are shown in: the first marked for view, else the main one. */
  static get appCurrency(): CurrencyModel {
    return CurrencyService.items.find((c) => c.isView) ?? CurrencyService.mainCurrency;
  }

  /** The first currency marked main, else a placeholder of id 0. */
  static get mainCurrency(): CurrencyModel {
    return CurrencyService.items.find((c) => c.isMain) ?? new CurrencyModel('', 0, '', '', '', '', 0, 'Na', '', 0, true, true, false);
  }

  /** Two fraction digits only for a store whose one main currency is the US dollar. */
  static get currencyNumberFormat(): AmountFormat {
    const main = CurrencyService.items.filter((c) => c.isMain);
    return main.length === 1 && main[0].isoCode === 'USD' ? AmountFormat.fraction : AmountFormat.whole;
  }

  /** " 2,500 IQD " and the like; the currency's own name and codes are never printed. */
  static currencyWithSymbol(amount: number, { currencyId }: { currencyId?: number } = {}): string {
    // No amount is better than a currency after "∞" or "NaN".
    if (!Number.isFinite(amount)) return '';
    const currency = CurrencyService.getCurrency(currencyId ?? CurrencyService.mainCurrency.currencyId);
    if (!currency) return ` ${CurrencyService.oCcy.format(amount)} N/A `;
    const suffix = currency.code === DINAR_CODE ? S().currency : '';
    return ` ${formatOf(currency.displayFraction).format(amount)} ${suffix} `;
  }
}
