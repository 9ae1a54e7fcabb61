/*
 * Reads the assignable roles with one token-bearing GET, whose body goes to `RolesModel.fromBody`
 * as it is, without the `asMap` step that other reads in this folder use.
 */
import { ApiModelIdentity } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { ResponseState } from '../../models/Common/ResponseState';
import { RolesModel } from '../../models/Identity/RolesModel';
import { withToken } from './identityRequest';

/** Roles. */
export class RolesIdentityApi extends ApiModelIdentity {
  /** The roles that can be given to users. */
  getPublic(): Promise<ResponseState<RolesModel>> {
    return this.apiMethod('/api/v1/Roles/Public', withToken(), HttpEnum.GET, RolesModel.fromBody);
  }
}
