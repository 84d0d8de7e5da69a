// The first route draws one of the launch pages or the root page with its tabs: those are
// imported here. Every other page, with its bindings, is loaded when its route is first pushed
// (`page_modules.ts`), so its code is neither fetched nor run before.
import type { AppPage, PageRoute } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AccountBinding } from '@/app/modules/account/account_binding';
import { componentPreviewPages } from '@/app/modules/component_preview/component_preview_pages';
import { ErrorPage } from '@/app/modules/error/pages/error_page';
import { FeedBinding, LiveFeedBinding } from '@/app/modules/feed/feed_binding';
import { HomeBinding } from '@/app/modules/home/home_binding';
import { NotificationBinding } from '@/app/modules/notification/notification_binding';
import { AppTermAndConditionBinding } from '@/app/modules/onboarding/app_term_and_condition_binding';
import { AppTermAndConditionPage } from '@/app/modules/onboarding/pages/app_term_and_condition_page';
import { RootPage } from '@/app/modules/root/pages/root_page';
import { RootBinding } from '@/app/modules/root/root_binding';
import type { PageKey } from './page_modules';
import type { ComponentType } from 'react';

/**
 * Returns nothing, so a binding has its effect only through what it sets up for the route it is
 * given.
 */
type Binding = (route: PageRoute) => void;

/**
 * The options that page() and lazy() share. Bindings are not among them: a lazy route gets its
 * bindings from the loaded module, so an options literal with bindings passed to lazy() does not
 * compile.
 */
interface Presentation {
  dialog?: boolean;
  children?: AppPage[];
}

/**
 * Declares a route whose component is already imported here. Each use adds that page and what it
 * imports to the code run at launch, so it is kept for the launch pages and the root page;
 * app_pages.test.tsx checks that list.
 */
function page(
  name: string,
  view: ComponentType,
  opts: Presentation & { bindings?: Binding[] } = {},
): AppPage {
  // Options left out stay undefined: without dialog the route is an ordinary page, and without
  // bindings, as for the error page, there are none to run.
  return {
    name,
    page: view,
    bindings: opts.bindings,
    fullscreenDialog: opts.dialog,
    children: opts.children,
  };
}

/** A route whose page and bindings are loaded when it is first pushed. */
function lazy(name: string, key: PageKey, opts: Presentation = {}): AppPage {
  // Building the table only creates this closure; the import starts when load is called. For the
  // key 'CART' it waits for page_modules.ts, then calls pageModules.CART() and gets CartPage with
  // CartBinding. Later calls find the module already loaded and only run their own entry. PageKey
  // comes in through a type-only import, which is erased; a normal import of that module would tie
  // it to this one and end the split.
  const load = async () => (await import('./page_modules')).pageModules[key]();
  return { name, load, fullscreenDialog: opts.dialog, children: opts.children };
}

/**
 * Lists the routes in the order the tests expect, with the preview pages last so that they don't
 * shift the others. A child's name is joined to its parent's, giving patterns such as
 * '/authentication/sign_in/sms'. The same path constant may stand in several places: USER_CONSENT
 * is a top-level route and a child of both SIGN_IN and SMS, each with its own key. The compiler
 * checks that a key exists, not that it belongs to the path beside it, so a wrong but valid key
 * would open another route's page.
 */
