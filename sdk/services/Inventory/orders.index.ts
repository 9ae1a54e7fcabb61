export * from './OrderInventoryApi';
export * from './ItemCollectionService';
