import type { FastifyReply } from 'fastify';

// Paging helpers shared by the routes of every service.

export type Query = Record<string, string | string[] | undefined>;

/** A key's one value; undefined when absent, null when repeated. */
export const one = (q: Query, key: string): string | undefined | null => (Array.isArray(q[key]) ? null : q[key]);
/** A key's values, repeated keys in order. */
export const all = (q: Query, key: string): string[] => {
  const v = q[key];
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
};

/** Page and size of a query, or undefined after answering 400. */
export function pagingOf(q: Query, reply: FastifyReply): { page: number; size: number } | undefined {
  const p = one(q, 'CurrentPage');
  const s = one(q, 'PageSize');
  const page = p === undefined ? 1 : Number(p);
  const size = s === undefined ? 10 : Number(s);
  if (p === null || s === null || !Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(size) || size < 1 || size > 500) {
    void reply.code(400).send({ code: '400', name: 'BadRequest', message: 'CurrentPage and PageSize must be positive integers.' });
    return undefined;
  }
  return { page, size };
}

export function pageAnswer<T>(rows: T[], q: Query, at: { page: number; size: number }) {
  return {
    currentPage: at.page,
    pageCount: Math.max(1, Math.ceil(rows.length / at.size)),
    pageSize: at.size,
    rowCount: rows.length,
    sortField: one(q, 'SortField') ?? null,
    currentSortField: one(q, 'CurrentSortField') ?? null,
    currentSortOrder: one(q, 'CurrentSortOrder') ?? null,
    nextSortOrder: null,
    results: rows.slice((at.page - 1) * at.size, at.page * at.size),
  };
}

