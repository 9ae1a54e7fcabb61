/**
 * The approval state an items filter asks for: 0 all, 1 approved, 2 rejected, 3 waiting for
 * approval. Unrelated to the approval counts record (`ApprovedStatusCounts`).
 */
export class ApprovedStatus {
  static readonly All = new ApprovedStatus(0);
  static readonly Approved = new ApprovedStatus(1);
  static readonly Rejected = new ApprovedStatus(2);
  static readonly InReview = new ApprovedStatus(3);
  static readonly values: readonly ApprovedStatus[] = [ApprovedStatus.All, ApprovedStatus.Approved, ApprovedStatus.Rejected, ApprovedStatus.InReview];

  constructor(readonly approvedStatus: number) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ApprovedStatus && other.approvedStatus === this.approvedStatus);
  }

  hashCode(): number {
    return this.approvedStatus;
  }
}
