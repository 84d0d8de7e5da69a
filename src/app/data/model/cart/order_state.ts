import { memberByWire, NamedEnum, membersOf } from '../named_enum';

/** Checkout state of an order ("state"). */
export class OrderState extends NamedEnum {
  static readonly cart = new OrderState('cart', 'cart');
  static readonly address = new OrderState('address', 'address');
  static readonly delivery = new OrderState('delivery', 'delivery');
  static readonly payment = new OrderState('payment', 'payment');
  static readonly confirm = new OrderState('confirm', 'confirm');
  static readonly complete = new OrderState('complete', 'complete');
  static readonly canceled = new OrderState('canceled', 'canceled');
  static readonly paymentFailed = new OrderState('paymentFailed', 'payment_failed');

  static readonly values: readonly OrderState[] = membersOf(OrderState);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('OrderState', name);
  }
}

/** The member with exactly this wire text, or undefined. */
export function orderStateFromString(text: unknown): OrderState | undefined {
  return memberByWire(OrderState.values, (m) => m.value, text);
}

/** Fulfilment state of a placed order ("order_state"); `unknown` stands for an absent or other text. */
export class CartOrderState extends NamedEnum {
  static readonly ready = new CartOrderState('ready', 'ready');
  static readonly onDelivery = new CartOrderState('onDelivery', 'on_delivery');
  static readonly completed = new CartOrderState('completed', 'completed');
  static readonly canceled = new CartOrderState('canceled', 'canceled');
  static readonly unknown = new CartOrderState('unknown', '');

  static readonly values: readonly CartOrderState[] = membersOf(CartOrderState);

  private constructor(
    name: string,
    /** The wire text, also sent as the "order_state" filter of the order list. */
    readonly orderState: string,
  ) {
    super('CartOrderState', name);
  }

  /** Reads "order_state": any text but the four known ones (and no text at all) gives `unknown`. */
  static read(text: unknown): CartOrderState {
    return memberByWire(CartOrderState.values, (m) => m.orderState, text) ?? CartOrderState.unknown;
  }
}

export class ShipmentState extends NamedEnum {
  static readonly pending = new ShipmentState('pending', 'pending');
  static readonly ready = new ShipmentState('ready', 'ready');
  static readonly shipped = new ShipmentState('shipped', 'shipped');
  static readonly canceled = new ShipmentState('canceled', 'canceled');
  static readonly successful = new ShipmentState('successful', 'successful');

  static readonly values: readonly ShipmentState[] = membersOf(ShipmentState);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('ShipmentState', name);
  }
}

/** The member with exactly this wire text, or undefined (also used for the order-status route parameter). */
export function shipmentStateFromString(text: unknown): ShipmentState | undefined {
  return memberByWire(ShipmentState.values, (m) => m.value, text);
}

/** Kind of a free gift line that the server added. */
export class FreeGiftType extends NamedEnum {
  static readonly product = new FreeGiftType('product', 'product');
  static readonly order = new FreeGiftType('order', 'order');

  static readonly values: readonly FreeGiftType[] = membersOf(FreeGiftType);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('FreeGiftType', name);
  }

  static read(text: unknown): FreeGiftType | undefined {
    return memberByWire(FreeGiftType.values, (m) => m.value, text);
  }
}

/** Tab and badge of the order pages; derived, never sent. */
export class OrderStatus extends NamedEnum {
  static readonly readyForShipment = new OrderStatus('readyForShipment');
  static readonly shipped = new OrderStatus('shipped');
  static readonly completed = new OrderStatus('completed');
  static readonly canceled = new OrderStatus('canceled');
  static readonly errorPayment = new OrderStatus('errorPayment');
  static readonly unknown = new OrderStatus('unknown');

  static readonly values: readonly OrderStatus[] = membersOf(OrderStatus);

  private constructor(name: string) {
    super('OrderStatus', name);
  }

  /** The status a placed order shows, from its checkout state and its fulfilment state. */
  static of(state: OrderState, orderState: CartOrderState): OrderStatus {
    if (state === OrderState.complete) {
      if (orderState === CartOrderState.ready) return OrderStatus.readyForShipment;
      if (orderState === CartOrderState.onDelivery) return OrderStatus.shipped;
      if (orderState === CartOrderState.completed) return OrderStatus.completed;
      if (orderState === CartOrderState.canceled) return OrderStatus.canceled;
      return OrderStatus.unknown;
    }
    if (state === OrderState.canceled) return OrderStatus.canceled;
    if (state === OrderState.paymentFailed) return OrderStatus.errorPayment;
    return OrderStatus.unknown;
  }
}
