export * from './ItemsInventoryApi';
export * from './MenuInventory';
export * from './InventoryService';
export * from './orders.index';
