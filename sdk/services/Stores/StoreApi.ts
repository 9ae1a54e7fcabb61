/*
 * Fetches the store's settings and its currency list with two independent GET calls that request
 * the token. The settings are narrowed to an object before reading; the currency reader takes the
 * body as it comes.
 */
import { ApiModelStore } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { ResponseState } from '../../models/Common/ResponseState';
import { CurrencyList } from '../../models/Stores/CurrencyModel';
import { StoreInfo } from '../../models/Stores/StoreInfo';
import { asMap } from '../../utils/json';

/** The stores service: the store's settings and its currencies. */
export class StoreApi extends ApiModelStore {
  getSettingStoreInfo(): Promise<ResponseState<StoreInfo>> {
    return this.apiMethod('/api/v1/Settings/Info', { requirestoken: true }, HttpEnum.GET, (b) => StoreInfo.fromMap(asMap(b)));
  }

  getCurrencies(): Promise<ResponseState<CurrencyList>> {
    // The trailing false keeps this list out of the answer cache.
    return this.apiMethod('/api/v1/Currencies', { requirestoken: true }, HttpEnum.GET, CurrencyList.fromJson, undefined, false);
  }
}
