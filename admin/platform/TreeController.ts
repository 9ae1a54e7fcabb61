// An expandable tree: which nodes are visible (roots, and the children of expanded nodes),
// their depth and expansion, with a notification on every change.

import { ChangeNotifier } from './notifier';

/** What a tree view writes into a node's record before drawing its row. */
export interface TreeNodeValues {
  depth: number;
  isExpanded: boolean;
  position: number;
}

/** A ready-made node record: data, child nodes, and the values a tree view places. */
export class TreeNode<D> implements TreeNodeValues {
  depth = -1;
  isExpanded = false;
  position = -1;

  constructor(
    readonly data: D,
    readonly children: TreeNode<D>[] = [],
  ) {}
}

export interface TreeControllerOptions<T> {
  roots?: readonly T[];
  /** The children of a node, in order; defaults to its `children` field. */
  childrenOf?: (node: T) => readonly T[];
}

const childrenField = <T>(node: T): readonly T[] => {
  const c = (node as { children?: unknown }).children;
  return Array.isArray(c) ? (c as T[]) : [];
};

/** Nodes are told apart by identity; a new node starts collapsed. */
export class TreeController<T extends object> extends ChangeNotifier {
  private _roots: readonly T[] | undefined;
  private readonly _childrenOf: (node: T) => readonly T[];
  private readonly _expanded = new Set<T>();
  private _visible: T[] | undefined;
  private readonly _depth = new Map<T, number>();

  constructor(options: TreeControllerOptions<T> = {}) {
    super();
    this._roots = options.roots;
    this._childrenOf = options.childrenOf ?? childrenField;
  }

  /** The top-level nodes; undefined while the controller holds no tree. */
  get roots(): readonly T[] | undefined {
    return this._roots;
  }

  set roots(roots: readonly T[] | undefined) {
    this._roots = roots;
    this._expanded.clear();
    this.rebuild();
  }

  childrenOf(node: T): readonly T[] {
    return this._childrenOf(node);
  }

  hasChildren(node: T): boolean {
    return this._childrenOf(node).length > 0;
  }

  /** The visible nodes in display order: each expanded node is followed by its visible subtree. */
  get visibleNodes(): readonly T[] {
    if (!this._visible) {
      const out: T[] = [];
      this._depth.clear();
      const walk = (nodes: readonly T[], depth: number, ancestors: Set<T>) => {
        for (const node of nodes) {
          if (ancestors.has(node)) continue; // a node that contains itself would never end
          out.push(node);
          this._depth.set(node, depth);
          if (this._expanded.has(node)) {
            ancestors.add(node);
            walk(this._childrenOf(node), depth + 1, ancestors);
            ancestors.delete(node);
          }
        }
      };
      walk(this._roots ?? [], 0, new Set());
      this._visible = out;
    }
    return this._visible;
  }

  get visibleNodeCount(): number {
    return this.visibleNodes.length;
  }

  visibleNodeAt(index: number): T {
    const node = this.visibleNodes[index];
    if (node === undefined) throw new RangeError(`no visible node at ${index}`);
    return node;
  }

  /** Depth of a visible node (0 at the top); -1 for a node not shown. */
  depthOf(node: T): number {
    void this.visibleNodes;
    return this._depth.get(node) ?? -1;
  }

  isExpanded(node: T): boolean {
    return this._expanded.has(node);
  }

  expand(node: T): void {
    if (this._expanded.has(node)) return;
    this._expanded.add(node);
    this.rebuild();
  }

  collapse(node: T): void {
    if (!this._expanded.delete(node)) return;
    this.rebuild();
  }

  toggleExpansion(node: T): void {
    if (this._expanded.has(node)) this.collapse(node);
    else this.expand(node);
  }

  expandAll(): void {
    const walk = (nodes: readonly T[], seen: Set<T>) => {
      for (const n of nodes) {
        if (seen.has(n)) continue;
        seen.add(n);
        if (this.hasChildren(n)) this._expanded.add(n);
        walk(this._childrenOf(n), seen);
      }
    };
    walk(this._roots ?? [], new Set());
    this.rebuild();
  }

  collapseAll(): void {
    this._expanded.clear();
    this.rebuild();
  }

  /** Reads the tree again (after its nodes' children changed) and notifies. */
  rebuild(): void {
    this._visible = undefined;
    this.notifyListeners();
  }
}
