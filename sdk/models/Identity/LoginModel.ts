import { KelvanoSDK } from '../../KelvanoSDK';
import { LanguagesData, type LanguagePojo } from '../../Constant/LanguagesData';
import { encodeJson, withoutNone } from '../../utils/json';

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

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
