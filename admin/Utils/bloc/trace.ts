import type { QueryMap } from 'kelvanosdk';

/** The short console traces of the lists (debug output; never a secret). */
export function trace(line: string): void {
  console.log(line);
}

/** A query map in the `{Key: value, …}` form of the traces. */
export function queryText(query: QueryMap): string {
  return `{${Object.entries(query)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`)
    .join(', ')}}`;
}
