import type { ShipmentState } from '@/app/data/model/cart/order_state';

/**
 * The own name of every route entry. A child's full name is its parent's full name followed by
 * its own, so some names ("/user_consent", "/verify_otp", "/consent", "/order_detail") stand
 * at several places of the table.
 */
export const Paths = {
  CONSENT: '/consent',
  USER_CONSENT: '/user_consent',
  ROOT: '/',
  HOME: '/home',
  ACCOUNT: '/account',
  AUTHENTICATION: '/authentication',
  FORGOT_PASSWORD: '/forgot_password',
  RESET_PASSWORD: '/reset_password',
  SIGN_IN: '/sign_in',
  SMS: '/sms',
  VERIFY_OTP: '/verify_otp',
  REGISTRATION: '/registration',
  PASSWORD: '/password',
  SEARCH: '/search',
  PRODUCT_UNDER_SHOP: '/product_under_shop',
  PRODUCT_UNDER_SHOP_RESULT: '/product_under_shop_result',
  SEARCH_RESULT: '/search_result',
  SHOP_SEARCH: '/shop_search',
  SHOP_PROFILE: '/shop_profile',
  SHOP_INFO: '/shop_info',
  FREE_SHIPPING: '/free_shipping',
  NEW_PRODUCTS: '/new_products',
  UNDER_99: '/under_99',
  CUSTOMER_SERVICE: '/customer_service',
  CATEGORIES: '/categories',
  CATEGORY_ID: '/:categoryId',
  CATEGORY_PRODUCTS: '/:parentCategoryId/products/:categoryId',
  PRODUCT_DETAIL: '/product_detail',
  ACCOUNT_INFO: '/account_info',
  ACCOUNT_PROFILE: '/account_profile',
  EDIT_ACCOUNT: '/edit_account',
  CHANGE_PASSWORD: '/change_password',
  CHANGE_PHONE_NUMBER: '/change_phone_number',
  VALIDATE_PHONE_NUMBER: '/validate_phone_number',
  ADDRESS_LIST: '/address_list',
  SELECT_ADDRESS: '/select_address',
  ADDRESS_DETAIL: '/address_detail',
  EDIT_ADDRESS: '/edit_address',
  ADDRESS_INFO: '/address_info',
  PRODUCT_VARIANT_IMAGE: '/product_variant_image',
  TERM_AND_CONDITION: '/term_and_condition',
  PRIVACY_POLICY: '/privacy_policy',
  ABOUT: '/about',
  CART: '/cart',
  NOTIFICATION_SETTINGS: '/notification_settings',
  DELETE_ACCOUNT: '/delete_account',
  CONFIRM: '/confirm',
  RELATED_PRODUCT: '/related_product',
  CHAT: '/chat',
  TRENDING_SHOP: '/trending_shop',
  CHECKOUT: '/checkout',
  PROMPT_PAY_QR_CODE_PAYMENT: '/prompt_pay_qr_code_payment',
  PAYMENT_RESULT: '/payment_result',
  ORDER_DETAIL: '/order_detail',
  NOTIFICATION: '/notification',
  ORDER_STATUS: '/order_status',
  PAYMENT_DETAIL: '/payment_detail',
  ERROR: '/error',
  FORCE_UPGRADE: '/force_upgrade',
  SELECT_PAYMENT_METHOD: '/select_payment_method',
  ADD_CREDIT_CARD: '/add_credit_card',
  CREDIT_CARD_LIST: '/credit_card_list',
  CREDIT_CARD_DETAIL: '/credit_card_detail',
  REFUND_DETAIL: '/refund_detail',
  DEEPLINK_LOADER: '/deeplink_loader',
  SELECT_ADDRESS_MAP: '/select_address_map',
  SEARCH_PLACE: '/search_place',
  HIGHLIGHT_PRODUCT: '/highlight_product',
  SELECT_SHIPPING_METHOD: '/select_shipping_method',
  CHANGE_LANGUAGE: '/change_language',
  VOUCHER_LIST: '/voucher_list',
  MOBILE_BANKING_PAYMENT: '/mobile_banking_payment',
  CREDIT_CARD_PAYMENT: '/credit_card_payment',
  FLASH_SALE: '/flash_sale',
} as const;

type QueryPair = readonly [key: string, value: string];

/** Percent-encodes a query value; "," means nothing to the route parser, so id lists stay legible. */
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',');
}

/**
 * Appends "?" and the pairs in the order given. Values are percent-encoded, so a value holding
 * "&", "=", "?", "#" or "+" reaches the page unchanged; the navigator decodes them.
 */
function withQuery(path: string, ...pairs: QueryPair[]): string {
  return `${path}?${pairs.map(([key, value]) => `${key}=${queryValue(value)}`).join('&')}`;
}

