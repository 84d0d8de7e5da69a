import type { SortOption } from '@/app/data/model/product/sort_option';
import type { SortOrder } from '@/app/data/model/product/sort_order';

/** What one chip of a product list's sorting bar shows. */
export class SortViewModel {
  constructor(readonly title: string) {}
}

/** A chip that stands for one fixed order. */
export class SortButtonViewModel extends SortViewModel {
  constructor(
    title: string,
    readonly sortOption: SortOption,
  ) {
    super(title);
  }
}

/** A chip that stands for a pair of orders and flips between them while selected. */
export class AdjustableSortButtonViewModel extends SortViewModel {
  constructor(
    title: string,
    readonly ascendingOption: SortOption,
    readonly descendingOption: SortOption,
    /** The direction the chip starts with. */
    readonly sortOrder: SortOrder,
  ) {
    super(title);
  }
}
