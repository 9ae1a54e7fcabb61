import type { CurrencyList } from 'kelvanosdk';

/**
 * The store's currencies for the run. Constructing it sets the list (the object itself is not
 * kept); a later sign-in replaces it. Amount formatting comes with the catalogue screens.
 */
export class CurrencyService {
  static currencyList: CurrencyList | null = null;

  constructor(list: CurrencyList) {
    CurrencyService.currencyList = list;
  }
}
