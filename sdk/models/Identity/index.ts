export * from './LoginModel';
export * from './Token';
export * from './UserModel';
