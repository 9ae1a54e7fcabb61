export * from './StoreApi';
