/*
 * Draws the rows inside a drag context and reports a finished drag as a pair of indexes. The keys
 * from `keyOf` tie it together: they are the sortable ids, the React keys and the way back from a
 * drag event to positions in `items`. The list is not changed here; the new order shows once the
 * owner passes reordered `items`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { closestCenter, DndContext, KeyboardSensor, PointerSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { LONG_PRESS_MS } from '../shared/pickers/useLongPress';
import type { ReorderableListProps } from './ReorderableList';

function Row({ id, children }: { id: string; children: ReactNode }): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // `zIndex` needs the relative position to raise the lifted row over its neighbours.
  const style: CSSProperties = {
    transform: CSS.Transform.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
    boxShadow: isDragging ? '0 6px 16px rgba(0, 0, 0, 0.25)' : undefined,
    touchAction: 'pan-y',
  };
  return (
    <div ref={setNodeRef} style={style} data-reorder-row={id} data-lifted={isDragging || undefined} {...attributes} {...listeners}>
      {children}
    </div>
  );
}

export default function ReorderableListView<T>({ items, keyOf, renderRow, onMove }: ReorderableListProps<T>): ReactNode {
  const sensors = useSensors(
    // A row is lifted by a long press, so a tap or a scroll that starts on it stays one.
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 10 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Keys must be unique: `indexOf` below finds the first match, so a duplicate could report the
  // wrong row.
  const ids = items.map(keyOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    // With ids a, b, c, dropping a on c calls `onMove(0, 2)`.
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {items.map((item, i) => (
          <Row key={ids[i]} id={ids[i]!}>
            {renderRow(item, i)}
          </Row>
        ))}
      </SortableContext>
    </DndContext>
  );
}
