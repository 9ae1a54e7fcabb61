import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signIn, useStandIn } from './helpers';
import type { ResponseState } from '../models/Common/ResponseState';
import type { MessageModel } from '../models/Common/MessageModel';
import { OrderDeliveryStatus, orderDeliveryStatusByName, orderDeliveryStatusText } from '../enum/OrderDeliveryStatus';
import { OrderDeliveryType, orderDeliveryTypeText } from '../enum/OrderDeliveryType';
import { OrderType, orderTypeText } from '../enum/OrderType';
import { PayType, payTypeText } from '../enum/PayType';
import { OrderStatus } from '../models/Inventory/Orders/OrderStatus';
import { OrdersPagingParams } from '../models/Inventory/Orders/OrdersPagingParams';
import { UpdateOrderItemModel } from '../models/Inventory/Orders/UpdateOrderItemModel';
import { OrderInventoryApi } from '../services/Inventory/OrderInventoryApi';
import { ItemCollectionService } from '../services/Inventory/ItemCollectionService';
import { serializeQuery } from '../utils/body';

const h = useStandIn();

/**
 * Unwraps a success and throws otherwise, so a bare ok(await ...) is itself an assertion.
 */
function ok<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected success, got: ${r.isError() ? r.errorMessage.getErrors : '?'}`);
  return r.data;
}

/**
 * Assigns onto a real instance, so that unset fields keep their defaults (page 1, size 10) and
 * toMap, equals and hashCode remain; a spread object would lose those methods.
 */
function params(set: Partial<OrdersPagingParams> = {}): OrdersPagingParams {
  return Object.assign(new OrdersPagingParams(), set);
}

const api = () => new OrderInventoryApi();
/**
 * The newest inventory request; sign-ins go to the identity service and so do not get in the way.
 */
const lastInventory = () => h.s.requests('inventory').at(-1)!;

beforeAll(async () => {
  ok(await signIn());
});

// Keeps the data and the session but drops recorded requests, so counts start at zero, and unused
// faults, which would otherwise hit a later test.
beforeEach(() => {
  h.s.clearRequests();
  h.s.ctx.faults = [];
});

describe('orders filter', () => {
  const march5 = new Date(2024, 2, 5);
  // The last millisecond of the day, because the upper bound is sent exactly as given and not
  // widened to the end of the day.
  const march9 = new Date(2024, 2, 9, 23, 59, 59, 999);

  // The expected text fixes the order of the keys, which does not follow the order in which the
  // fields are set. Statuses and types travel as numbers, for example Conformed as
  // OrderStatusId=2. Dates are local time without a zone, so the texts hold in any time zone. Wire
  // names such as DeleveryType and the lower-case username must stay spelled this way.
  it.each<[string, Partial<OrdersPagingParams>, string]>([
    ['a new filter', {}, 'CurrentPage=1&PageSize=10'],
    [
      'status, pay type and a local-midnight date',
      { orderStatus: OrderStatus.Conformed, payType: PayType.CashOnStore, dateFrom: march5 },
      'CurrentPage=1&PageSize=10&DateFrom=2024-03-05T00%3A00%3A00.000&OrderStatusId=2&PayType=2',
    ],
    [
      'every key, in order',
      {
        currentPage: 3,
        pageSize: 20,
        username: 'ali',
        number: 1001,
        payType: PayType.CashOnDelevery,
        orderType: OrderType.Sell,
        orderStatus: OrderStatus.Canceled,
        locationId: 100,
        deliveryType: OrderDeliveryType.Delivery,
        dateTo: march9,
        dateFrom: march5,
      },
      'CurrentPage=3&PageSize=20&DateFrom=2024-03-05T00%3A00%3A00.000&DateTo=2024-03-09T23%3A59%3A59.999&DeleveryType=2&LocationId=100&OrderStatusId=8&OrderType=4&PayType=1&Number=1001&username=ali',
    ],
    ['an empty user name is sent empty', { username: '' }, 'CurrentPage=1&PageSize=10&username='],
  ])('%s', async (_name, set, query) => {
    // The text is checked first on its own and then on the recorded request, which separates a
    // fault in the filter from one in the sending.
    expect(serializeQuery(params(set).toMap())).toBe(query);
    await api().getOrders(params(set));
    expect(lastInventory()).toMatchObject({ method: 'GET', path: '/api/v1/Orders/Paging', query });
  });

  // Two filters are equal when they select the same orders, so the searched number and the paging
  // do not count. Statuses compare by id and dates by value, while an empty user name differs from
  // none, just as it does in the query.
  it.each<[string, Partial<OrdersPagingParams>, Partial<OrdersPagingParams>, boolean]>([
    ['only the searched number and paging differ', { number: 1001, currentPage: 4, pageSize: 50 }, {}, true],
    ['statuses that are other objects with the same id', { orderStatus: new OrderStatus(2) }, { orderStatus: OrderStatus.Conformed }, true],
    ['equal dates held by different objects', { dateFrom: new Date(2024, 2, 5) }, { dateFrom: new Date(2024, 2, 5) }, true],
    ['an empty user name against none', { username: '' }, {}, false],
    ['a status against none', { orderStatus: OrderStatus.UnderAcceptance }, {}, false],
    ['different dates', { dateTo: new Date(2024, 2, 5) }, { dateTo: new Date(2024, 2, 6) }, false],
    ['a location against none', { locationId: 10 }, {}, false],
    ['different delivery types', { deliveryType: OrderDeliveryType.Delivery }, { deliveryType: OrderDeliveryType.PickUpFromStore }, false],
  ])('equality: %s', (_name, a, b, equal) => {
    expect(params(a).equals(params(b))).toBe(equal);
    // Checked only for equal pairs: unequal filters may share a hash code, so demanding a
    // difference would be wrong.
    if (equal) expect(params(a).hashCode()).toBe(params(b).hashCode());
  });
});

describe('operations send', () => {
  // The arguments are positional: quantity, deposit quantity, price, discount, collection, note,
  // colour and size. The expected body below shows where each one ends up.
  const model = new UpdateOrderItemModel(3, 3, 16000, 500, 5012, 'Blue one', 8, 32);
  it.each<[string, () => Promise<ResponseState<unknown>>, string, string, string | undefined]>([
    ['getOrderFullinfo', () => api().getOrderFullinfo(15), 'GET', '/api/v1/Orders/15/true', undefined],
    ['changeDeliveryOrderStatus', () => api().changeDeliveryOrderStatus(14, OrderDeliveryStatus.Delivering), 'PUT', '/api/v1/Orders/14/ChangeDeliveryOrderStatus', '{"Status":"Delivering"}'],
    ['orderApprovalChange(true)', () => api().orderApprovalChange(true, 'ok', 19), 'PUT', '/api/v1/Orders/19/ApproveDeliveryOrder', '{"note":"ok"}'],
    ['orderApprovalChange(false, "")', () => api().orderApprovalChange(false, '', 11), 'PUT', '/api/v1/Orders/11/DisapproveDeliveryOrder', '{"note":""}'],
    [
      'updateOrderItem',
      () => api().updateOrderItem(13, 131, model),
      'PUT',
      '/api/v1/Orders/13/OrderItems/131/Update',
      '{"Quntity":3,"QuantityDeposit":3,"Price":16000.0,"Discount":500.0,"CollectionId":5012,"Note":"Blue one","ColorId":8,"SizeId":32}',
    ],
    ['deleteOrderItem', () => api().deleteOrderItem(12, 121), 'PUT', '/api/v1/Orders/12/OrderItems/121/Cancel', undefined],
    ['undoDeleteOrderItem', () => api().undoDeleteOrderItem(12, 121), 'PUT', '/api/v1/Orders/12/OrderItems/121/UndoCancel', undefined],
    ['getOrderItemCollectionList', () => new ItemCollectionService().getOrderItemCollectionList(501), 'GET', '/api/v1/Items/501/Collections', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    // Fresh data for each row, since the rows change orders and ok() below requires the service to
    // accept the call.
    h.s.reset();
    ok(await signIn());
    ok(await call());
    const req = lastInventory();
    expect(req).toMatchObject({ method, path, query: '' });
    expect(req.body).toBe(body);
    expect(req.headers.authorization).toMatch(/^Bearer .+/);
    // An operation without a body promises no content type, so the header is checked only when a
    // body was sent.
    if (body) expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  // Missing values are written as null instead of being left out, and a whole discount of 0 still
  // becomes 0.0.
  it('an update without collection, note, colour and size still writes all eight keys', () => {
    expect(new UpdateOrderItemModel(2, 2, 1.25, 0).toJson()).toBe(
      '{"Quntity":2,"QuantityDeposit":2,"Price":1.25,"Discount":0.0,"CollectionId":null,"Note":null,"ColorId":null,"SizeId":null}',
    );
  });

  // 2 ** 60 is an integer but lies beyond 2^53 - 1, where neighbouring ids can no longer be told
  // apart. Status 99 has no name, and the name is what would be sent.
  it.each<[string, () => Promise<ResponseState<unknown>>]>([
    ['an id that is not an integer', () => api().getOrderFullinfo(1.5)],
    ['an item id that is not safe', () => api().deleteOrderItem(11, 2 ** 60)],
    ['a value that is no delivery status', () => api().changeDeliveryOrderStatus(11, 99 as OrderDeliveryStatus)],
  ])('refuses %s before sending', async (_name, call) => {
    expect((await call()).isError()).toBe(true);
    // Zero can be expected because beforeEach has emptied the record.
    expect(h.s.requests('inventory')).toHaveLength(0);
  });
});

describe('enumerations', () => {
  it('have the service spellings; the delivery status travels by name', () => {
    expect([orderTypeText(OrderType.Sell), payTypeText(PayType.CashOnDelevery), orderDeliveryTypeText(OrderDeliveryType.PickUpFromStore)]).toEqual([
      'OrderType.Sell',
      'PayType.CashOnDelevery',
      'OrderDeliveryType.PickUpFromStore',
    ]);
    // The ids run from 1 to 8 in the order of the list; they are the numbers sent as
    // OrderStatusId.
    expect(OrderStatus.values.map((s) => s.orderStatusId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(orderDeliveryStatusText(OrderDeliveryStatus.Canceled)).toBe('OrderDeliveryStatus.Canceled');
    // The name is accepted with the enumeration's prefix, and on the next line without it.
    expect(orderDeliveryStatusByName('OrderDeliveryStatus.Conformed')).toBe(OrderDeliveryStatus.Conformed);
    expect(orderDeliveryStatusByName('Delivering')).toBe(OrderDeliveryStatus.Delivering);
    // "toString" exists on every plain object, so a lookup that also searched inherited properties
    // would return a function here.
    expect(orderDeliveryStatusByName('toString')).toBeUndefined();
  });
});

describe('reading orders', () => {
  // Restores the fixture and opens a new session, so orders changed by earlier groups cannot
  // disturb the expected values.
  beforeEach(async () => {
    h.s.reset();
    ok(await signIn());
  });

  it('reads every fixture order in the list and in full', async () => {
    const page = ok(await api().getOrders(params({ pageSize: 50 })));
    const fixture = h.s.ctx.data.orders as Array<{ orderID: number }>;
    expect(page.results!.map((o) => o.orderID)).toEqual(fixture.map((o) => o.orderID));
    expect(page.hasMore).toBe(false);
    // Reading each order in full is the test: one value that a strict reader refuses makes ok()
    // throw.
    for (const { orderID } of fixture) ok(await api().getOrderFullinfo(orderID));

    const row = page.results!.find((o) => o.orderID === 18)!;
    expect(row).toMatchObject({ isCancled: true, deleveryType: OrderDeliveryType.None, currentPhase: { status: 'Canceled' } });
    // The sparsest case: no phases read as an empty list, while a missing customer and address
    // read as undefined.
    const none = ok(await api().getOrderFullinfo(19));
    expect(none).toMatchObject({ orderPhases: [], customer: undefined, address: undefined });
    const full = ok(await api().getOrderFullinfo(11));
    expect(full.customer?.username).toBe('ali.customer');
    // One line has a collection and the other has none, so both forms of collectionInfo are
    // covered.
    const [shirt, rice] = full.orderItems!;
    expect(shirt.itemInfo.unit2).toMatchObject({ value: 3, price: 45000, isActive: true });
    expect(shirt.itemInfo.unit3?.name).toBe('12');
    expect(shirt.collectionInfo).toMatchObject({ color: { colorName: 'Navy' }, size: { val1: 'M' } });
    expect(rice.collectionInfo).toBeUndefined();
  });

  // The same text, 10:00 on 5 March, is read in two ways. The list gives 10 o'clock local time;
  // the details give 10 o'clock UTC, which is 13 local. The last value therefore holds only when
  // the tests run in a zone three hours ahead of UTC.
  it('a zone-less order date is local time in the list and UTC in the details', async () => {
    const row = ok(await api().getOrders(params({ number: 1001 }))).results![0];
    const full = ok(await api().getOrderFullinfo(11));
    expect([row.orderDate.getHours(), row.orderDate.getDate()]).toEqual([10, 5]);
    expect([full.orderDate.getUTCHours(), full.orderDate.getHours()]).toEqual([10, 13]);
  });

  // The expected ids stand in the order of the answer, highest first, and toEqual checks that
  // order too.
  it.each<[string, Partial<OrdersPagingParams>, number[]]>([
    ['a city (any level of the address)', { locationId: 10 }, [18, 17, 16, 15, 13, 11]],
    ['pay type and dates', { payType: PayType.CashOnline, dateFrom: new Date(2024, 2, 9), dateTo: new Date(2024, 2, 11, 23, 59) }, [17, 15]],
  ])('the stand-in filters by %s', async (_name, set, ids) => {
    expect(ok(await api().getOrders(params(set))).results!.map((o) => o.orderID)).toEqual(ids);
  });
});

describe('writes change the order', () => {
  beforeEach(async () => {
    h.s.reset();
    ok(await signIn());
  });

  it('approval, rejection and a delivery status show in the details and the list', async () => {
    // The arguments are the decision, the note and the order id. An approval with an empty note is
    // accepted.
    ok(await api().orderApprovalChange(true, '', 11));
    ok(await api().orderApprovalChange(false, 'No stock', 19));
    ok(await api().changeDeliveryOrderStatus(15, OrderDeliveryStatus.Delivering));
    const approved = ok(await api().getOrderFullinfo(11));
    expect(approved.isConformed).toBe(true);
    expect(approved.orderPhases!.at(-1)).toMatchObject({ status: 'Conformed', username: 'demo.admin' });
    expect(ok(await api().getOrderFullinfo(19))).toMatchObject({ isRejected: true, rejectionNote: 'No stock' });
    // Order 12 was conformed already and 11 joins it; in the same way 15 joins 14 among the orders
    // being delivered.
    const conformed = ok(await api().getOrders(params({ orderStatus: OrderStatus.Conformed })));
    expect(conformed.results!.map((o) => o.orderID)).toEqual([12, 11]);
    expect(ok(await api().getOrders(params({ orderStatus: OrderStatus.Delivering }))).results!.map((o) => o.orderID)).toEqual([15, 14]);
    // An order no longer under acceptance cannot be approved again.
    const again = await api().orderApprovalChange(true, '', 11);
    // The isError() part narrows the type and also turns an unexpected success into false, which
    // fails the comparison. The code is a text, not a number.
    expect(again.isError() && again.errorMessage.message?.code).toBe('400');
  });

  it('a line update, cancel and restore change the line and the total', async () => {
    // Read before any write, because the last check needs the original total of the second line.
    const before = ok(await api().getOrderFullinfo(11));
    // One piece at 16000 without discount gives a line total of 16000. The note is left out, which
    // clears it.
    ok(await api().updateOrderItem(11, 111, new UpdateOrderItemModel(1, 1, 16000, 0, 5012, undefined, 8, 32)));
    let order = ok(await api().getOrderFullinfo(11));
    expect(order.orderItems![0]).toMatchObject({ quantity: 1, total: 16000, collectionId: 5012, note: undefined });
    ok(await api().deleteOrderItem(11, 112));
    order = ok(await api().getOrderFullinfo(11));
    // A cancelled line stays in the list at its place and only stops counting: the order total
    // drops to the 16000 of the first line.
    expect([order.orderItems![1].isCanceled, order.total]).toEqual([true, 16000]);
    ok(await api().undoDeleteOrderItem(11, 112));
    order = ok(await api().getOrderFullinfo(11));
    // Restoring brings back exactly what the second line was worth before, so the total is 16000
    // plus that amount.
    expect([order.orderItems![1].isCanceled, order.total]).toEqual([false, 16000 + before.orderItems![1].total]);
  });
});

// Answers injected whole, to show what one bad value does.
describe('strict readers', () => {
  const phase = '{"orderPhaseID":1,"status":"Conformed","time":"2024-03-05T10:00:00","username":"u"}';
  const info = '{"currencyId":1,"unitValue":1}';
  // Holds no optional keys. itemInfo must stay last, because the cases below replace the closing
  // '}}' to insert a collectionInfo after it.
  const line = `{"orderItemID":1,"itemID":2,"price":1,"total":1,"currencyExchangeRate":1,"quantity":1,"offerDesc":0,"itemInfo":${info}}`;
  const row = (extra = '') => `{"orderID":1,"orderDate":"2024-03-05T10:00:00","orderNo":7,"total":2.5${extra}}`;
  // Puts a good row in front of the given one, so a failure shows that one bad row spoils the
  // whole page, and the given row is results[1].
  const page = (r: string) => `{"currentPage":1,"pageCount":1,"results":[${row()},${r}]}`;
  // "userId" is a parameter of its own, so that a case can drop it or set it to null; by default
  // it is present.
  const full = (extra = '', userId = ',"userId":"u"') => `{"orderID":1,"orderDate":"2024-03-05T10:00:00","orderNo":7,"total":2${userId}${extra}}`;

  // Injects one answer and at once makes the call that consumes it, so no fault is left for the
  // next request.
  const list = (body: string) => {
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Orders/Paging', status: 200, body, times: 1 });
    return api().getOrders(new OrdersPagingParams());
  };
  // The injected path is that of order 1, so the call must ask for id 1 to receive this body.
  const details = (body: string) => {
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Orders/1/true', status: 200, body, times: 1 });
    return api().getOrderFullinfo(1);
  };

  // Each row spoils one value in an otherwise readable answer. The gender 2.0 is refused although
  // it equals 2, because the decoder keeps reals apart from integers. A date that cannot be read
  // fails the list, whereas the next test shows the details tolerating it.
  it.each<[string, () => Promise<ResponseState<unknown>>]>([
    ['a pay type out of range', () => list(page(row(',"payType":4')))],
    ['an order date that is no date', () => list(page('{"orderID":2,"orderDate":"soon","orderNo":8,"total":1}'))],
    ['an order without "orderNo"', () => list(page('{"orderID":2,"orderDate":"2024-03-05","total":1}'))],
    ['a current phase without its id', () => list(page(row(',"currentPhase":{"status":"x"}')))],
    ['details without "userId"', () => details(full('', ''))],
    ['details with "userId" null', () => details(full('', ',"userId":null'))],
    ['a line without "itemInfo"', () => details(full(`,"orderItems":[${line.replace(`,"itemInfo":${info}`, '')}]`))],
    ['a collection info without "size"', () => details(full(`,"orderItems":[${line.replace('}}', '},"collectionInfo":{"color":{}}}')}]`))],
    ['an item info with "gender" 2.0', () => details(full(`,"orderItems":[${line.replace('"unitValue":1', '"unitValue":1,"gender":2.0')}]`))],
    ['a payment info without "haveError"', () => details(full(',"paymentInfo":{"paymentLink":"x"}'))],
  ])('%s fails the whole answer', async (_name, call) => {
    expect((await call()).isError()).toBe(true);
  });

  it('absent enumerations are None; bad step and delivery dates are absent, a bad order date is now', async () => {
    // Covers null and absence together: payType and orderType are null and the delivery type is
    // missing, yet all three read as None.
    const rows = ok(await list(page(row(',"payType":null,"orderType":null')))).results!;
    expect([rows[1].payType, rows[1].orderType, rows[1].deleveryType]).toEqual([PayType.None, OrderType.None, OrderDeliveryType.None]);
    // Taken before the call, so a fallback to the current time can only be equal or later.
    const t0 = Date.now();
    // Four tolerated values in one answer: unreadable order, delivery and phase dates, and a
    // collectionInfo that is null.
    const d = ok(await details(`{"orderID":1,"orderDate":"soon","orderDeleveryDate":"later","orderNo":7,"total":2,"userId":"u","orderPhases":[${phase.replace('2024-03-05T10:00:00', 'x')}],"orderItems":[${line.replace('}}', '},"collectionInfo":null}')}]}`));
    expect(d.orderDate.getTime()).toBeGreaterThanOrEqual(t0);
    expect(d.orderDeleveryDate).toBeUndefined();
    expect(d.orderPhases![0].time).toBeUndefined();
    expect(d.orderItems![0].collectionInfo).toBeUndefined();
  });

  it.each<[string, string]>([
    ['not an object', '"done"'],
    ['null', 'null'],
  ])('a write answered with %s is an error even though the service may have acted', async (_name, body) => {
    // The answer is replaced while the status stays 200, so an error from a write does not prove
    // that nothing changed; a caller has to read the order again to know.
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Orders/11/OrderItems/111/Cancel', status: 200, body, times: 1 });
    const r: ResponseState<MessageModel> = await api().deleteOrderItem(11, 111);
    expect(r.isError()).toBe(true);
  });

  // The last column is the expected number of items, or undefined where the answer must be an
  // error.
  it.each<[string, string, number | undefined]>([
    ['an empty array is an empty list', '[]', 0],
    ['null is an error', 'null', undefined],
    ['an element that is not an object is an error', '[1]', undefined],
    ['a collection without "unitLevel" is an error', '[{"id":1,"price":1,"isActive":true}]', undefined],
  ])('collections: %s', async (_name, body, length) => {
    h.s.injectFault({ service: 'inventory', path: '/api/v1/Items/9/Collections', status: 200, body, times: 1 });
    const r = await new ItemCollectionService().getOrderItemCollectionList(9);
    // A result that is not a success becomes undefined, so one comparison serves both kinds of row
    // and an empty list (0) stays distinct from an error.
    expect(r.isSuccess() ? r.data.items.length : undefined).toBe(length);
  });
});
