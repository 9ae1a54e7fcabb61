/** Which pack a collection sells: 1 the base unit, 2 the second pack, 3 the third pack. */
export class UnitLevel {
  static readonly Base = new UnitLevel(1);
  static readonly Level2 = new UnitLevel(2);
  static readonly Level3 = new UnitLevel(3);

  constructor(readonly value: number) {
    Object.freeze(this);
  }

  /** The number under the name some screens use. */
  get unitLevel(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof UnitLevel && other.value === this.value);
  }

  hashCode(): number {
    return this.value;
  }
}
