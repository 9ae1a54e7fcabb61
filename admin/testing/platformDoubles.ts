// Test doubles of the device services, put in with `Platform.set`.

import type { AudioPlayer, AudioRecorder, PlaybackProgress, PlayerState, RecorderState } from '../platform/audio';
import type { BarcodeScanner } from '../platform/barcodeScanner';
import type { LinkLauncher } from '../platform/links';
import type { PictureCropper } from '../platform/pictureCropper';
import type { PickedPicture, PicturePicker, PictureSource } from '../platform/picturePicker';
import { SharedPreferences, type KeyValueBackend } from '../platform/preferences';
import type { OpenedHandler, PushClient } from '../platform/push';

/** A preference store over `map`; `onSet` sees every write that reaches it. */
export function memoryPreferences(map = new Map<string, string>(), onSet?: (key: string, value: string) => void): SharedPreferences {
  const backend: KeyValueBackend = {
    keys: () => [...map.keys()],
    get: (k) => map.get(k) ?? null,
    set: (k, v) => {
      onSet?.(k, v);
      map.set(k, v);
    },
    remove: (k) => void map.delete(k),
  };
  return SharedPreferences.open(() => backend);
}

/**
 * A device with a given push user id, on which a test can open a notification with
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


/** Records what was launched; `canLaunch` answers as told. */
export class RecordingLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  constructor(public launchable = true) {}
  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.launchable;
  }
}


/** Hands out the given pictures in turn (nothing once they run out) and records the sources asked. */
export class ScriptedPicturePicker implements PicturePicker {
  readonly asked: PictureSource[] = [];
  private readonly pictures: (PickedPicture | undefined)[];
  constructor(...pictures: (PickedPicture | undefined)[]) {
    this.pictures = pictures;
  }
  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    this.asked.push(source);
    return this.pictures.shift();
  }
}

/** A cropper whose user always cancels. */
export const cancellingCropper: PictureCropper = { cropSquare: async () => undefined };

/** Reads the given results in turn: a text, or an error to fail with. */
export class ScriptedBarcodeScanner implements BarcodeScanner {
  scans = 0;
  private readonly results: (string | Error)[];
  constructor(...results: (string | Error)[]) {
    this.results = results;
  }
  async scan(): Promise<string> {
    this.scans++;
    const r = this.results.shift() ?? '';
    if (r instanceof Error) throw r;
    return r;
  }
}

/** A recorder that records nothing; it logs its calls and reports `reportedPath` on stopping. */
export class TestAudioRecorder implements AudioRecorder {
  state: RecorderState = 'stopped';
  readonly calls: string[] = [];
  constructor(
    public granted = true,
    public reportedPath: string | undefined = undefined,
  ) {}
  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.granted;
  }
  async open(): Promise<void> {
    this.calls.push('open');
  }
  async start(name: string): Promise<void> {
    this.calls.push(`start ${name}`);
    this.state = 'recording';
  }
  async stop(): Promise<string | undefined> {
    this.calls.push('stop');
    this.state = 'stopped';
    return this.reportedPath;
  }
  async deleteRecord(path: string): Promise<void> {
    this.calls.push(`delete ${path}`);
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }
}

/** A player that plays nothing: a test drives its progress and its end. */
export class TestAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  readonly calls: string[] = [];
  private readonly listeners = new Set<(p: PlaybackProgress) => void>();
  private finished: (() => void) | undefined;

  async open(): Promise<void> {
    this.calls.push('open');
  }
  async setProgressInterval(ms: number): Promise<void> {
    this.calls.push(`interval ${ms}`);
  }
  onProgress(listener: (p: PlaybackProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async play(path: string, onFinished: () => void): Promise<void> {
    this.calls.push(`play ${path}`);
    this.state = 'playing';
    this.finished = onFinished;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.state = 'paused';
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
    this.state = 'playing';
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }

  /** Reports progress as the device would while a file plays. */
  report(duration: number, position: number): void {
    for (const l of this.listeners) l({ duration, position });
  }

  /** The file ends. */
  end(): void {
    this.state = 'stopped';
    this.finished?.();
  }
}
