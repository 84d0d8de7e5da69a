/*
 * Reads the lowest and highest flash-sale price with the server's ready-made texts, and writes the
 * prices and their texts back as a map.
 */
import { JsonReader } from '../json_reader';

/** The flash-sale price range of a list product. */
export class ScheduleFlashSalePrice {
  constructor(
    readonly minPrice: number,
    readonly maxPrice: number,
    readonly displayMinPrice: string,
    readonly displayMaxPrice: string,
    readonly displayDiscountPercent: string,
  ) {}

  static fromMap(map: unknown): ScheduleFlashSalePrice {
    // All five fields are required: a range with one end or text missing throws instead of giving
    // a half-filled price.
    const r = JsonReader.of(map, 'ScheduleFlashSalePrice');
    return new ScheduleFlashSalePrice(
      r.int('min_price'),
      r.int('max_price'),
      r.text('display_min_price'),
      r.text('display_max_price'),
      r.text('display_discount_percent'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      min_price: this.minPrice,
      max_price: this.maxPrice,
      display_min_price: this.displayMinPrice,
      display_max_price: this.displayMaxPrice,
    };
  }
}
