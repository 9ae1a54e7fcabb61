// Whole multiples of 3 bytes, so every chunk but the last encodes without padding and the pieces join.
const CHUNK = 3 * 8192;

/** Standard base64 (with "=" padding, no line breaks) of a picture's bytes, encoded chunk by chunk. */
export function base64OfBytes(bytes: Uint8Array | ArrayBuffer): string {
  const all = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const parts: string[] = [];
  for (let i = 0; i < all.length; i += CHUNK) {
    const chunk = all.subarray(i, i + CHUNK);
    parts.push(btoa(String.fromCharCode.apply(null, chunk as unknown as number[])));
  }
  return parts.join('');
}
