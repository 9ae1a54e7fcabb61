import type { StoreItemMenu } from 'kelvanosdk';

/** The store's leaf menus for the run; the loaders come with the catalogue screens. */
export class ItemsServices {
  private static readonly _storeMenus: StoreItemMenu[] = [];

  /** Empties the cached leaf menus in place, so that holders of the list see it empty. */
  static clearStoreMenus(): void {
    ItemsServices._storeMenus.length = 0;
  }
}
