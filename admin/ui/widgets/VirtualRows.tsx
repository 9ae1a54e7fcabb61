// Rows of a long scrolling list, of which only those near the viewport are mounted. Heights
// are measured as rows mount; rows not yet seen count with the average measured height.

import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  /** The scrolling element these rows sit in (at any depth). */
  scrollElement: HTMLElement | null;
  /** 1 for a list; more for a grid of cells `cellAspectRatio` times as wide as high. */
  columns?: number;
  cellAspectRatio?: number;
  /** Height assumed for rows not measured yet, until one is. */
  estimatedRowHeight?: number;
  /** Extra room mounted above and below the viewport, as a share of its height. */
  overscan?: number;
}

interface Range {
  start: number;
  end: number;
}

/** First index i in [0, n) with offsets[i + 1] > y (offsets ascending, n + 1 entries). */
function lineAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export function VirtualRows<T>({
  rows,
  keyOf,
  renderRow,
  scrollElement,
  columns = 1,
  cellAspectRatio = 1,
  estimatedRowHeight = 70,
  overscan = 0.5,
}: VirtualRowsProps<T>): ReactNode {
  const container = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  const rangeRef = useRef(range);

  const grid = columns > 1;
  const lineCount = grid ? Math.ceil(rows.length / columns) : rows.length;
  const cellHeight = grid && width > 0 ? width / columns / cellAspectRatio : 0;

  // Line offsets: uniform for a grid, measured (or estimated) for a list.
  const offsets = useMemo(() => {
    const out = new Array<number>(lineCount + 1);
    out[0] = 0;
    if (grid) {
      const h = cellHeight || estimatedRowHeight;
      for (let i = 0; i < lineCount; i++) out[i + 1] = out[i]! + h;
      return out;
    }
    let sum = 0;
    for (const h of heights.current.values()) sum += h;
    const estimate = heights.current.size > 0 ? sum / heights.current.size : estimatedRowHeight;
    for (let i = 0; i < lineCount; i++) out[i + 1] = out[i]! + (heights.current.get(keyOf(rows[i]!)) ?? estimate);
    return out;
    // `rows` is the page's own list, appended to in place: its length and the measure count tell changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, rows.length, lineCount, grid, cellHeight, estimatedRowHeight, measured, keyOf]);

  const latest = useRef({ offsets, lineCount });
  latest.current = { offsets, lineCount };

  const computeRange = useCallback(
    (now = false) => {
      const el = scrollElement;
      const box = container.current;
      if (!el || !box) return;
      const { offsets: o, lineCount: n } = latest.current;
      const viewHeight = el.clientHeight || window.innerHeight;
      const top = el.scrollTop - box.offsetTop;
      const extra = viewHeight * overscan;
      const start = n === 0 ? 0 : lineAt(o, Math.max(0, top - extra));
      const end = n === 0 ? 0 : Math.min(n, lineAt(o, top + viewHeight + extra) + 1);
      const r = rangeRef.current;
      if (r.start === start && r.end === end) return;
      const next = { start, end };
      rangeRef.current = next;
      // On scroll the new rows must be drawn in the frame that shows the new position.
      if (now) flushSync(() => setRange(next));
      else setRange(next);
    },
    [scrollElement, overscan],
  );

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const onScroll = () => computeRange(true);
    el.addEventListener('scroll', onScroll, { passive: true });
    const ro = new ResizeObserver(() => {
      setWidth(container.current?.clientWidth ?? el.clientWidth);
      computeRange();
    });
    ro.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro.disconnect();
    };
  }, [scrollElement, computeRange]);

  // After every layout (new rows, new heights) the mounted range may need to grow.
  useLayoutEffect(() => {
    computeRange();
  });

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const el = entry.target as HTMLElement;
              const key = el.dataset.rowKey;
              if (key === undefined) continue;
              const h = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
              if (h > 0 && heights.current.get(key) !== h) {
                heights.current.set(key, h);
                changed = true;
              }
            }
            if (changed) remeasure();
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || grid || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer, grid],
  );

  const start = Math.min(range.start, lineCount);
  const end = Math.min(Math.max(range.end, start), lineCount);
  const first = grid ? start * columns : start;
  const last = grid ? Math.min(rows.length, end * columns) : end;
  const shown: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const row = rows[i]!;
    const key = keyOf(row);
    shown.push(
      <div key={key} ref={measure} data-row-key={key} data-list-row="" role="listitem" style={grid ? { height: cellHeight || estimatedRowHeight, minWidth: 0, overflow: 'hidden' } : undefined}>
        {renderRow(row)}
      </div>,
    );
  }

  return (
    <div ref={container} role="list" style={{ position: 'relative' }}>
      <div style={{ height: offsets[start] }} />
      {grid ? <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>{shown}</div> : shown}
      <div style={{ height: offsets[lineCount]! - offsets[end]! }} />
    </div>
  );
}
