import { JsonReader } from '../json_reader';
import { Dimensions } from './dimensions';
import { LimitPerOrder } from './limit_per_order';
import { LimitPerOrderTypeEnum } from './limit_per_order_enum';
import { ScheduleFlashSale } from './schedule_flash_sale';
import { SelectedOptions } from './selected_options';

export interface VariantFields {
  id: string;
  type: string;
  sku: string;
  name?: string;
  image?: string;
  available?: boolean;
  /** Held as the server's text. */
  weight: string;
  price: number;
  displayPrice: string;
  /** The price before discount. */
  originalPrice?: number;
  displayCompareAtPrice?: string;
  displayDiscountPercent?: string;
  /** Units in stock. */
  quantity?: number;
  dimensions?: Dimensions;
  selectedOptions?: readonly SelectedOptions[];
  optionsText?: string;
  discontinueOn?: Date;
  limitPerOrder?: LimitPerOrder;
  scheduleFlashsale?: ScheduleFlashSale;
  scheduleFlashsaleLimitPerOrder?: LimitPerOrder;
  scheduleFlashsalePrice?: number;
  displayScheduleFlashsalePrice?: string;
  /** The server's word that the variant's flash sale may be applied. */
  isActiveScheduleFlashsaleValid?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Variant extends Readonly<VariantFields> {}

/** One purchasable variant of a product. */
export class Variant {
  constructor(fields: VariantFields) {
    Object.assign(this, definedOnly(fields));
  }

  static fromMap(map: unknown): Variant {
    const r = JsonReader.of(map, 'Variant');
    const limit = r.optInt('limit_per_order');
    const flashLimit = r.optInt('schedule_flashsale_limit_per_order');
    return new Variant({
      id: r.text('id'),
      type: r.text('type'),
      sku: r.text('sku'),
      name: r.optText('name'),
      image: r.optText('image'),
      available: r.optFlag('available'),
      weight: r.text('weight'),
      price: r.int('price'),
      displayPrice: r.text('display_price'),
      originalPrice: r.optInt('original_price'),
      displayCompareAtPrice: r.optText('display_compare_at_price'),
      displayDiscountPercent: r.optText('display_discount_percent'),
      quantity: r.optInt('quantity'),
      dimensions: r.optObject('dimensions', Dimensions.fromJson),
      selectedOptions: r.optObjects('selected_options', SelectedOptions.fromJson),
      optionsText: r.optText('options_text'),
      // Milliseconds since the epoch here, unlike the product's ISO text.
      discontinueOn: r.optMillis('discontinue_on'),
      limitPerOrder:
        limit === undefined ? undefined : new LimitPerOrder(limit, LimitPerOrderTypeEnum.variant),
      scheduleFlashsale: r.optObject('schedule_flashsale', ScheduleFlashSale.fromMap),
      scheduleFlashsaleLimitPerOrder:
        flashLimit === undefined
          ? undefined
          : new LimitPerOrder(flashLimit, LimitPerOrderTypeEnum.scheduleFlashSale),
      scheduleFlashsalePrice: r.optInt('schedule_flashsale_price'),
      displayScheduleFlashsalePrice: r.optText('display_schedule_flashsale_price'),
      isActiveScheduleFlashsaleValid: r.optFlag('is_active_schedule_flashsale_valid'),
    });
  }

  get isDiscontinueOn(): boolean {
    return this.discontinueOn !== undefined && Date.now() > this.discontinueOn.getTime();
  }

  /** Whether the flash-sale price and limit apply now. */
  get isFlashSaleRunning(): boolean {
    return (
      this.scheduleFlashsaleLimitPerOrder !== undefined &&
      this.scheduleFlashsaleLimitPerOrder.value !== 0 &&
      this.scheduleFlashsale !== undefined &&
      this.scheduleFlashsale.isFlashSaleRunning &&
      this.isActiveScheduleFlashsaleValid === true
    );
  }

  /** The limit that binds now; on equal values the variant's own limit wins. */
  get smallestLimitPerOrder(): LimitPerOrder | undefined {
    const own = this.limitPerOrder;
    const flash = this.isFlashSaleRunning ? this.scheduleFlashsaleLimitPerOrder : undefined;
    if (own === undefined) return flash;
    if (flash === undefined) return own;
    return flash.value < own.value ? flash : own;
  }

  get selectedOptionName(): string | undefined {
    return this.selectedOptions?.map((o) => o.valueName).join(', ');
  }

  copyWith(changes: { price?: number; displayPrice?: string }): Variant {
    return new Variant({ ...this, ...definedOnly(changes) });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      sku: this.sku,
      name: this.name ?? null,
      image: this.image ?? null,
      available: this.available ?? null,
      weight: this.weight,
      price: this.price,
      originalPrice: this.originalPrice ?? null,
      display_compare_at_price: this.displayCompareAtPrice ?? null,
      display_discount_percent: this.displayDiscountPercent ?? null,
      quantity: this.quantity ?? null,
      dimensions: this.dimensions?.toJson() ?? null,
      selectedOptions: this.selectedOptions?.map((o) => o.toJson()) ?? null,
      options_text: this.optionsText ?? null,
      discontinue_on: this.discontinueOn?.getTime() ?? null,
      limit_per_order: this.limitPerOrder ?? null,
    };
  }
}

/** The given keys whose value is not undefined: copyWith keeps a field that is not given. */
export function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}
