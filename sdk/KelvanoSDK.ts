/*
 * Holds the credentials, token, login and timeouts as static fields, so one init call sets them
 * for all code that reads them.
 */
import type { Token } from './models/Identity/Token';
import type { LoginModel } from './models/Identity/LoginModel';

/** Process-wide client settings that every client object reads. */
export class KelvanoSDK {
  static clientId?: string;
  static clientSecret?: string;
  static token?: Token;
  static loginModel?: LoginModel;
  static userAgent?: string;
  static buildNumber?: string;
  static isTest = false;
  static pushAppId?: string;
  /** Milliseconds. */
  static connectTimeout = 50_000;
  /** Milliseconds. */
  static receiveTimeout = 30_000;

  static init(
    clientId: string,
    clientSecret: string,
    pushAppId: string | undefined,
    connectTimeout: number,
    receiveTimeout: number,
  ): void {
    KelvanoSDK.clientId = clientId;
    KelvanoSDK.clientSecret = clientSecret;
    // The first id given stays; later calls cannot replace it.
    if (KelvanoSDK.pushAppId === undefined) KelvanoSDK.pushAppId = pushAppId;
    // A test run has to set this after init. ApisUrlsModel keeps the value it reads first.
    KelvanoSDK.isTest = false;
    KelvanoSDK.receiveTimeout = receiveTimeout;
    KelvanoSDK.connectTimeout = connectTimeout;
    KelvanoSDK.buildNumber = undefined;
  }
}
