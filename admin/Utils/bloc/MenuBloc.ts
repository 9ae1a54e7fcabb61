import type { MenuInventory, MenuModel, MenusTreeModel, ResponseState } from 'kelvanosdk';
import { BaseSinglePageBloc } from './BaseSinglePageBloc';

/** The store's menu tree in one request; fetches once when made. */
export class MenuBloc extends BaseSinglePageBloc<MenusTreeModel, MenuModel> {
  static override readonly typeName = 'MenuBloc';

  /** `menus`: the `MenuInventory` of a new `InventoryService`. */
  constructor(private readonly menus: MenuInventory) {
    super();
  }

  protected getData(): Promise<ResponseState<MenusTreeModel>> {
    return this.menus.getTree();
  }
}
