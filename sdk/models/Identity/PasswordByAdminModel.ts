import { encodeJson, reqString, type JsonMap } from '../../utils/json';
import { inspectSymbol, maskedMap, maskedText } from './masked';

/** A password change made by a staff member, who confirms it with their own password. */
export class PasswordByAdminModel {
  constructor(
    public adminPassword: string,
    public newPassword: string,
  ) {}

  static fromJson(m: JsonMap): PasswordByAdminModel {
    return new PasswordByAdminModel(reqString(m, 'AdminPassword'), reqString(m, 'NewPassword'));
  }

  toMap() {
    return { AdminPassword: this.adminPassword, NewPassword: this.newPassword };
  }

  /** The request body; the only form that carries the passwords. */
  toJson(): string {
    return encodeJson(this.toMap());
  }

  toString(): string {
    return maskedText('PasswordByAdminModel', this.toMap());
  }
  toJSON(): unknown {
    return maskedMap(this.toMap());
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}
