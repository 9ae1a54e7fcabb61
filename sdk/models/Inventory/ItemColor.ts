/*
 * Models a colour together with its default images and its pictures. Reading runs from the outside
 * in: ItemColor.fromMap passes the nested readers to the record helpers, and toMap walks the same
 * tree back into plain values that encodeJson can write. Equality and hashing rest on the colour's
 * id alone, so the nested pictures play no part in them.
 */
import { encodeJson, optInt, optRecord, optRecordList, optString, reqBool, reqInt, type JsonMap } from '../../utils/json';

/** The default pictures of a colour. */
export class DefaultImages {
  constructor(
    public iconPath?: string,
    public picturePath?: string,
    public mobilePicturePath?: string,
  ) {}

  static fromMap(m: JsonMap): DefaultImages {
    return new DefaultImages(optString(m, 'iconPath'), optString(m, 'picturePath'), optString(m, 'mobilePicturePath'));
  }

  toMap() {
    return { iconPath: this.iconPath ?? null, picturePath: this.picturePath ?? null, mobilePicturePath: this.mobilePicturePath ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** One picture of a colour. */
export class ItemColorPicture {
  constructor(
    public id: number | undefined,
    public picturePath: string | undefined,
    public iconPath: string | undefined,
    public mobilePicturePath: string | undefined,
    public isDefault: boolean,
    public index?: number,
  ) {}

  static fromMap(m: JsonMap): ItemColorPicture {
    // A picture that is not stored yet comes back with its upload text instead of an address.
    const picture = optString(m, 'picturePath') ?? optString(m, 'ImageBase64');
    // The address wins when both keys are filled. A record with only ImageBase64 "abc" gives a
    // picturePath of "abc".
    return new ItemColorPicture(optInt(m, 'id'), picture, optString(m, 'iconPath'), optString(m, 'mobilePicturePath'), reqBool(m, 'isDefault'), optInt(m, 'index'));
  }

  /**
   * The object does not record which key the picture text came from, so upload text also goes out
   * under picturePath.
   */
  toMap() {
    return {
      id: this.id ?? null,
      picturePath: this.picturePath ?? null,
      iconPath: this.iconPath ?? null,
      mobilePicturePath: this.mobilePicturePath ?? null,
      isDefault: this.isDefault,
      index: this.index ?? null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

/** One colour of an item; two colours are the same colour when their ids are. */
export class ItemColor {
  constructor(
    public id: number,
    public name: string | undefined,
    public code: string | undefined,
    public index: number,
    public defaultImages?: DefaultImages,
    public pictures: ItemColorPicture[] = [],
  ) {}

  /**
   * Missing pictures become an empty list, which lets toMap map over them without a check, while
   * missing default images stay undefined.
   */
  static fromMap(m: JsonMap): ItemColor {
    return new ItemColor(
      reqInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'code'),
      reqInt(m, 'index'),
      optRecord(m, 'defaultImages', DefaultImages.fromMap),
      optRecordList(m, 'pictures', ItemColorPicture.fromMap) ?? [],
    );
  }

  /**
   * Nested objects are converted here too, so the result holds no class instances. A colour
   * without pictures writes [], but one without default images writes null.
   */
  toMap() {
    return {
      id: this.id,
      name: this.name ?? null,
      code: this.code ?? null,
      index: this.index,
      defaultImages: this.defaultImages?.toMap() ?? null,
      pictures: this.pictures.map((p) => p.toMap()),
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * Two objects with id 7 are equal even if their names or pictures differ. A plain object with id
   * 7 is not, because of the instanceof test.
   */
  equals(other: unknown): boolean {
    return other instanceof ItemColor && other.id === this.id;
  }

  /**
   * Must use the same field as equals, so that equal colours share a hash. Built-in Map and Set
   * call neither method and compare objects by reference.
   */
  hashCode(): number {
    return this.id;
  }
}
