// The one registry of device services. Each is made at its first use; the ones the first page
// does not need load their code then. Tests put their doubles in with `Platform.set`.

import { AppInfo, type AppInfoSource } from './appInfo';
import type { AudioPlayer, AudioRecorder } from './audio';
import type { BarcodeScanner } from './barcodeScanner';
import type { LinkLauncher } from './links';
import { lockPortrait, type OrientationLock } from './orientation';
import type { PictureCropper } from './pictureCropper';
import type { PicturePicker } from './picturePicker';
import { localStorageBackend, SharedPreferences } from './preferences';
import type { PushClient } from './push';
import type { SecureStore } from './secureStore';

export interface PlatformServices {
  preferences: SharedPreferences;
  secureStore: SecureStore;
  push: PushClient;
  links: LinkLauncher;
  picturePicker: PicturePicker;
  pictureCropper: PictureCropper;
  appInfo: AppInfoSource;
  orientation: OrientationLock;
  barcodeScanner: BarcodeScanner;
  /** A new recorder per recording. */
  audioRecorder: () => AudioRecorder;
  /** A new player per voice-note row. */
  audioPlayer: () => AudioPlayer;
}

export type PlatformServiceName = keyof PlatformServices;

const browser: { [K in PlatformServiceName]: () => Promise<PlatformServices[K]> } = {
  preferences: async () => SharedPreferences.open(localStorageBackend),
  secureStore: () => import('./secureStore').then((m) => m.openSecureStore()),
  push: () => import('./push').then((m) => new m.WebPushClient()),
  links: () => import('./links').then((m) => new m.WebLinkLauncher()),
  picturePicker: () => import('./picturePicker').then((m) => new m.WebPicturePicker()),
  pictureCropper: () => import('./pictureCropper').then((m) => m.webPictureCropper),
  appInfo: async () => AppInfo,
  orientation: async () => ({ lockPortrait: () => lockPortrait() }),
  barcodeScanner: () => import('./cameraBarcodeScanner').then((m) => new m.CameraBarcodeScanner()),
  audioRecorder: () => import('./webAudioRecorder').then((m) => () => new m.WebAudioRecorder()),
  audioPlayer: () => import('./webAudioPlayer').then((m) => () => new m.WebAudioPlayer()),
};

const loading = new Map<PlatformServiceName, Promise<unknown>>();
const ready = new Map<PlatformServiceName, unknown>();

export const Platform = {
  /** The service, made (and its code loaded) at the first call and kept for the run. */
  get<K extends PlatformServiceName>(name: K): Promise<PlatformServices[K]> {
    let p = loading.get(name) as Promise<PlatformServices[K]> | undefined;
    if (!p) {
      p = browser[name]().then(
        (s) => {
          ready.set(name, s);
          return s;
        },
        (e: unknown) => {
          // Not loaded (e.g. offline before the app was cached): the next call tries again.
          loading.delete(name);
          throw e;
        },
      );
      loading.set(name, p);
    }
    return p;
  },

  /** The service once a `get` of it has completed; undefined before. */
  made<K extends PlatformServiceName>(name: K): PlatformServices[K] | undefined {
    return ready.get(name) as PlatformServices[K] | undefined;
  },

  /** Another way of making a service, put in before its first use (an end-to-end build's double). */
  provide<K extends PlatformServiceName>(name: K, make: () => Promise<PlatformServices[K]>): void {
    (browser as Record<PlatformServiceName, () => Promise<unknown>>)[name] = make;
  },

  /** Tests: these services instead of the browser's, until `reset`. */
  set(doubles: Partial<PlatformServices>): void {
    for (const [name, s] of Object.entries(doubles) as [PlatformServiceName, unknown][]) {
      loading.set(name, Promise.resolve(s));
      ready.set(name, s);
    }
  },

  /** Tests: forget every made service. */
  reset(): void {
    loading.clear();
    ready.clear();
  },
};
