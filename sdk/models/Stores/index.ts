export * from './StoreInfo';
export * from './CurrencyModel';
