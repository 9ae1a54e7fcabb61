import { ItemCollectionService } from './ItemCollectionService';
import { ItemsInventoryApi } from './ItemsInventoryApi';
import { MenuInventory } from './MenuInventory';
import { OrderInventoryApi } from './OrderInventoryApi';

/** Facade that builds one client of each kind of the inventory service. */
export class InventoryService {
  readonly orders = new OrderInventoryApi();
  readonly items = new ItemsInventoryApi();
  readonly itemCollections = new ItemCollectionService();
  readonly menus = new MenuInventory();
}
