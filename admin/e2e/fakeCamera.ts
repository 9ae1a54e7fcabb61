// A video file for Chromium's fake camera: one still frame of a Code 128 barcode, written as Y4M
// (the raw format the fake device reads), so the real decoder sees a printed-looking label.

import { writeFileSync } from 'node:fs';
import JsBarcode from 'jsbarcode';

/** The bars of `text` as modules, "1" for black. */
export function code128Modules(text: string): string {
  const out: { encodings?: { data: string }[] } = {};
  JsBarcode(out, text, { format: 'CODE128' });
  return (out.encodings ?? []).map((e) => e.data).join('');
}

/** Writes a W × H greyscale Y4M file of the barcode, centred, with a white quiet zone. */
export function writeBarcodeVideo(path: string, text: string, { width = 640, height = 480, module = 3, frames = 2 } = {}): void {
  const bars = code128Modules(text);
  const left = Math.floor((width - bars.length * module) / 2);
  if (left < 10 * module) throw new Error(`the barcode of "${text}" does not fit ${width} px`);
  const top = Math.floor(height * 0.3);
  const bottom = Math.floor(height * 0.7);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = top; y < bottom; y++) {
    for (let i = 0; i < bars.length; i++) {
      if (bars[i] !== '1') continue;
      luma.fill(16, y * width + left + i * module, y * width + left + (i + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
