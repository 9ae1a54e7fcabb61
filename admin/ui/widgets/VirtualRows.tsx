// Rows of a long scrolling list, of which only those near the viewport are mounted. Heights
// are measured as rows mount; rows not yet seen count with the average measured height.
//
// Scrolling is the hot path. A scroll event only reads the scroll position and picks the range
// to mount: the viewport with room ahead in the direction of travel, kept while the viewport
// stays well inside it. Rows then come and go a few per animation frame, so no task mounts a
// large batch; the room ahead is mounted before the viewport reaches it. A mounted row is not
// drawn again while its record is the same. The viewport's height and the rows' offset in it
// are read when a resize observer reports (layout is done then), so a scroll forces no layout.
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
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
  /** Room mounted ahead of the viewport in the direction of travel, as a share of its height. */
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

/** Lines mounted or dropped at each end of the range per frame. */
const SLICE = 2;
/** How long after the last scroll event the rows take pointer input again. */
const SCROLL_IDLE_MS = 150;
/** Scroll events closer together than this are one scroll in progress. */
const SCROLL_RUN_MS = 100;

/** `from` moved toward `to` by at most `SLICE`, but never leaving out [mustStart, mustEnd). */
function stepToward(from: Range, to: Range, mustStart: number, mustEnd: number): Range {
  // A range that shares nothing with the target starts again from the lines in view.
  if (from.end <= to.start || from.start >= to.end || from.start === from.end) return { start: mustStart, end: mustEnd };
  const move = (a: number, b: number) => (a < b ? Math.min(b, a + SLICE) : Math.max(b, a - SLICE));
  return { start: Math.min(move(from.start, to.start), mustStart), end: Math.max(move(from.end, to.end), mustEnd) };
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
  overscan = 1,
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

  // The range last drawn; `rangeRef` is the range aimed at, which the frames step toward.
  const drawn = useRef(range);

  // The viewport's height and the rows' offset in the scrolling element, as last laid out.
  const view = useRef({ height: 0, offset: 0 });
  const scroll = useRef({ top: 0, down: true, frame: 0 });

  /** The lines in view, and the range aimed at (updated when the viewport nears its edge). */
  const aim = useCallback((): { inView: Range; target: Range } | undefined => {
    const el = scrollElement;
    if (!el || !container.current) return undefined;
    const { offsets: o, lineCount: n } = latest.current;
    const viewHeight = view.current.height || window.innerHeight;
    const top = el.scrollTop - view.current.offset;
    const bottom = top + viewHeight;
    const ahead = viewHeight * overscan;
    const behind = ahead / 4;
    const down = scroll.current.down;
    const line = (y: number) => (n === 0 ? 0 : lineAt(o, Math.max(0, y)));
    const inView = { start: line(top), end: Math.min(n, line(bottom) + 1) };
    let target = rangeRef.current;
    // Kept while the viewport, with half the room ahead of it, lies inside the range.
    const covered = target.end <= n && target.start < target.end && o[target.start]! <= Math.max(0, top - (down ? 0 : ahead / 2)) && o[target.end]! >= Math.min(o[n]!, bottom + (down ? ahead / 2 : 0));
    if (!covered) {
      const start = line(top - (down ? behind : ahead));
      const end = Math.min(n, line(bottom + (down ? ahead : behind)) + 1);
      if (target.start !== start || target.end !== end) target = rangeRef.current = { start, end };
    }
    return { inView, target };
  }, [scrollElement, overscan]);

  /** One step of the drawn range toward the aimed one; true while more steps are due. */
  const step = useCallback(
    (draw: (next: Range) => void): boolean => {
      const at = aim();
      if (!at) return false;
      const shown = drawn.current;
      if (at.target.start === shown.start && at.target.end === shown.end) return false;
      const next = stepToward(shown, at.target, Math.max(at.target.start, at.inView.start), Math.min(at.target.end, at.inView.end));
      drawn.current = next;
      draw(next);
      return next.start !== at.target.start || next.end !== at.target.end;
    },
    [aim],
  );

  const onFrame = useCallback(() => {
    scroll.current.frame = 0;
    // Drawn before this frame paints: the slice is small.
    if (step((next) => flushSync(() => setRange(next)))) scroll.current.frame = requestAnimationFrame(onFrame);
  }, [step]);

  const computeRange = useCallback(() => {
    if (step(setRange) && !scroll.current.frame) scroll.current.frame = requestAnimationFrame(onFrame);
  }, [step, onFrame]);

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const state = scroll.current;
    let last = 0;
    let idle: ReturnType<typeof setTimeout> | undefined;
    // While a scroll runs, rows moving under a still pointer are not hit-tested for hover.
    const inputOn = () => {
      idle = undefined;
      if (container.current) container.current.style.pointerEvents = '';
    };
    const onScroll = () => {
      const top = el.scrollTop;
      if (top !== state.top) state.down = top > state.top;
      state.top = top;
      const now = performance.now();
      if (now - last < SCROLL_RUN_MS && container.current) {
        container.current.style.pointerEvents = 'none';
        clearTimeout(idle);
        idle = setTimeout(inputOn, SCROLL_IDLE_MS);
      }
      last = now;
      if (!state.frame && aim()) {
        const shown = drawn.current;
        const target = rangeRef.current;
        if (target.start !== shown.start || target.end !== shown.end) state.frame = requestAnimationFrame(onFrame);
      }
    };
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
      cancelAnimationFrame(state.frame);
      state.frame = 0;
      clearTimeout(idle);
      inputOn();
    };
  }, [scrollElement, computeRange, aim, onFrame]);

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
