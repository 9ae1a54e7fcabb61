import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { TreeController, TreeNodeValues } from '../../platform/TreeController';
import './listViews.css';

export interface CustomListTreeViewProps<T extends TreeNodeValues & object> {
  controller: TreeController<T>;
  /** A node's row, after its depth, expansion and position were written into it. */
  rowBuilder: (node: T) => ReactNode;
  onTap: (node: T) => void;
  /** The inner margin of the list (a CSS padding). */
  padding?: CSSProperties['padding'];
}

/** The visible nodes of an expandable tree as tappable rows; redraws on every change of its controller. */
export function CustomListTreeView<T extends TreeNodeValues & object>({ controller, rowBuilder, onTap, padding }: CustomListTreeViewProps<T>): ReactNode {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );

  const roots = controller.roots;
  if (!roots || roots.length === 0) {
    return (
      <div data-tree-empty="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
        <span />
      </div>
    );
  }
  const count = controller.visibleNodeCount;
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const node = controller.visibleNodeAt(i);
    node.depth = controller.depthOf(node);
    node.isExpanded = controller.isExpanded(node);
    node.position = i;
    items.push(
      <div key={i} role="treeitem" aria-level={node.depth + 1} aria-expanded={controller.hasChildren(node) ? node.isExpanded : undefined} className="kel-tap-row" onClick={() => onTap(node)}>
        {rowBuilder(node)}
      </div>,
    );
  }
  return (
    <div role="tree" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto', padding }}>
      {items}
    </div>
  );
}
