/*
 * Requests an access token, completing the caller's login model and the shared `KelvanoSDK` client
 * details before it posts. It does not store the token it gets; that is left to the caller.
 */
import { ApiModelIdentity } from '../../Constant/ApiModels';
import { KelvanoSDK } from '../../KelvanoSDK';
import { LanguagesData } from '../../Constant/LanguagesData';
import { HttpEnum } from '../../enum/HttpEnum';
import { LoginModel } from '../../models/Identity/LoginModel';
import { Token } from '../../models/Identity/Token';
import type { ResponseState } from '../../models/Common/ResponseState';
import { asMap } from '../../utils/json';
import { PlatformInfo, Utils } from '../../utils/Utils';

export class TokenIdentityApi extends ApiModelIdentity {
  static async getAppVer(): Promise<string> {
    // Build 42 of version 1.3.0 gives "42 (1.3.0)".
    return `${PlatformInfo.buildNumber} (${PlatformInfo.version})`;
  }

  async getToken(loginModel: LoginModel): Promise<ResponseState<Token>> {
    loginModel.clientId = this.clientId;
    loginModel.clientSecret = this.clientSecret;
    // Only a null or undefined language is filled in; one the caller chose stays.
    loginModel.language ??= LanguagesData.selectedLanguage;
    // Computed on the first request and then reused from `KelvanoSDK` by later ones.
    KelvanoSDK.userAgent ??= await Utils.agents();
    KelvanoSDK.buildNumber ??= await TokenIdentityApi.getAppVer();
    const headers: Record<string, string | boolean> = { userAgent: KelvanoSDK.userAgent };
    // A renewal without user name and password proves the session with the token it renews.
    if (!loginModel.hasCredentials) headers.requirestoken = true;
    return this.apiMethod('/api/v1/token', headers, HttpEnum.POST, (b) => Token.fromMap(asMap(b)), loginModel);
  }
}
