export * from './ItemsInventoryApi';
export * from './MenuInventory';
export * from './InventoryService';
