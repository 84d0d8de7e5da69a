/*
 * Turns what a user does on the shop profile into analytics events and sends each one to two
 * services. The class fixes the event names and value keys, and its methods go through the one
 * `send` function, so both services get the same values for the same act. It keeps no state, and
 * the methods may be called in any order.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** AppsFlyer under "af_" + the name, Firebase under the name, the same values; neither awaited. */
function send(name: string, values: Record<string, string>): void {
  // For the slug "abc", `viewShopProfile` logs `af_view_shop_profile` here and `view_shop_profile`
  // on the next line, so renaming an event changes it in both services.
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

/** What the shop profile reports; every event names the shop by its slug. */
export class ShopProfileEventTracker {
  viewShopProfile(shopSlug: string): void {
    send('view_shop_profile', { shop_slug: shopSlug });
  }

  clickShopInfo(shopSlug: string): void {
    send('click_shop_information_shop_profile', { shop_slug: shopSlug });
  }

  clickContact(shopSlug: string): void {
    send('click_contact_shop_profile', { shop_slug: shopSlug });
  }

  clickShare(shopSlug: string): void {
    send('click_share_shop_profile', { shop_slug: shopSlug });
  }

  clickSearch(shopSlug: string): void {
    send('click_search_shop_profile', { shop_slug: shopSlug });
  }

  /**
   * Both arguments are plain strings, so the compiler does not notice a swap: the shop's slug
   * comes first, the product's second.
   */
  clickProductShopProfile(shopSlug: string, productSlug: string): void {
    send('click_product_shop_profile', { shop_slug: shopSlug, product_slug: productSlug });
  }

  clickProductCategory(shopSlug: string, categoryName: string): void {
    send('click_product_category_shop_profile', {
      shop_slug: shopSlug,
      category_name: categoryName,
    });
  }

  clickLatestFilter(shopSlug: string): void {
    send('click_latest_filter_shop_profile', { shop_slug: shopSlug });
  }

  clickPriceFilter(shopSlug: string): void {
    send('click_price_filter_shop_profile', { shop_slug: shopSlug });
  }

  clickDiscountPercentageSorting(shopSlug: string, type: 'ASC' | 'DESC'): void {
    send('sort_percentage_shop_profile', { shop_slug: shopSlug, type });
  }
}
