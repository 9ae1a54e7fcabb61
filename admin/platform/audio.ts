// Voice notes: the device's audio recorder and player. Their implementations come with the
// voice-note screens; one recorder or player is made per use, so the registry holds factories.

export type RecorderState = 'stopped' | 'recording' | 'paused';

export interface AudioRecorder {
  readonly state: RecorderState;
  /** Asks for the microphone; whether it is granted. */
  requestPermission(): Promise<boolean>;
  open(): Promise<void>;
  /** Records AAC in ADTS framing, 16,000 samples a second, one channel, 16,000 bits a second, into the bare file name `name`. */
  start(name: string): Promise<void>;
  /** Stops; the path of the finished file as the player finds it, or undefined when the recorder reports none. */
  stop(): Promise<string | undefined>;
  /** Removes a finished file that `stop` reported, when it is not to be kept. */
  deleteRecord(path: string): Promise<void>;
  close(): Promise<void>;
}

export type PlayerState = 'stopped' | 'playing' | 'paused';

/** A progress report: the file's length and the playing position, in milliseconds. */
export interface PlaybackProgress {
  readonly duration: number;
  readonly position: number;
}

export interface AudioPlayer {
  readonly state: PlayerState;
  open(): Promise<void>;
  /** How often progress is reported while a file plays. */
  setProgressInterval(ms: number): Promise<void>;
  /** Adds a progress listener; gives its removal. */
  onProgress(listener: (p: PlaybackProgress) => void): () => void;
  /** Plays the AAC (ADTS) file at `path` from its start; `onFinished` runs when it ends. */
  play(path: string, onFinished: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  close(): Promise<void>;
}
