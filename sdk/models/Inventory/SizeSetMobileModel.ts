/*
 * Reads and writes an item's size set together with its list of sizes. The set's fromMap builds
 * its sizes through SizeSetValuesModel.fromMap, and its toMap calls toMap on each of them. Sizes
 * also carry equals and hashCode, both resting on the id alone.
 */
import { encodeJson, optRecordList, optString, reqInt, type JsonMap } from '../../utils/json';

/** One size of a size set; two sizes are the same size when their ids are. */
export class SizeSetValuesModel {
  constructor(
    public id: number,
    public value1?: string,
    public value2?: string,
    public fullValue?: string,
  ) {}

  static fromMap(m: JsonMap): SizeSetValuesModel {
    return new SizeSetValuesModel(reqInt(m, 'id'), optString(m, 'value1'), optString(m, 'value2'), optString(m, 'fullValue'));
  }

  toMap() {
    return { id: this.id, value1: this.value1 ?? null, value2: this.value2 ?? null, fullValue: this.fullValue ?? null };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * The texts do not count: a size with id 3 and value1 "M" equals one with id 3 and no texts.
   */
  equals(other: unknown): boolean {
    return other instanceof SizeSetValuesModel && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }
}

/** The size set of an item. */
export class SizeSetMobileModel {
  constructor(
    public sizeTypeId: number,
    public name?: string,
    public parameter1?: string,
    public parameter2?: string,
    public values?: SizeSetValuesModel[],
  ) {}

  static fromMap(m: JsonMap): SizeSetMobileModel {
    return new SizeSetMobileModel(
      reqInt(m, 'sizeTypeId'),
      optString(m, 'name'),
      optString(m, 'parameter1'),
      optString(m, 'parameter2'),
      optRecordList(m, 'values', SizeSetValuesModel.fromMap),
    );
  }

  /**
   * An empty `values` list is written as [], an undefined one as null.
   */
  toMap() {
    return {
      sizeTypeId: this.sizeTypeId,
      name: this.name ?? null,
      parameter1: this.parameter1 ?? null,
      parameter2: this.parameter2 ?? null,
      values: this.values ? this.values.map((v) => v.toMap()) : null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
