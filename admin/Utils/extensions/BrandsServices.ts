import { ItemsInventoryApi, type StoreItemSources } from 'kelvanosdk';
import type { BuildContext } from '../../platform/navigator';
import { CacheLoad } from './CacheLoad';

/** The store's brands (its item sources) for the run, loaded by the first successful request. */
export class BrandsServices {
  private static _brands: StoreItemSources[] = [];

  private static readonly brands = new CacheLoad<StoreItemSources>(
    () => BrandsServices._brands.length > 0,
    () => new ItemsInventoryApi().getStoreItemSources(),
    (items) => {
      BrandsServices._brands = items;
    },
  );

  /** The current list; a later successful load replaces it by a new one. */
  static async getAllBrandsInStore(context: BuildContext | undefined): Promise<StoreItemSources[]> {
    await BrandsServices.brands.fill(context);
    return BrandsServices._brands;
  }
}
