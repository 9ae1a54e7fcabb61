// Application and device information: the app's version and build number (settings of the
// build), and what the browser tells about the device for the agent header.

import { PlatformInfo } from 'kelvanosdk';

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

const VERSION = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
const BUILD_NUMBER = typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '0';

export interface AppInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

export const AppInfo: AppInfoSource = {
  async fromPlatform(): Promise<PackageInfo> {
    return { appName: 'Kelvano', version: VERSION, buildNumber: BUILD_NUMBER };
  },
};

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** Fills the library's platform record; anything the browser will not tell stays unset. */
export async function fillPlatformInfo(nav: Navigator = navigator): Promise<void> {
  PlatformInfo.version = VERSION;
  PlatformInfo.buildNumber = BUILD_NUMBER;
  const ua = nav.userAgent;
  const data = (nav as Navigator & { userAgentData?: UaData }).userAgentData;
  if (/Android/i.test(ua)) {
    PlatformInfo.os = 'android';
    PlatformInfo.baseOs = null;
    try {
      PlatformInfo.deviceModel = (await data?.getHighEntropyValues?.(['model']))?.model || undefined;
    } catch {
      // not told
    }
  } else if (/iPhone|iPad|iPod/.test(ua)) {
    PlatformInfo.os = 'ios';
    PlatformInfo.machine = /iPad/.test(ua) ? 'iPad' : 'iPhone';
    PlatformInfo.systemVersion = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replaceAll('_', '.');
  } else {
    PlatformInfo.os = 'other';
  }
}
