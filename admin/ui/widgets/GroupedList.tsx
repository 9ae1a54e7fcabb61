import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { VirtualRows } from './VirtualRows';
import styles from './GroupedList.module.css';

export interface GroupedListProps<T> {
  /** The rows in the order shown; a group is a run of rows with the same group key. */
  rows: readonly T[];
  keyOf: (row: T) => string;
  groupOf: (row: T) => string;
  /** The header above a group, given the group's key and its first row. */
  renderHeader: (group: string, first: T) => ReactNode;
  renderRow: (row: T) => ReactNode;
  estimatedRowHeight?: number;
  /** The scrolling element, for its owner's own listeners (loading more at an end). */
  onScrollElement?: (el: HTMLDivElement | null) => void;
  /** Rows that do not fill the view sit at its bottom end, as in a conversation. */
  fromBottom?: boolean;
}

type Line<T> = { key: string; group: string; first: T; header: true } | { key: string; group: string; row: T; header: false };

const HEADER = 'h:';
const lineKey = (l: { key: string }) => l.key;

/**
 * A long list in groups, each under its header; the header of the group at the top of the view
 * floats in a strip above it (so it never covers a row), pushed away by the next group's header
 * and hidden while the group's own header is in full view. Rows are the paged view's virtual rows,
 * so a header far above is unmounted and the floating one stands in for it.
 */
export function GroupedList<T>({ rows, keyOf, groupOf, renderHeader, renderRow, estimatedRowHeight, onScrollElement, fromBottom = false }: GroupedListProps<T>): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const floating = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<{ group: string; push: number; own: boolean } | null>(null);

  const lines = useMemo(() => {
    const out: Line<T>[] = [];
    let last: string | undefined;
    for (const row of rows) {
      const group = groupOf(row);
      if (group !== last) out.push({ key: HEADER + group, group, first: row, header: true });
      last = group;
      out.push({ key: `r:${keyOf(row)}`, group, row, header: false });
    }
    return out;
    // `rows` may be the owner's list, appended to in place: its length tells a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, rows.length, groupOf, keyOf]);

  const groupOfKey = useMemo(() => new Map(lines.map((l) => [l.key, l])), [lines]);
  const latest = useRef(groupOfKey);
  latest.current = groupOfKey;

  const follow = useCallback(() => {
    const el = scroller;
    if (!el) return;
    const viewTop = el.getBoundingClientRect().top;
    const mounted = el.querySelectorAll<HTMLElement>('[data-row-key]');
    let current: Line<T> | undefined;
    let push = 0;
    // The group's own header in full view: the floating one would only repeat it.
    let own = false;
    const h = floating.current?.offsetHeight ?? 0;
    for (const node of mounted) {
      const r = node.getBoundingClientRect();
      const key = node.dataset.rowKey!;
      if (!current) {
        if (r.bottom > viewTop) {
          current = latest.current.get(key);
          own = key.startsWith(HEADER) && r.top >= viewTop - 0.5;
        }
        continue;
      }
      // The first header below the current group's top pushes the floating one up.
      if (key.startsWith(HEADER)) {
        push = Math.min(0, r.top - viewTop - h);
        break;
      }
      if (r.top - viewTop > h) break;
    }
    setTop((old) => {
      if (!current) return null;
      if (old && old.group === current.group && old.push === push && old.own === own) return old;
      return { group: current.group, push, own };
    });
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', follow, { passive: true });
    // The virtual rows mount and unmount rows on their own; the top group is looked up again then.
    const mo = new MutationObserver(follow);
    mo.observe(scroller, { childList: true, subtree: true });
    return () => {
      scroller.removeEventListener('scroll', follow);
      mo.disconnect();
    };
  }, [scroller, follow]);
  useLayoutEffect(follow, [follow, lines]);

  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      onScrollElement?.(el);
    },
    [onScrollElement],
  );

  // The strip keeps one header's height from the start, so the rows below it never move.
  const floatingLine = groupOfKey.get(HEADER + (top?.group ?? '')) ?? lines[0];
  const shown = top !== null && !top.own;
  return (
    <div className={styles.frame}>
      <div className={styles.strip} aria-hidden="true">
        <div
          ref={floating}
          data-floating-header={top?.group ?? ''}
          style={{ transform: top?.push ? `translateY(${top.push}px)` : undefined, visibility: shown ? undefined : 'hidden' }}
        >
          {floatingLine?.header ? renderHeader(floatingLine.group, floatingLine.first) : null}
        </div>
      </div>
      <div ref={setRef} className={`${styles.scroller} ${fromBottom ? styles.fromBottom : ''}`} data-grouped-list="">
        <VirtualRows
          rows={lines}
          keyOf={lineKey}
          renderRow={(l) => (l.header ? renderHeader(l.group, l.first) : renderRow(l.row))}
          scrollElement={scroller}
          estimatedRowHeight={estimatedRowHeight}
        />
      </div>
    </div>
  );
}
