/*
 * Reports what a user does on the search result page to the analytics services. Viewing results
 * and opening a shop go to Adjust under a token, while sorting goes to both AppsFlyer and Firebase
 * through one shared helper. A chosen sort order enters through trackSorting, which picks the
 * event and its direction.
 */
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { SortOption } from '@/app/data/model/product/sort_option';

/** Adjust event tokens of the result page, issued by the attribution service. */
export const SearchResultAdjustEventToken = {
  viewSearchResult: 'uxt006',
  clickShopProfile: 'vl5mp5',
} as const;

/**
 * Neither call is awaited, so tracking never holds up the caller. The name is given without a
 * prefix; AppsFlyer gets it with "af_" in front, Firebase as it is.
 */
function both(name: string, values?: Record<string, string>): void {
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

/**
 * Direction in the form both services receive, so true becomes { type: 'ASC' }.
 */
const type = (ascending: boolean) => ({ type: ascending ? 'ASC' : 'DESC' });

/** The result page's analytics. No state. */
export class SearchResultEventTracker {
  viewSearchResult(keyword: string): void {
    AdjustHelper.trackEvent(SearchResultAdjustEventToken.viewSearchResult, {
      search_string: keyword,
    });
  }

  clickShopProfile(shopName: string): void {
    AdjustHelper.trackEvent(SearchResultAdjustEventToken.clickShopProfile, { shop_name: shopName });
  }

  clickLatestSorting(): void {
    both('sort_latest_product_search');
  }

  clickPriceSorting(ascending: boolean): void {
    both('sort_price_product_search', type(ascending));
  }

  clickDiscountPercentageSorting(ascending: boolean): void {
    both('sort_percentage_product_search', type(ascending));
  }

  /** The event of a chosen order; orders without one send nothing. */
  trackSorting(option: SortOption): void {
    // Low to high maps to ascending. An order not named here, such as recommend, falls through and
    // sends nothing.
    if (option === SortOption.latest) this.clickLatestSorting();
    else if (option === SortOption.priceLowToHigh) this.clickPriceSorting(true);
    else if (option === SortOption.priceHighToLow) this.clickPriceSorting(false);
    else if (option === SortOption.discountLowToHigh) this.clickDiscountPercentageSorting(true);
    else if (option === SortOption.discountHighToLow) this.clickDiscountPercentageSorting(false);
  }
}
