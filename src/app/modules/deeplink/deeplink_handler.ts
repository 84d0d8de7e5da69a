/*
 * Turns a deep link into at most one navigation or payment callback. redirectDeeplink parses the
 * text, refuses links that are not trusted, and passes the rest to route, which picks by the first
 * path segment. Product, shop and feed links go to the loader page with the whole link, payment
 * results go to PaymentDeeplinkHelper, and the remaining kinds open a page directly or through the
 * two tables. Ids and slugs placed in a route or loaded later are checked first.
 */
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { log } from '@/app/core/utils/log';
import { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import { HighlightMenuProductFilter } from '@/app/data/model/highlight/highlight_menu_param';
import { PathSegment } from '@/app/data/provider/path_segment';
import { F } from '@/flavors';
import { DeeplinkUri } from './deeplink_uri';
import { PaymentDeeplinkHelper, PaymentResultDeeplink } from './payment_deeplink_helper';

/** The loader page's argument key. */
export const DEEPLINK_URI_ARGUMENT = 'deeplink_uri';

// The same patterns the providers put path segments through, checked here before anything opens.
function fits(check: (value: string) => string, value: string | undefined): value is string {
  // A link without a path has no last segment, so undefined reaches this point in normal use.
  if (value === undefined) return false;
  try {
    // The pattern reports a bad value by throwing. Its returned text is dropped, because the
    // callers want the plain value and a yes or no.
    check(value);
    return true;
  } catch {
    return false;
  }
}
const isId = (value: string | undefined): value is string => fits(PathSegment.id, value);
const isSlug = (value: string | undefined): value is string => fits(PathSegment.slug, value);

function open(name: string, args?: unknown): void {
  // The promise is not awaited, so routing finishes without waiting for the opened page's result.
  void nav.toNamed(name, { arguments: args });
}

function openLoader(
  uri: DeeplinkUri,
  id: string | undefined,
  valid: (v: string | undefined) => boolean,
): void {
  // Checked before opening, so a malformed slug never shows a loader that would have to close
  // again.
  if (!valid(id)) return;
  open(Paths.DEEPLINK_LOADER, { [DEEPLINK_URI_ARGUMENT]: uri });
}

// Kinds that open a page of their own, with the id as its parameter.
const BY_ID: ReadonlyMap<string, (id: string) => string> = new Map([
  ['order_details', Routes.ORDER_DETAIL],
  ['payment_details', Routes.PAYMENT_DETAIL],
  ['refunds', Routes.REFUND_DETAIL],
]);

// Kinds that open a fixed page.
const PLAIN: ReadonlyMap<string, string> = new Map([
  ['free_shipping', Paths.FREE_SHIPPING],
  ['less_than_99', Paths.UNDER_99],
  ['popular_shop', Paths.TRENDING_SHOP],
  ['new_product', Paths.NEW_PRODUCTS],
  ['cart', Paths.CART],
]);

/** Routes every deep link of the app, from outside or inside, by the link's path. */
export class DeeplinkHandler {
  private constructor() {}

  /** Routes the link; never throws. A link from elsewhere, or with a malformed id, does nothing. */
  static redirectDeeplink(link: string | DeeplinkUri): void {
    try {
      // An already parsed link skips the parsing but still has to pass the trust check below.
      const uri = typeof link === 'string' ? DeeplinkUri.parse(link) : link;
      if (!uri) {
        log('deep link ignored: not a link');
        return;
      }
      if (!uri.isTrusted) {
        log('deep link ignored: not one of the app');
        return;
      }
      DeeplinkHandler.route(uri);
    } catch (error) {
      log('deep link failed:', String(error));
    }
  }

  static getShopDeeplinkSchema(slug: string): string {
    return `${F.scheme}://rorede/shop/${slug}`;
  }

  static getProductDeeplinkSchema(slug: string): string {
    return `${F.scheme}://rorede/products/${slug}`;
  }

  private static route(uri: DeeplinkUri): void {
    const last = uri.last;
    switch (uri.kind) {
      case 'products':
      case 'shop':
        openLoader(uri, last, isSlug);
        return;
      case 'feed':
        // The id is not used.
        openLoader(uri, last, () => true);
        return;
      case 'taxons':
        // "taxons/123?name=Shoes" searches for "Shoes" with taxon_id "123". Without a name the
        // keyword is empty and the page still opens.
        if (isId(last)) {
          open(Routes.SEARCH_RESULT(uri.parameter('name')), { taxon_id: last });
        }
        return;
      case 'highlight_menu':
        // No id check is needed, since the word is mapped to a filter and never put into the
        // route.
        open(Paths.HIGHLIGHT_PRODUCT, {
          highlight_product_filter: HighlightMenuProductFilter.fromDeeplinkWord(last),
          highlight_menu: HighlightMenu.fromName(uri.parameter('name')),
        });
        return;
      case 'payment': {
        // Read by position, unlike the other kinds: "payment/kbank/R100200" gives "kbank" and
        // "R100200", and further segments are ignored.
        const [, paymentType, orderNumber] = uri.pathSegments;
        if (uri.pathSegments.length < 3 || !isId(paymentType) || !isId(orderNumber)) return;
        PaymentDeeplinkHelper.onPaymentResultCallback(
          new PaymentResultDeeplink(paymentType, orderNumber),
        );
        return;
      }
      default:
        DeeplinkHandler.routeByTable(uri.kind, last);
    }
  }

  private static routeByTable(kind: string | undefined, last: string | undefined): void {
    const byId = kind === undefined ? undefined : BY_ID.get(kind);
    const plain = kind === undefined ? undefined : PLAIN.get(kind);
    // A known kind with a malformed id stops here silently; it does not fall through to the fixed
    // pages.
    if (byId) {
      if (isId(last)) open(byId(last));
    } else if (plain) {
      open(plain);
    } else {
      log('deep link ignored: unknown kind');
    }
  }
}
