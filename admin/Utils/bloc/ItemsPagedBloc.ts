import { ApprovedStatus, InventoryService, type ItemsFilterParameters, type ItemsInventoryApi, type ProductsPageModel, type ResponseState } from 'kelvanosdk';
import { ItemFetchEvent } from './BaseEvent';
import { BasePagingBloc } from './BasePagingBloc';

/** The store's items, page by page, over the filter its page gives (held by reference). */
export class ItemsPagedBloc extends BasePagingBloc<ItemFetchEvent, ProductsPageModel, ItemsFilterParameters> {
  static override readonly typeName = 'ItemsPagedBloc';
  private _itemsService: ItemsInventoryApi | undefined;

  constructor(params: ItemsFilterParameters) {
    super(ItemFetchEvent, params);
  }

  protected onPrepare(): ItemFetchEvent {
    this._itemsService = new InventoryService().items;
    return new ItemFetchEvent();
  }

  protected getData(): Promise<ResponseState<ProductsPageModel>> {
    const filter = this.params;
    filter.currentPage = this.page;
    // No approval value means all items.
    filter.approvedStatus ??= ApprovedStatus.All;
    return this._itemsService!.getItemsPagingMobileDataInfo(filter);
  }
}
