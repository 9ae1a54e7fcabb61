import type { QueryMap } from 'kelvanosdk';

/** A query map in the `{Key: value, …}` form of the list traces. */
export function queryText(query: QueryMap): string {
  return `{${Object.entries(query)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`)
    .join(', ')}}`;
}