/** One path segment made of an outside value: a "/" or "?" in it cannot change the route. */
function segment(value: string): string {
  return `/${encodeURIComponent(value)}`;
}

/** Builders of the route names that carry parameters; callers never spell those names. */
export class Routes {
  private constructor() {}

  static SIGN_IN(username: string): string {
    return withQuery(Paths.AUTHENTICATION + Paths.SIGN_IN, ['username', username]);
  }

  static SIGN_IN_WITH_SMS(username: string): string {
    return withQuery(Paths.AUTHENTICATION + Paths.SIGN_IN + Paths.SMS, ['username', username]);
  }

  static FORGOT_PASSWORD(username: string): string {
    return withQuery(Paths.AUTHENTICATION + Paths.FORGOT_PASSWORD, ['username', username]);
  }

  /** Note the order: the request id comes first here, the user name first in the query. */
  static RESET_PASSWORD(requestId: string, username: string): string {
    return withQuery(
      Paths.AUTHENTICATION + Paths.FORGOT_PASSWORD + Paths.RESET_PASSWORD,
      ['username', username],
      ['requestId', requestId],
    );
  }

  static REGISTRATION_VERIFY_TOP(username: string): string {
    return withQuery(Paths.AUTHENTICATION + Paths.VERIFY_OTP, ['username', username]);
  }

  /** Note the order: the request id comes first here, the user name first in the query. */
  static REGISTRATION(requestId: string, username: string): string {
    return withQuery(
      Paths.AUTHENTICATION + Paths.REGISTRATION,
      ['username', username],
      ['requestId', requestId],
    );
  }

  static readonly CHANGE_PHONE_NUMBER_VALIDATE =
    Paths.CHANGE_PHONE_NUMBER + Paths.VALIDATE_PHONE_NUMBER;

  static CHANGE_PHONE_NUMBER_VERIFY_TOP(username: string): string {
    return withQuery(Paths.CHANGE_PHONE_NUMBER + Paths.VERIFY_OTP, ['username', username]);
  }

  static PRODUCT_DETAIL(productSlug: string): string {
    return withQuery(Paths.PRODUCT_DETAIL, ['productSlug', productSlug]);
  }

  static RELATED_PRODUCT(productSlug: string, taxons: string): string {
    return withQuery(Paths.RELATED_PRODUCT, ['taxons', taxons], ['productSlug', productSlug]);
  }

  static readonly PRODUCT_VARIANT_IMAGE = Paths.PRODUCT_VARIANT_IMAGE;

  /** Without a keyword the key still goes out, with an empty value. */
  static SEARCH_PRODUCT({ searchKeyword = '' }: { searchKeyword?: string } = {}): string {
    return withQuery(Paths.SEARCH, ['search_keyword', searchKeyword]);
  }

  static SEARCH_RESULT(keyword: string): string {
    return withQuery(Paths.SEARCH_RESULT, ['search_keyword', keyword]);
  }

  static SHOP_PRODUCT_SEARCH_RESULT(keyword: string): string {
    return withQuery(Paths.PRODUCT_UNDER_SHOP_RESULT, ['search_keyword', keyword]);
  }

  static CATEGORY_DETAIL(categoryId: string): string {
    return Paths.CATEGORIES + segment(categoryId);
  }

  /** Note the order: the category comes first here, its parent first in the path. */
  static CATEGORY_PRODUCTS(categoryId: string, parentCategoryId: string): string {
    return `${Paths.CATEGORIES}${segment(parentCategoryId)}/products${segment(categoryId)}`;
  }

  static SELECT_ADDRESS({ selectedAddressId }: { selectedAddressId?: string | null } = {}): string {
    return selectedAddressId == null
      ? Paths.SELECT_ADDRESS
      : withQuery(Paths.SELECT_ADDRESS, ['selected_address_id', selectedAddressId]);
  }

  static ORDER_STATUS(state?: ShipmentState | null): string {
    return state == null
      ? Paths.ORDER_STATUS
      : withQuery(Paths.ORDER_STATUS, ['shipment_state', state.value]);
  }

  static ORDER_DETAIL(orderNumber: string): string {
    return withQuery(Paths.ORDER_DETAIL, ['order_number', orderNumber]);
  }

  static readonly ORDER_DETAIL_FROM_STATUS = Paths.ORDER_STATUS + Paths.ORDER_DETAIL;

  static PAYMENT_DETAIL(paymentId: string): string {
    return withQuery(Paths.PAYMENT_DETAIL, ['payment_id', paymentId]);
  }

  static REFUND_DETAIL(refundId: string): string {
    return withQuery(Paths.REFUND_DETAIL, ['refund_id', refundId]);
  }
}
