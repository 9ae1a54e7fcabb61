/*
 * Wraps a window text in a frozen value object whose equality and hash both rest on that text.
 */
import { stringHash } from './SortType';

/** The window of new items; the texts are the service's own spellings. */
export class NewArrival {
  static readonly None = new NewArrival('None');
  static readonly Last_7_Dayes = new NewArrival('Last_7_Dayes');
  static readonly Last_30_Dayes = new NewArrival('Last_30_Dayes');
  static readonly Last_90_Dayes = new NewArrival('Last_90_Dayes');
  /**
   * Static fields are set in textual order, so this list must stay below the members it names.
   */
  static readonly values: readonly NewArrival[] = [NewArrival.None, NewArrival.Last_7_Dayes, NewArrival.Last_30_Dayes, NewArrival.Last_90_Dayes];

  constructor(readonly value: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof NewArrival && other.value === this.value);
  }

  hashCode(): number {
    return stringHash(this.value);
  }
}
