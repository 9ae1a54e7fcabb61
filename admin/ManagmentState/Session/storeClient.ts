// The store client, loaded with the first sign-in rather than with the first page.
export { StoreApi } from 'kelvanosdk';
