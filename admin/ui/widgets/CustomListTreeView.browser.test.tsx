/*
 * Mounts the tree view over real controllers and reads its rows back as text. Each row spells out
 * the depth, position and expansion that the view writes into the node before calling
 * `rowBuilder`, so one list of strings checks order and values together. Controller changes run
 * inside `act`, so the redraw they trigger is finished before the rows are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { TreeController, TreeNode } from '../../platform/TreeController';
import { CustomListTreeView } from './CustomListTreeView';

afterEach(cleanup);

/**
 * Hides the DOM's global `Node` type within this module.
 */
type Node = TreeNode<string>;
const n = (name: string, ...children: Node[]) => new TreeNode(name, children);

/**
 * One dash per level, then the name, "@" and the row's index: `--rye@2` is a node at depth 2 in
 * the third visible row.
 */
function mount(controller: TreeController<Node>, taps: Node[]) {
  return render(
    <CustomListTreeView<Node>
      controller={controller}
      onTap={(node) => taps.push(node)}
      rowBuilder={(node) => (
        <div data-node={node.data}>
          {`${'-'.repeat(node.depth)}${node.data}@${node.position}${node.isExpanded ? ' open' : ''}`}
        </div>
      )}
    />,
  );
}

const lines = (c: HTMLElement) => [...c.querySelectorAll('[data-node]')].map((e) => e.textContent);

describe('CustomListTreeView', () => {
  it('shows an empty text, not the empty view, for a tree without roots', () => {
    const view = mount(new TreeController<Node>({ roots: [] }), []);
    expect(view.container.querySelector('[data-tree-empty]')?.textContent).toBe('');
    expect(view.container.querySelector('[data-empty-widget]')).toBeNull();
  });

  it('draws the visible nodes with depth and position, redrawing on expansion and taps reporting the node', async () => {
    const bread = n('bread', n('rye'));
    const food = n('food', bread, n('milk'));
    const controller = new TreeController<Node>({ roots: [food, n('toys')] });
    const taps: Node[] = [];
    const view = mount(controller, taps);
    expect(lines(view.container)).toEqual(['food@0', 'toys@1']);
    await act(async () => {
      controller.expand(food);
      controller.expand(bread);
    });
    // Positions count visible rows across all levels, so opening two nodes moves toys from 1 to 4.
    expect(lines(view.container)).toEqual(['food@0 open', '-bread@1 open', '--rye@2', '-milk@3', 'toys@4']);
    await act(async () => (view.container.querySelector('[data-node="milk"]') as HTMLElement).click());
    // The view hands over the node object itself, still carrying the values of its last drawing.
    expect(taps.map((t) => [t.data, t.depth, t.position])).toEqual([['milk', 1, 3]]);
    await act(async () => controller.collapse(food));
    expect(lines(view.container)).toEqual(['food@0', 'toys@1']);
  });

  it('follows a new controller handed over by its owner', async () => {
    const first = new TreeController<Node>({ roots: [n('a')] });
    const second = new TreeController<Node>({ roots: [n('b', n('c'))] });
    const view = mount(first, []);
    // The view must subscribe anew when the controller prop changes; otherwise the `expandAll`
    // below would not redraw it.
    view.rerender(<CustomListTreeView<Node> controller={second} onTap={() => {}} rowBuilder={(node) => <div data-node={node.data}>{node.data}</div>} />);
    expect(lines(view.container)).toEqual(['b']);
    await act(async () => second.expandAll());
    expect(lines(view.container)).toEqual(['b', 'c']);
  });
});
