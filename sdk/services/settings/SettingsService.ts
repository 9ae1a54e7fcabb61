import { ApiSettingsModel } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import type { ResponseState } from '../../models/Common/ResponseState';
import { IconsList, IconTypesList } from '../../models/setting/IconModel';
import { path } from '../../utils/path';

/** The setting service: icon types and the icons of one type, for the menu editor's pickers. */
export class SettingsService extends ApiSettingsModel {
  getIconTypes(): Promise<ResponseState<IconTypesList>> {
    return this.apiMethod('/api/v1/IconTypes', { requirestoken: true }, HttpEnum.GET, IconTypesList.fromJson);
  }

  getSingleTypeIcons(typeId: number): Promise<ResponseState<IconsList>> {
    return this.apiMethod(path`/api/v1/Icons/IconTypes/${typeId}`, { requirestoken: true }, HttpEnum.GET, IconsList.fromJson);
  }
}
