// The browser's voice-note recorder. Where the browser encodes AAC (WebCodecs), it records AAC
// at 16 kHz, one channel, 16 kbit/s, framed as ADTS here; elsewhere it records Opus at 16 kbit/s,
// one channel, in WebM, and the file's name says so. The microphone is let go whenever a
// recording ends or the recorder is closed.

import { aacStreamOf, adtsFrame, VOICE_NOTE_AAC, type AacStream } from './adts';
import type { AudioRecorder, RecorderState } from './audio';
import { voiceNoteFiles, type VoiceNoteFiles } from './voiceNoteFiles';

const BITRATE = 16000;
/**
 * Used both to ask for support and to configure the encoder, so the answer holds for what is then
 * run.
 */
const AAC_CONFIG: AudioEncoderConfig = { codec: 'mp4a.40.2', sampleRate: VOICE_NOTE_AAC.sampleRate, numberOfChannels: 1, bitrate: BITRATE };
const OPUS_TYPE = 'audio/webm;codecs=opus';

// Chromium's reader of a track's samples; not in the DOM typings yet.
declare const MediaStreamTrackProcessor: (new (init: { track: MediaStreamTrack }) => { readable: ReadableStream<AudioData> }) | undefined;

/**
 * Also the extension of the recorded file's name.
 */
type Format = 'aac' | 'webm';

/** A running recording: it ends by giving the file's bytes. */
interface Take {
  finish(): Promise<Blob>;
  /** Drops the recording. */
  abandon(): void;
}

/**
 * Needs the encoder, the track reader and the audio context together. A check that throws counts
 * as a no, which sends `open` on to Opus.
 */
async function aacEncodes(): Promise<boolean> {
  if (typeof AudioEncoder === 'undefined' || typeof MediaStreamTrackProcessor === 'undefined' || typeof AudioContext === 'undefined') return false;
  try {
    return (await AudioEncoder.isConfigSupported(AAC_CONFIG)).supported === true;
  } catch {
    return false;
  }
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

/** The file name for a bare name given with another extension, e.g. "x.aac" recorded as WebM is "x.webm". */
export function recordedName(name: string, format: Format): string {
  // Only the last extension goes: "a.b.aac" as WebM becomes "a.b.webm", and a name without one
  // just gains it.
  return `${name.replace(/\.[^.]*$/, '')}.${format}`;
}

/**
 * `open` chooses the format and must come before `start`; the format stays for later recordings.
 * Asking permission first is optional, since `start` asks for a microphone when none is held.
 * `release` is the common way out after a failure, a stop or a close.
 */
export class WebAudioRecorder implements AudioRecorder {
  state: RecorderState = 'stopped';
  private stream: MediaStream | undefined;
  private format: Format | undefined;
  private take: Take | undefined;
  private name = '';

  constructor(private readonly files: VoiceNoteFiles = voiceNoteFiles()) {}

  async requestPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This page cannot use a microphone');
    // A microphone from an earlier grant is stopped first, as its stream is about to be replaced
    // and could not be stopped later.
    stopTracks(this.stream);
    try {
      // The granted microphone is kept for the recording that follows.
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
      return true;
    } catch (e) {
      this.stream = undefined;
      // A refusal is an answer, false; other failures, such as no microphone being found, are
      // thrown.
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) return false;
      throw e;
    }
  }

  async open(): Promise<void> {
    try {
      if (await aacEncodes()) this.format = 'aac';
      else if (typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(OPUS_TYPE)) this.format = 'webm';
      else throw new Error('This browser cannot record voice notes');
    } catch (e) {
      // Permission may have been granted before this, so a failed `open` must let that microphone
      // go.
      this.release();
      throw e;
    }
  }

  async start(name: string): Promise<void> {
    try {
      if (!this.format) throw new Error('the recorder is not open');
      const stream = this.stream ?? (await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } }));
      // Kept before the recording starts, so that `release` can stop it if starting fails.
      this.stream = stream;
      this.name = recordedName(name, this.format);
      this.take = this.format === 'aac' ? startAac(stream) : await startOpus(stream);
      this.state = 'recording';
    } catch (e) {
      this.release();
      throw e;
    }
  }

  async stop(): Promise<string | undefined> {
    const take = this.take;
    if (!take) return undefined;
    // Taken out first: a second `stop` finds nothing to do, and `release` below does not abandon a
    // recording that is being finished.
    this.take = undefined;
    this.state = 'stopped';
    try {
      const data = await take.finish();
      await this.files.write(this.name, data);
      // The name is given only once the bytes are written; a failed finish or write rejects
      // instead.
      return this.name;
    } finally {
      this.release();
    }
  }

  async deleteRecord(path: string): Promise<void> {
    await this.files.remove(path);
  }

  async close(): Promise<void> {
    this.release();
  }

  private release(): void {
    this.take?.abandon();
    this.take = undefined;
    this.state = 'stopped';
    stopTracks(this.stream);
    this.stream = undefined;
  }
}

