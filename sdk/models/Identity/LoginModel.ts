import { KelvanoSDK } from '../../KelvanoSDK';
import { LanguagesData, type LanguagePojo } from '../../Constant/LanguagesData';
import { encodeJson, withoutNone } from '../../utils/json';
import { inspectSymbol, maskedMap, maskedText } from './masked';

/** The body of the token request. */
export class LoginModel {
  clientId?: string;
  clientSecret?: string;
  username?: string;
  password?: string;
  playerId?: string;
  language?: LanguagePojo;
  readonly gmt = 3;
  readonly isFromNotification = false;
  thirdPartyToken?: string;
  countryCode?: string;
  phoneNumber?: string;

  constructor(playerId?: string, opts: { clientId?: string; clientSecret?: string; password?: string; username?: string } = {}) {
    this.playerId = playerId;
    this.clientId = opts.clientId ?? KelvanoSDK.clientId;
    this.clientSecret = opts.clientSecret ?? KelvanoSDK.clientSecret;
    this.username = opts.username;
    this.password = opts.password;
    this.language = LanguagesData.selectedLanguage;
  }

  /** Whether it carries a user name and password (a renewal after a language change does not). */
  get hasCredentials(): boolean {
    return !!this.username && !!this.password;
  }

  toMap() {
    return withoutNone({
      ClientId: this.clientId,
      ClientSecret: this.clientSecret,
      Username: this.username,
      Password: this.password,
      PlayerId: this.playerId,
      Language: this.language?.value,
      GMT: this.gmt,
      IsFromNotification: this.isFromNotification,
      ThirdPartyToken: this.thirdPartyToken,
      CountryCode: this.countryCode,
      PhoneNumber: this.phoneNumber,
      ThirdPartyAuthType: undefined,
    });
  }

  /** The request body; the only form that carries the password and client secret. */
  toJson(): string {
    return encodeJson(this.toMap());
  }

  // Every other text form masks the password and client secret, so the kept request can be logged safely.
  toString(): string {
    return maskedText('LoginModel', this.toMap());
  }
  toJSON(): unknown {
    return maskedMap(this.toMap());
  }
  [inspectSymbol](): string {
    return this.toString();
  }
}
