// The browser's voice-note player: an audio element over the kept file's bytes, reporting its
// progress on a timer while it plays.

import type { AudioPlayer, PlaybackProgress, PlayerState } from './audio';
import { voiceNoteFiles, type VoiceNoteFiles } from './voiceNoteFiles';

/**
 * Waits for one event of the element, or for the first at which `until` holds, and rejects if the
 * element fails first. Call it before the step that causes the event, or the event may be missed.
 */
function once(audio: HTMLAudioElement, event: string, until?: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      // Not yet: both listeners stay on for a later event.
      if (until && !until()) return;
      audio.removeEventListener(event, done);
      audio.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      audio.removeEventListener(event, done);
      audio.removeEventListener('error', failed);
      reject(new Error(`the voice note cannot be played${audio.error?.message ? `: ${audio.error.message}` : ''}`));
    };
    audio.addEventListener(event, done);
    audio.addEventListener('error', failed);
  });
}

/**
 * The length of the loaded file in milliseconds. A recorded WebM tells none until it has been
 * read to its end, so it is sought to its end once and brought back.
 */
async function measure(audio: HTMLAudioElement): Promise<number> {
  // With the metadata already there its event has passed, and waiting for it would never end.
  if (audio.readyState < HTMLMediaElement.HAVE_METADATA) await once(audio, 'loadedmetadata');
  if (!Number.isFinite(audio.duration)) {
    // Listening starts before the seek; a change to a length that is still not finite is passed
    // over.
    const known = once(audio, 'durationchange', () => Number.isFinite(audio.duration));
    audio.currentTime = Number.MAX_SAFE_INTEGER;
    await known;
    const back = once(audio, 'seeked');
    audio.currentTime = 0;
    await back;
  }
  return audio.duration * 1000;
}

/**
 * `open` makes the one audio element that plays every file until `close`. `play` needs it, and
 * reads a file only when the path differs from the loaded one.
 */
export class WebAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  private audio: HTMLAudioElement | undefined;
  private url: string | undefined;
  private loadedPath: string | undefined;
  private length = 0;
  private everyMs = 100;
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished: (() => void) | undefined;
  private readonly listeners = new Set<(p: PlaybackProgress) => void>();

  constructor(private readonly files: VoiceNoteFiles = voiceNoteFiles()) {}

  async open(): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => this.end());
    // A file that breaks off while playing ends as if it were done.
    audio.addEventListener('error', () => {
      if (this.state !== 'stopped') this.end();
    });
    this.audio = audio;
  }

  async setProgressInterval(ms: number): Promise<void> {
    this.everyMs = ms;
    // A running timer keeps its old period, so it is started again; otherwise the new one waits
    // for the next `follow`.
    if (this.timer !== undefined) this.follow();
  }

  onProgress(listener: (p: PlaybackProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async play(path: string, onFinished: () => void): Promise<void> {
    const audio = this.audio;
    if (!audio) throw new Error('the player is not open');
    // Playing the same note again reuses its bytes and measured length.
    if (this.loadedPath !== path) await this.load(audio, path);
    this.finished = onFinished;
    audio.currentTime = 0;
    // A refused start throws here, before the state changes to playing.
    await audio.play();
    this.state = 'playing';
    this.follow();
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing' || !this.audio) return;
    this.audio.pause();
    this.state = 'paused';
    this.unfollow();
    // The timer is off by now, so this tells listeners the exact place of the pause.
    this.report();
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused' || !this.audio) return;
    await this.audio.play();
    this.state = 'playing';
    this.follow();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.audio) return;
    // Held within the file: at a length of 5000, 7000 becomes 5 seconds and -200 becomes 0.
    this.audio.currentTime = Math.max(0, Math.min(ms, this.length)) / 1000;
  }

  async close(): Promise<void> {
    this.unfollow();
    // Set before the element is torn down, so an error event from that does not reach `end`.
    this.state = 'stopped';
    this.finished = undefined;
    this.listeners.clear();
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
      this.audio = undefined;
    }
    this.forgetFile();
  }

  private async load(audio: HTMLAudioElement, path: string): Promise<void> {
    const data = path ? await this.files.read(path) : undefined;
    if (!data) throw new Error(`the voice note ${path} is not on this device`);
    // Only now is the former file given up: a note that is missing leaves it loaded.
    this.forgetFile();
    this.url = URL.createObjectURL(data);
    audio.src = this.url;
    this.length = await measure(audio);
    // Set last, so a file that could not be measured is loaded afresh on the next `play`.
    this.loadedPath = path;
  }

  private forgetFile(): void {
    // An object URL keeps its bytes alive until it is revoked.
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
    this.loadedPath = undefined;
  }

  private end(): void {
    this.report();
    this.unfollow();
    this.state = 'stopped';
    const finished = this.finished;
    // Cleared before the call: the callback may start `play` again, and the callback that sets
    // must not be wiped.
    this.finished = undefined;
    finished?.();
  }

  private follow(): void {
    this.unfollow();
    this.timer = setInterval(() => this.report(), this.everyMs);
  }

  private unfollow(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private report(): void {
    if (!this.audio) return;
    const p = { duration: this.length, position: this.audio.currentTime * 1000 };
    // Goes over a copy, so a listener added during a report is first called at the next one.
    for (const l of [...this.listeners]) l(p);
  }
}
