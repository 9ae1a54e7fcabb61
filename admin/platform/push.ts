// The push-notification client: registers the device, reports its push user id and hands opened
// notifications to the app.

import { trace } from './log';

/** An opened notification as the app reads it. */
export interface OpenedNotification {
  readonly title?: string;
  /** The notification's additional data, as the service delivered it (any JSON value). */
  readonly additionalData?: unknown;
}

export type OpenedHandler = (n: OpenedNotification) => void;

export interface PushClient {
  /** Console level 0 (none) to 6 (verbose), and the level of on-screen alerts. */
  setLogLevel(console: number, visual: number): void;
  setAppId(appId: string): Promise<void>;
  /** Asks for permission to show notifications; gives whether it is granted. */
  promptUserForPushNotificationPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push user id, or undefined when it has none. */
  getPushUserId(): Promise<string | undefined>;
  /** Replaces the handler of opened notifications. */
  setNotificationOpenedHandler(handler: OpenedHandler): void;
}

/**
 * The browser's client. The push service's web library is only used when the build sets an app
 * id; this build ships without it, so the client registers nothing, asks for nothing and reports
 * no push user id. Opened notifications therefore never arrive here.
 */
export class WebPushClient implements PushClient {
  private appId: string | undefined;

  setLogLevel(): void {}

  async setAppId(appId: string): Promise<void> {
    this.appId = appId.trim() || undefined;
    if (this.appId !== undefined) trace('push: an app id is set, but this build has no push library; push stays off');
  }

  async promptUserForPushNotificationPermission(): Promise<boolean> {
    return false;
  }

  async getPushUserId(): Promise<string | undefined> {
    return undefined;
  }

  setNotificationOpenedHandler(): void {}
}
