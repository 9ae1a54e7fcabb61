import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { Palette } from '../../Utils/AppColors';
import { ReorderableList } from './ReorderableList';
import { SwipeRow, type SwipeBackground } from './SwipeRow';
import styles from './SwipeRemoveList.module.css';

export interface SwipeRemoveListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The row's accessible name; its arrow keys swipe it. */
  labelOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** A row swiped away either way: it comes back unless this resolves to true. */
  onRemove: (item: T) => Promise<boolean>;
  /** A row was dropped in another place: the list as it now reads. */
  onReorder: (items: T[]) => void;
}

/** Rows removed by a swipe either way ("Remove" on red behind them) and reordered by a long press. */
export function SwipeRemoveList<T>({ items, keyOf, labelOf, renderRow, onRemove, onReorder }: SwipeRemoveListProps<T>): ReactNode {
  const s = useS();
  const bg: SwipeBackground = { background: Palette.alertRed, content: <span className={styles.remove}>{s.remove}</span> };
  const backgrounds = { startToEnd: bg, endToStart: bg };
  return (
    <ReorderableList
      items={items}
      keyOf={keyOf}
      onMove={(from, to) => {
        const next = [...items];
        const [moved] = next.splice(from, 1);
        next.splice(to, 0, moved);
        onReorder(next);
      }}
      renderRow={(item) => (
        <SwipeRow mode="dismiss" duration={500} label={labelOf(item)} backgrounds={backgrounds} onSwiped={() => onRemove(item)}>
          {renderRow(item)}
        </SwipeRow>
      )}
    />
  );
}
