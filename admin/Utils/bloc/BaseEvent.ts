// The events of the list machines; none carries a field.

/** Base of every list event. */
export abstract class BaseEvent {
  static readonly typeName: string = 'BaseEvent';
}

/** Fetch of the users, blocked-users, employees and chat-rooms machines and every single-request machine. */
export class GetDataEvent extends BaseEvent {
  static override readonly typeName = 'GetDataEvent';
}

/** Added to the chat-rooms machine when a conversation opened from the rooms list closes. */
export class UpdateItemEvent<T = unknown> extends BaseEvent {
  static override readonly typeName = 'UpdateItemEvent';
  declare protected readonly _row?: T;
}

export class OrderFetchEvent extends BaseEvent {
  static override readonly typeName = 'OrderFetchEvent';
}

export class ItemFetchEvent extends BaseEvent {
  static override readonly typeName = 'ItemFetchEvent';
}

export class TasksFetchEvent extends BaseEvent {
  static override readonly typeName = 'TasksFetchEvent';
}

export class ProjectsFetchEvent extends BaseEvent {
  static override readonly typeName = 'ProjectsFetchEvent';
}
