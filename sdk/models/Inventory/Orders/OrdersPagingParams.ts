/*
 * Holds the filter of the orders list, turns it into query parameters and tells whether two
 * filters ask for the same orders. check tests the ids and choices, and toMap builds the query
 * from the same fields. equals and hashCode work on one set of eight values, so filters that are
 * equal also hash alike.
 */
import { ORDER_DELIVERY_TYPE_VALUES, type OrderDeliveryType } from '../../../enum/OrderDeliveryType';
import { ORDER_TYPE_VALUES, type OrderType } from '../../../enum/OrderType';
import { PAY_TYPE_VALUES, type PayType } from '../../../enum/PayType';
import { checkId, checkMember } from '../../../utils/checks';
import { toLocalIsoString } from '../../../utils/dates';
import { PagingParameters, type QueryMap } from '../../Common/PagingParameters';
import { OrderStatus } from './OrderStatus';

const STATUS_IDS = OrderStatus.values.map((s) => s.orderStatusId);

/**
 * Folds one value into the running hash as h * 31 + x, kept to 32 bits: starting from 17, the
 * number 2 gives 529 and undefined gives 527.
 */
function combine(h: number, v: unknown): number {
  let x = 0;
  // Fractions count in thousandths, so 1.5 is hashed as 1500; large integers, such as times in
  // milliseconds, keep only their low 32 bits.
  if (typeof v === 'number') x = Number.isInteger(v) ? v | 0 : Math.round(v * 1000) | 0;
  else if (typeof v === 'string') for (let i = 0; i < v.length; i++) x = (Math.imul(x, 31) + v.charCodeAt(i)) | 0;
  else if (v !== undefined) x = 1;
  return (Math.imul(h, 31) + x) | 0;
}

/**
 * Date objects compare by identity, so dates are compared by their milliseconds.
 */
const time = (d: Date | undefined) => d?.getTime();

/** The orders filter; the list, its filter page and its paging machine share one object. */
export class OrdersPagingParams extends PagingParameters {
  dateFrom?: Date;
  dateTo?: Date;
  deliveryType?: OrderDeliveryType;
  locationId?: number;
  orderStatus?: OrderStatus;
  orderType?: OrderType;
  payType?: PayType;
  number?: number;
  username?: string;

  constructor() {
    super();
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    checkMember('DeleveryType', this.deliveryType, ORDER_DELIVERY_TYPE_VALUES);
    checkId('LocationId', this.locationId);
    checkMember('OrderStatus', this.orderStatus?.orderStatusId, STATUS_IDS);
    checkMember('OrderType', this.orderType, ORDER_TYPE_VALUES);
    checkMember('PayType', this.payType, PAY_TYPE_VALUES);
  }

  override toMap(): QueryMap {
    // An unset date stays undefined here instead of being formatted.
    return this.withOwn({
      DateFrom: this.dateFrom && toLocalIsoString(this.dateFrom),
      DateTo: this.dateTo && toLocalIsoString(this.dateTo),
      DeleveryType: this.deliveryType,
      LocationId: this.locationId,
      OrderStatusId: this.orderStatus?.orderStatusId,
      OrderType: this.orderType,
      PayType: this.payType,
      Number: this.number,
      username: this.username,
    });
  }

  /** Same filter: paging fields and the searched order number do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof OrdersPagingParams &&
      time(other.dateFrom) === time(this.dateFrom) &&
      time(other.dateTo) === time(this.dateTo) &&
      other.deliveryType === this.deliveryType &&
      other.orderType === this.orderType &&
      other.payType === this.payType &&
      other.locationId === this.locationId &&
      other.username === this.username &&
      other.orderStatus?.orderStatusId === this.orderStatus?.orderStatusId
    );
  }

  hashCode(): number {
    // The order of the values is part of the hash, and editing a field changes it.
    return [time(this.dateFrom), time(this.dateTo), this.deliveryType, this.orderType, this.payType, this.locationId, this.username, this.orderStatus?.orderStatusId].reduce<number>(
      combine,
      17,
    );
  }
}