async function startOpus(stream: MediaStream): Promise<Take> {
  const recorder = new MediaRecorder(stream, { mimeType: OPUS_TYPE, audioBitsPerSecond: BITRATE });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  // Waits for the recorder's own start event, so the state does not say recording before it is
  // true.
  await new Promise<void>((resolve, reject) => {
    recorder.onstart = () => resolve();
    recorder.onerror = (e) => reject(new Error(`the recording failed: ${String((e as ErrorEvent).error ?? e.type)}`));
    // Without a time slice the data is handed over on stopping, ahead of the stop event, so
    // `chunks` is complete when `finish` builds the file.
    recorder.start();
  });
  return {
    finish: () =>
      new Promise<Blob>((resolve, reject) => {
        recorder.onstop = () => resolve(new Blob(chunks, { type: 'audio/webm' }));
        recorder.onerror = () => reject(new Error('the recording failed'));
        recorder.stop();
      }),
    abandon: () => {
      // A recorder also ends by itself when its tracks end, hence the look at its state.
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}

/**
 * Sound goes from the microphone through the context to `sink`, whose track is read sample block
 * by sample block into the encoder; each encoded chunk becomes one ADTS frame in `frames`.
 */
function startAac(stream: MediaStream): Take {
  // The context resamples the microphone to 16 kHz mono; the encoder takes its samples as they come.
  const context = new AudioContext({ sampleRate: VOICE_NOTE_AAC.sampleRate });
  const source = context.createMediaStreamSource(stream);
  const sink = context.createMediaStreamDestination();
  sink.channelCount = 1;
  // Explicit makes the count above binding, so a stereo microphone is mixed down to one channel.
  sink.channelCountMode = 'explicit';
  source.connect(sink);
  const Processor = MediaStreamTrackProcessor;
  if (!Processor) throw new Error('This browser cannot record voice notes');
  const reader = new Processor({ track: sink.stream.getAudioTracks()[0]! }).readable.getReader();

  const frames: Uint8Array<ArrayBuffer>[] = [];
  let stream16: AacStream = VOICE_NOTE_AAC;
  // The encoder reports errors outside any call, so the error is kept here for `finish` to throw.
  let failure: unknown;
  const encoder = new AudioEncoder({
    output: (chunk, meta) => {
      const description = meta?.decoderConfig?.description;
      // A view may cover just part of its buffer, so its offset and length are carried over. When
      // nothing can be read from the description, the former stream values stay.
      if (description) stream16 = aacStreamOf(ArrayBuffer.isView(description) ? new Uint8Array(description.buffer, description.byteOffset, description.byteLength) : new Uint8Array(description)) ?? stream16;
      const payload = new Uint8Array(chunk.byteLength);
      chunk.copyTo(payload);
      frames.push(adtsFrame(payload, stream16));
    },
    error: (e) => (failure = e),
  });
  encoder.configure(AAC_CONFIG);

  const pumping = (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      try {
        // After an encoder error the samples are still read, but no longer encoded.
        if (encoder.state === 'configured') encoder.encode(value);
      } finally {
        // Each block holds media memory until closed, whether or not it was encoded.
        value.close();
      }
    }
  })();

  const shutDown = () => {
    // Cancelling ends the pending read as done, which lets the `pumping` loop return.
    void reader.cancel().catch(() => {});
    sink.stream.getTracks().forEach((t) => t.stop());
    void context.close().catch(() => {});
  };

  return {
    async finish() {
      shutDown();
      // The order matters: the loop ends first so no samples come after the flush, the flush
      // brings out the last frames, and closing comes after it because it drops unfinished work.
      await pumping.catch(() => {});
      if (encoder.state === 'configured') await encoder.flush();
      if (encoder.state !== 'closed') encoder.close();
      if (failure !== undefined) throw failure instanceof Error ? failure : new Error(String(failure));
      return new Blob(frames, { type: 'audio/aac' });
    },
    abandon() {
      shutDown();
      // No flush here: whatever is still being encoded is thrown away.
      if (encoder.state !== 'closed') encoder.close();
    },
  };
}
