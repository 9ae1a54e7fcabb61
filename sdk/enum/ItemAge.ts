/** The age class of an item: 1 both (all ages), 2 kids, 4 adults. */
export class ItemAge {
  static readonly Both = new ItemAge(1);
  static readonly Kids = new ItemAge(2);
  static readonly Adults = new ItemAge(4);
  static readonly values: readonly ItemAge[] = [ItemAge.Both, ItemAge.Kids, ItemAge.Adults];

  constructor(readonly value: number) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ItemAge && other.value === this.value);
  }

  hashCode(): number {
    return this.value;
  }
}
