import { S } from '../../generated/l10n';

/** A filter that may require yes, require no, or accept all. */
export enum Value {
  All,
  Yes,
  No,
}

export const ValueExt = {
  /** "All", "Yes" or "No" in the current language. */
  getLocalization(v: Value): string {
    const t = S();
    return v === Value.Yes ? t.yes : v === Value.No ? t.no : t.all;
  },
};
