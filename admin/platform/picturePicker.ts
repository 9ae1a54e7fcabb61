// Picture choice from the camera or the gallery. A picked picture carries its bytes and their
// base64 text, computed once when it is picked, so owners can build upload bodies synchronously.

import { base64OfBytes } from 'kelvanosdk';

export type PictureSource = 'camera' | 'gallery';

/** A picture file as the picker (or the cropper) delivers it. */
export class PickedPicture {
  /** Standard base64 of `bytes` ("=" padding, no line breaks). */
  readonly base64: string;

  constructor(
    readonly bytes: Uint8Array<ArrayBuffer>,
    /** The media type, e.g. "image/jpeg"; may be empty when the platform does not know it. */
    readonly type: string,
    readonly name: string,
  ) {
    this.base64 = base64OfBytes(bytes);
  }

  /** The base64 text of the file's bytes, as every picture upload body carries it. */
  get base64Encode(): string {
    return this.base64;
  }

  get size(): number {
    return this.bytes.length;
  }

  toBlob(): Blob {
    return new Blob([this.bytes], { type: this.type });
  }

  static async fromBlob(blob: Blob, name: string): Promise<PickedPicture> {
    return new PickedPicture(new Uint8Array(await blob.arrayBuffer()), blob.type, name);
  }
}

/** `FileExts.base64Encode(file)`: the base64 text of a picked picture. */
export const FileExts = {
  base64Encode: (file: PickedPicture): string => file.base64,
};

export interface PicturePicker {
  /** One picture from that source, as it comes (no resizing, no change of quality); nothing when the user picks nothing. */
  pick(source: PictureSource): Promise<PickedPicture | undefined>;
}

/**
 * A hidden file input per pick: the gallery asks for any picture, the camera for one taken with the
 * rear camera. Call `pick` from within the user's tap, or the browser refuses to open the chooser.
 */
export class WebPicturePicker implements PicturePicker {
  constructor(private readonly doc: Document = document) {}

  pick(source: PictureSource): Promise<PickedPicture | undefined> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.picturePicker = source;
      let settled = false;
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        run();
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(() => resolve(undefined));
        PickedPicture.fromBlob(file, file.name).then(
          (p) => finish(() => resolve(p)),
          (e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))),
        );
      });
      input.addEventListener('cancel', () => finish(() => resolve(undefined)));
      this.doc.body.append(input);
      input.click();
    });
  }
}
