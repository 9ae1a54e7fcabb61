/*
 * Holds one message, converts it from and to a JSON map, and compares it by content. toJson
 * encodes the result of toMap, while equals and hashCode work over the same five fields, so a
 * field added to one must be added to the other.
 */
import { toLocalDefaultString } from '../../utils/dates';
import { encodeJson, optString, reqBool, reqString, type JsonMap } from '../../utils/json';
import { Model } from '../Common/Model';
import { sameDate, valueHash } from './hash';

/** One chat message: the payload of the socket's "message" event and the row of a room's message pages. */
export class MessageWebSocketModel {
  constructor(
    public message: string | undefined,
    public isCustomer: boolean,
    public createdBy: string | undefined,
    public createdDate: Date,
    public isBlockedMessage: boolean,
  ) {}

  static fromMap(m: JsonMap): MessageWebSocketModel {
    // Model.getDateTime falls back to the current time for an unreadable date, so createdDate is
    // set even then, but two reads of the same bad text can give unequal messages.
    return new MessageWebSocketModel(
      optString(m, 'message'),
      reqBool(m, 'isCustomer'),
      optString(m, 'createdBy'),
      Model.getDateTime(reqString(m, 'createdDate')),
      reqBool(m, 'isBlockedMessage'),
    );
  }

  toMap(): { message: string | null; isCustomer: boolean; createdBy: string | null; createdDate: string; isBlockedMessage: boolean } {
    return {
      message: this.message ?? null,
      isCustomer: this.isCustomer,
      createdBy: this.createdBy ?? null,
      // With its zone mark, so the map reads back as the same instant.
      createdDate: this.createdDate.toISOString(),
      isBlockedMessage: this.isBlockedMessage,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  equals(other: unknown): boolean {
    // The dates go through sameDate because === on two Date objects is true only for the same
    // object, not for the same instant.
    return (
      other === this ||
      (other instanceof MessageWebSocketModel &&
        other.message === this.message &&
        other.isCustomer === this.isCustomer &&
        other.createdBy === this.createdBy &&
        sameDate(other.createdDate, this.createdDate) &&
        other.isBlockedMessage === this.isBlockedMessage)
    );
  }

  hashCode(): number {
    // Equal parts cancel under XOR: with both flags true, 1231 ^ 1231 adds 0. Different messages
    // may therefore share a hash, and equals has to decide.
    return valueHash(this.message) ^ valueHash(this.isCustomer) ^ valueHash(this.createdBy) ^ valueHash(this.createdDate) ^ valueHash(this.isBlockedMessage);
  }

  toString(): string {
    return (
      `MessageWebSocketModel{message: ${this.message ?? 'null'}, isCustomer: ${this.isCustomer}, createdBy: ${this.createdBy ?? 'null'}, ` +
      `createdDate: ${toLocalDefaultString(this.createdDate)}, isBlockedMessage: ${this.isBlockedMessage}}`
    );
  }
}
