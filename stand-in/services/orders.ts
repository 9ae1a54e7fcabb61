/*
 * Serves order routes on Fastify: a filtered, paged list, single orders, status changes, approval,
 * edits to order items and the collections an item offers. Handlers call ctx.auth first, then find
 * their record, check the input and change it in place, so later requests see the result through
 * ctx.data. Two derived values tie the routes together: an order's status is read from its last
 * phase, and its total is the sum of its lines that are not cancelled. A route that moves the
 * status therefore appends a phase, and one that changes a line recomputes the total.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { jsonObject, type StandInContext } from '../core';

/**
 * The order matters: a status is handled as its index here, and the list filter expects that index
 * plus one. Index 0 is also the state an order must be in to be approved or rejected, so moving
 * entries changes both.
 */
const STATUSES = ['UnderAcceptance', 'Conformed', 'UnderPreparing', 'Delivering', 'Prepared', 'Delivered', 'Rejected', 'Canceled'];

interface Phase {
  orderPhaseID: number;
  status: string | null;
  time: string | null;
  username: string | null;
}
interface Line {
  orderItemID: number;
  itemID: number;
  price: number;
  total: number;
  quantity: number;
  offerDesc: number;
  /**
   * Null or absent counts as not cancelled, so the line still adds to the order's total.
   */
  isCanceled?: boolean | null;
  note?: string | null;
  collectionId?: number | null;
  colorID?: number | null;
  sizeValueID?: number | null;
  collectionInfo?: { code: string | null; barcode: string | null } | null;
}
interface Location {
  id: number;
}
interface FullOrder {
  orderID: number;
  orderDate: string;
  orderNo: number;
  total: number;
  orderType: number;
  payType: number;
  deleveryType: number;
  isCancled: boolean;
  isConformed: boolean;
  isRejected: boolean;
  rejectionNote: string | null;
  userId: string;
  customer: { phoneNumber?: string | null } | null;
  address: { country?: Location | null; city?: Location | null; district?: Location | null } | null;
  orderItems: Line[] | null;
  /**
   * Oldest first: the last entry is the current one, so new phases must go at the end.
   */
  orderPhases: Phase[] | null;
  /**
   * Further keys of the stored record pass through to the answers, except those that listRow takes
   * out.
   */
  [key: string]: unknown;
}

/**
 * Gives the live array, not a copy, so changing an order found here changes the shared data.
 */
const orders = (ctx: StandInContext) => ctx.data.orders as FullOrder[];
const done = (message: string) => ({ code: '200', name: 'Success', message });
/**
 * Sends the answer and returns the reply, so a handler can refuse and stop in a single return.
 */
const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ code: '400', name: 'BadRequest', message });
const notFound = (reply: FastifyReply, what: string) => reply.code(404).send({ code: '404', name: 'NotFound', message: `${what} was not found.` });

/**
 * No phases, an empty status and one missing from STATUSES all give 0, the same as
 * UnderAcceptance. A last phase of Delivering gives 3.
 */
function currentStatus(o: FullOrder): number {
  const last = o.orderPhases?.at(-1)?.status;
  const i = last ? STATUSES.indexOf(last) : -1;
  return i < 0 ? 0 : i;
}

/** Service time: UTC without a zone, as the service writes it. */
const now = () => new Date().toISOString().slice(0, 19);

function addPhase(ctx: StandInContext, o: FullOrder, status: string, username: string): void {
  const all = orders(ctx).flatMap((x) => x.orderPhases ?? []);
  // Phase ids are unique across all orders, not per order: with 4 and 9 as the ids in use anywhere
  // the next is 10, and with none it is 1.
  const id = all.reduce((m, p) => Math.max(m, p.orderPhaseID), 0) + 1;
  (o.orderPhases ??= []).push({ orderPhaseID: id, status, time: now(), username });
}

