export * from './TokenIdentityApi';
export * from './IdentityService';
