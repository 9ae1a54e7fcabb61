// React keys for list rows: records by identity (a stable number per object), or by a key the
// list names, so the same row keeps its mounted element across pages and redraws.

const ids = new WeakMap<object, number>();
let next = 0;

export function identityKey(row: unknown): string {
  if ((typeof row === 'object' && row !== null) || typeof row === 'function') {
    let id = ids.get(row);
    if (id === undefined) {
      id = ++next;
      ids.set(row, id);
    }
    return `o${id}`;
  }
  return `v${typeof row}:${String(row)}`;
}

export function namedKey(key: unknown): string {
  return typeof key === 'object' && key !== null ? identityKey(key) : `k${typeof key}:${String(key)}`;
}

/** A key never given before (a version-1 UUID): for rows that must count as new at every build. */
export { v1 as freshRowKey } from 'uuid';
