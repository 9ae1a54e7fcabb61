/** Who an item is for: 1 both (unisex), 2 male, 4 female. */
export class ItemGender {
  static readonly Both = new ItemGender(1);
  static readonly Male = new ItemGender(2);
  static readonly Female = new ItemGender(4);
  static readonly values: readonly ItemGender[] = [ItemGender.Both, ItemGender.Male, ItemGender.Female];

  constructor(readonly value: number) {
    // Freezing keeps the shared static instances from being changed by whoever receives them.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Compares by number, so new ItemGender(2) equals ItemGender.Male although === between them is
    // false.
    return other === this || (other instanceof ItemGender && other.value === this.value);
  }

  hashCode(): number {
    return this.value;
  }
}
