/*
 * Requests the orders one page at a time from the inventory service. `onPrepare` makes the service
 * and hands back a fetch event; `getData` needs it to have run first, since the service is
 * undefined until then.
 */
import { InventoryService, type OrderInventoryApi, type OrdersPaging, type OrdersPagingParams, type ResponseState } from 'kelvanosdk';
import { OrderFetchEvent } from './BaseEvent';
import { BasePagingBloc } from './BasePagingBloc';

/** The store's orders, page by page, over the filter its page gives (held by reference). */
export class OrdersPagedBloc extends BasePagingBloc<OrderFetchEvent, OrdersPaging, OrdersPagingParams> {
  static override readonly typeName = 'OrdersPagedBloc';
  private _ordersService: OrderInventoryApi | undefined;

  constructor({ newParams }: { newParams: OrdersPagingParams }) {
    super(OrderFetchEvent, newParams);
  }

  protected onPrepare(): OrderFetchEvent {
    this._ordersService = new InventoryService().orders;
    return new OrderFetchEvent();
  }

  protected getData(): Promise<ResponseState<OrdersPaging>> {
    // Written into the filter object itself, so the page that made the filter sees the number
    // change.
    this.params.currentPage = this.page;
    return this._ordersService!.getOrders(this.params);
  }
}
