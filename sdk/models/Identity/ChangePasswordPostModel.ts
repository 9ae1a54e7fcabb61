/*
 * Carries a password change to the request body and keeps its printed forms masked. toMap holds
 * the real values and feeds both toJson and the masking helpers.
 */
import { encodeJson, reqString, type JsonMap } from '../../utils/json';
import { inspectSymbol, maskedMap, maskedText } from './masked';

/** The signed-in user's own password change. */
export class ChangePasswordPostModel {
  constructor(
    public currentPassword: string,
    public newPassword: string,
  ) {}

  static fromJson(m: JsonMap): ChangePasswordPostModel {
    return new ChangePasswordPostModel(reqString(m, 'CurrentPassword'), reqString(m, 'NewPassword'));
  }

  toMap() {
    return { CurrentPassword: this.currentPassword, NewPassword: this.newPassword };
  }

  /** The request body; the only form that carries the passwords. */
  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return maskedText('ChangePasswordPostModel', this.toMap());
  }
  /**
   * JSON.stringify calls this method by itself, so stringifying the object gives the masked map; a
   * request body has to come from toJson.
   */
  toJSON(): unknown {
    return maskedMap(this.toMap());
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}
