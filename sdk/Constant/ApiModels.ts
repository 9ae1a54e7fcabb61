/*
 * Ties API clients to their service's address: serviceBase makes a separate abstract subclass of
 * API for each name, and a client gets its baseUrl through the exported class it extends.
 */
import { API } from '../services/API';
import { ApisUrlsModel, type ServiceName } from './ApisUrlsModel';

// One base-address record per service; the address is fixed when the client object is built.
function serviceBase(service: ServiceName) {
  abstract class ServiceApi extends API {
    /**
     * Looked up at each read; throws if ApisUrlsModel has not been configured by then.
     */
    override get baseUrl(): string {
      return ApisUrlsModel.baseUrlOf(service);
    }
  }
  return ServiceApi;
}

export abstract class ApiModelIdentity extends serviceBase('identity') {}
export abstract class ApiModelInventory extends serviceBase('inventory') {}
export abstract class ApiModelStore extends serviceBase('stores') {}
export abstract class ApiModelGps extends serviceBase('gps') {}
export abstract class ApiSettingsModel extends serviceBase('setting') {}
export abstract class ApiModelChat extends serviceBase('chat') {}
export abstract class ApiModelTasks extends serviceBase('task') {}
