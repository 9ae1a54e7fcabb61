// ADTS framing of raw AAC frames: the header every frame of an ".aac" file carries, so that the
// file plays and seeks without a container.

export interface AacStream {
  /** The MPEG-4 audio object type: 2 for AAC LC. */
  objectType: number;
  sampleRate: number;
  channels: number;
}

/** What voice notes record. */
export const VOICE_NOTE_AAC: AacStream = { objectType: 2, sampleRate: 16000, channels: 1 };

const SAMPLE_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];
const HEADER = 7;
const MAX_FRAME = 0x1fff;

/** One ADTS frame (7-byte header without CRC, then the payload) of one raw AAC frame. */
export function adtsFrame(payload: Uint8Array, stream: AacStream = VOICE_NOTE_AAC): Uint8Array<ArrayBuffer> {
  const rate = SAMPLE_RATES.indexOf(stream.sampleRate);
  if (rate < 0) throw new RangeError(`ADTS has no sampling index for ${stream.sampleRate} Hz`);
  if (stream.objectType < 1 || stream.objectType > 4) throw new RangeError(`ADTS cannot carry audio object type ${stream.objectType}`);
  if (stream.channels < 1 || stream.channels > 7) throw new RangeError(`ADTS cannot carry ${stream.channels} channels`);
  const length = HEADER + payload.length;
  if (length > MAX_FRAME) throw new RangeError(`an AAC frame of ${payload.length} bytes is too long for ADTS`);
  const frame = new Uint8Array(length);
  frame[0] = 0xff;
  // MPEG-4, layer 0, no CRC.
  frame[1] = 0xf1;
  frame[2] = ((stream.objectType - 1) << 6) | (rate << 2) | (stream.channels >> 2);
  frame[3] = ((stream.channels & 3) << 6) | (length >> 11);
  frame[4] = (length >> 3) & 0xff;
  // Buffer fullness 0x7FF: variable bit rate; one raw data block per frame.
  frame[5] = ((length & 7) << 5) | 0x1f;
  frame[6] = 0xfc;
  frame.set(payload, HEADER);
  return frame;
}

/** The stream an AudioSpecificConfig (an encoder's decoder description) tells; undefined when it is not one ADTS can carry. */
export function aacStreamOf(config: Uint8Array): AacStream | undefined {
  if (config.length < 2) return undefined;
  const objectType = config[0] >> 3;
  const rateIndex = ((config[0] & 7) << 1) | (config[1] >> 7);
  const channels = (config[1] >> 3) & 0xf;
  const sampleRate = SAMPLE_RATES[rateIndex];
  if (sampleRate === undefined || objectType < 1 || objectType > 4 || channels < 1 || channels > 7) return undefined;
  return { objectType, sampleRate, channels };
}
