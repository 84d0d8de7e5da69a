import { Decimal } from 'decimal.js';
import { isDecimalText, JsonReader, type JsonMap } from '../json_reader';
import { truncatedIntOr } from '../truncated_int';

// A maximum weight at or above this many kilograms marks goods over the carriers' limits.
const SHIP_BY_SELLER_KG = new Decimal(99999);

/** One shipping method offered for a shipment. Lenient: missing texts are "", missing flags false. */
export class ShippingRate {
  constructor(
    readonly id: string | undefined,
    readonly shippingMethodId: number,
    readonly name: string,
    /** The rate chosen for its shipment. */
    readonly selected: boolean,
    readonly free: boolean,
    readonly cost: string,
    readonly taxAmount: string,
    readonly finalPrice: string,
    readonly displayCost: string,
    readonly displayTaxAmount: string,
    readonly displayFinalPrice: string,
    readonly total: string,
    readonly displayTotal: string,
    readonly maxWeight: string,
    readonly minWeight: string,
    readonly description: string,
    readonly shortDescription: string,
  ) {}

  static fromMap(value: unknown): ShippingRate {
    const r = JsonReader.of(value, 'ShippingRate');
    return new ShippingRate(
      r.optText('id'),
      truncatedIntOr(r, 'shipping_method_id'),
      r.textOr('name'),
      r.flagOr('selected'),
      r.flagOr('free'),
      r.textOr('cost'),
      r.textOr('tax_amount'),
      r.textOr('final_price'),
      r.textOr('display_cost'),
      r.textOr('display_tax_amount'),
      r.textOr('display_final_price'),
      r.textOr('total'),
      r.textOr('display_total'),
      r.textOr('max_weight'),
      r.textOr('min_weight'),
      r.textOr('description'),
      r.textOr('short_description'),
    );
  }

  /**
   * True for goods over the weight or size limit, whose shipping the shop works out itself. Decimal
   * arithmetic, so that a weight just under the limit is never rounded up to it.
   */
  isShipBySeller(): boolean {
    const kg = isDecimalText(this.maxWeight) ? new Decimal(this.maxWeight.trim()) : new Decimal(0);
    return kg.greaterThanOrEqualTo(SHIP_BY_SELLER_KG);
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      shipping_method_id: this.shippingMethodId,
      name: this.name,
      selected: this.selected,
      free: this.free,
      cost: this.cost,
      tax_amount: this.taxAmount,
      final_price: this.finalPrice,
      display_cost: this.displayCost,
      display_tax_amount: this.displayTaxAmount,
      display_final_price: this.displayFinalPrice,
      total: this.total,
      display_total: this.displayTotal,
      min_weight: this.minWeight,
      max_weight: this.maxWeight,
      description: this.description,
      short_description: this.shortDescription,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