function recomputeTotal(o: FullOrder): void {
  // Starts from 0, so an order with no lines, or only cancelled ones, totals 0. Lines of 30 and 20
  // with the second cancelled give 30.
  o.total = (o.orderItems ?? []).filter((l) => !l.isCanceled).reduce((s, l) => s + l.total, 0);
}

/** The list form of an order: its latest step as "currentPhase", without the details-only keys. */
function listRow(o: FullOrder) {
  // The underscored names exist only to keep those keys out of row. row is a new object, so the
  // stored order keeps them.
  const { orderDeleveryDate: _d, paymentLink: _p, paymentInfo: _pi, customer: _c, orderItems: _i, orderPhases: phases, ...row } = o;
  return { ...row, currentPhase: phases?.at(-1) ?? null };
}

/**
 * Three outcomes: undefined for an absent parameter, null for a malformed one, otherwise the
 * number. "12" gives 12, while "1.5" and an empty string give null.
 */
const intParam = (v: unknown): number | undefined | null => {
  if (v === undefined) return undefined;
  return typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null;
};

const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * Wraps a test so that null passes too; undefined still depends on the wrapped test.
 */
const orNull = (test: (v: unknown) => boolean) => (v: unknown) => v === null || test(v);

export function registerOrders(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/v1/Orders/Paging', async (req, reply) => {
    // Returning reply tells Fastify that the answer goes through it, so the return value is not
    // taken as a body.
    if (!ctx.auth(req, reply)) return reply;
    const q = req.query as Record<string, string | string[] | undefined>;
    // A repeated key counts by its first value.
    const one = (k: string) => (Array.isArray(q[k]) ? (q[k] as string[])[0] : (q[k] as string | undefined));
    const ints: Record<string, number | undefined> = {};
    for (const k of ['CurrentPage', 'PageSize', 'DeleveryType', 'LocationId', 'OrderStatusId', 'OrderType', 'PayType', 'Number']) {
      const v = intParam(one(k));
      // Only null is an error; undefined is stored and means that the filter is off.
      if (v === null) return bad(reply, `The value of ${k} is not valid.`);
      ints[k] = v;
    }
    const page = ints.CurrentPage ?? 1;
    const size = ints.PageSize ?? 10;
    if (page < 1 || size < 1) return bad(reply, 'The page is not valid.');
    const from = one('DateFrom');
    const to = one('DateTo');
    const who = one('username');
    // "DateTo" is the last chosen day (sent at its midnight): the whole of that day is in.
    const rows = orders(ctx).filter((o) => {
      // Text comparison works as time comparison because ISO dates run from year to second.
      // Cutting to 19 characters drops fractions and zone, and an order at exactly DateFrom stays
      // in.
      if (from && o.orderDate.slice(0, 19) < from.slice(0, 19)) return false;
      if (to && o.orderDate.slice(0, 10) > to.slice(0, 10)) return false;
      if (ints.DeleveryType !== undefined && o.deleveryType !== ints.DeleveryType) return false;
      if (ints.OrderType !== undefined && o.orderType !== ints.OrderType) return false;
      if (ints.PayType !== undefined && o.payType !== ints.PayType) return false;
      // The parameter counts from 1: Conformed has index 1 and is asked for as 2. Orders without
      // phases match 1.
      if (ints.OrderStatusId !== undefined && currentStatus(o) + 1 !== ints.OrderStatusId) return false;
      if (ints.Number !== undefined && o.orderNo !== ints.Number) return false;
      if (ints.LocationId !== undefined) {
        const a = o.address;
        // One id may match at any of the three levels. Missing levels are undefined and can't
        // match, since LocationId is known to be set here.
        if (![a?.country?.id, a?.city?.id, a?.district?.id].includes(ints.LocationId)) return false;
      }
      if (who) {
        const w = who.toLowerCase();
        // Either match is enough: the user id ignoring case, or the phone number with the text as
        // typed.
        if (!o.userId.toLowerCase().includes(w) && !(o.customer?.phoneNumber ?? '').includes(who)) return false;
      }
      return true;
    });
    // Newest first, as the list shows them.
    rows.sort((a, b) => (a.orderDate < b.orderDate ? 1 : a.orderDate > b.orderDate ? -1 : b.orderID - a.orderID));
    // An empty result is still one page, so a list never asks for a page after it.
    const pageCount = Math.max(1, Math.ceil(rows.length / size));
    // With 23 rows and size 10 there are 3 pages: page 3 holds the last three rows, and page 4 is
    // an empty list, not an error.
    return {
      currentPage: page,
      pageCount,
      pageSize: size,
      rowCount: rows.length,
      sortField: null,
      currentSortField: null,
      currentSortOrder: null,
      nextSortOrder: null,
      results: rows.slice((page - 1) * size, page * size).map(listRow),
    };
  });

  // Anything but plain digits finds nothing, so callers answer a malformed id with 404, like an
  // unknown one.
  const findOrder = (raw: string) => (/^\d+$/.test(raw) ? orders(ctx).find((o) => o.orderID === Number(raw)) : undefined);

  app.get('/api/v1/Orders/:orderId/true', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const o = findOrder((req.params as { orderId: string }).orderId);
    return o ?? notFound(reply, 'The order');
  });

  app.put('/api/v1/Orders/:orderId/ChangeDeliveryOrderStatus', async (req, reply) => {
    const user = ctx.auth(req, reply);
    if (!user) return reply;
    const o = findOrder((req.params as { orderId: string }).orderId);
    if (!o) return notFound(reply, 'The order');
    const status = (req.body as { Status?: unknown } | undefined)?.Status;
    if (typeof status !== 'string' || !STATUSES.includes(status)) return bad(reply, 'The status is not valid.');
    // These flags close an order for good here: the lines below set them and no route in this file
    // clears them.
    if (o.isCancled || o.isRejected) return bad(reply, 'A cancelled or rejected order can not change its status.');
    addPhase(ctx, o, status, user);
    if (status === 'Conformed') o.isConformed = true;
    if (status === 'Rejected') o.isRejected = true;
    if (status === 'Canceled') o.isCancled = true;
    return done('The order status was changed.');
  });

  // Both routes share one handler, and approve picks the outcome.
  for (const [route, approve] of [
    ['ApproveDeliveryOrder', true],
    ['DisapproveDeliveryOrder', false],
  ] as const) {
    app.put(`/api/v1/Orders/:orderId/${route}`, async (req, reply) => {
      const user = ctx.auth(req, reply);
      if (!user) return reply;
      const o = findOrder((req.params as { orderId: string }).orderId);
      if (!o) return notFound(reply, 'The order');
      const note = (req.body as { note?: unknown } | undefined)?.note;
      // Both routes need a note, though an empty one passes; it is stored only on rejection.
      if (typeof note !== 'string') return bad(reply, 'The note is missing.');
      // Status 0 also covers an order with no phases yet, so that one can be approved too.
      if (currentStatus(o) !== 0 || o.isCancled || o.isRejected) return bad(reply, 'Only an order under acceptance can be approved or rejected.');
      if (approve) {
        o.isConformed = true;
        addPhase(ctx, o, 'Conformed', user);
      } else {
        o.isRejected = true;
        o.rejectionNote = note;
        addPhase(ctx, o, 'Rejected', user);
      }
      return done(approve ? 'The order was approved.' : 'The order was rejected.');
    });
  }

  // Gives the order and line together, or the reply once a 404 is sent. Callers tell them apart by
  // the "line" key and must return the reply as it is.
  const findLine = (reply: FastifyReply, params: unknown): { o: FullOrder; line: Line } | FastifyReply => {
    const p = params as { orderId: string; orderItemId: string };
    const o = findOrder(p.orderId);
    if (!o) return notFound(reply, 'The order');
    const line = /^\d+$/.test(p.orderItemId) ? o.orderItems?.find((l) => l.orderItemID === Number(p.orderItemId)) : undefined;
    return line ? { o, line } : notFound(reply, 'The order item');
  };

  app.put('/api/v1/Orders/:orderId/OrderItems/:orderItemId/Update', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const found = findLine(reply, req.params);
    if (!('line' in found)) return found;
    const b = jsonObject(req.body);
    if (!b) return bad(reply, 'The order item is required.');
    const shape: Record<string, (v: unknown) => boolean> = {
      Quntity: isInt,
      QuantityDeposit: isInt,
      Price: isNum,
      Discount: isNum,
      CollectionId: orNull(isInt),
      Note: orNull((v) => typeof v === 'string'),
      ColorId: orNull(isInt),
      SizeId: orNull(isInt),
    };
    // Every key must be present, even those that may be null; leaving out Note is refused, sending
    // it as null is not.
    for (const [k, ok] of Object.entries(shape)) if (!(k in b) || !ok(b[k])) return bad(reply, `The value of ${k} is not valid.`);
    const qty = b.Quntity as number;
    if (qty < 1) return bad(reply, 'The quantity must be at least 1.');
    const { o, line } = found;
    line.quantity = qty;
    line.price = b.Price as number;
    line.offerDesc = b.Discount as number;
    line.note = b.Note as string | null;
    // The discount comes off once for the whole line, not per piece: 4 at 12.5 with a discount of
    // 5 gives 45.
    line.total = line.price * qty - line.offerDesc;
    const collectionId = b.CollectionId as number | null;
    // With null or the collection already set, the line keeps its collection, colour and size, and
    // the ColorId and SizeId sent are not applied.
    if (collectionId !== null && collectionId !== line.collectionId) {
      const offered = (ctx.data['orders-collections'] as Record<string, Array<{ id: number; code: string | null; barcode: string | null }>>)[String(line.itemID)] ?? [];
      const c = offered.find((x) => x.id === collectionId);
      if (!c) return bad(reply, 'The collection does not belong to this item.');
      line.collectionId = c.id;
      line.colorID = b.ColorId as number | null;
      line.sizeValueID = b.SizeId as number | null;
      // Copies the other keys and replaces only code and barcode; a line without collectionInfo
      // doesn't gain one.
      if (line.collectionInfo) line.collectionInfo = { ...line.collectionInfo, code: c.code, barcode: c.barcode };
    }
    // Must follow the new line total, because it adds up the stored line totals.
    recomputeTotal(o);
    return done('The order item was updated.');
  });

  for (const [route, cancel] of [
    ['Cancel', true],
    ['UndoCancel', false],
  ] as const) {
    app.put(`/api/v1/Orders/:orderId/OrderItems/:orderItemId/${route}`, async (req, reply) => {
      if (!ctx.auth(req, reply)) return reply;
      const found = findLine(reply, req.params);
      if (!('line' in found)) return found;
      // Only the flag changes and the line keeps its own total, so UndoCancel brings back the same
      // amount. Repeating either call changes nothing more.
      found.line.isCanceled = cancel;
      recomputeTotal(found.o);
      return done(cancel ? 'The order item was cancelled.' : 'The order item was restored.');
    });
  }

  app.get('/api/v1/Items/:itemId/Collections', async (req, reply) => {
    if (!ctx.auth(req, reply)) return reply;
    const raw = (req.params as { itemId: string }).itemId;
    const all = ctx.data['orders-collections'] as Record<string, unknown[]>;
    // The number round trip drops leading zeros, so "007" looks up "7". A known item with no
    // collections answers an empty list, not 404.
    if (!/^\d+$/.test(raw) || !Object.hasOwn(all, String(Number(raw)))) return notFound(reply, 'The item');
    return all[String(Number(raw))];
  });
}
