import { KelvanoSDK } from '../../KelvanoSDK';
import type { LoginModel } from '../../models/Identity/LoginModel';
import type { Token } from '../../models/Identity/Token';
import type { ResponseState } from '../../models/Common/ResponseState';
import { TokenIdentityApi } from './TokenIdentityApi';

/** Facade over the identity service's client objects. */
export class IdentityService {
  readonly tokenApi = new TokenIdentityApi();

  async postToken(loginModel: LoginModel): Promise<ResponseState<Token>> {
    const result = await this.tokenApi.getToken(loginModel);
    if (result.isSuccess()) {
      KelvanoSDK.token = result.data;
      KelvanoSDK.loginModel = loginModel;
    }
    return result;
  }
}
