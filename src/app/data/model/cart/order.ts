import { JsonReader, type JsonMap } from '../json_reader';
import {
  hasOtherDiscount,
  hasShippingDiscount,
  readOrderAmounts,
  writeOrderAmounts,
  type OrderAmounts,
} from './order_amounts';

/**
 * The totals of an order as the server computed them with the shipping rates just offered; embedded in
 * each shipment of the shipping-rates answer. Unlike `Cart`, its times and state stay texts.
 */
export interface OrderFields extends OrderAmounts {
  readonly type: string;
  readonly number: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** An `OrderState` wire text, not converted. */
  readonly state: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Order extends OrderFields {}

export class Order {
  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): Order {
    const r = JsonReader.of(value, 'Order');
    const type = r.text('type');
    const number = r.text('number');
    const createdAt = r.text('created_at');
    const updatedAt = r.text('updated_at');
    const state = r.text('state');
    return new Order({ type, number, createdAt, updatedAt, state, ...readOrderAmounts(r) });
  }

  hasShippingDiscount(): boolean {
    return hasShippingDiscount(this);
  }

  hasOtherDiscount(): boolean {
    return hasOtherDiscount(this);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      number: this.number,
      ...writeOrderAmounts(
        this,
        { created_at: this.createdAt, updated_at: this.updatedAt },
        this.state,
      ),
    };
  }
}
