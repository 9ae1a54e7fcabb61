import { encodeJson, reqInt, type JsonMap } from '../../utils/json';

/**
 * The approval counts of the store's items. The items filter has an unrelated value class of the
 * same name, so the library's index offers this record as `ApprovedStatusCounts`.
 */
export class ApprovedStatus {
  constructor(
    public count: number,
    public approved: number,
    public hasImages: number,
    public regected: number,
    public waitForApproval: number,
  ) {}

  static fromMap(m: JsonMap): ApprovedStatus {
    return new ApprovedStatus(reqInt(m, 'count'), reqInt(m, 'approved'), reqInt(m, 'hasImages'), reqInt(m, 'regected'), reqInt(m, 'waitForApproval'));
  }

  toMap() {
    return { count: this.count, approved: this.approved, hasImages: this.hasImages, regected: this.regected, waitForApproval: this.waitForApproval };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}

export { ApprovedStatus as ApprovedStatusCounts };
