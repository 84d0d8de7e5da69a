/*
 * Turns a change of a list's sort order into analytics events, with one tracker for category lists
 * and one for highlight lists. The bindings pass `trackOnSortOptionChanged` to the list as a
 * callback; it picks the event for the option, and `send` reports it to both services. The
 * trackers keep no state, and options without a matching event are passed over silently.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { SortOption } from '@/app/data/model/product/sort_option';

type Direction = 'ASC' | 'DESC';

/** AppsFlyer first, then Firebase under the name without "af_"; neither is awaited. */
function send(name: string, direction?: Direction): void {
  // Orders without a direction send no values at all. For price ascending on a category, AppsFlyer
  // gets `af_sort_price_product_category` and Firebase `sort_price_product_category`, both with
  // type ASC.
  const values = direction === undefined ? undefined : { type: direction };
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

/** The direction a price or discount order is reported with; none for other orders. */
function directionOf(option: SortOption): Direction | undefined {
  // Must cover every option that `isPrice` or `isDiscount` accepts, because the trackers assert a
  // direction for those.
  switch (option) {
    case SortOption.priceLowToHigh:
    case SortOption.discountLowToHigh:
      return 'ASC';
    case SortOption.priceHighToLow:
    case SortOption.discountHighToLow:
      return 'DESC';
    default:
      return undefined;
  }
}

const isPrice = (o: SortOption) =>
  o === SortOption.priceLowToHigh || o === SortOption.priceHighToLow;
const isDiscount = (o: SortOption) =>
  o === SortOption.discountLowToHigh || o === SortOption.discountHighToLow;

/** The category list's sort choices. */
export class CategoryProductEventTracker {
  /** Told every change of the list's sort. */
  readonly trackOnSortOptionChanged = (option: SortOption): void => {
    // An arrow property keeps `this` when the method is handed over detached, as the binding does.
    // The assertions below hold because the price and discount orders all have a direction.
    // Recommend has no event here.
    const direction = directionOf(option);
    if (option === SortOption.latest) this.clickLatestSorting();
    else if (isPrice(option)) this.clickPriceSorting(direction!);
    else if (isDiscount(option)) this.clickDiscountPercentageSorting(direction!);
  };

  clickLatestSorting(): void {
    send('sort_latest_product_category');
  }

  clickPriceSorting(direction: Direction): void {
    send('sort_price_product_category', direction);
  }

  clickDiscountPercentageSorting(direction: Direction): void {
    send('sort_percentage_product_category', direction);
  }
}

/** The highlight list's sort choices. */
export class HighlightProductEventTracker {
  /** Told every change of the list's sort. */
  readonly trackOnSortOptionChanged = (option: SortOption): void => {
    // Works like the category tracker, except that Recommend is reported here and the latest order
    // is not.
    const direction = directionOf(option);
    if (option === SortOption.recommend) this.clickRecommendedSorting();
    else if (isPrice(option)) this.clickPriceSorting(direction!);
    else if (isDiscount(option)) this.clickDiscountPercentageSorting(direction!);
  };

  clickRecommendedSorting(): void {
    send('sort_recommended_hilight_menu');
  }

  clickPriceSorting(direction: Direction): void {
    send('sort_price_hilight_menu', direction);
  }

  clickDiscountPercentageSorting(direction: Direction): void {
    send('sort_percentage_hilight_menu', direction);
  }
}
