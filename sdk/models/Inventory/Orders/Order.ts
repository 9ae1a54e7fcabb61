/*
 * Reads orders for the list view, including their address, phases and lines, and writes them back.
 * fromMap collects all fields into one object that the constructor copies onto the instance, and
 * OrdersPaging applies that reader to the rows of a page. The order date gets special care: a text
 * without a zone keeps its written clock time in the device's own zone, and toMap writes it
 * through the local formatter to match.
 */
import { OrderDeliveryType, ORDER_DELIVERY_TYPE_VALUES } from '../../../enum/OrderDeliveryType';
import { OrderType, ORDER_TYPE_VALUES } from '../../../enum/OrderType';
import { PayType, PAY_TYPE_VALUES } from '../../../enum/PayType';
import { parseServiceDate, toLocalIsoString } from '../../../utils/dates';
import {
  encodeJson,
  optBool,
  optDouble,
  optEnumIndex,
  optRecord,
  optRecordList,
  optString,
  ParseError,
  reqDouble,
  reqInt,
  reqString,
  type JsonMap,
} from '../../../utils/json';
import { PaginationModel } from '../../Common/PaginationModel';
import { Address } from '../../Identity/UserModel';
import { OrderItem } from './OrderItem';
import { OrderPhase } from './OrderPhase';

// A zone designator after the time part ("Z", "+03:00", "-0500").
const ZONE = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** A date text read as written: without a zone it is local time; a text that is no date fails. */
function readAsWritten(m: JsonMap, key: string): Date {
  const text = reqString(m, key);
  const d = parseServiceDate(text);
  // A falsy result is turned into a ParseError that names the key, so an unreadable date does not
  // travel on as a missing one.
  if (!d) throw new ParseError(`"${key}": expected a date text`);
  // With a zone the text already names an exact moment, so it is used as parsed. The pattern needs
  // a time before the offset, so the "-05" at the end of a bare date is not taken for a zone. The
  // text is trimmed because the pattern is anchored at the end.
  if (ZONE.test(text.trim())) return d;
  // The UTC parts of the parsed date are taken as the written figures and set again as local ones:
  // a text saying 10:30 becomes 10:30 on this device, whatever its offset from UTC.
  const local = new Date(0);
  // Year, month and day are set in one call, so a leftover day cannot roll a short month over into
  // the next. setFullYear also takes years below 100 literally, unlike the Date constructor.
  local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  // Comes after the date is set, so that the local offset of the right day applies.
  local.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  return local;
}

/** One order as the orders list shows it. */
export class Order {
  /**
   * The ! marks only quiet the compiler; these fields are filled by Object.assign in the
   * constructor, with no check at run time.
   */
  orderID!: number;
  orderDate!: Date;
  orderNo!: number;
  total!: number;
  deliveryPrice?: number;
  orderType: OrderType = OrderType.None;
  payType: PayType = PayType.None;
  deleveryType: OrderDeliveryType = OrderDeliveryType.None;
  isCancled?: boolean;
  isConformed?: boolean;
  isRejected?: boolean;
  rejectionNote?: string;
  userId?: string;
  coupanCode?: string;
  address?: Address;
  currentPhase?: OrderPhase;
  orderItems?: OrderItem[];
  orderPhases?: OrderPhase[];

  /**
   * Runs after the field defaults, so values in init replace them. The copy is shallow: the order
   * shares its address and arrays with the object passed in.
   */
  constructor(init: Omit<Order, 'toMap' | 'toJson'>) {
    Object.assign(this, init);
  }

  /**
   * The three enum fields pass None as their fallback and so are never undefined, unlike the
   * flags, where undefined means the service gave no answer.
   */
  static fromMap(m: JsonMap): Order {
    return new Order({
      orderID: reqInt(m, 'orderID'),
      orderDate: readAsWritten(m, 'orderDate'),
      orderNo: reqInt(m, 'orderNo'),
      total: reqDouble(m, 'total'),
      deliveryPrice: optDouble(m, 'deliveryPrice'),
      orderType: optEnumIndex(m, 'orderType', ORDER_TYPE_VALUES, OrderType.None),
      payType: optEnumIndex(m, 'payType', PAY_TYPE_VALUES, PayType.None),
      deleveryType: optEnumIndex(m, 'deleveryType', ORDER_DELIVERY_TYPE_VALUES, OrderDeliveryType.None),
      isCancled: optBool(m, 'isCancled'),
      isConformed: optBool(m, 'isConformed'),
      isRejected: optBool(m, 'isRejected'),
      rejectionNote: optString(m, 'rejectionNote'),
      userId: optString(m, 'userId'),
      coupanCode: optString(m, 'coupanCode'),
      address: optRecord(m, 'address', Address.fromMap),
      currentPhase: optRecord(m, 'currentPhase', OrderPhase.fromMap),
      orderItems: optRecordList(m, 'orderItems', OrderItem.fromMap),
      orderPhases: optRecordList(m, 'orderPhases', OrderPhase.fromMap),
    });
  }

  /**
   * Missing lines or phases are written as null and an empty list as [], so the two cases stay
   * distinct.
   */
  toMap() {
    return {
      orderID: this.orderID,
      orderDate: toLocalIsoString(this.orderDate),
      orderNo: this.orderNo,
      total: this.total,
      deliveryPrice: this.deliveryPrice ?? null,
      orderType: this.orderType as number,
      payType: this.payType as number,
      deleveryType: this.deleveryType as number,
      isCancled: this.isCancled ?? null,
      isConformed: this.isConformed ?? null,
      isRejected: this.isRejected ?? null,
      rejectionNote: this.rejectionNote ?? null,
      userId: this.userId ?? null,
      coupanCode: this.coupanCode ?? null,
      address: this.address?.toMap() ?? null,
      currentPhase: this.currentPhase?.toMap() ?? null,
      orderItems: this.orderItems?.map((i) => i.toMap()) ?? null,
      orderPhases: this.orderPhases?.map((p) => p.toMap()) ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** One page of orders; one bad order fails the whole page. */
export class OrdersPaging extends PaginationModel<Order> {
  /**
   * readPage is called on a new instance and its result is returned, with Order.fromMap as the
   * reader for the rows.
   */
  static fromMap(m: JsonMap): OrdersPaging {
    return new OrdersPaging().readPage(m, Order.fromMap);
  }
}
