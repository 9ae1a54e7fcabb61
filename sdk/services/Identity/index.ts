export * from './TokenIdentityApi';
export * from './UserIdentityApi';
export * from './RolesIdentityApi';
export * from './LogIdentityApi';
export * from './StoreUserIdentityApi';
export * from './BlockedUserIdentityApi';
export * from './IdentityService';
