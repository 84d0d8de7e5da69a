import { JsonReader, type JsonMap } from '../json_reader';
import { FreeGiftType } from './order_state';
import { Variant } from '../product/variant';
import { ShopInfo } from '../vendor/vendor_info';
import { VendorStatus } from '../vendor/vendor_status';

// Shop states in which a line cannot be bought; `unknown` is not among them.
const UNAVAILABLE_SHOP_STATES: readonly VendorStatus[] = [
  VendorStatus.closed,
  VendorStatus.temporaryClosed,
  VendorStatus.pending,
];

export interface LineItemFields {
  id: string;
  productId?: string;
  type: string;
  name: string;
  quantity: number;
  /** Decimal texts with the server's display texts beside them. */
  price: string;
  slug: string;
  optionsText: string;
  currency: string;
  displayPrice: string;
  total: string;
  displayTotal: string;
  adjustmentTotal: string;
  displayAdjustmentTotal: string;
  additionalTaxTotal: string;
  discountedAmount: string;
  displayDiscountedAmount: string;
  displayAdditionalTaxTotal: string;
  promoTotal: string;
  displayPromoTotal: string;
  includedTaxTotal: string;
  displayIncludedTaxTotal: string;
  preTaxAmount: string;
  displayPreTaxAmount: string;
  /** Per-order limits are read from here. */
  variant: Variant;
  digitalLinks: readonly unknown[];
  freeShipping: boolean;
  featuredImages: readonly string[];
  vendor: ShopInfo;
  discontinueOn?: Date;
  available?: boolean;
  /** Set on a free gift that the server added. */
  freeGiftType?: FreeGiftType;
  /** For a product gift: the ids of the bought products it belongs to. */
  freeGiftProductIds: readonly string[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LineItem extends Readonly<LineItemFields> {}

/** One line of a cart or order. */
export class LineItem {
  constructor(fields: LineItemFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): LineItem {
    const r = JsonReader.of(value, 'LineItem');
    return new LineItem({
      id: r.text('id'),
      productId: r.optText('product_id'),
      type: r.text('type'),
      name: r.text('name'),
      quantity: r.int('quantity'),
      price: r.decimalText('price'),
      slug: r.text('slug'),
      optionsText: r.text('options_text'),
      currency: r.text('currency'),
      displayPrice: r.text('display_price'),
      total: r.decimalText('total'),
      displayTotal: r.text('display_total'),
      adjustmentTotal: r.decimalText('adjustment_total'),
      displayAdjustmentTotal: r.text('display_adjustment_total'),
      additionalTaxTotal: r.decimalText('additional_tax_total'),
      discountedAmount: r.decimalText('discounted_amount'),
      displayDiscountedAmount: r.text('display_discounted_amount'),
      displayAdditionalTaxTotal: r.text('display_additional_tax_total'),
      promoTotal: r.decimalText('promo_total'),
      displayPromoTotal: r.text('display_promo_total'),
      includedTaxTotal: r.decimalText('included_tax_total'),
      displayIncludedTaxTotal: r.text('display_included_tax_total'),
      preTaxAmount: r.decimalText('pre_tax_amount'),
      displayPreTaxAmount: r.text('display_pre_tax_amount'),
      variant: r.object('variant', (m) => Variant.fromMap(m)),
      digitalLinks: r.list('digital_links'),
      freeShipping: r.flag('free_shipping'),
      featuredImages: LineItem.getTexts(r.value('featured_images')),
      vendor: r.object('vendor', (m) => ShopInfo.fromMap(m)),
      discontinueOn: r.optMoment('discontinue_on'),
      available: r.optFlag('available'),
      freeGiftType: FreeGiftType.read(r.value('free_gift_type')),
      freeGiftProductIds: LineItem.getTexts(r.value('free_gift_product_ids')),
    });
  }

  /** A list of texts, or an empty list when the value is absent or holds anything but texts. */
  static getTexts(value: unknown): string[] {
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) return [];
    return [...(value as string[])];
  }

  /** The variant's picture, else the first featured image; none when there is neither. */
  get imageUrl(): string | undefined {
    const own = this.variant.image;
    return own !== undefined && own !== '' ? own : this.featuredImages[0];
  }

  get isDiscontinueOn(): boolean {
    return this.discontinueOn !== undefined && Date.now() > this.discontinueOn.getTime();
  }

  /** The line cannot be bought now; a shop status of `unknown` does not count here. */
  get isUnavailable(): boolean {
    return (
      this.isDiscontinueOn ||
      this.variant.isDiscontinueOn ||
      UNAVAILABLE_SHOP_STATES.includes(this.vendor.status) ||
      this.available !== true ||
      this.variant.available !== true
    );
  }

  isFlashSaleRunning(): boolean {
    return this.variant.isFlashSaleRunning;
  }

  /** Writes the line; the discontinue time and the free-gift fields are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId ?? null,
      type: this.type,
      name: this.name,
      quantity: this.quantity,
      price: this.price,
      slug: this.slug,
      options_text: this.optionsText,
      currency: this.currency,
      display_price: this.displayPrice,
      total: this.total,
      display_total: this.displayTotal,
      adjustment_total: this.adjustmentTotal,
      display_adjustment_total: this.displayAdjustmentTotal,
      additional_tax_total: this.additionalTaxTotal,
      discounted_amount: this.discountedAmount,
      display_discounted_amount: this.displayDiscountedAmount,
      display_additional_tax_total: this.displayAdditionalTaxTotal,
      promo_total: this.promoTotal,
      display_promo_total: this.displayPromoTotal,
      included_tax_total: this.includedTaxTotal,
      display_included_tax_total: this.displayIncludedTaxTotal,
      pre_tax_amount: this.preTaxAmount,
      display_pre_tax_amount: this.displayPreTaxAmount,
      variant: this.variant.toJson(),
      digital_links: [...this.digitalLinks],
      free_shipping: this.freeShipping,
      featured_images: [...this.featuredImages],
      vendor: this.vendor.toJson(),
      available: this.available ?? null,
    };
  }
}
