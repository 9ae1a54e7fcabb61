/*
 * Lists orders, reads one in full and changes its delivery status, approval or lines through the
 * inherited apiMethod. Changes are PUT requests whose action is named in the path, and their
 * answers are read as a message. No order is kept here, so a caller that needs the new state has
 * to read it again.
 */
import { ApiModelInventory } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import { ORDER_DELIVERY_STATUS_VALUES, orderDeliveryStatusName, type OrderDeliveryStatus } from '../../enum/OrderDeliveryStatus';
import { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import { OrderInDetails } from '../../models/Inventory/Orders/OrderInDetails';
import { OrdersPaging } from '../../models/Inventory/Orders/Order';
import type { OrdersPagingParams } from '../../models/Inventory/Orders/OrdersPagingParams';
import type { UpdateOrderItemModel } from '../../models/Inventory/Orders/UpdateOrderItemModel';
import { asMap, encodeJson, type JsonValue } from '../../utils/json';
import { requireMember } from '../../utils/checks';
import { path } from '../../utils/path';

const TOKEN = { requirestoken: true } as const;
const message = (b: JsonValue) => MessageModel.fromMap(asMap(b));

/** The inventory service's orders: the list, one order in full, its status and its lines. */
export class OrderInventoryApi extends ApiModelInventory {
  getOrders(params: OrdersPagingParams): Promise<ResponseState<OrdersPaging>> {
    // The list bypasses the answer cache (the false), and params travel as the query because the
    // body slot before it is left undefined.
    return this.apiMethod('/api/v1/Orders/Paging', TOKEN, HttpEnum.GET, (b) => OrdersPaging.fromMap(asMap(b)), undefined, false, params);
  }

  getOrderFullinfo(orderId: number): Promise<ResponseState<OrderInDetails>> {
    // The closing true is a fixed segment of the path, not something a caller can choose.
    return this.apiMethod(path`/api/v1/Orders/${orderId}/true`, TOKEN, HttpEnum.GET, (b) => OrderInDetails.fromMap(asMap(b)));
  }

  /** The status travels by its member name. */
  changeDeliveryOrderStatus(orderId: number, status: OrderDeliveryStatus): Promise<ResponseState<MessageModel>> {
    // An inline body with its own check: requireMember tests the status against the listed values,
    // and void drops its result so that check returns nothing. The name is looked up only when
    // toJson runs.
    const body = { check: () => void requireMember('Status', status, ORDER_DELIVERY_STATUS_VALUES), toJson: () => ({ Status: orderDeliveryStatusName(status) }) };
    return this.apiMethod(path`/api/v1/Orders/${orderId}/ChangeDeliveryOrderStatus`, TOKEN, HttpEnum.PUT, message, body);
  }

  orderApprovalChange(approve: boolean, note: string, orderId: number): Promise<ResponseState<MessageModel>> {
    // The decision lives in the path alone; the body is the same for both outcomes.
    const p = approve ? path`/api/v1/Orders/${orderId}/ApproveDeliveryOrder` : path`/api/v1/Orders/${orderId}/DisapproveDeliveryOrder`;
    // The note is sent in either case, even when empty, as {"note":"..."}.
    return this.apiMethod(p, TOKEN, HttpEnum.PUT, message, encodeJson({ note }));
  }

  updateOrderItem(orderId: number, orderItemId: number, model: UpdateOrderItemModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Orders/${orderId}/OrderItems/${orderItemId}/Update`, TOKEN, HttpEnum.PUT, message, model);
  }

  /** Cancels one line of the order. */
  deleteOrderItem(orderId: number, orderItemId: number): Promise<ResponseState<MessageModel>> {
    // A PUT on the Cancel action and not an HTTP DELETE, which fits with undoDeleteOrderItem
    // addressing the same line afterwards.
    return this.apiMethod(path`/api/v1/Orders/${orderId}/OrderItems/${orderItemId}/Cancel`, TOKEN, HttpEnum.PUT, message);
  }

  /** Restores a cancelled line. */
  undoDeleteOrderItem(orderId: number, orderItemId: number): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Orders/${orderId}/OrderItems/${orderItemId}/UndoCancel`, TOKEN, HttpEnum.PUT, message);
  }
}
