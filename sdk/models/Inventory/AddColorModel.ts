/** A new colour of an item; `id` is filled in once the service has created it and is never sent. */
export class AddColorModel {
  constructor(
    public colorName: string,
    /** Six lower-case hexadecimal digits for red, green and blue, without a leading mark. */
    public code: string,
    public isActive: boolean,
    public id?: number,
  ) {}

  /** The colour's id under the name the editor screens use. */
  get colorId(): number | undefined {
    return this.id;
  }
  set colorId(v: number | undefined) {
    this.id = v;
  }

  toJson(): { colorName: string; code: string; isActive: boolean } {
    return { colorName: this.colorName, code: this.code, isActive: this.isActive };
  }
}
