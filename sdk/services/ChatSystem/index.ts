export * from './ChatApiService';
export * from './ChatWebSocket';
export type { ChatSocketConnection } from './ChatSocketConnection';
