/*
 * Reads the store's currencies from a JSON array into a list model. Each field of a currency is
 * read with a required reader, and nothing here writes one back. equals and hashCode rest on the
 * text `id` alone, not on the numeric `currencyId`.
 */
import { recordsOf, reqBool, reqDouble, reqInt, reqString, type JsonMap, type JsonValue } from '../../utils/json';
import { ListModel } from '../Common/PaginationModel';

/** A 32-bit hash of a text, stable across runs. */
function textHash(text: string): number {
  let h = 0;
  // Math.imul and `| 0` keep each step within 32 bits: "AB" gives 65 * 31 + 66 = 2081, and a text
  // without characters gives 0.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One of the store's currencies; two are the same currency when their `id` texts match. */
export class CurrencyModel {
  constructor(
    public id: string,
    public currencyId: number,
    public name: string,
    public collectionName: string,
    public partName: string,
    public partCollectionName: string,
    public partValue: number,
    public code: string,
    public isoCode: string,
    public exchangeRate: number,
    public isMain: boolean,
    public isView: boolean,
    public displayFraction: boolean,
  ) {}

  static fromMap(m: JsonMap): CurrencyModel {
    return new CurrencyModel(
      reqString(m, 'id'),
      reqInt(m, 'currencyId'),
      reqString(m, 'name'),
      reqString(m, 'collectionName'),
      reqString(m, 'partName'),
      reqString(m, 'partCollectionName'),
      reqInt(m, 'partValue'),
      reqString(m, 'code'),
      reqString(m, 'isoCode'),
      reqDouble(m, 'exchangeRate'),
      reqBool(m, 'isMain'),
      reqBool(m, 'isView'),
      reqBool(m, 'displayFraction'),
    );
  }

  /**
   * Two readings of one currency stay equal even if its exchange rate changed in between.
   */
  equals(other: unknown): boolean {
    return other instanceof CurrencyModel && other.id === this.id;
  }

  hashCode(): number {
    return textHash(this.id);
  }
}

/** The store's currencies, in the order the service lists them. */
export class CurrencyList extends ListModel<CurrencyModel> {
  /**
   * With no argument, `items` starts as an empty list instead of undefined.
   */
  constructor(public override items: CurrencyModel[] = []) {
    super();
  }

  /**
   * Passes the body on without the null test that listOrNone makes for other lists.
   */
  static fromJson(body: JsonValue): CurrencyList {
    return new CurrencyList(recordsOf(body, CurrencyModel.fromMap));
  }
}
