/*
 * Reports the product page's view and taps to AppsFlyer and Firebase through one shared function.
 * The tap methods pass the page's slug, some with the tapped product, as string parameters;
 * nothing is stored or returned, so callers go on at once.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import type { CompactProduct } from '@/app/data/model/product/compact_product';

/** AppsFlyer first, then Firebase under the name without "af_"; neither is awaited. */
function send(name: string, values?: Record<string, string>): void {
  // For example, "click_cart_pdp" goes out here as "af_click_cart_pdp" and on the next line
  // unchanged.
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

const page = (slug: string) => ({ pdp_product_slug: slug });
/**
 * Keeps two slugs apart: pdp_product_slug is the page the tap happened on, product_slug the
 * product that was tapped there.
 */
const tapped = (slug: string, product: CompactProduct) => ({
  pdp_product_slug: slug,
  product_id: product.id,
  product_slug: product.slug,
});

/** The product page's analytics. */
export class ProductDetailEventTracker {
  /**
   * Carries no slug, unlike the tap events, so it counts views without telling the products apart.
   */
  viewProductDetail(): void {
    send('view_pdp');
  }
  clickCart(slug: string): void {
    send('click_cart_pdp', page(slug));
  }
  clickSearch(slug: string): void {
    send('click_search_pdp', page(slug));
  }
  clickBack(slug: string): void {
    send('click_back_pdp', page(slug));
  }
  clickAddToCart(slug: string): void {
    send('click_add_to_cart_pdp', page(slug));
  }
  clickShop(slug: string): void {
    send('click_shop_pdp', page(slug));
  }
  clickShopProduct(slug: string): void {
    send('click_shop_product_pdp', page(slug));
  }
  clickSimilarProductTitle(slug: string): void {
    send('click_similar_product_title_pdp', page(slug));
  }
  clickSimilarProduct(slug: string, product: CompactProduct): void {
    send('click_similar_product_pdp', tapped(slug, product));
  }
  clickRecommendedProduct(slug: string, product: CompactProduct): void {
    send('click_recommended_product_pdp', tapped(slug, product));
  }
}
