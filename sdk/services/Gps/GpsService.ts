import { ApiModelGps } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { ResponseState } from '../../models/Common/ResponseState';
import { LocationsList } from '../../models/GPS/Locations';

/** The GPS service: the locations tree, which changes rarely and so is kept in the answer cache. */
export class GpsService extends ApiModelGps {
  getLocations(): Promise<ResponseState<LocationsList>> {
    return this.apiMethod('/api/v1/Locations', { requirestoken: true }, HttpEnum.GET, LocationsList.fromJson, undefined, true);
  }
}
