import { ItemsInventoryApi, type SizeSetModel, type StoreItemMenu } from 'kelvanosdk';
import type { BuildContext } from '../../platform/navigator';
import { CacheLoad } from './CacheLoad';

/**
 * The store's size sets and leaf menus for the run, each loaded by its first successful request.
 * The loaders hand out the cache list itself, so every holder sees it fill and empty.
 */
export class ItemsServices {
  private static readonly _storeSizes: SizeSetModel[] = [];
  private static readonly _storeMenus: StoreItemMenu[] = [];

  private static readonly sizes = new CacheLoad<SizeSetModel>(
    () => ItemsServices._storeSizes.length > 0,
    () => new ItemsInventoryApi().getStoreSizeSets(),
    (items) => ItemsServices._storeSizes.push(...items),
  );

  private static readonly menus = new CacheLoad<StoreItemMenu>(
    () => ItemsServices._storeMenus.length > 0,
    () => new ItemsInventoryApi().getStoreMenusDropDown(),
    (items) => ItemsServices._storeMenus.push(...items),
  );

  static async getStoreSizes(context: BuildContext | undefined): Promise<SizeSetModel[]> {
    await ItemsServices.sizes.fill(context);
    return ItemsServices._storeSizes;
  }

  static async getStoreMenus(context: BuildContext | undefined): Promise<StoreItemMenu[]> {
    await ItemsServices.menus.fill(context);
    return ItemsServices._storeMenus;
  }

  /** The leaf menus held now, without loading them. */
  static get cachedStoreMenus(): readonly StoreItemMenu[] {
    return ItemsServices._storeMenus;
  }

  /** Empties the cached leaf menus in place, so that a changed menu tree is loaded again. */
  static clearStoreMenus(): void {
    ItemsServices._storeMenus.length = 0;
    ItemsServices.menus.forget();
  }
}
