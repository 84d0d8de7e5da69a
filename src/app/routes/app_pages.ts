import {
  SearchBinding,
  SearchProductUnderShopBinding,
  SearchProductUnderShopResultBinding,
  SearchResultBinding,
} from '@/app/bindings/search_bindings';
import { ShopProfileBinding } from '@/app/bindings/shop_profile_binding';
import type { AppPage, PageRoute } from '@/app/core/navigation';
import { AccountBinding } from '@/app/modules/account/account_binding';
import { AccountPage } from '@/app/modules/account/pages/account_page';
import { AccountInfoBinding } from '@/app/modules/account_info/account_info_binding';
import { AccountInfoPage } from '@/app/modules/account_info/pages/account_info_page';
import { AccountProfileBinding } from '@/app/modules/account_profile/account_profile_binding';
import { AccountProfilePage } from '@/app/modules/account_profile/pages/account_profile_page';
import { AddCreditCardBinding } from '@/app/modules/add_credit_card/add_credit_card_binding';
import { AddCreditCardPage } from '@/app/modules/add_credit_card/pages/add_credit_card_page';
import {
  AddressDetailBinding,
  UpdateAddressDetailBinding,
} from '@/app/modules/address/address_detail/address_detail_binding';
import { AddressDetailPage } from '@/app/modules/address/address_detail/pages/address_detail_page';
import { SelectAddressInfoPage } from '@/app/modules/address/address_info/pages/select_address_info_page';
import { SelectAddressInfoBinding } from '@/app/modules/address/address_info/select_address_info_binding';
import {
  AddressListBinding,
  SelectAddressListBinding,
} from '@/app/modules/address/address_list/address_list_binding';
import { AddressListPage } from '@/app/modules/address/address_list/pages/address_list_page';
import { SearchPlacePage } from '@/app/modules/address/search_place/pages/search_place_page';
import { SearchPlaceBinding } from '@/app/modules/address/search_place/search_place_binding';
import { SelectAddressMapPage } from '@/app/modules/address/select_address_map/pages/select_address_map_page';
import { SelectAddressMapBinding } from '@/app/modules/address/select_address_map/select_address_map_binding';
import { RequestOtpPage } from '@/app/modules/authentication/pages/request_otp_page';
import { RequestOtpBinding } from '@/app/modules/authentication/request_otp_binding';
import { CartBinding } from '@/app/modules/cart/cart_binding';
import { CartPage } from '@/app/modules/cart/pages/cart_page';
import { CategoryBinding } from '@/app/modules/category/category_binding';
import { CategoryPage } from '@/app/modules/category/pages/category_page';
import { ChangeLanguageBinding } from '@/app/modules/change_language/change_language_binding';
import { ChangeLanguagePage } from '@/app/modules/change_language/pages/change_language_page';
import { ChangePasswordBinding } from '@/app/modules/change_password/change_password_binding';
import { ChangePasswordPage } from '@/app/modules/change_password/pages/change_password_page';
import {
  ChangePhoneNumberBinding,
  ChangePhoneNumberPasswordValidationBinding,
  NewPhoneNumberBinding,
} from '@/app/modules/change_phone_number/change_phone_number_binding';
import {
  ChangePhoneNumberPage,
  ChangePhoneNumberPasswordValidationPage,
  NewPhoneNumberPage,
} from '@/app/modules/change_phone_number/pages/change_phone_number_pages';
import { TemporaryChatScreen } from '@/app/modules/chat/pages/temporary_chat_screen';
import { CheckoutBinding } from '@/app/modules/checkout/checkout_binding';
import { CheckoutPage } from '@/app/modules/checkout/pages/checkout_page';
import { PaymentResultPage } from '@/app/modules/checkout/pages/payment_result_page';
import { PaymentResultBinding } from '@/app/modules/checkout/payment_result_binding';
import { componentPreviewPages } from '@/app/modules/component_preview/component_preview_pages';
import { CreditCardDetailBinding } from '@/app/modules/credit_card_detail/credit_card_detail_binding';
import { CreditCardDetailPage } from '@/app/modules/credit_card_detail/pages/credit_card_detail_page';
import { CreditCardListBinding } from '@/app/modules/credit_card_list/credit_card_list_binding';
import { CreditCardListPage } from '@/app/modules/credit_card_list/pages/credit_card_list_page';
import { CreditCardPaymentBinding } from '@/app/modules/credit_card_payment/credit_card_payment_binding';
import { CreditCardPaymentPage } from '@/app/modules/credit_card_payment/pages/credit_card_payment_page';
import { CustomerServicePage } from '@/app/modules/customer_service/pages/customer_service_page';
import { DeeplinkLoaderBinding } from '@/app/modules/deeplink/deeplink_loader_binding';
import { DeeplinkLoaderPage } from '@/app/modules/deeplink/pages/deeplink_loader_page';
import {
  DeleteAccountBinding,
  DeleteAccountConfirmationBinding,
} from '@/app/modules/delete_account/delete_account_binding';
import {
  DeleteAccountConfirmationPage,
  DeleteAccountPage,
} from '@/app/modules/delete_account/pages/delete_account_pages';
import { EditAccountBinding } from '@/app/modules/edit_account/edit_account_binding';
import { EditAccountPage } from '@/app/modules/edit_account/pages/edit_account_page';
import { ErrorPage } from '@/app/modules/error/pages/error_page';
import { FeedBinding, LiveFeedBinding } from '@/app/modules/feed/feed_binding';
import { FlashSaleBinding } from '@/app/modules/flash_sale/flash_sale_binding';
import { FlashSalePage } from '@/app/modules/flash_sale/pages/flash_sale_page';
import { ForceUpgradeBinding } from '@/app/modules/force_upgrade/force_upgrade_binding';
import { ForceUpgradePage } from '@/app/modules/force_upgrade/pages/force_upgrade_page';
import {
  ForgotPasswordBinding,
  ResetPasswordBinding,
} from '@/app/modules/forgot_password/forgot_password_binding';
import {
  ForgotPasswordPage,
  ResetPasswordPage,
} from '@/app/modules/forgot_password/pages/forgot_password_pages';
import { HomeBinding } from '@/app/modules/home/home_binding';
import { HomePage } from '@/app/modules/home/pages/home_page';
import { MobileBankingPaymentBinding } from '@/app/modules/mobile_banking_payment/mobile_banking_payment_binding';
import { MobileBankingPaymentPage } from '@/app/modules/mobile_banking_payment/pages/mobile_banking_payment_page';
import { NotificationBinding } from '@/app/modules/notification/notification_binding';
import { NotificationPage } from '@/app/modules/notification/pages/notification_page';
import { NotificationSettingsBinding } from '@/app/modules/notification_settings/notification_settings_binding';
import { NotificationSettingsPage } from '@/app/modules/notification_settings/pages/notification_settings_page';
import { AppTermAndConditionBinding } from '@/app/modules/onboarding/app_term_and_condition_binding';
import { AppTermAndConditionPage } from '@/app/modules/onboarding/pages/app_term_and_condition_page';
import { OrderDetailBinding } from '@/app/modules/order_status/order_detail_binding';
import { OrderStatusBinding } from '@/app/modules/order_status/order_status_binding';
import { OrderDetailPage } from '@/app/modules/order_status/pages/order_detail_page';
import { OrderStatusPage } from '@/app/modules/order_status/pages/order_status_page';
import { PromptPayQrPage } from '@/app/modules/payment/pages/prompt_pay_qr_page';
import { PromptPayQrBinding } from '@/app/modules/payment/prompt_pay_qr_binding';
import { PaymentDetailPage } from '@/app/modules/payment_detail/pages/payment_detail_page';
import { PaymentDetailBinding } from '@/app/modules/payment_detail/payment_detail_binding';
import { ProductDetailPage } from '@/app/modules/product_detail/pages/product_detail_page';
import { ProductDetailBinding } from '@/app/modules/product_detail/product_detail_binding';
import { productListPage } from '@/app/modules/product_list/pages/product_list_page';
import {
  CategoryProductBinding,
  FreeShippingProductBinding,
  HighlightProductBinding,
  NewProductBinding,
  Under99ProductBinding,
} from '@/app/modules/product_list/product_list_binding';
import { RefundStatusPage } from '@/app/modules/refund/pages/refund_status_page';
import { RefundBinding } from '@/app/modules/refund/refund_binding';
import { RegistrationConsentPage } from '@/app/modules/registration/pages/registration_consent_page';
import { RegistrationPage } from '@/app/modules/registration/pages/registration_page';
import { RegistrationSetPasswordPage } from '@/app/modules/registration/pages/registration_set_password_page';
import { RegistrationVerifyOTPPage } from '@/app/modules/registration/pages/registration_verify_otp_page';
import { RegistrationBinding } from '@/app/modules/registration/registration_binding';
import { RegistrationConsentBinding } from '@/app/modules/registration/registration_consent';
import { RegistrationSetPasswordBinding } from '@/app/modules/registration/registration_set_password';
import { RegistrationVerifyOTPBinding } from '@/app/modules/registration/registration_verify_otp';
import { RelatedProductPage } from '@/app/modules/related_product/pages/related_product_page';
import { RelatedProductBinding } from '@/app/modules/related_product/related_product_binding';
import { RootPage } from '@/app/modules/root/pages/root_page';
import { RootBinding } from '@/app/modules/root/root_binding';
import { SearchScreen } from '@/app/modules/search/pages/search_screen';
import { SearchResultPage } from '@/app/modules/search_result/pages/search_result_page';
import { SelectPaymentMethodPage } from '@/app/modules/select_payment_method/pages/select_payment_method_page';
import { SelectPaymentMethodBinding } from '@/app/modules/select_payment_method/select_payment_method_binding';
import { SelectShippingMethodPage } from '@/app/modules/select_shipping_method/pages/select_shipping_method_page';
import { SelectShippingMethodBinding } from '@/app/modules/select_shipping_method/select_shipping_method_binding';
import { AboutPage } from '@/app/modules/setting/pages/about_page';
import {
  SettingPrivacyPolicyPage,
  SettingTermAndConditionPage,
} from '@/app/modules/setting/pages/setting_document_page';
import {
  SettingPrivacyPolicyBinding,
  SettingTermAndConditionBinding,
} from '@/app/modules/setting/setting_bindings';
import { ShopInfoPage } from '@/app/modules/shop_info/pages/shop_info_page';
import { ShopInfoBinding } from '@/app/modules/shop_info/shop_info_binding';
import { ShopProfilePage } from '@/app/modules/shop_profile/pages/shop_profile_page';
import { ShopSearchPage } from '@/app/modules/shop_search/pages/shop_search_page';
import { TrendingShopPage } from '@/app/modules/shop_search/pages/trending_shop_page';
import {
  ShopSearchBinding,
  TrendingShopBinding,
} from '@/app/modules/shop_search/shop_search_binding';
import { SignInPage } from '@/app/modules/sign_in/pages/sign_in_page';
import { SignInWithSMSPage } from '@/app/modules/sign_in/pages/sign_in_with_sms_page';
import { SignInBinding, SignInWithSMSBinding } from '@/app/modules/sign_in/sign_in_binding';
import { UserConsentPage } from '@/app/modules/user_consent/pages/user_consent_page';
import {
  SignInUserConsentBinding,
  SignInWithSMSUserConsentBinding,
  UserConsentBinding,
} from '@/app/modules/user_consent/user_consent_binding';
import { VariantImagePage } from '@/app/modules/variant_image/pages/variant_image_page';
import { VariantImageBinding } from '@/app/modules/variant_image/varaint_image_binding';
import { VoucherListPage } from '@/app/modules/voucher/pages/voucher_list_page';
import { VoucherBinding } from '@/app/modules/voucher/voucher_binding';
import { tr } from '@/l10n';
import { Paths } from './app_routes';
import type { ComponentType } from 'react';

