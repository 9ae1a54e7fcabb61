import { base64OfBytes } from './base64';

/** A picture of one colour; only the picture text and the default flag are sent. */
export class AddColorPictureModel {
  constructor(
    public imageBase64: string,
    public isDefault: boolean,
    public colorId?: number,
    public pictureId?: number,
    public file?: Blob,
    public colorName?: string,
  ) {}

  /** A picture body from the file's bytes as they are stored. */
  static fromBytes(bytes: Uint8Array | ArrayBuffer, isDefault: boolean, extra: { colorId?: number; pictureId?: number; file?: Blob; colorName?: string } = {}): AddColorPictureModel {
    return new AddColorPictureModel(base64OfBytes(bytes), isDefault, extra.colorId, extra.pictureId, extra.file, extra.colorName);
  }

  toJson(): { ImageBase64: string; IsDefault: boolean } {
    return { ImageBase64: this.imageBase64, IsDefault: this.isDefault };
  }
}
