export * from './MessageModel';
export * from './Model';
export * from './ResponseState';
export * from './StringModel';
export * from './PagingParameters';
export * from './PaginationModel';
