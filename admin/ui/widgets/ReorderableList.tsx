import { Suspense, type ComponentType, type ReactNode } from 'react';
import { onDemandPage } from '../../Utils/Routes/onDemandPage';
import { LoadingWidget } from './LoadingWidget';

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** A row was dropped: it moved from index `from` to index `to` of the list as it now reads. */
  onMove: (from: number, to: number) => void;
}

// The drag library comes with the first page that reorders.
const View = onDemandPage<ReorderableListProps<unknown>>(() => import('./ReorderableListView').then((m) => m.default as ComponentType<ReorderableListProps<unknown>>));

/** Rows in order; a long press lifts a row, which is then dragged to its new place (or moved with the keyboard). */
export function ReorderableList<T>(props: ReorderableListProps<T>): ReactNode {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <View.Page {...(props as ReorderableListProps<unknown>)} />
    </Suspense>
  );
}
