// Rows of a long scrolling list, of which only those near the viewport are mounted. Heights
// are measured as rows mount; rows not yet seen count with the average measured height.
//
// Scrolling is the hot path: the mounted range is widened by `overscan` and kept while the
// viewport stays well inside it, so a scroll redraws the rows only every few frames, and then
// only the rows that come in (a mounted row is not drawn again while its record is the same).
// The viewport's height and the rows' offset in it are read when a resize observer reports
// (layout is done then), so a scroll reads only the scroll position and forces no layout.

import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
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

interface RowSlotProps {
  row: unknown;
  rowKey: string;
  renderRow: (row: never) => ReactNode;
  measure: ((el: HTMLDivElement | null) => (() => void) | undefined) | undefined;
  /** Grid cells have a fixed height; list rows size themselves. */
  height: number | undefined;
}

const RowSlot = memo(function RowSlot({ row, rowKey, renderRow, measure, height }: RowSlotProps): ReactNode {
  return (
    <div ref={measure} data-row-key={rowKey} data-list-row="" role="listitem" style={height === undefined ? undefined : { height, minWidth: 0, overflow: 'hidden' }}>
      {(renderRow as (row: unknown) => ReactNode)(row)}
    </div>
  );
});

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
  overscan = 0.75,
}: VirtualRowsProps<T>): ReactNode {
  const container = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  // Sum of the measured heights, kept with them so the average costs nothing per frame.
  const heightSum = useRef(0);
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
    const estimate = heights.current.size > 0 ? heightSum.current / heights.current.size : estimatedRowHeight;
    for (let i = 0; i < lineCount; i++) out[i + 1] = out[i]! + (heights.current.get(keyOf(rows[i]!)) ?? estimate);
    return out;
    // `measured` counts the height changes, which live in a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, lineCount, grid, cellHeight, estimatedRowHeight, measured, keyOf]);

  const latest = useRef({ offsets, lineCount });
  latest.current = { offsets, lineCount };

  // The range last drawn, which the screen shows now; `rangeRef` may run ahead of it.
  const drawn = useRef(range);
  const requested = useRef(range);

  // The viewport's height and the rows' offset in the scrolling element, as last laid out.
  const view = useRef({ height: 0, offset: 0 });

  const computeRange = useCallback(
    (onScroll = false) => {
      const el = scrollElement;
      const box = container.current;
      if (!el || !box) return;
      const { offsets: o, lineCount: n } = latest.current;
      const viewHeight = view.current.height || window.innerHeight;
      const top = el.scrollTop - view.current.offset;
      const covers = (r: Range, pad: number) => r.end <= n && r.start < r.end && o[r.start]! <= Math.max(0, top - pad) && o[r.end]! >= Math.min(o[n]!, top + viewHeight + pad);
      const extra = viewHeight * overscan;
      let target = rangeRef.current;
      // Kept while the viewport, with a third of the overscan around it, lies inside the range.
      if (!covers(target, extra / 3)) {
        const start = n === 0 ? 0 : lineAt(o, Math.max(0, top - extra));
        const end = n === 0 ? 0 : Math.min(n, lineAt(o, top + viewHeight + extra) + 1);
        if (target.start !== start || target.end !== end) target = rangeRef.current = { start, end };
      }
      const shown = drawn.current;
      if (target.start === shown.start && target.end === shown.end) return;
      const asked = requested.current === target;
      requested.current = target;
      if (!onScroll) setRange(target);
      // While the viewport is drawn the range widens in the background, in slices that keep
      // frames short (asked once: a new update would restart the slices); rows missing from the
      // viewport are drawn before the frame that shows it.
      else if (covers(shown, 0)) {
        if (!asked) startTransition(() => setRange(target));
      } else flushSync(() => setRange(target));
    },
    [scrollElement, overscan],
  );

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const onScroll = () => computeRange(true);
    el.addEventListener('scroll', onScroll, { passive: true });
    // Reports the scrolling element's size and the rows' block whenever it grows or shrinks
    // (new rows, new heights), after layout: the range is checked there, not after each commit.
    const ro = new ResizeObserver(() => {
      const box = container.current;
      view.current = { height: el.clientHeight, offset: box ? box.offsetTop : 0 };
      setWidth(box?.clientWidth ?? el.clientWidth);
      computeRange();
    });
    ro.observe(el);
    if (container.current) ro.observe(container.current);
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro.disconnect();
    };
  }, [scrollElement, computeRange]);

  useLayoutEffect(() => {
    drawn.current = range;
  });

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            const known = heights.current;
            const estimate = known.size > 0 ? heightSum.current / known.size : estimatedRowHeight;
            for (const entry of entries) {
              const el = entry.target as HTMLElement;
              const key = el.dataset.rowKey;
              if (key === undefined) continue;
              const h = entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
              if (h <= 0) continue;
              const before = known.get(key);
              // A row as high as it was counted moves nothing: no new layout of the list.
              if ((before ?? estimate) !== h) changed = true;
              heightSum.current += h - (before ?? 0);
              known.set(key, h);
            }
            if (changed) remeasure();
          }),
    [estimatedRowHeight],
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
  const cellHeightPx = grid ? cellHeight || estimatedRowHeight : undefined;
  for (let i = first; i < last; i++) {
    const row = rows[i]!;
    const key = keyOf(row);
    shown.push(<RowSlot key={key} row={row} rowKey={key} renderRow={renderRow as (row: never) => ReactNode} measure={grid ? undefined : measure} height={cellHeightPx} />);
  }

  return (
    <div ref={container} role="list" style={{ position: 'relative' }}>
      <div style={{ height: offsets[start] }} />
      {grid ? <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>{shown}</div> : shown}
      <div style={{ height: offsets[lineCount]! - offsets[end]! }} />
    </div>
  );
}
