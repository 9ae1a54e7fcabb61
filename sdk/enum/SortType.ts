/** The order of the items page. */
export class SortType {
  static readonly None = new SortType('None');
  static readonly Newest = new SortType('Newest');
  static readonly HighPrice = new SortType('HighPrice');
  static readonly LowPrice = new SortType('LowPrice');
  static readonly BestSelling = new SortType('BestSelling');
  static readonly MostViewed = new SortType('MostViewed');
  static readonly MostLiked = new SortType('MostLiked');
  static readonly MostReviewed = new SortType('MostReviewed');
  /**
   * Must stay below the members, because static fields are set in textual order.
   */
  static readonly values: readonly SortType[] = [
    SortType.None,
    SortType.Newest,
    SortType.HighPrice,
    SortType.LowPrice,
    SortType.BestSelling,
    SortType.MostViewed,
    SortType.MostLiked,
    SortType.MostReviewed,
  ];

  constructor(readonly value: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SortType && other.value === this.value);
  }

  hashCode(): number {
    // Hashes the same text that equals compares, so equal sort types get equal hashes.
    return stringHash(this.value);
  }
}

/** A stable hash of a text (31-based, kept in 32 bits). */
export function stringHash(text: string): number {
  let h = 0;
  // Math.imul and | 0 wrap to signed 32 bits, so a long text may give a negative hash. For "ab":
  // 97, then 97 * 31 + 98 = 3105; an empty text gives 0.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
