// The orders filter's state: selections start from the list page's own record and are written
// back into it (the same object) on Apply.

import type { Locations, OrderStatus, OrderDeliveryType, OrderType, OrdersPagingParams, PayType } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { GPSProvider } from '../../../ManagmentState/Provider/GPSProvider';
import type { BuildContext } from '../../../platform/navigator';
import { ValueNotifier } from '../../../platform/notifier';
import { TimeUtils } from '../../../Utils/TimeUtils';

/** The node of that id anywhere in the tree (the last one met when several match), or undefined. */
export function findLocation(roots: readonly Locations[], id: number): Locations | undefined {
  // The walk goes on after a match, so a later node with the same id replaces an earlier one.
  let found: Locations | undefined;
  // Copied first, because reverse works in place and would reorder the caller's roots. Reversed,
  // because pop takes from the end: roots 1 and 6 are visited as 1, then 6.
  const stack = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.id === id) found = node;
    // Pushed last to first, so the first child is popped next and a node's whole branch is done
    // before its next sibling. Another order could change which of several matches wins.
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
  }
  return found;
}

export class OrdersFilterHelper {
  /**
   * Plain fields that notify nobody. Change them through updateDate, so that dateRangeString,
   * which the page watches, stays in step.
   */
  dateFrom: Date | undefined;
  dateTo: Date | undefined;
  readonly dateRangeString = new ValueNotifier<string>('');
  readonly orderStatus: ValueNotifier<OrderStatus | undefined>;
  readonly ordersType: ValueNotifier<OrderType | undefined>;
  readonly payType: ValueNotifier<PayType | undefined>;
  readonly deliveryType: ValueNotifier<OrderDeliveryType | undefined>;
  readonly location = new ValueNotifier<Locations | undefined>(undefined);

  private readonly _ordersPagingParams: OrdersPagingParams;

  constructor(ctx: BuildContext, params: OrdersPagingParams) {
    this._ordersPagingParams = params;
    // Done on the shared record at once, not on Apply: a narrowed list starts again from its first
    // page.
    params.currentPage = 1;
    this.orderStatus = new ValueNotifier(params.orderStatus);
    this.ordersType = new ValueNotifier(params.orderType);
    this.payType = new ValueNotifier(params.payType);
    this.deliveryType = new ValueNotifier(params.deliveryType);
    this.updateDate(params.dateFrom, params.dateTo);
    const id = params.locationId;
    if (id !== undefined) void this._findLocation(ctx, id);
  }

  /**
   * The record holds only an id while the page shows a name, so the node is looked up in the
   * loaded tree. A failed load or an unknown id leaves the location undefined.
   */
  private async _findLocation(ctx: BuildContext, id: number): Promise<void> {
    const result = await ctx.read(GPSProvider).getLocations();
    // A choice made while the tree loaded stands.
    if (result.isSuccess() && this.location.value === undefined) this.location.value = findLocation(result.data.items, id);
  }

  updateDate(from: Date | undefined, to: Date | undefined): void {
    this.dateFrom = from;
    this.dateTo = to;
    const text = (d: Date | undefined) => (d ? TimeUtils.dateToFullString(d) : '');
    // The not-selected text appears only when both ends are missing, and the page compares against
    // it to detect an empty range. With one end missing, its side of the dash is blank.
    this.dateRangeString.value = from === undefined && to === undefined ? S().notSelected : `${text(from)} - ${text(to)}`;
  }

  updateOrderStatus(status: OrderStatus | undefined): void {
    this.orderStatus.value = status;
  }

  /**
   * The index is stored as the enum value itself, so the list offered must follow the members'
   * numbers: index 1 becomes OrderType.Delivery.
   */
  updateOrdersType(index: number | undefined): void {
    this.ordersType.value = index as OrderType | undefined;
  }

  updatePayType(index: number | undefined): void {
    this.payType.value = index as PayType | undefined;
  }

  updateDeliveryType(index: number | undefined): void {
    this.deliveryType.value = index as OrderDeliveryType | undefined;
  }

  /** Writes the selections into the list page's record and gives that record. */
  getOrdersParams(): OrdersPagingParams {
    const p = this._ordersPagingParams;
    // The assignments below run for undefined too, so a cleared choice erases the value the record
    // held before.
    p.payType = this.payType.value;
    p.deliveryType = this.deliveryType.value;
    p.dateFrom = this.dateFrom;
    p.dateTo = this.dateTo;
    p.orderStatus = this.orderStatus.value;
    p.orderType = this.ordersType.value;
    p.locationId = this.location.value?.id;
    return p;
  }
}