type Binding = (route: PageRoute) => void;

function page(
  name: string,
  view: ComponentType,
  opts: { bindings?: Binding[]; dialog?: boolean; children?: AppPage[] } = {},
): AppPage {
  return {
    name,
    page: view,
    bindings: opts.bindings,
    fullscreenDialog: opts.dialog,
    children: opts.children,
  };
}

function buildPages(): AppPage[] {
  return [
    page(Paths.CONSENT, AppTermAndConditionPage, { bindings: [AppTermAndConditionBinding] }),
    page(Paths.USER_CONSENT, UserConsentPage, { bindings: [UserConsentBinding] }),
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
    page(Paths.HOME, HomePage, { bindings: [HomeBinding] }),
    page(Paths.ACCOUNT, AccountPage, { bindings: [AccountBinding] }),
    page(Paths.AUTHENTICATION, RequestOtpPage, {
      bindings: [RequestOtpBinding],
      children: [
        page(Paths.FORGOT_PASSWORD, ForgotPasswordPage, {
          bindings: [ForgotPasswordBinding],
          children: [
            page(Paths.RESET_PASSWORD, ResetPasswordPage, { bindings: [ResetPasswordBinding] }),
          ],
        }),
        page(Paths.SIGN_IN, SignInPage, {
          bindings: [SignInBinding],
          children: [
            page(Paths.SMS, SignInWithSMSPage, {
              bindings: [SignInWithSMSBinding],
              children: [
                page(Paths.USER_CONSENT, UserConsentPage, {
                  bindings: [SignInWithSMSUserConsentBinding],
                }),
              ],
            }),
            page(Paths.USER_CONSENT, UserConsentPage, { bindings: [SignInUserConsentBinding] }),
          ],
        }),
        page(Paths.VERIFY_OTP, RegistrationVerifyOTPPage, {
          bindings: [RegistrationVerifyOTPBinding],
        }),
        page(Paths.REGISTRATION, RegistrationPage, {
          bindings: [RegistrationBinding],
          children: [
            page(Paths.CONSENT, RegistrationConsentPage, {
              bindings: [RegistrationConsentBinding],
            }),
            page(Paths.PASSWORD, RegistrationSetPasswordPage, {
              bindings: [RegistrationSetPasswordBinding],
            }),
          ],
        }),
      ],
    }),
    page(Paths.SEARCH, SearchScreen, { dialog: true, bindings: [SearchBinding] }),
    page(Paths.PRODUCT_UNDER_SHOP, SearchScreen, {
      dialog: true,
      bindings: [SearchProductUnderShopBinding],
    }),
    page(Paths.PRODUCT_UNDER_SHOP_RESULT, SearchResultPage, {
      dialog: true,
      bindings: [SearchProductUnderShopResultBinding],
    }),
    page(Paths.SEARCH_RESULT, SearchResultPage, { dialog: true, bindings: [SearchResultBinding] }),
    page(Paths.SHOP_SEARCH, ShopSearchPage, { bindings: [ShopSearchBinding], dialog: true }),
    page(Paths.SHOP_PROFILE, ShopProfilePage, { bindings: [ShopProfileBinding], dialog: true }),
    page(Paths.SHOP_INFO, ShopInfoPage, { bindings: [ShopInfoBinding], dialog: true }),
    page(
      Paths.FREE_SHIPPING,
      productListPage(true, () => 'Free Shipping'),
      {
        bindings: [FreeShippingProductBinding],
      },
    ),
    // The title follows the language of the moment the route is opened.
    page(
      Paths.NEW_PRODUCTS,
      productListPage(false, () => tr('สินค้ามาใหม่', 'New products')),
      {
        bindings: [NewProductBinding],
      },
    ),
    page(
      Paths.UNDER_99,
      productListPage(true, () => 'Under 99 Products'),
      {
        bindings: [Under99ProductBinding],
      },
    ),
    page(Paths.CUSTOMER_SERVICE, CustomerServicePage, { dialog: true }),
    page(Paths.CATEGORIES, CategoryPage, {
      bindings: [CategoryBinding],
      children: [
        page(Paths.CATEGORY_ID, CategoryPage, { bindings: [CategoryBinding] }),
        page(
          Paths.CATEGORY_PRODUCTS,
          productListPage(true, () => 'Category'),
          {
            bindings: [CategoryProductBinding],
          },
        ),
      ],
    }),
    page(Paths.PRODUCT_DETAIL, ProductDetailPage, { bindings: [ProductDetailBinding] }),
    page(Paths.ACCOUNT_INFO, AccountInfoPage, { bindings: [AccountInfoBinding] }),
    page(Paths.ACCOUNT_PROFILE, AccountProfilePage, { bindings: [AccountProfileBinding] }),
    page(Paths.EDIT_ACCOUNT, EditAccountPage, { bindings: [EditAccountBinding] }),
    page(Paths.CHANGE_PASSWORD, ChangePasswordPage, { bindings: [ChangePasswordBinding] }),
    page(Paths.CHANGE_PHONE_NUMBER, ChangePhoneNumberPasswordValidationPage, {
      bindings: [ChangePhoneNumberPasswordValidationBinding],
      children: [
        page(Paths.VALIDATE_PHONE_NUMBER, NewPhoneNumberPage, {
          bindings: [NewPhoneNumberBinding],
        }),
        page(Paths.VERIFY_OTP, ChangePhoneNumberPage, { bindings: [ChangePhoneNumberBinding] }),
      ],
    }),
    page(Paths.ADDRESS_LIST, AddressListPage, { bindings: [AddressListBinding] }),
    page(Paths.SELECT_ADDRESS, AddressListPage, { bindings: [SelectAddressListBinding] }),
    page(Paths.ADDRESS_DETAIL, AddressDetailPage, { bindings: [AddressDetailBinding] }),
    page(Paths.EDIT_ADDRESS, AddressDetailPage, { bindings: [UpdateAddressDetailBinding] }),
    page(Paths.ADDRESS_INFO, SelectAddressInfoPage, { bindings: [SelectAddressInfoBinding] }),
    page(Paths.PRODUCT_VARIANT_IMAGE, VariantImagePage, {
      bindings: [VariantImageBinding],
      dialog: true,
    }),
    page(Paths.TERM_AND_CONDITION, SettingTermAndConditionPage, {
      bindings: [SettingTermAndConditionBinding],
    }),
    page(Paths.PRIVACY_POLICY, SettingPrivacyPolicyPage, {
      bindings: [SettingPrivacyPolicyBinding],
    }),
    page(Paths.ABOUT, AboutPage),
    page(Paths.CART, CartPage, { bindings: [CartBinding] }),
    page(Paths.NOTIFICATION_SETTINGS, NotificationSettingsPage, {
      bindings: [NotificationSettingsBinding],
    }),
    page(Paths.DELETE_ACCOUNT, DeleteAccountPage, {
      bindings: [DeleteAccountBinding],
      children: [
        page(Paths.CONFIRM, DeleteAccountConfirmationPage, {
          bindings: [DeleteAccountConfirmationBinding],
        }),
      ],
    }),
    page(Paths.RELATED_PRODUCT, RelatedProductPage, { bindings: [RelatedProductBinding] }),
    page(Paths.CHAT, TemporaryChatScreen, { dialog: true }),
    page(Paths.TRENDING_SHOP, TrendingShopPage, { bindings: [TrendingShopBinding] }),
    page(Paths.CHECKOUT, CheckoutPage, { bindings: [CheckoutBinding] }),
    page(Paths.PROMPT_PAY_QR_CODE_PAYMENT, PromptPayQrPage, { bindings: [PromptPayQrBinding] }),
    page(Paths.PAYMENT_RESULT, PaymentResultPage, { bindings: [PaymentResultBinding] }),
    page(Paths.ORDER_DETAIL, OrderDetailPage, { bindings: [OrderDetailBinding], dialog: true }),
    page(Paths.NOTIFICATION, NotificationPage, { bindings: [NotificationBinding] }),
    page(Paths.ORDER_STATUS, OrderStatusPage, {
      bindings: [OrderStatusBinding],
      children: [page(Paths.ORDER_DETAIL, OrderDetailPage, { bindings: [OrderDetailBinding] })],
    }),
    page(Paths.PAYMENT_DETAIL, PaymentDetailPage, { bindings: [PaymentDetailBinding] }),
    page(Paths.ERROR, ErrorPage),
    page(Paths.FORCE_UPGRADE, ForceUpgradePage, { bindings: [ForceUpgradeBinding], dialog: true }),
    page(Paths.SELECT_PAYMENT_METHOD, SelectPaymentMethodPage, {
      bindings: [SelectPaymentMethodBinding],
    }),
    page(Paths.ADD_CREDIT_CARD, AddCreditCardPage, { bindings: [AddCreditCardBinding] }),
    page(Paths.CREDIT_CARD_LIST, CreditCardListPage, { bindings: [CreditCardListBinding] }),
    page(Paths.CREDIT_CARD_DETAIL, CreditCardDetailPage, { bindings: [CreditCardDetailBinding] }),
    page(Paths.REFUND_DETAIL, RefundStatusPage, { bindings: [RefundBinding] }),
    page(Paths.DEEPLINK_LOADER, DeeplinkLoaderPage, { bindings: [DeeplinkLoaderBinding] }),
    page(Paths.SELECT_ADDRESS_MAP, SelectAddressMapPage, { bindings: [SelectAddressMapBinding] }),
    page(Paths.SEARCH_PLACE, SearchPlacePage, { bindings: [SearchPlaceBinding] }),
    page(
      Paths.HIGHLIGHT_PRODUCT,
      productListPage(true, () => 'Highlight Menu'),
      {
        bindings: [HighlightProductBinding],
      },
    ),
    page(Paths.SELECT_SHIPPING_METHOD, SelectShippingMethodPage, {
      bindings: [SelectShippingMethodBinding],
    }),
    page(Paths.CHANGE_LANGUAGE, ChangeLanguagePage, { bindings: [ChangeLanguageBinding] }),
    page(Paths.VOUCHER_LIST, VoucherListPage, { bindings: [VoucherBinding] }),
    page(Paths.MOBILE_BANKING_PAYMENT, MobileBankingPaymentPage, {
      bindings: [MobileBankingPaymentBinding],
    }),
    page(Paths.CREDIT_CARD_PAYMENT, CreditCardPaymentPage, {
      bindings: [CreditCardPaymentBinding],
    }),
    page(Paths.FLASH_SALE, FlashSalePage, { bindings: [FlashSaleBinding] }),
    ...componentPreviewPages(),
  ];
}

export class AppPages {
  private static table: AppPage[] | undefined;

  /** The route table, built once when first read. */
  static get pages(): AppPage[] {
    AppPages.table ??= buildPages();
    return AppPages.table;
  }
}
