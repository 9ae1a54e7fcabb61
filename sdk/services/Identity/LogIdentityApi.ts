import { ApiModelIdentity } from '../../Constant/ApiModels';

/** The identity service's log client; it has no operations. */
export class LogIdentityApi extends ApiModelIdentity {}
