import type { MenuModel } from 'kelvanosdk';
import { TreeNode } from '../../../platform/TreeController';

/** A row of the menu tree: the menu, its child nodes, and where the tree view placed it. */
export class TreeNodeData extends TreeNode<MenuModel> {
  get menu(): MenuModel {
    return this.data;
  }

  /** A collapsed node for `menu`, with the nodes of its children in order. */
  static of(menu: MenuModel): TreeNodeData {
    return new TreeNodeData(
      menu,
      menu.children.map((c) => TreeNodeData.of(c)),
    );
  }
}
