/** An order status as a filter value; compared by identity, the orders query compares `orderStatusId`. */
export class OrderStatus {
  static readonly UnderAcceptance = new OrderStatus(1);
  static readonly Conformed = new OrderStatus(2);
  static readonly UnderPreparing = new OrderStatus(3);
  static readonly Delivering = new OrderStatus(4);
  static readonly Prepared = new OrderStatus(5);
  static readonly Delivered = new OrderStatus(6);
  static readonly Rejected = new OrderStatus(7);
  static readonly Canceled = new OrderStatus(8);
  /**
   * Must stay below the eight constants, since static fields are initialised in source order.
   * OrdersPagingParams takes its accepted status ids from here.
   */
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.UnderAcceptance,
    OrderStatus.Conformed,
    OrderStatus.UnderPreparing,
    OrderStatus.Delivering,
    OrderStatus.Prepared,
    OrderStatus.Delivered,
    OrderStatus.Rejected,
    OrderStatus.Canceled,
  ];

  /**
   * The constructor is public, so `new OrderStatus(6)` is a different object from Delivered
   * although the ids match.
   */
  constructor(readonly orderStatusId: number) {}
}
