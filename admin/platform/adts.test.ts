/*
 * Checks ADTS headers byte for byte, at sizes up to the length field's limit, and the decoding of
 * two-byte stream descriptions, including inputs that each function turns down.
 */
import { describe, expect, it } from 'vitest';
import { aacStreamOf, adtsFrame } from './adts';

const hex = (b: Uint8Array) => [...b].map((n) => n.toString(16).padStart(2, '0')).join(' ');

describe('ADTS framing', () => {
  it.each([
    // 7 + 3 = 10 bytes: MPEG-4, no CRC, AAC LC, index 8 (16 kHz), one channel, fullness 0x7FF.
    [3, 'ff f1 60 40 01 5f fc'],
    // 7 + 2,048 = 2,055: the length spreads over the fourth, fifth and sixth bytes.
    [2048, 'ff f1 60 41 00 ff fc'],
    // The longest frame ADTS can tell, 8,191 bytes.
    [8184, 'ff f1 60 43 ff ff fc'],
  ])('a %i-byte AAC frame of 16 kHz mono gets the header %s, then its bytes', (size, header) => {
    const payload = Uint8Array.from({ length: size }, (_, i) => i & 0xff);
    const frame = adtsFrame(payload);
    expect(hex(frame.subarray(0, 7))).toBe(header);
    expect(frame.subarray(7)).toEqual(payload);
  });

  it('refuses a frame too long to tell and a rate it has no index for', () => {
    // 7 + 8,185 = 8,192, one more than the 13-bit length field holds.
    expect(() => adtsFrame(new Uint8Array(8185))).toThrow(RangeError);
    expect(() => adtsFrame(new Uint8Array(3), { objectType: 2, sampleRate: 15000, channels: 1 })).toThrow(RangeError);
  });

  // 0x14 0x08 gives object type 0x14 >> 3 = 2, rate index (4 << 1) | 0 = 8, so 16,000 Hz, and 0x08
  // >> 3 = 1 channel. 0x2b >> 3 = 5 is above 4, the highest type accepted.
  it.each([
    ['AAC LC, 16 kHz, mono', [0x14, 0x08], { objectType: 2, sampleRate: 16000, channels: 1 }],
    ['AAC LC, 44.1 kHz, stereo', [0x12, 0x10], { objectType: 2, sampleRate: 44100, channels: 2 }],
    ['HE-AAC (not in ADTS)', [0x2b, 0x8a], undefined],
    ['too short', [0x14], undefined],
  ])('reads the stream of an encoder description: %s', (_, bytes, stream) => {
    expect(aacStreamOf(Uint8Array.from(bytes))).toEqual(stream);
  });
});
