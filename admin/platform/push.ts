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

/**
 * For tests: a device with a given push user id, on which a test can open a notification with
 * given data. Permission prompts are recorded, not shown.
 */
export class TestPushClient implements PushClient {
  appId: string | undefined;
  readonly prompts: boolean[] = [];
  logLevels: [number, number] | undefined;
  private handler: OpenedHandler | undefined;

  constructor(public pushUserId: string | undefined = undefined) {}

  setLogLevel(console: number, visual: number): void {
    this.logLevels = [console, visual];
  }
  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }
  async promptUserForPushNotificationPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.prompts.push(fallbackToSettings);
    return true;
  }
  async getPushUserId(): Promise<string | undefined> {
    return this.pushUserId;
  }
  setNotificationOpenedHandler(handler: OpenedHandler): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /** Opens a notification as the user would; gives whether a handler took it. */
  open(additionalData: unknown, title?: string): boolean {
    if (!this.handler) return false;
    this.handler({ title, additionalData });
    return true;
  }
}

let current: PushClient | undefined;

/** End-to-end builds: a test double that the tests reach as `window.__kelvanoPush`. */
function endToEndClient(): PushClient {
  const c = new TestPushClient();
  Object.assign(window, {
    __kelvanoPush: {
      open: (additionalData: unknown, title?: string) => c.open(additionalData, title),
      hasHandler: () => c.hasHandler,
    },
  });
  return c;
}

/** The app's push client: the browser's, unless a test or an end-to-end build set another. */
export const Push = {
  get client(): PushClient {
    // The flag is fixed at build time, so other builds carry no test double.
    current ??= import.meta.env.KELVANO_E2E === '1' ? endToEndClient() : new WebPushClient();
    return current;
  },
  set client(c: PushClient) {
    current = c;
  },
};
