// Writes the square part of a picture out as a JPEG through a canvas.

import { PickedPicture } from './picturePicker';

/** JPEG quality of every cropped picture. */
export const CROP_JPEG_QUALITY = 0.9;

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class PictureDecodeError extends Error {}

/** The name of the cropped file: the picked name with a ".jpg" ending. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'picture'}.jpg`;
}

/**
 * The `area` of `picture` (in the picture's own pixels, as shown upright) as a JPEG at quality 90.
 * Transparent parts become `fill`, since JPEG has no transparency.
 */
export async function cropToJpeg(picture: PickedPicture, area: PixelArea, fill: string): Promise<PickedPicture> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture.toBlob());
  } catch {
    throw new PictureDecodeError('The picture cannot be read.');
  }
  try {
    const x = Math.max(0, Math.round(area.x));
    const y = Math.max(0, Math.round(area.y));
    // A square whatever the rounding, inside the picture.
    const side = Math.max(1, Math.min(Math.round(area.width), Math.round(area.height), bitmap.width - x, bitmap.height - y));
    const w = side;
    const h = side;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    if (!g) throw new PictureDecodeError('The picture cannot be drawn.');
    g.fillStyle = fill;
    g.fillRect(0, 0, w, h);
    g.drawImage(bitmap, x, y, w, h, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY));
    if (!blob) throw new PictureDecodeError('The picture cannot be written.');
    return await PickedPicture.fromBlob(blob, jpegName(picture.name));
  } finally {
    bitmap.close();
  }
}
