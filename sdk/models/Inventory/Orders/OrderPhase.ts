/*
 * Reads one status step of an order from a JSON record and writes it back as a map or JSON text,
 * with absent optional fields turned into explicit nulls.
 */
import { encodeJson, optString, reqInt, type JsonMap } from '../../../utils/json';
import { Model } from '../../Common/Model';

/** One status step of an order. */
export class OrderPhase {
  constructor(
    public orderPhaseID: number,
    public status?: string,
    public time?: Date,
    public username?: string,
  ) {}

  static fromMap(m: JsonMap): OrderPhase {
    return new OrderPhase(reqInt(m, 'orderPhaseID'), optString(m, 'status'), Model.getTryDateTime(optString(m, 'time')), optString(m, 'username'));
  }

  toMap() {
    // toISOString writes UTC and throws on an invalid Date.
    return { orderPhaseID: this.orderPhaseID, status: this.status ?? null, time: this.time?.toISOString() ?? null, username: this.username ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
