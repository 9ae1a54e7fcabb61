// Rows of a long scrolling list, of which only those near the viewport are mounted. Heights
// are measured as rows mount; rows not yet seen count with the average measured height.
//
// Scrolling is the hot path, and a row costs a few milliseconds to mount on a phone: a frame that
// mounts a batch of them stutters. So rows are mounted ahead of the viewport a step per frame (one
// line, or as many cheap lines as fit ten milliseconds), in a task after the frame, keeping
// `overscan` of room above and below it, and only as the scroll uses that room up. A
// batch is mounted only when the viewport would otherwise show a gap (a jump, or a fling faster
// than a line a frame), and then only what keeps half the room. Rows far behind are dropped
// together, which is cheap. A mounted row is not drawn again while its record is the same. The
// viewport's height and the rows' offset in it are read when a resize observer reports (layout is
// done then), so a scroll reads only the scroll position and forces no layout.

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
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
  /** Room mounted above and below the viewport, as a share of its height. */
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

/**
 * Script time for the lines of one step of room, and the most lines a step adds. Each step costs
 * a frame's style, layout and paint on top of its script, so cheap lines come in steps of several.
 */
const STEP_BUDGET_MS = 10;
const MAX_LINES_PER_STEP = 10;

/** Pointers reach the rows again once the list has not moved for this long. */
export const SETTLE_MS = 150;

