import { decodedList } from '../decoded_list';
import { JsonReader, type JsonMap } from '../json_reader';
import { Order } from './order';
import { ShippingRate } from './shipping_rate';

/** One shop's delivery within an order, with the shipping rates it offers. */
export class Shipment {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly finalPrice: string,
    readonly displayFinalPrice: string,
    readonly shippingRates: readonly ShippingRate[],
    /** The order's totals as the server computed them with this shipment. */
    readonly order: Order | undefined,
  ) {}

  /** Lenient texts, but the rates are required and a rate or order that fails fails the shipment. */
  static fromMap(value: unknown): Shipment {
    const r = JsonReader.of(value, 'Shipment');
    return new Shipment(
      r.textOr('id'),
      r.textOr('number'),
      r.textOr('final_price'),
      r.textOr('display_final_price'),
      r.objects('shipping_rates', (m) => ShippingRate.fromMap(m)),
      r.optObject('order', (m) => Order.fromMap(m)),
    );
  }

  /** Reads a shipping-rates answer; a null or malformed entry fails the whole list. */
  static listFromJsonAPI(document: unknown): Shipment[] {
    return decodedList(document, 'Shipment list').map((entry) => Shipment.fromMap(entry));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      final_price: this.finalPrice,
      display_final_price: this.displayFinalPrice,
      shipping_rates: this.shippingRates.map((rate) => rate.toMap()),
      order: this.order?.toJson() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
