import type { RouteName } from '@/app/core/navigation';
import type { Address } from '@/app/data/model/address/address';
import type { Cart } from '@/app/data/model/cart/cart';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import type {
  HighlightMenuParam,
  HighlightMenuProductFilter,
} from '@/app/data/model/highlight/highlight_menu_param';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import type { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { PlaceDetail } from '@/app/data/model/place/place_detail';
import type { CategoryItem } from '@/app/data/model/product/taxon';
import type { Variant } from '@/app/data/model/product/variant';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import type { CreditCardPaymentParam } from '@/app/modules/credit_card_payment/credit_card_payment_param';
import type { DeeplinkUri } from '@/app/modules/deeplink/deeplink_uri';
import type { MobileBankingPaymentParam } from '@/app/modules/mobile_banking_payment/mobile_banking_payment_param';
import type { PaymentMethodViewModel } from '@/app/modules/select_payment_method/payment_method_view_model';

// Query parameters are optional: a name typed by hand may leave any of them out. Path parameters
// are always there (the name would not match without them). Where an argument's type has no class
// yet (a page's own view model), it is `unknown` until that page brings it.
type Query<K extends string> = { parameters: { [key in K]?: string } };
type Path<K extends string> = { parameters: { [key in K]: string } };
type Args<A> = { arguments: A };
type ShopArgs = Args<{ shop_info: ShopInfo }>;
type OrderDetailInputs = Query<'order_number'> & Args<{ order?: Cart }>;
type NoInputs = Record<never, never>;

declare module '@/app/core/navigation/app_page' {
  interface RouteInputMap {
    '/consent': NoInputs;
    '/user_consent': NoInputs;
    '/': NoInputs;
    '/home': NoInputs;
    '/account': NoInputs;
    '/authentication': Args<{ sourceRouteCallback?: (value: unknown) => unknown }>;
    '/authentication/forgot_password': Query<'username'>;
    '/authentication/forgot_password/reset_password': Query<'username' | 'requestId'>;
    '/authentication/sign_in': Query<'username'>;
    '/authentication/sign_in/sms': Query<'username'>;
    '/authentication/sign_in/sms/user_consent': NoInputs;
    '/authentication/sign_in/user_consent': NoInputs;
    '/authentication/verify_otp': Query<'username'>;
    '/authentication/registration': Query<'username' | 'requestId'>;
    '/authentication/registration/consent': NoInputs;
    '/authentication/registration/password': NoInputs;
    '/search': Query<'search_keyword'> &
      Args<{ category?: CategoryItem; highlight_menu?: HighlightMenuParam }>;
    '/product_under_shop': Query<'search_keyword'> & ShopArgs;
    '/product_under_shop_result': Query<'search_keyword'> & ShopArgs;
    '/search_result': Query<'search_keyword'> &
      Args<{ category?: CategoryItem; highlight_menu?: HighlightMenuParam; taxon_id?: string }>;
    '/shop_search': Args<{ search_keyword: string }>;
    '/shop_profile': ShopArgs;
    '/shop_info': ShopArgs;
    '/free_shipping': NoInputs;
    '/new_products': NoInputs;
    '/under_99': NoInputs;
    '/customer_service': NoInputs;
    '/categories': NoInputs;
    '/categories/:categoryId': Path<'categoryId'>;
    '/categories/:parentCategoryId/products/:categoryId': Path<'parentCategoryId' | 'categoryId'> &
      Args<{ parent_category: CategoryItem }>;
    '/product_detail': Query<'productSlug'>;
    '/account_info': NoInputs;
    '/account_profile': NoInputs;
    '/edit_account': NoInputs;
    '/change_password': NoInputs;
    '/change_phone_number': NoInputs;
    '/change_phone_number/validate_phone_number': NoInputs;
    '/change_phone_number/verify_otp': Query<'username'>;
    '/address_list': NoInputs;
    '/select_address': Query<'selected_address_id'>;
    '/address_detail': Args<{ default_address_id?: string }>;
    '/edit_address': Args<{ address: Address; default_address_id: string; address_count: number }>;
    '/address_info': NoInputs;
    '/product_variant_image': Args<{
      argumentVariantImageUrlViewModelListKey: readonly unknown[];
      argumentSelectedVariantKey?: Variant;
    }>;
    '/term_and_condition': NoInputs;
    '/privacy_policy': NoInputs;
    '/about': NoInputs;
    '/cart': NoInputs;
    '/notification_settings': NoInputs;
    '/delete_account': NoInputs;
    '/delete_account/confirm': NoInputs;
    '/related_product': Query<'taxons' | 'productSlug'>;
    '/chat': NoInputs;
    '/trending_shop': NoInputs;
    '/checkout': Args<Cart>;
    '/prompt_pay_qr_code_payment': Args<{
      create_payment: CreatePayment;
      payment_method_id: string;
    }>;
    '/payment_result': Args<{
      create_payment?: CreatePayment;
      payment_detail?: PaymentStatus;
      default_payment_state?: PaymentResultState;
      cart: Cart;
    }>;
    '/order_detail': OrderDetailInputs;
    '/notification': NoInputs;
    '/order_status': Query<'shipment_state'>;
    '/order_status/order_detail': OrderDetailInputs;
    '/payment_detail': Query<'payment_id'>;
    '/error': NoInputs;
    '/force_upgrade': NoInputs;
    '/select_payment_method': Args<{ selected_payment_method?: PaymentMethodViewModel }>;
    '/add_credit_card': Args<{
      expired_card_to_remove?: CreditCard;
      is_default_credit_card?: boolean;
    }>;
    '/credit_card_list': NoInputs;
    '/credit_card_detail': Args<{ credit_card: CreditCard }>;
    '/refund_detail': Query<'refund_id'>;
    '/deeplink_loader': Args<{ deeplink_uri: DeeplinkUri | string }>;
    '/select_address_map': Args<{ place_detail?: PlaceDetail }>;
    '/search_place': Args<{ search_place_text?: string }>;
    '/highlight_product': Args<{
      highlight_menu: HighlightMenu;
      highlight_product_filter?: HighlightMenuProductFilter;
    }>;
    '/select_shipping_method': Args<{
      shipping_rate_list: readonly ShippingRate[];
      selected_shipping_rate?: ShippingRate;
    }>;
    '/change_language': NoInputs;
    '/voucher_list': NoInputs;
    '/mobile_banking_payment': Args<{ mobile_banking_payment: MobileBankingPaymentParam }>;
    '/credit_card_payment': Args<{ credit_card_payment: CreditCardPaymentParam }>;
    '/flash_sale': NoInputs;
    '/component_preview': NoInputs;
  }
}

/**
 * Every name of the input map, once; the compiler holds it to the map's keys, and a test holds
 * the map to the route table.
 */
export const ROUTES_WITH_INPUTS: Readonly<Record<RouteName, true>> = {
  '/consent': true,
  '/user_consent': true,
  '/': true,
  '/home': true,
  '/account': true,
  '/authentication': true,
  '/authentication/forgot_password': true,
  '/authentication/forgot_password/reset_password': true,
  '/authentication/sign_in': true,
  '/authentication/sign_in/sms': true,
  '/authentication/sign_in/sms/user_consent': true,
  '/authentication/sign_in/user_consent': true,
  '/authentication/verify_otp': true,
  '/authentication/registration': true,
  '/authentication/registration/consent': true,
  '/authentication/registration/password': true,
  '/search': true,
  '/product_under_shop': true,
  '/product_under_shop_result': true,
  '/search_result': true,
  '/shop_search': true,
  '/shop_profile': true,
  '/shop_info': true,
  '/free_shipping': true,
  '/new_products': true,
  '/under_99': true,
  '/customer_service': true,
  '/categories': true,
  '/categories/:categoryId': true,
  '/categories/:parentCategoryId/products/:categoryId': true,
  '/product_detail': true,
  '/account_info': true,
  '/account_profile': true,
  '/edit_account': true,
  '/change_password': true,
  '/change_phone_number': true,
  '/change_phone_number/validate_phone_number': true,
  '/change_phone_number/verify_otp': true,
  '/address_list': true,
  '/select_address': true,
  '/address_detail': true,
  '/edit_address': true,
  '/address_info': true,
  '/product_variant_image': true,
  '/term_and_condition': true,
  '/privacy_policy': true,
  '/about': true,
  '/cart': true,
  '/notification_settings': true,
  '/delete_account': true,
  '/delete_account/confirm': true,
  '/related_product': true,
  '/chat': true,
  '/trending_shop': true,
  '/checkout': true,
  '/prompt_pay_qr_code_payment': true,
  '/payment_result': true,
  '/order_detail': true,
  '/notification': true,
  '/order_status': true,
  '/order_status/order_detail': true,
  '/payment_detail': true,
  '/error': true,
  '/force_upgrade': true,
  '/select_payment_method': true,
  '/add_credit_card': true,
  '/credit_card_list': true,
  '/credit_card_detail': true,
  '/refund_detail': true,
  '/deeplink_loader': true,
  '/select_address_map': true,
  '/search_place': true,
  '/highlight_product': true,
  '/select_shipping_method': true,
  '/change_language': true,
  '/voucher_list': true,
  '/mobile_banking_payment': true,
  '/credit_card_payment': true,
  '/flash_sale': true,
  '/component_preview': true,
};
