// Every public name of the service-client library.
export * from './KelvanoSDK';
export * from './Constant/ApisUrlsModel';
export * from './Constant/ApiModels';
export * from './Constant/LanguagesData';
export * from './enum/HttpEnum';
export * from './enum/Gender';
export * from './enum/AppUrgentUpdateLevel';
export * from './services/API';
export * from './utils/json';
export * from './utils/dates';
export * from './utils/log';
export * from './utils/path';
export * from './utils/HttpFailure';
export * from './utils/NetworkExceptions';
export * from './utils/ErrorConverter';
export * from './utils/ErrorMessages';
export * from './utils/LoggingInterceptors';
export * from './utils/ResponseCache';
export * from './utils/Transport';
export * from './utils/Utils';

export * from './models/Common/index';
export * from './models/Identity/index';
export * from './models/Inventory/index';
export * from './models/Stores/index';
export * from './models/GPS/index';
export * from './models/setting/index';
export * from './models/Chat/index';
export * from './models/tasks/index';

export * from './services/Identity/index';
export * from './services/Inventory/index';
export * from './services/Stores/index';
export * from './services/ChatSystem/index';
export * from './services/Gps/index';
export * from './services/settings/index';
export * from './services/tasks_services/index';
