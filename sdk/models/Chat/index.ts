export * from '../../utils/Observable';
export * from './MessageWebSocketModel';
export * from './ChatRoomItemModel';
export * from './ChatRoomsModel';
export * from './ChatModel';
