// The first route draws one of the launch pages or the root page with its tabs: those are
// imported here. Every other page, with its bindings, is imported when its route is first pushed,
// so its code is neither fetched (the web build splits at each dynamic import) nor run before.
import type { AppPage, PageModule, PageRoute } from '@/app/core/navigation';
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
import { tr } from '@/l10n';
import { Paths } from './app_routes';
import type { ComponentType } from 'react';

type Binding = (route: PageRoute) => void;

interface Presentation {
  dialog?: boolean;
  children?: AppPage[];
}

function page(
  name: string,
  view: ComponentType,
  opts: Presentation & { bindings?: Binding[] } = {},
): AppPage {
  return {
    name,
    page: view,
    bindings: opts.bindings,
    fullscreenDialog: opts.dialog,
    children: opts.children,
  };
}

/** A route whose page and bindings are imported when it is first pushed. */
function lazy(name: string, load: () => Promise<PageModule>, opts: Presentation = {}): AppPage {
  return { name, load, fullscreenDialog: opts.dialog, children: opts.children };
}

function buildPages(): AppPage[] {
  return [
    page(Paths.CONSENT, AppTermAndConditionPage, { bindings: [AppTermAndConditionBinding] }),
    lazy(Paths.USER_CONSENT, async () => {
      const [{ UserConsentPage }, { UserConsentBinding }] = await Promise.all([
        import('@/app/modules/user_consent/pages/user_consent_page'),
        import('@/app/modules/user_consent/user_consent_binding'),
      ]);
      return { page: UserConsentPage, bindings: [UserConsentBinding] };
    }),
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
    lazy(Paths.HOME, async () => {
      const [{ HomePage }, { HomeBinding }] = await Promise.all([
        import('@/app/modules/home/pages/home_page'),
        import('@/app/modules/home/home_binding'),
      ]);
      return { page: HomePage, bindings: [HomeBinding] };
    }),
    lazy(Paths.ACCOUNT, async () => {
      const [{ AccountPage }, { AccountBinding }] = await Promise.all([
        import('@/app/modules/account/pages/account_page'),
        import('@/app/modules/account/account_binding'),
      ]);
      return { page: AccountPage, bindings: [AccountBinding] };
    }),
    lazy(
      Paths.AUTHENTICATION,
      async () => {
        const [{ RequestOtpPage }, { RequestOtpBinding }] = await Promise.all([
          import('@/app/modules/authentication/pages/request_otp_page'),
          import('@/app/modules/authentication/request_otp_binding'),
        ]);
        return { page: RequestOtpPage, bindings: [RequestOtpBinding] };
      },
      {
        children: [
          lazy(
            Paths.FORGOT_PASSWORD,
            async () => {
              const [{ ForgotPasswordPage }, { ForgotPasswordBinding }] = await Promise.all([
                import('@/app/modules/forgot_password/pages/forgot_password_pages'),
                import('@/app/modules/forgot_password/forgot_password_binding'),
              ]);
              return { page: ForgotPasswordPage, bindings: [ForgotPasswordBinding] };
            },
            {
              children: [
                lazy(Paths.RESET_PASSWORD, async () => {
                  const [{ ResetPasswordPage }, { ResetPasswordBinding }] = await Promise.all([
                    import('@/app/modules/forgot_password/pages/forgot_password_pages'),
                    import('@/app/modules/forgot_password/forgot_password_binding'),
                  ]);
                  return { page: ResetPasswordPage, bindings: [ResetPasswordBinding] };
                }),
              ],
            },
          ),
          lazy(
            Paths.SIGN_IN,
            async () => {
              const [{ SignInPage }, { SignInBinding }] = await Promise.all([
                import('@/app/modules/sign_in/pages/sign_in_page'),
                import('@/app/modules/sign_in/sign_in_binding'),
              ]);
              return { page: SignInPage, bindings: [SignInBinding] };
            },
            {
              children: [
                lazy(
                  Paths.SMS,
                  async () => {
                    const [{ SignInWithSMSPage }, { SignInWithSMSBinding }] = await Promise.all([
                      import('@/app/modules/sign_in/pages/sign_in_with_sms_page'),
                      import('@/app/modules/sign_in/sign_in_binding'),
                    ]);
                    return { page: SignInWithSMSPage, bindings: [SignInWithSMSBinding] };
                  },
                  {
                    children: [
                      lazy(Paths.USER_CONSENT, async () => {
                        const [{ UserConsentPage }, { SignInWithSMSUserConsentBinding }] =
                          await Promise.all([
                            import('@/app/modules/user_consent/pages/user_consent_page'),
                            import('@/app/modules/user_consent/user_consent_binding'),
                          ]);
                        return {
                          page: UserConsentPage,
                          bindings: [SignInWithSMSUserConsentBinding],
                        };
                      }),
                    ],
                  },
                ),
                lazy(Paths.USER_CONSENT, async () => {
                  const [{ UserConsentPage }, { SignInUserConsentBinding }] = await Promise.all([
                    import('@/app/modules/user_consent/pages/user_consent_page'),
                    import('@/app/modules/user_consent/user_consent_binding'),
                  ]);
                  return { page: UserConsentPage, bindings: [SignInUserConsentBinding] };
                }),
              ],
            },
          ),
          lazy(Paths.VERIFY_OTP, async () => {
            const [{ RegistrationVerifyOTPPage }, { RegistrationVerifyOTPBinding }] =
              await Promise.all([
                import('@/app/modules/registration/pages/registration_verify_otp_page'),
                import('@/app/modules/registration/registration_verify_otp'),
              ]);
            return { page: RegistrationVerifyOTPPage, bindings: [RegistrationVerifyOTPBinding] };
          }),
          lazy(
            Paths.REGISTRATION,
            async () => {
              const [{ RegistrationPage }, { RegistrationBinding }] = await Promise.all([
                import('@/app/modules/registration/pages/registration_page'),
                import('@/app/modules/registration/registration_binding'),
              ]);
              return { page: RegistrationPage, bindings: [RegistrationBinding] };
            },
            {
              children: [
                lazy(Paths.CONSENT, async () => {
                  const [{ RegistrationConsentPage }, { RegistrationConsentBinding }] =
                    await Promise.all([
                      import('@/app/modules/registration/pages/registration_consent_page'),
                      import('@/app/modules/registration/registration_consent'),
                    ]);
                  return { page: RegistrationConsentPage, bindings: [RegistrationConsentBinding] };
                }),
                lazy(Paths.PASSWORD, async () => {
                  const [{ RegistrationSetPasswordPage }, { RegistrationSetPasswordBinding }] =
                    await Promise.all([
                      import('@/app/modules/registration/pages/registration_set_password_page'),
                      import('@/app/modules/registration/registration_set_password'),
                    ]);
                  return {
                    page: RegistrationSetPasswordPage,
                    bindings: [RegistrationSetPasswordBinding],
                  };
                }),
              ],
            },
          ),
        ],
      },
    ),
    lazy(
      Paths.SEARCH,
      async () => {
        const [{ SearchScreen }, { SearchBinding }] = await Promise.all([
          import('@/app/modules/search/pages/search_screen'),
          import('@/app/bindings/search_bindings'),
        ]);
        return { page: SearchScreen, bindings: [SearchBinding] };
      },
      { dialog: true },
    ),
    lazy(
      Paths.PRODUCT_UNDER_SHOP,
      async () => {
        const [{ SearchScreen }, { SearchProductUnderShopBinding }] = await Promise.all([
          import('@/app/modules/search/pages/search_screen'),
          import('@/app/bindings/search_bindings'),
        ]);
        return { page: SearchScreen, bindings: [SearchProductUnderShopBinding] };
      },
      { dialog: true },
    ),
    lazy(
      Paths.PRODUCT_UNDER_SHOP_RESULT,
      async () => {
        const [{ SearchResultPage }, { SearchProductUnderShopResultBinding }] = await Promise.all([
          import('@/app/modules/search_result/pages/search_result_page'),
          import('@/app/bindings/search_bindings'),
        ]);
        return { page: SearchResultPage, bindings: [SearchProductUnderShopResultBinding] };
      },
      { dialog: true },
    ),
    lazy(
      Paths.SEARCH_RESULT,
      async () => {
        const [{ SearchResultPage }, { SearchResultBinding }] = await Promise.all([
          import('@/app/modules/search_result/pages/search_result_page'),
          import('@/app/bindings/search_bindings'),
        ]);
        return { page: SearchResultPage, bindings: [SearchResultBinding] };
      },
      { dialog: true },
    ),
    lazy(
      Paths.SHOP_SEARCH,
      async () => {
        const [{ ShopSearchPage }, { ShopSearchBinding }] = await Promise.all([
          import('@/app/modules/shop_search/pages/shop_search_page'),
          import('@/app/modules/shop_search/shop_search_binding'),
        ]);
        return { page: ShopSearchPage, bindings: [ShopSearchBinding] };
      },
      { dialog: true },
    ),
    lazy(
      Paths.SHOP_PROFILE,
      async () => {
        const [{ ShopProfilePage }, { ShopProfileBinding }] = await Promise.all([
          import('@/app/modules/shop_profile/pages/shop_profile_page'),
          import('@/app/bindings/shop_profile_binding'),
        ]);
        return { page: ShopProfilePage, bindings: [ShopProfileBinding] };
      },
      { dialog: true },
    ),
    lazy(
      Paths.SHOP_INFO,
      async () => {
        const [{ ShopInfoPage }, { ShopInfoBinding }] = await Promise.all([
          import('@/app/modules/shop_info/pages/shop_info_page'),
          import('@/app/modules/shop_info/shop_info_binding'),
        ]);
        return { page: ShopInfoPage, bindings: [ShopInfoBinding] };
      },
      { dialog: true },
    ),
    lazy(Paths.FREE_SHIPPING, async () => {
      const [{ productListPage }, { FreeShippingProductBinding }] = await Promise.all([
        import('@/app/modules/product_list/pages/product_list_page'),
        import('@/app/modules/product_list/product_list_binding'),
      ]);
      return {
        page: productListPage(true, () => 'Free Shipping'),
        bindings: [FreeShippingProductBinding],
      };
    }),
    // The title follows the language of the moment the route is opened.
    lazy(Paths.NEW_PRODUCTS, async () => {
      const [{ productListPage }, { NewProductBinding }] = await Promise.all([
        import('@/app/modules/product_list/pages/product_list_page'),
        import('@/app/modules/product_list/product_list_binding'),
      ]);
      return {
        page: productListPage(false, () => tr('สินค้ามาใหม่', 'New products')),
        bindings: [NewProductBinding],
      };
    }),
    lazy(Paths.UNDER_99, async () => {
      const [{ productListPage }, { Under99ProductBinding }] = await Promise.all([
        import('@/app/modules/product_list/pages/product_list_page'),
        import('@/app/modules/product_list/product_list_binding'),
      ]);
      return {
        page: productListPage(true, () => 'Under 99 Products'),
        bindings: [Under99ProductBinding],
      };
    }),
    lazy(
      Paths.CUSTOMER_SERVICE,
      async () => {
        const { CustomerServicePage } =
          await import('@/app/modules/customer_service/pages/customer_service_page');
        return { page: CustomerServicePage };
      },
      { dialog: true },
    ),
    lazy(
      Paths.CATEGORIES,
      async () => {
        const [{ CategoryPage }, { CategoryBinding }] = await Promise.all([
          import('@/app/modules/category/pages/category_page'),
          import('@/app/modules/category/category_binding'),
        ]);
        return { page: CategoryPage, bindings: [CategoryBinding] };
      },
      {
        children: [
          lazy(Paths.CATEGORY_ID, async () => {
            const [{ CategoryPage }, { CategoryBinding }] = await Promise.all([
              import('@/app/modules/category/pages/category_page'),
              import('@/app/modules/category/category_binding'),
            ]);
            return { page: CategoryPage, bindings: [CategoryBinding] };
          }),
          lazy(Paths.CATEGORY_PRODUCTS, async () => {
            const [{ productListPage }, { CategoryProductBinding }] = await Promise.all([
              import('@/app/modules/product_list/pages/product_list_page'),
              import('@/app/modules/product_list/product_list_binding'),
            ]);
            return {
              page: productListPage(true, () => 'Category'),
              bindings: [CategoryProductBinding],
            };
          }),
        ],
      },
    ),
    lazy(Paths.PRODUCT_DETAIL, async () => {
      const [{ ProductDetailPage }, { ProductDetailBinding }] = await Promise.all([
        import('@/app/modules/product_detail/pages/product_detail_page'),
        import('@/app/modules/product_detail/product_detail_binding'),
      ]);
      return { page: ProductDetailPage, bindings: [ProductDetailBinding] };
    }),
    lazy(Paths.ACCOUNT_INFO, async () => {
      const [{ AccountInfoPage }, { AccountInfoBinding }] = await Promise.all([
        import('@/app/modules/account_info/pages/account_info_page'),
        import('@/app/modules/account_info/account_info_binding'),
      ]);
      return { page: AccountInfoPage, bindings: [AccountInfoBinding] };
    }),
    lazy(Paths.ACCOUNT_PROFILE, async () => {
      const [{ AccountProfilePage }, { AccountProfileBinding }] = await Promise.all([
        import('@/app/modules/account_profile/pages/account_profile_page'),
        import('@/app/modules/account_profile/account_profile_binding'),
      ]);
      return { page: AccountProfilePage, bindings: [AccountProfileBinding] };
    }),
    lazy(Paths.EDIT_ACCOUNT, async () => {
      const [{ EditAccountPage }, { EditAccountBinding }] = await Promise.all([
        import('@/app/modules/edit_account/pages/edit_account_page'),
        import('@/app/modules/edit_account/edit_account_binding'),
      ]);
      return { page: EditAccountPage, bindings: [EditAccountBinding] };
    }),
    lazy(Paths.CHANGE_PASSWORD, async () => {
      const [{ ChangePasswordPage }, { ChangePasswordBinding }] = await Promise.all([
        import('@/app/modules/change_password/pages/change_password_page'),
        import('@/app/modules/change_password/change_password_binding'),
      ]);
      return { page: ChangePasswordPage, bindings: [ChangePasswordBinding] };
    }),
    lazy(
      Paths.CHANGE_PHONE_NUMBER,
      async () => {
        const [
          { ChangePhoneNumberPasswordValidationPage },
          { ChangePhoneNumberPasswordValidationBinding },
        ] = await Promise.all([
          import('@/app/modules/change_phone_number/pages/change_phone_number_pages'),
          import('@/app/modules/change_phone_number/change_phone_number_binding'),
        ]);
        return {
          page: ChangePhoneNumberPasswordValidationPage,
          bindings: [ChangePhoneNumberPasswordValidationBinding],
        };
      },
      {
        children: [
          lazy(Paths.VALIDATE_PHONE_NUMBER, async () => {
            const [{ NewPhoneNumberPage }, { NewPhoneNumberBinding }] = await Promise.all([
              import('@/app/modules/change_phone_number/pages/change_phone_number_pages'),
              import('@/app/modules/change_phone_number/change_phone_number_binding'),
            ]);
            return { page: NewPhoneNumberPage, bindings: [NewPhoneNumberBinding] };
          }),
          lazy(Paths.VERIFY_OTP, async () => {
            const [{ ChangePhoneNumberPage }, { ChangePhoneNumberBinding }] = await Promise.all([
              import('@/app/modules/change_phone_number/pages/change_phone_number_pages'),
              import('@/app/modules/change_phone_number/change_phone_number_binding'),
            ]);
            return { page: ChangePhoneNumberPage, bindings: [ChangePhoneNumberBinding] };
          }),
        ],
      },
    ),
    lazy(Paths.ADDRESS_LIST, async () => {
      const [{ AddressListPage }, { AddressListBinding }] = await Promise.all([
        import('@/app/modules/address/address_list/pages/address_list_page'),
        import('@/app/modules/address/address_list/address_list_binding'),
      ]);
      return { page: AddressListPage, bindings: [AddressListBinding] };
    }),
    lazy(Paths.SELECT_ADDRESS, async () => {
      const [{ AddressListPage }, { SelectAddressListBinding }] = await Promise.all([
        import('@/app/modules/address/address_list/pages/address_list_page'),
        import('@/app/modules/address/address_list/address_list_binding'),
      ]);
      return { page: AddressListPage, bindings: [SelectAddressListBinding] };
    }),
    lazy(Paths.ADDRESS_DETAIL, async () => {
      const [{ AddressDetailPage }, { AddressDetailBinding }] = await Promise.all([
        import('@/app/modules/address/address_detail/pages/address_detail_page'),
        import('@/app/modules/address/address_detail/address_detail_binding'),
      ]);
      return { page: AddressDetailPage, bindings: [AddressDetailBinding] };
    }),
    lazy(Paths.EDIT_ADDRESS, async () => {
      const [{ AddressDetailPage }, { UpdateAddressDetailBinding }] = await Promise.all([
        import('@/app/modules/address/address_detail/pages/address_detail_page'),
        import('@/app/modules/address/address_detail/address_detail_binding'),
      ]);
      return { page: AddressDetailPage, bindings: [UpdateAddressDetailBinding] };
    }),
    lazy(Paths.ADDRESS_INFO, async () => {
      const [{ SelectAddressInfoPage }, { SelectAddressInfoBinding }] = await Promise.all([
        import('@/app/modules/address/address_info/pages/select_address_info_page'),
        import('@/app/modules/address/address_info/select_address_info_binding'),
      ]);
      return { page: SelectAddressInfoPage, bindings: [SelectAddressInfoBinding] };
    }),
    lazy(
      Paths.PRODUCT_VARIANT_IMAGE,
      async () => {
        const [{ VariantImagePage }, { VariantImageBinding }] = await Promise.all([
          import('@/app/modules/variant_image/pages/variant_image_page'),
          import('@/app/modules/variant_image/varaint_image_binding'),
        ]);
        return { page: VariantImagePage, bindings: [VariantImageBinding] };
      },
      { dialog: true },
    ),
    lazy(Paths.TERM_AND_CONDITION, async () => {
      const [{ SettingTermAndConditionPage }, { SettingTermAndConditionBinding }] =
        await Promise.all([
          import('@/app/modules/setting/pages/setting_document_page'),
          import('@/app/modules/setting/setting_bindings'),
        ]);
      return { page: SettingTermAndConditionPage, bindings: [SettingTermAndConditionBinding] };
    }),
    lazy(Paths.PRIVACY_POLICY, async () => {
      const [{ SettingPrivacyPolicyPage }, { SettingPrivacyPolicyBinding }] = await Promise.all([
        import('@/app/modules/setting/pages/setting_document_page'),
        import('@/app/modules/setting/setting_bindings'),
      ]);
      return { page: SettingPrivacyPolicyPage, bindings: [SettingPrivacyPolicyBinding] };
    }),
    lazy(Paths.ABOUT, async () => {
      const { AboutPage } = await import('@/app/modules/setting/pages/about_page');
      return { page: AboutPage };
    }),
    lazy(Paths.CART, async () => {
      const [{ CartPage }, { CartBinding }] = await Promise.all([
        import('@/app/modules/cart/pages/cart_page'),
        import('@/app/modules/cart/cart_binding'),
      ]);
      return { page: CartPage, bindings: [CartBinding] };
    }),
    lazy(Paths.NOTIFICATION_SETTINGS, async () => {
      const [{ NotificationSettingsPage }, { NotificationSettingsBinding }] = await Promise.all([
        import('@/app/modules/notification_settings/pages/notification_settings_page'),
        import('@/app/modules/notification_settings/notification_settings_binding'),
      ]);
      return { page: NotificationSettingsPage, bindings: [NotificationSettingsBinding] };
    }),
    lazy(
      Paths.DELETE_ACCOUNT,
      async () => {
        const [{ DeleteAccountPage }, { DeleteAccountBinding }] = await Promise.all([
          import('@/app/modules/delete_account/pages/delete_account_pages'),
          import('@/app/modules/delete_account/delete_account_binding'),
        ]);
        return { page: DeleteAccountPage, bindings: [DeleteAccountBinding] };
      },
      {
        children: [
          lazy(Paths.CONFIRM, async () => {
            const [{ DeleteAccountConfirmationPage }, { DeleteAccountConfirmationBinding }] =
              await Promise.all([
                import('@/app/modules/delete_account/pages/delete_account_pages'),
                import('@/app/modules/delete_account/delete_account_binding'),
              ]);
            return {
              page: DeleteAccountConfirmationPage,
              bindings: [DeleteAccountConfirmationBinding],
            };
          }),
        ],
      },
    ),
    lazy(Paths.RELATED_PRODUCT, async () => {
      const [{ RelatedProductPage }, { RelatedProductBinding }] = await Promise.all([
        import('@/app/modules/related_product/pages/related_product_page'),
        import('@/app/modules/related_product/related_product_binding'),
      ]);
      return { page: RelatedProductPage, bindings: [RelatedProductBinding] };
    }),
    lazy(
      Paths.CHAT,
      async () => {
        const { TemporaryChatScreen } =
          await import('@/app/modules/chat/pages/temporary_chat_screen');
        return { page: TemporaryChatScreen };
      },
      { dialog: true },
    ),
    lazy(Paths.TRENDING_SHOP, async () => {
      const [{ TrendingShopPage }, { TrendingShopBinding }] = await Promise.all([
        import('@/app/modules/shop_search/pages/trending_shop_page'),
        import('@/app/modules/shop_search/shop_search_binding'),
      ]);
      return { page: TrendingShopPage, bindings: [TrendingShopBinding] };
    }),
    lazy(Paths.CHECKOUT, async () => {
      const [{ CheckoutPage }, { CheckoutBinding }] = await Promise.all([
        import('@/app/modules/checkout/pages/checkout_page'),
        import('@/app/modules/checkout/checkout_binding'),
      ]);
      return { page: CheckoutPage, bindings: [CheckoutBinding] };
    }),
    lazy(Paths.PROMPT_PAY_QR_CODE_PAYMENT, async () => {
      const [{ PromptPayQrPage }, { PromptPayQrBinding }] = await Promise.all([
        import('@/app/modules/payment/pages/prompt_pay_qr_page'),
        import('@/app/modules/payment/prompt_pay_qr_binding'),
      ]);
      return { page: PromptPayQrPage, bindings: [PromptPayQrBinding] };
    }),
    lazy(Paths.PAYMENT_RESULT, async () => {
      const [{ PaymentResultPage }, { PaymentResultBinding }] = await Promise.all([
        import('@/app/modules/checkout/pages/payment_result_page'),
        import('@/app/modules/checkout/payment_result_binding'),
      ]);
      return { page: PaymentResultPage, bindings: [PaymentResultBinding] };
    }),
    lazy(
      Paths.ORDER_DETAIL,
      async () => {
        const [{ OrderDetailPage }, { OrderDetailBinding }] = await Promise.all([
          import('@/app/modules/order_status/pages/order_detail_page'),
          import('@/app/modules/order_status/order_detail_binding'),
        ]);
        return { page: OrderDetailPage, bindings: [OrderDetailBinding] };
      },
      { dialog: true },
    ),
    lazy(Paths.NOTIFICATION, async () => {
      const [{ NotificationPage }, { NotificationBinding }] = await Promise.all([
        import('@/app/modules/notification/pages/notification_page'),
        import('@/app/modules/notification/notification_binding'),
      ]);
      return { page: NotificationPage, bindings: [NotificationBinding] };
    }),
    lazy(
      Paths.ORDER_STATUS,
      async () => {
        const [{ OrderStatusPage }, { OrderStatusBinding }] = await Promise.all([
          import('@/app/modules/order_status/pages/order_status_page'),
          import('@/app/modules/order_status/order_status_binding'),
        ]);
        return { page: OrderStatusPage, bindings: [OrderStatusBinding] };
      },
      {
        children: [
          lazy(Paths.ORDER_DETAIL, async () => {
            const [{ OrderDetailPage }, { OrderDetailBinding }] = await Promise.all([
              import('@/app/modules/order_status/pages/order_detail_page'),
              import('@/app/modules/order_status/order_detail_binding'),
            ]);
            return { page: OrderDetailPage, bindings: [OrderDetailBinding] };
          }),
        ],
      },
    ),
    lazy(Paths.PAYMENT_DETAIL, async () => {
      const [{ PaymentDetailPage }, { PaymentDetailBinding }] = await Promise.all([
        import('@/app/modules/payment_detail/pages/payment_detail_page'),
        import('@/app/modules/payment_detail/payment_detail_binding'),
      ]);
      return { page: PaymentDetailPage, bindings: [PaymentDetailBinding] };
    }),
    page(Paths.ERROR, ErrorPage),
    lazy(
      Paths.FORCE_UPGRADE,
      async () => {
        const [{ ForceUpgradePage }, { ForceUpgradeBinding }] = await Promise.all([
          import('@/app/modules/force_upgrade/pages/force_upgrade_page'),
          import('@/app/modules/force_upgrade/force_upgrade_binding'),
        ]);
        return { page: ForceUpgradePage, bindings: [ForceUpgradeBinding] };
      },
      { dialog: true },
    ),
    lazy(Paths.SELECT_PAYMENT_METHOD, async () => {
      const [{ SelectPaymentMethodPage }, { SelectPaymentMethodBinding }] = await Promise.all([
        import('@/app/modules/select_payment_method/pages/select_payment_method_page'),
        import('@/app/modules/select_payment_method/select_payment_method_binding'),
      ]);
      return { page: SelectPaymentMethodPage, bindings: [SelectPaymentMethodBinding] };
    }),
    lazy(Paths.ADD_CREDIT_CARD, async () => {
      const [{ AddCreditCardPage }, { AddCreditCardBinding }] = await Promise.all([
        import('@/app/modules/add_credit_card/pages/add_credit_card_page'),
        import('@/app/modules/add_credit_card/add_credit_card_binding'),
      ]);
      return { page: AddCreditCardPage, bindings: [AddCreditCardBinding] };
    }),
    lazy(Paths.CREDIT_CARD_LIST, async () => {
      const [{ CreditCardListPage }, { CreditCardListBinding }] = await Promise.all([
        import('@/app/modules/credit_card_list/pages/credit_card_list_page'),
        import('@/app/modules/credit_card_list/credit_card_list_binding'),
      ]);
      return { page: CreditCardListPage, bindings: [CreditCardListBinding] };
    }),
    lazy(Paths.CREDIT_CARD_DETAIL, async () => {
      const [{ CreditCardDetailPage }, { CreditCardDetailBinding }] = await Promise.all([
        import('@/app/modules/credit_card_detail/pages/credit_card_detail_page'),
        import('@/app/modules/credit_card_detail/credit_card_detail_binding'),
      ]);
      return { page: CreditCardDetailPage, bindings: [CreditCardDetailBinding] };
    }),
    lazy(Paths.REFUND_DETAIL, async () => {
      const [{ RefundStatusPage }, { RefundBinding }] = await Promise.all([
        import('@/app/modules/refund/pages/refund_status_page'),
        import('@/app/modules/refund/refund_binding'),
      ]);
      return { page: RefundStatusPage, bindings: [RefundBinding] };
    }),
    lazy(Paths.DEEPLINK_LOADER, async () => {
      const [{ DeeplinkLoaderPage }, { DeeplinkLoaderBinding }] = await Promise.all([
        import('@/app/modules/deeplink/pages/deeplink_loader_page'),
        import('@/app/modules/deeplink/deeplink_loader_binding'),
      ]);
      return { page: DeeplinkLoaderPage, bindings: [DeeplinkLoaderBinding] };
    }),
    lazy(Paths.SELECT_ADDRESS_MAP, async () => {
      const [{ SelectAddressMapPage }, { SelectAddressMapBinding }] = await Promise.all([
        import('@/app/modules/address/select_address_map/pages/select_address_map_page'),
        import('@/app/modules/address/select_address_map/select_address_map_binding'),
      ]);
      return { page: SelectAddressMapPage, bindings: [SelectAddressMapBinding] };
    }),
    lazy(Paths.SEARCH_PLACE, async () => {
      const [{ SearchPlacePage }, { SearchPlaceBinding }] = await Promise.all([
        import('@/app/modules/address/search_place/pages/search_place_page'),
        import('@/app/modules/address/search_place/search_place_binding'),
      ]);
      return { page: SearchPlacePage, bindings: [SearchPlaceBinding] };
    }),
    lazy(Paths.HIGHLIGHT_PRODUCT, async () => {
      const [{ productListPage }, { HighlightProductBinding }] = await Promise.all([
        import('@/app/modules/product_list/pages/product_list_page'),
        import('@/app/modules/product_list/product_list_binding'),
      ]);
      return {
        page: productListPage(true, () => 'Highlight Menu'),
        bindings: [HighlightProductBinding],
      };
    }),
    lazy(Paths.SELECT_SHIPPING_METHOD, async () => {
      const [{ SelectShippingMethodPage }, { SelectShippingMethodBinding }] = await Promise.all([
        import('@/app/modules/select_shipping_method/pages/select_shipping_method_page'),
        import('@/app/modules/select_shipping_method/select_shipping_method_binding'),
      ]);
      return { page: SelectShippingMethodPage, bindings: [SelectShippingMethodBinding] };
    }),
    lazy(Paths.CHANGE_LANGUAGE, async () => {
      const [{ ChangeLanguagePage }, { ChangeLanguageBinding }] = await Promise.all([
        import('@/app/modules/change_language/pages/change_language_page'),
        import('@/app/modules/change_language/change_language_binding'),
      ]);
      return { page: ChangeLanguagePage, bindings: [ChangeLanguageBinding] };
    }),
    lazy(Paths.VOUCHER_LIST, async () => {
      const [{ VoucherListPage }, { VoucherBinding }] = await Promise.all([
        import('@/app/modules/voucher/pages/voucher_list_page'),
        import('@/app/modules/voucher/voucher_binding'),
      ]);
      return { page: VoucherListPage, bindings: [VoucherBinding] };
    }),
    lazy(Paths.MOBILE_BANKING_PAYMENT, async () => {
      const [{ MobileBankingPaymentPage }, { MobileBankingPaymentBinding }] = await Promise.all([
        import('@/app/modules/mobile_banking_payment/pages/mobile_banking_payment_page'),
        import('@/app/modules/mobile_banking_payment/mobile_banking_payment_binding'),
      ]);
      return { page: MobileBankingPaymentPage, bindings: [MobileBankingPaymentBinding] };
    }),
    lazy(Paths.CREDIT_CARD_PAYMENT, async () => {
      const [{ CreditCardPaymentPage }, { CreditCardPaymentBinding }] = await Promise.all([
        import('@/app/modules/credit_card_payment/pages/credit_card_payment_page'),
        import('@/app/modules/credit_card_payment/credit_card_payment_binding'),
      ]);
      return { page: CreditCardPaymentPage, bindings: [CreditCardPaymentBinding] };
    }),
    lazy(Paths.FLASH_SALE, async () => {
      const [{ FlashSalePage }, { FlashSaleBinding }] = await Promise.all([
        import('@/app/modules/flash_sale/pages/flash_sale_page'),
        import('@/app/modules/flash_sale/flash_sale_binding'),
      ]);
      return { page: FlashSalePage, bindings: [FlashSaleBinding] };
    }),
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