// A task of its own, after the frame that asked for it has painted.
const tasks = typeof MessageChannel === 'undefined' ? undefined : new MessageChannel();
const queued: Array<() => void> = [];
if (tasks) tasks.port1.onmessage = () => queued.shift()?.();
function afterFrame(run: () => void): void {
  if (!tasks) {
    setTimeout(run, 0);
    return;
  }
  queued.push(run);
  tasks.port2.postMessage(null);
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

export interface Step {
  range: Range;
  /** The viewport, with half the room, shows lines not drawn yet: draw them before it paints. */
  urgent: boolean;
}

/**
 * The next range to draw from `drawn`, for a viewport [top, bottom) over lines ending at
 * `offsets` (n + 1 entries) with `room` px wanted on each side; `down` is the direction of travel.
 * The room grows by `lines` at a step.
 */
export function nextRange(drawn: Range, offsets: readonly number[], top: number, bottom: number, room: number, down: boolean, lines = 1): Step {
  const n = offsets.length - 1;
  if (n === 0) return { range: { start: 0, end: 0 }, urgent: drawn.end > 0 };
  // A viewport past the last line (its rows grew, and are not measured yet) keeps that line.
  const line = (y: number) => Math.min(n - 1, lineAt(offsets, Math.max(0, y)));
  const endAt = (y: number) => Math.min(n, line(y) + 1);
  const mustStart = line(top - room / 2);
  const mustEnd = endAt(bottom + room / 2);
  const wantStart = line(top - room);
  const wantEnd = endAt(bottom + room);
  // Nothing shared with what is needed: start again from it.
  if (drawn.start >= drawn.end || drawn.end <= mustStart || drawn.start >= mustEnd || drawn.end > n) return { range: { start: mustStart, end: mustEnd }, urgent: true };
  let { start, end } = drawn;
  const urgent = start > mustStart || end < mustEnd;
  // A gap is filled at once; else the room grows by `lines` at a step, the side ahead first.
  if (urgent) {
    start = Math.min(start, mustStart);
    end = Math.max(end, mustEnd);
  } else {
    // Several lines a step come together: the room waits until that many are missing (never
    // more than half of what lies between the needed lines and the wanted ones).
    const missingEnd = wantEnd - end;
    const missingStart = start - wantStart;
    const due = (missing: number, spare: number) => missing > 0 && missing >= Math.max(1, Math.min(lines, Math.floor(spare / 2)));
    const growEnd = due(missingEnd, wantEnd - mustEnd);
    const growStart = due(missingStart, mustStart - wantStart);
    if (growEnd && (down || !growStart)) end = Math.min(wantEnd, end + lines);
    else if (growStart) start = Math.max(wantStart, start - lines);
  }
  // Lines more than a third of the room beyond it are dropped, all at once: that is cheap.
  if (start < line(top - room * (4 / 3))) start = wantStart;
  if (end > endAt(bottom + room * (4 / 3))) end = wantEnd;
  return { range: { start, end }, urgent };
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

  const latest = useRef(offsets);
  latest.current = offsets;

  // The range the screen shows, and one asked for that is not drawn yet.
  const drawn = useRef(range);
  const pending = useRef<Range | null>(null);
  // What drawing a line costs here, from the last steps that added lines: cheap rows come several
  // to a step, so a list of them does not pay a commit and a layout for each.
  const lineMs = useRef(STEP_BUDGET_MS);
  useLayoutEffect(() => {
    drawn.current = range;
    pending.current = null;
  });

  // The viewport's height and the rows' offset in the scrolling element, as last laid out.
  const view = useRef({ height: 0, offset: 0 });
  const scroll = useRef({ top: 0, down: true, frame: 0 });

  // Runs in an animation frame while the drawn range differs from the wanted one. Lines the
  // viewport needs are drawn before this frame paints; a step of room (a line, or a few cheap
  // ones) is drawn in a task of its own after it, so no task both mounts rows and paints.
  const onFrame = useCallback(() => {
    const state = scroll.current;
    cancelAnimationFrame(state.frame);
    state.frame = 0;
    const el = scrollElement;
    if (!el || !container.current) return;
    const viewHeight = view.current.height || window.innerHeight;
    const top = el.scrollTop - view.current.offset;
    const base = pending.current ?? drawn.current;
    const lines = Math.max(1, Math.min(MAX_LINES_PER_STEP, Math.floor(STEP_BUDGET_MS / Math.max(lineMs.current, 0.1))));
    const { range: next, urgent } = nextRange(base, latest.current, top, top + viewHeight, viewHeight * overscan, state.down, lines);
    const same = next.start === base.start && next.end === base.end;
    if (urgent) {
      pending.current = null;
      flushSync(() => setRange(next));
    } else if (!same && !pending.current) {
      pending.current = next;
      afterFrame(() => {
        if (pending.current !== next) return;
        const shown = drawn.current;
        const added = Math.max(0, next.end - shown.end) + Math.max(0, shown.start - next.start);
        const t0 = performance.now();
        // Its commit clears `pending` (the layout effect above).
        flushSync(() => setRange(next));
        if (added > 0) lineMs.current = (lineMs.current + (performance.now() - t0) / added) / 2;
      });
    }
    if (!same || pending.current) state.frame = requestAnimationFrame(onFrame);
  }, [scrollElement, overscan]);

  const schedule = useCallback(() => {
    if (!scroll.current.frame) scroll.current.frame = requestAnimationFrame(onFrame);
  }, [onFrame]);

  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const state = scroll.current;
    // While the list moves, its rows take no pointer: rows passing under a resting mouse would
    // otherwise be hit-tested and sent over and out events at every step of the scroll, and a
    // touch that stops a fling should not press the row it lands on. One timer serves the whole
    // scroll (a scroll event only notes its time); it waits again for what is left if it fires early.
    let still = 0;
    let movedAt = 0;
    const settle = () => {
      clearTimeout(still);
      still = 0;
      if (container.current) container.current.style.pointerEvents = '';
    };
    const check = () => {
      const left = movedAt + SETTLE_MS - performance.now();
      if (left > 1) still = window.setTimeout(check, left);
      else settle();
    };
    // Scroll events come in the frame's own steps: a gap the viewport would show is filled in
    // this frame, and the room grows in the frames after.
    const onScroll = () => {
      const top = el.scrollTop;
      if (top !== state.top) state.down = top > state.top;
      state.top = top;
      movedAt = performance.now();
      if (!still) {
        if (container.current) container.current.style.pointerEvents = 'none';
        still = window.setTimeout(check, SETTLE_MS);
      }
      schedule();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Reports the scrolling element's size and the rows' block whenever it grows or shrinks
    // (new rows, new heights), after layout: the range is checked there, not after each commit.
    const ro = new ResizeObserver(() => {
      const box = container.current;
      view.current = { height: el.clientHeight, offset: box ? box.offsetTop : 0 };
      setWidth(box?.clientWidth ?? el.clientWidth);
      // Layout is done: new rows are measured before this frame paints.
      onFrame();
    });
    ro.observe(el);
    if (container.current) ro.observe(container.current);
    return () => {
      el.removeEventListener('scroll', onScroll);
      settle();
      ro.disconnect();
      cancelAnimationFrame(state.frame);
      state.frame = 0;
    };
  }, [scrollElement, schedule, onFrame]);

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
