/*
 * Reads the sign-in answer into a token with its optional user, roles and app version record, and
 * writes it back under the same keys. Token.fromMap hands each nested record to that class's own
 * reader, and toMap reverses the path. Two kinds of text start from that one map: toJson encodes
 * the real values, while toString, toJSON and the inspect hook mask it first.
 */
import { AppUrgentUpdateLevel, APP_URGENT_UPDATE_LEVEL_VALUES } from '../../enum/AppUrgentUpdateLevel';
import { encodeJson, optRecord, optStringList, ParseError, reqInt, reqString, type JsonMap } from '../../utils/json';
import { UserModel } from './UserModel';
import { inspectSymbol, maskedMap, maskedText } from './masked';

export class AppVersionInfo {
  constructor(
    public id: string,
    public updateLevel: AppUrgentUpdateLevel,
    public buildNo: number,
    public updateMessage: string,
    public version: string,
  ) {}

  static fromMap(m: JsonMap): AppVersionInfo {
    const raw = m['updateLevel'];
    // Anything but an integer counts as None; an integer outside the members fails.
    let level = AppUrgentUpdateLevel.None;
    // The member list sets the upper bound, so -1 or an index equal to its length throws. A
    // missing key or a text such as "2" never enters this branch and leaves the level at None.
    if (typeof raw === 'number') {
      if (raw < 0 || raw >= APP_URGENT_UPDATE_LEVEL_VALUES.length) throw new ParseError('"updateLevel": index out of range 0 to 3');
      level = APP_URGENT_UPDATE_LEVEL_VALUES[raw];
    }
    return new AppVersionInfo(reqString(m, 'id'), level, reqInt(m, 'buildNo'), reqString(m, 'updateMessage'), reqString(m, 'version'));
  }

  toMap() {
    return { id: this.id, updateLevel: this.updateLevel as number, buildNo: this.buildNo, updateMessage: this.updateMessage, version: this.version };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** The signed-in user's token. */
export class Token {
  constructor(
    public accessToken: string,
    public tokenType: string,
    public updateLogTime: number,
    public expires: number,
    public user?: UserModel,
    public roles?: string[],
    public appVersionInfo?: AppVersionInfo,
  ) {}

  static fromMap(m: JsonMap): Token {
    return new Token(
      reqString(m, 'access_token'),
      reqString(m, 'token_type'),
      reqInt(m, 'update_log_time'),
      reqInt(m, 'expires'),
      optRecord(m, 'user', UserModel.fromMap),
      optStringList(m, 'roles'),
      optRecord(m, 'appVersionInfo', AppVersionInfo.fromMap),
    );
  }

  /**
   * Holds the access token in clear. Unset optional parts become null, so all seven keys are
   * present in every result.
   */
  toMap() {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      update_log_time: this.updateLogTime,
      expires: this.expires,
      user: this.user?.toMap() ?? null,
      roles: this.roles ?? null,
      appVersionInfo: this.appVersionInfo?.toMap() ?? null,
    };
  }
  toJson(): string {
    return encodeJson(this.toMap());
  }

  // Text forms for logs and debuggers mask the access token.
  toString(): string {
    return maskedText('Token', this.toMap());
  }
  /**
   * JSON.stringify calls this method by its name, also for a token nested in another object, so it
   * yields the masked map; the real values need toJson.
   */
  toJSON(): unknown {
    return maskedMap(this.toMap());
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}