function buildPages(): AppPage[] {
  return [
    page(Paths.CONSENT, AppTermAndConditionPage, { bindings: [AppTermAndConditionBinding] }),
    lazy(Paths.USER_CONSENT, 'USER_CONSENT'),
    page(Paths.ROOT, RootPage, {
      bindings: [
        RootBinding,
        HomeBinding,
        AccountBinding,
        LiveFeedBinding,
        FeedBinding,
        NotificationBinding,
      ],
    }),
    lazy(Paths.HOME, 'HOME'),
    lazy(Paths.ACCOUNT, 'ACCOUNT'),
    lazy(Paths.AUTHENTICATION, 'AUTHENTICATION', {
      children: [
        lazy(Paths.FORGOT_PASSWORD, 'AUTHENTICATION/FORGOT_PASSWORD', {
          children: [lazy(Paths.RESET_PASSWORD, 'AUTHENTICATION/FORGOT_PASSWORD/RESET_PASSWORD')],
        }),
        lazy(Paths.SIGN_IN, 'AUTHENTICATION/SIGN_IN', {
          children: [
            lazy(Paths.SMS, 'AUTHENTICATION/SIGN_IN/SMS', {
              children: [lazy(Paths.USER_CONSENT, 'AUTHENTICATION/SIGN_IN/SMS/USER_CONSENT')],
            }),
            lazy(Paths.USER_CONSENT, 'AUTHENTICATION/SIGN_IN/USER_CONSENT'),
          ],
        }),
        lazy(Paths.VERIFY_OTP, 'AUTHENTICATION/VERIFY_OTP'),
        lazy(Paths.REGISTRATION, 'AUTHENTICATION/REGISTRATION', {
          children: [
            lazy(Paths.CONSENT, 'AUTHENTICATION/REGISTRATION/CONSENT'),
            lazy(Paths.PASSWORD, 'AUTHENTICATION/REGISTRATION/PASSWORD'),
          ],
        }),
      ],
    }),
    lazy(Paths.SEARCH, 'SEARCH', { dialog: true }),
    lazy(Paths.PRODUCT_UNDER_SHOP, 'PRODUCT_UNDER_SHOP', { dialog: true }),
    lazy(Paths.PRODUCT_UNDER_SHOP_RESULT, 'PRODUCT_UNDER_SHOP_RESULT', { dialog: true }),
    lazy(Paths.SEARCH_RESULT, 'SEARCH_RESULT', { dialog: true }),
    lazy(Paths.SHOP_SEARCH, 'SHOP_SEARCH', { dialog: true }),
    lazy(Paths.SHOP_PROFILE, 'SHOP_PROFILE', { dialog: true }),
    lazy(Paths.SHOP_INFO, 'SHOP_INFO', { dialog: true }),
    lazy(Paths.FREE_SHIPPING, 'FREE_SHIPPING'),
    // The title follows the language of the moment the route is opened.
    lazy(Paths.NEW_PRODUCTS, 'NEW_PRODUCTS'),
    lazy(Paths.UNDER_99, 'UNDER_99'),
    lazy(Paths.CUSTOMER_SERVICE, 'CUSTOMER_SERVICE', { dialog: true }),
    lazy(Paths.CATEGORIES, 'CATEGORIES', {
      children: [
        lazy(Paths.CATEGORY_ID, 'CATEGORIES/CATEGORY_ID'),
        lazy(Paths.CATEGORY_PRODUCTS, 'CATEGORIES/CATEGORY_PRODUCTS'),
      ],
    }),
    lazy(Paths.PRODUCT_DETAIL, 'PRODUCT_DETAIL'),
    lazy(Paths.ACCOUNT_INFO, 'ACCOUNT_INFO'),
    lazy(Paths.ACCOUNT_PROFILE, 'ACCOUNT_PROFILE'),
    lazy(Paths.EDIT_ACCOUNT, 'EDIT_ACCOUNT'),
    lazy(Paths.CHANGE_PASSWORD, 'CHANGE_PASSWORD'),
    lazy(Paths.CHANGE_PHONE_NUMBER, 'CHANGE_PHONE_NUMBER', {
      children: [
        lazy(Paths.VALIDATE_PHONE_NUMBER, 'CHANGE_PHONE_NUMBER/VALIDATE_PHONE_NUMBER'),
        lazy(Paths.VERIFY_OTP, 'CHANGE_PHONE_NUMBER/VERIFY_OTP'),
      ],
    }),
    lazy(Paths.ADDRESS_LIST, 'ADDRESS_LIST'),
    lazy(Paths.SELECT_ADDRESS, 'SELECT_ADDRESS'),
    lazy(Paths.ADDRESS_DETAIL, 'ADDRESS_DETAIL'),
    lazy(Paths.EDIT_ADDRESS, 'EDIT_ADDRESS'),
    lazy(Paths.ADDRESS_INFO, 'ADDRESS_INFO'),
    lazy(Paths.PRODUCT_VARIANT_IMAGE, 'PRODUCT_VARIANT_IMAGE', { dialog: true }),
    lazy(Paths.TERM_AND_CONDITION, 'TERM_AND_CONDITION'),
    lazy(Paths.PRIVACY_POLICY, 'PRIVACY_POLICY'),
    lazy(Paths.ABOUT, 'ABOUT'),
    lazy(Paths.CART, 'CART'),
    lazy(Paths.NOTIFICATION_SETTINGS, 'NOTIFICATION_SETTINGS'),
    lazy(Paths.DELETE_ACCOUNT, 'DELETE_ACCOUNT', {
      children: [lazy(Paths.CONFIRM, 'DELETE_ACCOUNT/CONFIRM')],
    }),
    lazy(Paths.RELATED_PRODUCT, 'RELATED_PRODUCT'),
    lazy(Paths.CHAT, 'CHAT', { dialog: true }),
    lazy(Paths.TRENDING_SHOP, 'TRENDING_SHOP'),
    lazy(Paths.CHECKOUT, 'CHECKOUT'),
    lazy(Paths.PROMPT_PAY_QR_CODE_PAYMENT, 'PROMPT_PAY_QR_CODE_PAYMENT'),
    lazy(Paths.PAYMENT_RESULT, 'PAYMENT_RESULT'),
    lazy(Paths.ORDER_DETAIL, 'ORDER_DETAIL', { dialog: true }),
    lazy(Paths.NOTIFICATION, 'NOTIFICATION'),
    lazy(Paths.ORDER_STATUS, 'ORDER_STATUS', {
      children: [lazy(Paths.ORDER_DETAIL, 'ORDER_STATUS/ORDER_DETAIL')],
    }),
    lazy(Paths.PAYMENT_DETAIL, 'PAYMENT_DETAIL'),
    page(Paths.ERROR, ErrorPage),
    lazy(Paths.FORCE_UPGRADE, 'FORCE_UPGRADE', { dialog: true }),
    lazy(Paths.SELECT_PAYMENT_METHOD, 'SELECT_PAYMENT_METHOD'),
    lazy(Paths.ADD_CREDIT_CARD, 'ADD_CREDIT_CARD'),
    lazy(Paths.CREDIT_CARD_LIST, 'CREDIT_CARD_LIST'),
    lazy(Paths.CREDIT_CARD_DETAIL, 'CREDIT_CARD_DETAIL'),
    lazy(Paths.REFUND_DETAIL, 'REFUND_DETAIL'),
    lazy(Paths.DEEPLINK_LOADER, 'DEEPLINK_LOADER'),
    lazy(Paths.SELECT_ADDRESS_MAP, 'SELECT_ADDRESS_MAP'),
    lazy(Paths.SEARCH_PLACE, 'SEARCH_PLACE'),
    lazy(Paths.HIGHLIGHT_PRODUCT, 'HIGHLIGHT_PRODUCT'),
    lazy(Paths.SELECT_SHIPPING_METHOD, 'SELECT_SHIPPING_METHOD'),
    lazy(Paths.CHANGE_LANGUAGE, 'CHANGE_LANGUAGE'),
    lazy(Paths.VOUCHER_LIST, 'VOUCHER_LIST'),
    lazy(Paths.MOBILE_BANKING_PAYMENT, 'MOBILE_BANKING_PAYMENT'),
    lazy(Paths.CREDIT_CARD_PAYMENT, 'CREDIT_CARD_PAYMENT'),
    lazy(Paths.FLASH_SALE, 'FLASH_SALE'),
    ...componentPreviewPages(),
  ];
}

/**
 * Holder of the one route table of the app. It has static members only and needs no instance.
 */
export class AppPages {
  /**
   * Undefined until the first read of pages, so importing this class does not yet build the table.
   */
  private static table: AppPage[] | undefined;

  /** The route table, built once when first read. */
  static get pages(): AppPage[] {
    // Builds on the first read only. If buildPages threw, nothing would be stored and the next
    // read would try again.
    AppPages.table ??= buildPages();
    // Hands out the stored array itself, not a copy, so a change made by one reader would reach
    // all of them. Filter it into a new array instead, as missing_route_inputs.test.tsx does.
    return AppPages.table;
  }
}
