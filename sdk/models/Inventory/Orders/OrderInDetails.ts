/*
 * Reads the full view of one order, with payment state, customer, address, lines and phases, and
 * writes it back. The constructor copies the object built by fromMap, and nested records go
 * through the readers of their own classes. Dates are handled differently from the list's Order:
 * they are parsed by Model and written in UTC, so the two classes should not exchange date texts
 * without care.
 */
import { OrderDeliveryType, ORDER_DELIVERY_TYPE_VALUES } from '../../../enum/OrderDeliveryType';
import { OrderType, ORDER_TYPE_VALUES } from '../../../enum/OrderType';
import { PayType, PAY_TYPE_VALUES } from '../../../enum/PayType';
import { encodeJson, optBool, optDouble, optEnumIndex, optRecord, optRecordList, optString, reqBool, reqDouble, reqInt, reqString, type JsonMap } from '../../../utils/json';
import { Model } from '../../Common/Model';
import { Address, UserModel } from '../../Identity/UserModel';
import { OrderItem } from './OrderItem';
import { OrderPhase } from './OrderPhase';

/** The state of an order's online payment. */
export class PaymentInfo {
  /**
   * The error flag is required while the link and the message may be missing, so code should test
   * haveError and not infer a failure from an absent message.
   */
  constructor(
    public paymentLink: string | undefined,
    public haveError: boolean,
    public errorMessage?: string,
  ) {}

  static fromMap(m: JsonMap): PaymentInfo {
    return new PaymentInfo(optString(m, 'paymentLink'), reqBool(m, 'haveError'), optString(m, 'errorMessage'));
  }

  /**
   * A missing link or message becomes null; haveError needs no fallback because it is never
   * optional.
   */
  toMap() {
    return { paymentLink: this.paymentLink ?? null, haveError: this.haveError, errorMessage: this.errorMessage ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** One order in full, with its customer, lines and status steps. */
export class OrderInDetails {
  orderID!: number;
  /** UTC unless the text names a zone. */
  orderDate!: Date;
  /**
   * Stays undefined when there is no delivery date, and callers must check it before using Date
   * methods.
   */
  orderDeleveryDate?: Date;
  orderNo!: number;
  /**
   * Read from the order's own key. PaymentInfo has a link of its own, and neither is copied to the
   * other.
   */
  paymentLink?: string;
  /** The order's price without delivery. */
  total!: number;
  /**
   * Undefined and 0 are kept apart: a missing price is written as null and a zero price as 0.
   */
  deliveryPrice?: number;
  /**
   * These defaults hold only until the constructor body copies init over them.
   */
  orderType: OrderType = OrderType.None;
  payType: PayType = PayType.None;
  deleveryType: OrderDeliveryType = OrderDeliveryType.None;
  isCancled?: boolean;
  isConformed?: boolean;
  isRejected?: boolean;
  rejectionNote?: string;
  /**
   * Required here, although the Order class treats it as optional.
   */
  userId!: string;
  paymentInfo?: PaymentInfo;
  customer?: UserModel;
  address?: Address;
  orderItems?: OrderItem[];
  orderPhases?: OrderPhase[];

  /**
   * A shallow copy: the nested customer, address and arrays are the same objects the caller
   * passed. The methods are left out of the init type so that a plain object of fields is
   * accepted.
   */
  constructor(init: Omit<OrderInDetails, 'toMap' | 'toJson'>) {
    Object.assign(this, init);
  }

  /**
   * The order date goes through getDateTime with a required text, while the delivery date goes
   * through getTryDateTime, which is handed undefined when the key has no text.
   */
  static fromMap(m: JsonMap): OrderInDetails {
    return new OrderInDetails({
      orderID: reqInt(m, 'orderID'),
      orderDate: Model.getDateTime(reqString(m, 'orderDate')),
      orderDeleveryDate: Model.getTryDateTime(optString(m, 'orderDeleveryDate')),
      orderNo: reqInt(m, 'orderNo'),
      paymentLink: optString(m, 'paymentLink'),
      total: reqDouble(m, 'total'),
      deliveryPrice: optDouble(m, 'deliveryPrice'),
      orderType: optEnumIndex(m, 'orderType', ORDER_TYPE_VALUES, OrderType.None),
      payType: optEnumIndex(m, 'payType', PAY_TYPE_VALUES, PayType.None),
      deleveryType: optEnumIndex(m, 'deleveryType', ORDER_DELIVERY_TYPE_VALUES, OrderDeliveryType.None),
      isCancled: optBool(m, 'isCancled'),
      isConformed: optBool(m, 'isConformed'),
      isRejected: optBool(m, 'isRejected'),
      rejectionNote: optString(m, 'rejectionNote'),
      userId: reqString(m, 'userId'),
      paymentInfo: optRecord(m, 'paymentInfo', PaymentInfo.fromMap),
      customer: optRecord(m, 'customer', UserModel.fromMap),
      address: optRecord(m, 'address', Address.fromMap),
      orderItems: optRecordList(m, 'orderItems', OrderItem.fromMap),
      orderPhases: optRecordList(m, 'orderPhases', OrderPhase.fromMap),
    });
  }

  /**
   * toISOString writes UTC with a Z, so a moment read as 10:30+03:00 goes out as 07:30Z. It throws
   * a RangeError on an invalid Date, so a date changed by hand must be valid before this is
   * called.
   */
  toMap() {
    return {
      orderID: this.orderID,
      orderDate: this.orderDate.toISOString(),
      orderDeleveryDate: this.orderDeleveryDate?.toISOString() ?? null,
      orderNo: this.orderNo,
      paymentLink: this.paymentLink ?? null,
      total: this.total,
      deliveryPrice: this.deliveryPrice ?? null,
      orderType: this.orderType as number,
      payType: this.payType as number,
      deleveryType: this.deleveryType as number,
      isCancled: this.isCancled ?? null,
      isConformed: this.isConformed ?? null,
      isRejected: this.isRejected ?? null,
      rejectionNote: this.rejectionNote ?? null,
      userId: this.userId,
      paymentInfo: this.paymentInfo?.toMap() ?? null,
      customer: this.customer?.toMap() ?? null,
      address: this.address?.toMap() ?? null,
      orderItems: this.orderItems?.map((i) => i.toMap()) ?? null,
      orderPhases: this.orderPhases?.map((p) => p.toMap()) ?? null,
    };
  }

  /**
   * Encodes the plain map instead of the instance, so the UTC dates and explicit nulls chosen in
   * toMap are what ends up in the text.
   */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}
