/** The unit an item or pack is measured in: 0 none, 1 gram, 2 milliliter, 3 packing, 4 centimeter. */
export class ItemUnitType {
  static readonly None = new ItemUnitType(0);
  static readonly Gram = new ItemUnitType(1);
  static readonly Milliliter = new ItemUnitType(2);
  static readonly Packing = new ItemUnitType(3);
  static readonly Centimeter = new ItemUnitType(4);
  static readonly values: readonly ItemUnitType[] = [ItemUnitType.None, ItemUnitType.Gram, ItemUnitType.Milliliter, ItemUnitType.Packing, ItemUnitType.Centimeter];

  constructor(readonly value: number) {
    Object.freeze(this);
  }

  /** The number under the name some screens use. */
  get type(): number {
    return this.value;
  }

  /** Whether the number is one of the five known unit types. */
  get isKnown(): boolean {
    return Number.isInteger(this.value) && this.value >= 0 && this.value <= 4;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ItemUnitType && other.value === this.value);
  }

  hashCode(): number {
    return this.value;
  }
}
