import { NamedEnum, membersOf } from '../named_enum';

/** The order of a product, shop or order list, with its wire value. */
export class SortOption extends NamedEnum {
  static readonly latest = new SortOption('latest', '-created_at');
  static readonly priceHighToLow = new SortOption('priceHighToLow', 'price-high-to-low');
  static readonly priceLowToHigh = new SortOption('priceLowToHigh', 'price-low-to-high');
  static readonly latestCompleted = new SortOption('latestCompleted', '-completed_at');
  static readonly recommend = new SortOption('recommend', 'recommend');
  static readonly discountLowToHigh = new SortOption('discountLowToHigh', 'discount-low-to-high');
  static readonly discountHighToLow = new SortOption('discountHighToLow', 'discount-high-to-low');
  static readonly scheduleFlashSalePosition = new SortOption(
    'scheduleFlashSalePosition',
    'schedule_flashsale_position',
  );

  static readonly values: readonly SortOption[] = membersOf(SortOption);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('SortOption', name);
  }
}

export const SortOptionExtension = {
  /** Product lists send the newest-first order under "sort", every other one under "sort_by". */
  queryParameters(option: SortOption): Record<string, unknown> {
    return option === SortOption.latest ? { sort: option.value } : { sort_by: option.value };
  },
};
