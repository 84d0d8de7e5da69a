/* eslint-disable @typescript-eslint/no-require-imports */
// The pages of every route but the first: fetched in one piece the first time any of them is
// pushed (the web build splits at the one dynamic import of this module), and each page's code,
// bindings included, runs only when its own route is first pushed (a require inside its loader).
// One piece, not one per route: the web export gathers what two split points share into a chunk
// that loads before the first route, which would undo the split.
import type { PageModule } from '@/app/core/navigation';
import { tr } from '@/l10n';
import type { ComponentType } from 'react';

/**
 * Each value is a function, so evaluating this object runs no page code; the requires run when
 * lazy() in app_pages.ts calls the entry. A module required by several entries runs once and is
 * then shared. The satisfies clause at the end checks every entry but keeps the literal keys, from
 * which PageKey is made; annotating the constant as a Record<string, ...> would widen PageKey to
 * string and let a misspelt key compile. A new lazy route needs an entry here and a lazy() line
 * with the same key.
 */
export const pageModules = {
  // One of three routes that draw UserConsentPage. They differ only in the binding, so a change to
  // the page shows in all three, while what happens around it is set per route.
  USER_CONSENT: (): PageModule => {
    // require returns an untyped value, and the cast gives it the module's own types. The typeof
    // import part is erased when compiled, so it loads nothing; its path has to be kept equal to
    // the one in the require by hand.
    const { UserConsentPage } =
      require('@/app/modules/user_consent/pages/user_consent_page') as typeof import('@/app/modules/user_consent/pages/user_consent_page');
    const { UserConsentBinding } =
      require('@/app/modules/user_consent/user_consent_binding') as typeof import('@/app/modules/user_consent/user_consent_binding');
    // The page comes back as a component, not as an element: nothing is drawn and no binding has
    // run at this point.
    return { page: UserConsentPage, bindings: [UserConsentBinding] };
  },
  // HomeBinding is also one of the root route's bindings and is imported directly by app_pages.ts,
  // so its module has already run by the time this entry asks for it.
  HOME: (): PageModule => {
    const { HomePage } =
      require('@/app/modules/home/pages/home_page') as typeof import('@/app/modules/home/pages/home_page');
    const { HomeBinding } =
      require('@/app/modules/home/home_binding') as typeof import('@/app/modules/home/home_binding');
    return { page: HomePage, bindings: [HomeBinding] };
  },
  // The same page is reachable in two ways: as this route, with its binding listed here, and as
  // the account tab, where the root route brings the binding.
  ACCOUNT: (): PageModule => {
    const { AccountPage } =
      require('@/app/modules/account/pages/account_page') as typeof import('@/app/modules/account/pages/account_page');
    const { AccountBinding } =
      require('@/app/modules/account/account_binding') as typeof import('@/app/modules/account/account_binding');
    return { page: AccountPage, bindings: [AccountBinding] };
  },
  'AUTHENTICATION/FORGOT_PASSWORD/RESET_PASSWORD': (): PageModule => {
    // The pages of both password-reset steps live in one module, so opening either route runs the
    // code of both; the same goes for their bindings.
    const { ResetPasswordPage } =
      require('@/app/modules/forgot_password/pages/forgot_password_pages') as typeof import('@/app/modules/forgot_password/pages/forgot_password_pages');
    const { ResetPasswordBinding } =
      require('@/app/modules/forgot_password/forgot_password_binding') as typeof import('@/app/modules/forgot_password/forgot_password_binding');
    // Must be the reset binding and not the one of the parent route: both come from the same
    // module, so a mix-up would still compile.
    return { page: ResetPasswordPage, bindings: [ResetPasswordBinding] };
  },
  'AUTHENTICATION/FORGOT_PASSWORD': (): PageModule => {
    // The parent of the reset step. Its key is the shorter one, and keys are looked up whole, so
    // the order of the two entries has no effect.
    const { ForgotPasswordPage } =
      require('@/app/modules/forgot_password/pages/forgot_password_pages') as typeof import('@/app/modules/forgot_password/pages/forgot_password_pages');
    const { ForgotPasswordBinding } =
      require('@/app/modules/forgot_password/forgot_password_binding') as typeof import('@/app/modules/forgot_password/forgot_password_binding');
    return { page: ForgotPasswordPage, bindings: [ForgotPasswordBinding] };
  },
  'AUTHENTICATION/SIGN_IN/SMS/USER_CONSENT': (): PageModule => {
    // The consent page once more, here as the step below the SMS sign-in.
    const { UserConsentPage } =
      require('@/app/modules/user_consent/pages/user_consent_page') as typeof import('@/app/modules/user_consent/pages/user_consent_page');
    const { SignInWithSMSUserConsentBinding } =
      require('@/app/modules/user_consent/user_consent_binding') as typeof import('@/app/modules/user_consent/user_consent_binding');
    // This binding is meant for this path alone; the consent route directly below the sign-in has
    // another one from the same module.
    return { page: UserConsentPage, bindings: [SignInWithSMSUserConsentBinding] };
  },
  'AUTHENTICATION/SIGN_IN/SMS': (): PageModule => {
    // The page has a module of its own, so opening the password sign-in does not run it; only the
    // binding module is shared between the two.
    const { SignInWithSMSPage } =
      require('@/app/modules/sign_in/pages/sign_in_with_sms_page') as typeof import('@/app/modules/sign_in/pages/sign_in_with_sms_page');
    const { SignInWithSMSBinding } =
      require('@/app/modules/sign_in/sign_in_binding') as typeof import('@/app/modules/sign_in/sign_in_binding');
    return { page: SignInWithSMSPage, bindings: [SignInWithSMSBinding] };
  },
  'AUTHENTICATION/SIGN_IN/USER_CONSENT': (): PageModule => {
    // Sits directly below the sign-in, beside the SMS route and not below it. The key has to
    // follow that nesting, as both consent routes end in the same name.
    const { UserConsentPage } =
      require('@/app/modules/user_consent/pages/user_consent_page') as typeof import('@/app/modules/user_consent/pages/user_consent_page');
    const { SignInUserConsentBinding } =
      require('@/app/modules/user_consent/user_consent_binding') as typeof import('@/app/modules/user_consent/user_consent_binding');
    return { page: UserConsentPage, bindings: [SignInUserConsentBinding] };
  },
  'AUTHENTICATION/SIGN_IN': (): PageModule => {
    // Needs the number it is opened for: pushed without one, the route closes and gives undefined,
    // as missing_route_inputs.test.tsx checks. This entry returns the same page and binding either
    // way.
    const { SignInPage } =
      require('@/app/modules/sign_in/pages/sign_in_page') as typeof import('@/app/modules/sign_in/pages/sign_in_page');
    const { SignInBinding } =
      require('@/app/modules/sign_in/sign_in_binding') as typeof import('@/app/modules/sign_in/sign_in_binding');
    return { page: SignInPage, bindings: [SignInBinding] };
  },
  'AUTHENTICATION/VERIFY_OTP': (): PageModule => {
    // Although the route sits below authentication, its code comes from the registration module.
    const { RegistrationVerifyOTPPage } =
      require('@/app/modules/registration/pages/registration_verify_otp_page') as typeof import('@/app/modules/registration/pages/registration_verify_otp_page');
    // This binding has its own module, unlike those of the other registration steps, which share
    // registration_binding.
    const { RegistrationVerifyOTPBinding } =
      require('@/app/modules/registration/registration_verify_otp') as typeof import('@/app/modules/registration/registration_verify_otp');
    return { page: RegistrationVerifyOTPPage, bindings: [RegistrationVerifyOTPBinding] };
  },
  'AUTHENTICATION/REGISTRATION/CONSENT': (): PageModule => {
    // Not the page of the other consent routes: registration has a consent page of its own. The
    // path constant is also that of the launch page '/consent', which app_pages.ts holds without a
    // loader.
    const { RegistrationConsentPage } =
      require('@/app/modules/registration/pages/registration_consent_page') as typeof import('@/app/modules/registration/pages/registration_consent_page');
    const { RegistrationConsentBinding } =
      require('@/app/modules/registration/registration_binding') as typeof import('@/app/modules/registration/registration_binding');
    return { page: RegistrationConsentPage, bindings: [RegistrationConsentBinding] };
  },
  'AUTHENTICATION/REGISTRATION/PASSWORD': (): PageModule => {
    // Last name in the path only: the key is 'AUTHENTICATION/REGISTRATION/PASSWORD', and the page
    // is the one that sets the password of a new account, not the one that changes an existing
    // password.
    const { RegistrationSetPasswordPage } =
      require('@/app/modules/registration/pages/registration_set_password_page') as typeof import('@/app/modules/registration/pages/registration_set_password_page');
    const { RegistrationSetPasswordBinding } =
      require('@/app/modules/registration/registration_binding') as typeof import('@/app/modules/registration/registration_binding');
    return { page: RegistrationSetPasswordPage, bindings: [RegistrationSetPasswordBinding] };
  },
  'AUTHENTICATION/REGISTRATION': (): PageModule => {
    const { RegistrationPage } =
      require('@/app/modules/registration/pages/registration_page') as typeof import('@/app/modules/registration/pages/registration_page');
    // Runs the bindings module of all three registration routes, so the consent and password steps
    // find it ready afterwards; their pages are still loaded one by one.
    const { RegistrationBinding } =
      require('@/app/modules/registration/registration_binding') as typeof import('@/app/modules/registration/registration_binding');
    return { page: RegistrationPage, bindings: [RegistrationBinding] };
  },
  // The parent of the sign-in, registration and reset routes. Loading it does not load any of its
  // children, as each child has its own entry.
  AUTHENTICATION: (): PageModule => {
    const { RequestOtpPage } =
      require('@/app/modules/authentication/pages/request_otp_page') as typeof import('@/app/modules/authentication/pages/request_otp_page');
    // The binding module sits in the authentication folder under its own name, so nothing of the
    // sign-in bindings is run for this page.
    const { RequestOtpBinding } =
      require('@/app/modules/authentication/request_otp_binding') as typeof import('@/app/modules/authentication/request_otp_binding');
    return { page: RequestOtpPage, bindings: [RequestOtpBinding] };
  },
  // Shares its page with PRODUCT_UNDER_SHOP; the binding is what makes one a general search and
  // the other a search within a shop.
  SEARCH: (): PageModule => {
    const { SearchPage } =
      require('@/app/modules/search/pages/search_page') as typeof import('@/app/modules/search/pages/search_page');
    // The search bindings stand in a common folder and not beside a page, because four routes over
    // two page modules take theirs from it.
    const { SearchBinding } =
      require('@/app/bindings/search_bindings') as typeof import('@/app/bindings/search_bindings');
    return { page: SearchPage, bindings: [SearchBinding] };
  },
  PRODUCT_UNDER_SHOP: (): PageModule => {
    const { SearchPage } =
      require('@/app/modules/search/pages/search_page') as typeof import('@/app/modules/search/pages/search_page');
    // Swapping this for SearchBinding would still compile and still draw the page, but without the
    // setup for a single shop.
    const { SearchProductUnderShopBinding } =
      require('@/app/bindings/search_bindings') as typeof import('@/app/bindings/search_bindings');
    return { page: SearchPage, bindings: [SearchProductUnderShopBinding] };
  },
  // The counterpart of SEARCH_RESULT within one shop, again the same page with another binding.
  PRODUCT_UNDER_SHOP_RESULT: (): PageModule => {
    const { SearchResultPage } =
      require('@/app/modules/search_result/pages/search_result_page') as typeof import('@/app/modules/search_result/pages/search_result_page');
    // Same module as for the search pages, so after a search has been opened only the result page
    // itself is left to run.
    const { SearchProductUnderShopResultBinding } =
      require('@/app/bindings/search_bindings') as typeof import('@/app/bindings/search_bindings');
    return { page: SearchResultPage, bindings: [SearchProductUnderShopResultBinding] };
  },
  // Uses the general binding. A change to SearchResultPage has to hold for the results within a
  // shop as well.
  SEARCH_RESULT: (): PageModule => {
    const { SearchResultPage } =
      require('@/app/modules/search_result/pages/search_result_page') as typeof import('@/app/modules/search_result/pages/search_result_page');
    const { SearchResultBinding } =
      require('@/app/bindings/search_bindings') as typeof import('@/app/bindings/search_bindings');
    return { page: SearchResultPage, bindings: [SearchResultBinding] };
  },
  // The page is this route's alone, but its binding module also serves TRENDING_SHOP.
  SHOP_SEARCH: (): PageModule => {
    const { ShopSearchPage } =
      require('@/app/modules/shop_search/pages/shop_search_page') as typeof import('@/app/modules/shop_search/pages/shop_search_page');
    const { ShopSearchBinding } =
      require('@/app/modules/shop_search/shop_search_binding') as typeof import('@/app/modules/shop_search/shop_search_binding');
    return { page: ShopSearchPage, bindings: [ShopSearchBinding] };
  },
  // Opened without a shop, the route closes before its page draws and the opener gets undefined,
  // so the page can count on having one.
  SHOP_PROFILE: (): PageModule => {
    const { ShopProfilePage } =
      require('@/app/modules/shop_profile/pages/shop_profile_page') as typeof import('@/app/modules/shop_profile/pages/shop_profile_page');
    const { ShopProfileBinding } =
      require('@/app/modules/shop_profile/shop_profile_binding') as typeof import('@/app/modules/shop_profile/shop_profile_binding');
    return { page: ShopProfilePage, bindings: [ShopProfileBinding] };
  },
  // The shop comes in as the argument shop_info and is checked for being a real shop: an empty
  // object there closes the route just like a missing one, while a shop from ShopApi keeps it
  // open.
  SHOP_INFO: (): PageModule => {
    const { ShopInfoPage } =
      require('@/app/modules/shop_info/pages/shop_info_page') as typeof import('@/app/modules/shop_info/pages/shop_info_page');
    const { ShopInfoBinding } =
      require('@/app/modules/shop_info/shop_info_binding') as typeof import('@/app/modules/shop_info/shop_info_binding');
    return { page: ShopInfoPage, bindings: [ShopInfoBinding] };
  },
  // One of five routes made from productListPage. The factory is called inside the loader, so the
  // page is made when the route is loaded and not when this object is built.
  FREE_SHIPPING: (): PageModule => {
    const { productListPage } =
      require('@/app/modules/product_list/pages/product_list_page') as typeof import('@/app/modules/product_list/pages/product_list_page');
    const { FreeShippingProductBinding } =
      require('@/app/modules/product_list/product_list_binding') as typeof import('@/app/modules/product_list/product_list_binding');
    return {
      page: productListPage(true, () => 'Free Shipping'),
      bindings: [FreeShippingProductBinding],
    };
  },
  // The one product list that passes false as the first argument; the other four pass true.
  NEW_PRODUCTS: (): PageModule => {
    const { productListPage } =
      require('@/app/modules/product_list/pages/product_list_page') as typeof import('@/app/modules/product_list/pages/product_list_page');
    const { NewProductBinding } =
      require('@/app/modules/product_list/product_list_binding') as typeof import('@/app/modules/product_list/product_list_binding');
    // tr runs inside the title function, so the language is read when the title is asked for.
    // Calling tr directly here would fix the title to the language in use when the route was
    // loaded.
    return {
      page: productListPage(false, () => tr('สินค้ามาใหม่', 'New products')),
      bindings: [NewProductBinding],
    };
  },
  // Differs from FREE_SHIPPING in its title and binding only, so the products shown depend on the
  // binding.
  UNDER_99: (): PageModule => {
    const { productListPage } =
      require('@/app/modules/product_list/pages/product_list_page') as typeof import('@/app/modules/product_list/pages/product_list_page');
    const { Under99ProductBinding } =
      require('@/app/modules/product_list/product_list_binding') as typeof import('@/app/modules/product_list/product_list_binding');
    return {
      page: productListPage(true, () => 'Under 99 Products'),
      bindings: [Under99ProductBinding],
    };
  },
  // One of three entries without bindings, next to ABOUT and CHAT. Readers of a PageModule must
  // therefore accept a missing list, as app_pages.test.tsx does with an empty default.
  CUSTOMER_SERVICE: (): PageModule => {
    const { CustomerServicePage } =
      require('@/app/modules/customer_service/pages/customer_service_page') as typeof import('@/app/modules/customer_service/pages/customer_service_page');
    return { page: CustomerServicePage };
  },
  'CATEGORIES/CATEGORY_ID': (): PageModule => {
    // Returns the same page and binding as the parent CATEGORIES, so the two can be told apart
    // only by the route itself: this one carries a categoryId, as in '/categories/12'.
    const { CategoryPage } =
      require('@/app/modules/category/pages/category_page') as typeof import('@/app/modules/category/pages/category_page');
    const { CategoryBinding } =
      require('@/app/modules/category/category_binding') as typeof import('@/app/modules/category/category_binding');
    return { page: CategoryPage, bindings: [CategoryBinding] };
  },
  'CATEGORIES/CATEGORY_PRODUCTS': (): PageModule => {
    // A category's product list uses the common product list page and not the category page,
    // although its route sits below the categories.
    const { productListPage } =
      require('@/app/modules/product_list/pages/product_list_page') as typeof import('@/app/modules/product_list/pages/product_list_page');
    const { CategoryProductBinding } =
      require('@/app/modules/product_list/product_list_binding') as typeof import('@/app/modules/product_list/product_list_binding');
    // Relies on the parent category too: pushing the route built from '12' and '3' with no
    // arguments closes it again, so having both ids in the path is not enough.
    return { page: productListPage(true, () => 'Category'), bindings: [CategoryProductBinding] };
  },
  // The category overview without an id. It needs its own entry even though the values equal those
  // of 'CATEGORIES/CATEGORY_ID', because each lazy route looks up its own key.
  CATEGORIES: (): PageModule => {
    const { CategoryPage } =
      require('@/app/modules/category/pages/category_page') as typeof import('@/app/modules/category/pages/category_page');
    const { CategoryBinding } =
      require('@/app/modules/category/category_binding') as typeof import('@/app/modules/category/category_binding');
    return { page: CategoryPage, bindings: [CategoryBinding] };
  },
  // The page and binding belong to this route alone, so no product page code runs until a product
  // is first opened.
  PRODUCT_DETAIL: (): PageModule => {
    const { ProductDetailPage } =
      require('@/app/modules/product_detail/pages/product_detail_page') as typeof import('@/app/modules/product_detail/pages/product_detail_page');
    const { ProductDetailBinding } =
      require('@/app/modules/product_detail/product_detail_binding') as typeof import('@/app/modules/product_detail/product_detail_binding');
    return { page: ProductDetailPage, bindings: [ProductDetailBinding] };
  },
  // Not to be confused with ACCOUNT and ACCOUNT_PROFILE: the three have separate pages and
  // bindings and share no module here.
  ACCOUNT_INFO: (): PageModule => {
    const { AccountInfoPage } =
      require('@/app/modules/account_info/pages/account_info_page') as typeof import('@/app/modules/account_info/pages/account_info_page');
    const { AccountInfoBinding } =
      require('@/app/modules/account_info/account_info_binding') as typeof import('@/app/modules/account_info/account_info_binding');
    return { page: AccountInfoPage, bindings: [AccountInfoBinding] };
  },
  // Loaded apart from EDIT_ACCOUNT, so showing the profile does not run the editing code.
  ACCOUNT_PROFILE: (): PageModule => {
    const { AccountProfilePage } =
      require('@/app/modules/account_profile/pages/account_profile_page') as typeof import('@/app/modules/account_profile/pages/account_profile_page');
    const { AccountProfileBinding } =
      require('@/app/modules/account_profile/account_profile_binding') as typeof import('@/app/modules/account_profile/account_profile_binding');
    return { page: AccountProfilePage, bindings: [AccountProfileBinding] };
  },
  // A top-level route with its own binding, not a child of the profile, so it can be opened
  // without the profile having been loaded.
  EDIT_ACCOUNT: (): PageModule => {
    const { EditAccountPage } =
      require('@/app/modules/edit_account/pages/edit_account_page') as typeof import('@/app/modules/edit_account/pages/edit_account_page');
    const { EditAccountBinding } =
      require('@/app/modules/edit_account/edit_account_binding') as typeof import('@/app/modules/edit_account/edit_account_binding');
    return { page: EditAccountPage, bindings: [EditAccountBinding] };
  },
  // For an existing password. The reset and registration steps have their own pages and don't pass
  // through this entry.
  CHANGE_PASSWORD: (): PageModule => {
    const { ChangePasswordPage } =
      require('@/app/modules/change_password/pages/change_password_page') as typeof import('@/app/modules/change_password/pages/change_password_page');
    const { ChangePasswordBinding } =
      require('@/app/modules/change_password/change_password_binding') as typeof import('@/app/modules/change_password/change_password_binding');
    return { page: ChangePasswordPage, bindings: [ChangePasswordBinding] };
  },
  'CHANGE_PHONE_NUMBER/VALIDATE_PHONE_NUMBER': (): PageModule => {
    // All three steps of the number change share one pages module and one bindings module, so the
    // first step opened runs the code for the whole flow.
    const { NewPhoneNumberPage } =
      require('@/app/modules/change_phone_number/pages/change_phone_number_pages') as typeof import('@/app/modules/change_phone_number/pages/change_phone_number_pages');
    const { NewPhoneNumberBinding } =
      require('@/app/modules/change_phone_number/change_phone_number_binding') as typeof import('@/app/modules/change_phone_number/change_phone_number_binding');
    // The step for the new number. Its route name speaks of validating, yet the password check is
    // the page of the parent route.
    return { page: NewPhoneNumberPage, bindings: [NewPhoneNumberBinding] };
  },
  'CHANGE_PHONE_NUMBER/VERIFY_OTP': (): PageModule => {
    // Has the same last name as the registration's VERIFY_OTP but another page, which is why keys
    // hold the whole path: 'VERIFY_OTP' alone would be ambiguous.
    const { ChangePhoneNumberPage } =
      require('@/app/modules/change_phone_number/pages/change_phone_number_pages') as typeof import('@/app/modules/change_phone_number/pages/change_phone_number_pages');
    const { ChangePhoneNumberBinding } =
      require('@/app/modules/change_phone_number/change_phone_number_binding') as typeof import('@/app/modules/change_phone_number/change_phone_number_binding');
    return { page: ChangePhoneNumberPage, bindings: [ChangePhoneNumberBinding] };
  },
  // The first step, which asks for the password. As the parent route it has the short key, while
  // the later steps are its children.
  CHANGE_PHONE_NUMBER: (): PageModule => {
    const { ChangePhoneNumberPasswordValidationPage } =
      require('@/app/modules/change_phone_number/pages/change_phone_number_pages') as typeof import('@/app/modules/change_phone_number/pages/change_phone_number_pages');
    const { ChangePhoneNumberPasswordValidationBinding } =
      require('@/app/modules/change_phone_number/change_phone_number_binding') as typeof import('@/app/modules/change_phone_number/change_phone_number_binding');
    // The binding has to belong to this step; all three come from one module and would be accepted
    // by the compiler in any combination.
    return {
      page: ChangePhoneNumberPasswordValidationPage,
      bindings: [ChangePhoneNumberPasswordValidationBinding],
    };
  },
  // The address list in its plain form. SELECT_ADDRESS draws the same page, so changes to the page
  // affect both.
  ADDRESS_LIST: (): PageModule => {
    const { AddressListPage } =
      require('@/app/modules/address/address_list/pages/address_list_page') as typeof import('@/app/modules/address/address_list/pages/address_list_page');
    const { AddressListBinding } =
      require('@/app/modules/address/address_list/address_list_binding') as typeof import('@/app/modules/address/address_list/address_list_binding');
    return { page: AddressListPage, bindings: [AddressListBinding] };
  },
  SELECT_ADDRESS: (): PageModule => {
    const { AddressListPage } =
      require('@/app/modules/address/address_list/pages/address_list_page') as typeof import('@/app/modules/address/address_list/pages/address_list_page');
    // The binding sets the list up for choosing an address; the name built by Routes for this
    // route can carry the id of the address already selected.
    const { SelectAddressListBinding } =
      require('@/app/modules/address/address_list/address_list_binding') as typeof import('@/app/modules/address/address_list/address_list_binding');
    return { page: AddressListPage, bindings: [SelectAddressListBinding] };
  },
  // Shares its page with EDIT_ADDRESS; here with the binding that does not update.
  ADDRESS_DETAIL: (): PageModule => {
    const { AddressDetailPage } =
      require('@/app/modules/address/address_detail/pages/address_detail_page') as typeof import('@/app/modules/address/address_detail/pages/address_detail_page');
    const { AddressDetailBinding } =
      require('@/app/modules/address/address_detail/address_detail_binding') as typeof import('@/app/modules/address/address_detail/address_detail_binding');
    return { page: AddressDetailPage, bindings: [AddressDetailBinding] };
  },
  EDIT_ADDRESS: (): PageModule => {
    const { AddressDetailPage } =
      require('@/app/modules/address/address_detail/pages/address_detail_page') as typeof import('@/app/modules/address/address_detail/pages/address_detail_page');
    // The only difference from ADDRESS_DETAIL. With the other binding the same form would open
    // without the setup for updating an address.
    const { UpdateAddressDetailBinding } =
      require('@/app/modules/address/address_detail/address_detail_binding') as typeof import('@/app/modules/address/address_detail/address_detail_binding');
    return { page: AddressDetailPage, bindings: [UpdateAddressDetailBinding] };
  },
  // A page of its own, separate from the list and the detail form, though its module sits in the
  // same address folder.
  ADDRESS_INFO: (): PageModule => {
    const { SelectAddressInfoPage } =
      require('@/app/modules/address/address_info/pages/select_address_info_page') as typeof import('@/app/modules/address/address_info/pages/select_address_info_page');
    const { SelectAddressInfoBinding } =
      require('@/app/modules/address/address_info/select_address_info_binding') as typeof import('@/app/modules/address/address_info/select_address_info_binding');
    return { page: SelectAddressInfoPage, bindings: [SelectAddressInfoBinding] };
  },
  PRODUCT_VARIANT_IMAGE: (): PageModule => {
    const { VariantImagePage } =
      require('@/app/modules/variant_image/pages/variant_image_page') as typeof import('@/app/modules/variant_image/pages/variant_image_page');
    // The module's file name is spelt varaint_image_binding. The require and the type import must
    // both use that spelling, or the module is not found.
    const { VariantImageBinding } =
      require('@/app/modules/variant_image/varaint_image_binding') as typeof import('@/app/modules/variant_image/varaint_image_binding');
    return { page: VariantImagePage, bindings: [VariantImageBinding] };
  },
  // The document as read from the settings. The launch route '/consent' has a different page and
  // binding, which are imported directly by app_pages.ts.
  TERM_AND_CONDITION: (): PageModule => {
    const { SettingTermAndConditionPage } =
      require('@/app/modules/setting/pages/setting_document_page') as typeof import('@/app/modules/setting/pages/setting_document_page');
    const { SettingTermAndConditionBinding } =
      require('@/app/modules/setting/setting_bindings') as typeof import('@/app/modules/setting/setting_bindings');
    return { page: SettingTermAndConditionPage, bindings: [SettingTermAndConditionBinding] };
  },
  // Takes its page and binding from the same two modules as TERM_AND_CONDITION, so whichever
  // document is opened first runs the code for both.
  PRIVACY_POLICY: (): PageModule => {
    const { SettingPrivacyPolicyPage } =
      require('@/app/modules/setting/pages/setting_document_page') as typeof import('@/app/modules/setting/pages/setting_document_page');
    const { SettingPrivacyPolicyBinding } =
      require('@/app/modules/setting/setting_bindings') as typeof import('@/app/modules/setting/setting_bindings');
    return { page: SettingPrivacyPolicyPage, bindings: [SettingPrivacyPolicyBinding] };
  },
  // Has no binding, so the page has to get by without anything set up for its route.
  ABOUT: (): PageModule => {
    const { AboutPage } =
      require('@/app/modules/setting/pages/about_page') as typeof import('@/app/modules/setting/pages/about_page');
    return { page: AboutPage };
  },
  // Kept apart from CHECKOUT: opening the cart does not run the checkout code, which waits for its
  // own route.
  CART: (): PageModule => {
    const { CartPage } =
      require('@/app/modules/cart/pages/cart_page') as typeof import('@/app/modules/cart/pages/cart_page');
    const { CartBinding } =
      require('@/app/modules/cart/cart_binding') as typeof import('@/app/modules/cart/cart_binding');
    return { page: CartPage, bindings: [CartBinding] };
  },
  // The settings have their own module and binding; the list of notifications is loaded by
  // NOTIFICATION.
  NOTIFICATION_SETTINGS: (): PageModule => {
    const { NotificationSettingsPage } =
      require('@/app/modules/notification_settings/pages/notification_settings_page') as typeof import('@/app/modules/notification_settings/pages/notification_settings_page');
    const { NotificationSettingsBinding } =
      require('@/app/modules/notification_settings/notification_settings_binding') as typeof import('@/app/modules/notification_settings/notification_settings_binding');
    return { page: NotificationSettingsPage, bindings: [NotificationSettingsBinding] };
  },
  'DELETE_ACCOUNT/CONFIRM': (): PageModule => {
    // The confirming step shares its modules with the page before it, so after that page no
    // further code has to run.
    const { DeleteAccountConfirmationPage } =
      require('@/app/modules/delete_account/pages/delete_account_pages') as typeof import('@/app/modules/delete_account/pages/delete_account_pages');
    // Two bindings come from this module, one for each step; this one goes with the confirmation
    // page only.
    const { DeleteAccountConfirmationBinding } =
      require('@/app/modules/delete_account/delete_account_binding') as typeof import('@/app/modules/delete_account/delete_account_binding');
    return { page: DeleteAccountConfirmationPage, bindings: [DeleteAccountConfirmationBinding] };
  },
  // The parent step. It is a route of its own, so the confirmation can also be matched directly as
  // '/delete_account/confirm'.
  DELETE_ACCOUNT: (): PageModule => {
    const { DeleteAccountPage } =
      require('@/app/modules/delete_account/pages/delete_account_pages') as typeof import('@/app/modules/delete_account/pages/delete_account_pages');
    const { DeleteAccountBinding } =
      require('@/app/modules/delete_account/delete_account_binding') as typeof import('@/app/modules/delete_account/delete_account_binding');
    return { page: DeleteAccountPage, bindings: [DeleteAccountBinding] };
  },
  // Opened through a name built from two inputs, such as 'rice' and '1,2'; this entry does not see
  // them, as loaders take no parameters.
  RELATED_PRODUCT: (): PageModule => {
    const { RelatedProductPage } =
      require('@/app/modules/related_product/pages/related_product_page') as typeof import('@/app/modules/related_product/pages/related_product_page');
    const { RelatedProductBinding } =
      require('@/app/modules/related_product/related_product_binding') as typeof import('@/app/modules/related_product/related_product_binding');
    return { page: RelatedProductPage, bindings: [RelatedProductBinding] };
  },
  // Returns the page alone, without bindings. The route's full-screen dialog style is set in
  // app_pages.ts and not here.
  CHAT: (): PageModule => {
    const { TemporaryChatPage } =
      require('@/app/modules/chat/pages/temporary_chat_page') as typeof import('@/app/modules/chat/pages/temporary_chat_page');
    return { page: TemporaryChatPage };
  },
  // The page lives in the shop search module, and so does its binding, which is exported from the
  // same module as that of SHOP_SEARCH.
  TRENDING_SHOP: (): PageModule => {
    const { TrendingShopPage } =
      require('@/app/modules/shop_search/pages/trending_shop_page') as typeof import('@/app/modules/shop_search/pages/trending_shop_page');
    const { TrendingShopBinding } =
      require('@/app/modules/shop_search/shop_search_binding') as typeof import('@/app/modules/shop_search/shop_search_binding');
    return { page: TrendingShopPage, bindings: [TrendingShopBinding] };
  },
  // Needs a cart handed over by the opener: without arguments the route closes at once and the
  // opener gets undefined.
  CHECKOUT: (): PageModule => {
    const { CheckoutPage } =
      require('@/app/modules/checkout/pages/checkout_page') as typeof import('@/app/modules/checkout/pages/checkout_page');
    const { CheckoutBinding } =
      require('@/app/modules/checkout/checkout_binding') as typeof import('@/app/modules/checkout/checkout_binding');
    return { page: CheckoutPage, bindings: [CheckoutBinding] };
  },
  // One of three payment pages with separate modules, so paying one way does not run the code of
  // the other two.
  PROMPT_PAY_QR_CODE_PAYMENT: (): PageModule => {
    const { PromptPayQrPage } =
      require('@/app/modules/payment/pages/prompt_pay_qr_page') as typeof import('@/app/modules/payment/pages/prompt_pay_qr_page');
    const { PromptPayQrBinding } =
      require('@/app/modules/payment/prompt_pay_qr_binding') as typeof import('@/app/modules/payment/prompt_pay_qr_binding');
    return { page: PromptPayQrPage, bindings: [PromptPayQrBinding] };
  },
  // The page and binding belong to the checkout module, though the route is a top-level one and
  // not a child of the checkout.
  PAYMENT_RESULT: (): PageModule => {
    const { PaymentResultPage } =
      require('@/app/modules/checkout/pages/payment_result_page') as typeof import('@/app/modules/checkout/pages/payment_result_page');
    const { PaymentResultBinding } =
      require('@/app/modules/checkout/payment_result_binding') as typeof import('@/app/modules/checkout/payment_result_binding');
    return { page: PaymentResultPage, bindings: [PaymentResultBinding] };
  },
  // The same page and binding as 'ORDER_STATUS/ORDER_DETAIL'. The two routes differ in how they
  // are shown: app_pages.ts makes this one a full-screen dialog and the child an ordinary page.
  ORDER_DETAIL: (): PageModule => {
    const { OrderDetailPage } =
      require('@/app/modules/order_status/pages/order_detail_page') as typeof import('@/app/modules/order_status/pages/order_detail_page');
    const { OrderDetailBinding } =
      require('@/app/modules/order_status/order_detail_binding') as typeof import('@/app/modules/order_status/order_detail_binding');
    return { page: OrderDetailPage, bindings: [OrderDetailBinding] };
  },
  // As a route it brings its own binding. The notification tab draws the same page and relies on
  // the root route's binding instead.
  NOTIFICATION: (): PageModule => {
    const { NotificationPage } =
      require('@/app/modules/notification/pages/notification_page') as typeof import('@/app/modules/notification/pages/notification_page');
    const { NotificationBinding } =
      require('@/app/modules/notification/notification_binding') as typeof import('@/app/modules/notification/notification_binding');
    return { page: NotificationPage, bindings: [NotificationBinding] };
  },
  'ORDER_STATUS/ORDER_DETAIL': (): PageModule => {
    // Repeats the top-level order detail on purpose of the route: the child has its own pattern,
    // '/order_status/order_detail', and so its own key. A change of page or binding should be made
    // in both entries to keep them alike.
    const { OrderDetailPage } =
      require('@/app/modules/order_status/pages/order_detail_page') as typeof import('@/app/modules/order_status/pages/order_detail_page');
    const { OrderDetailBinding } =
      require('@/app/modules/order_status/order_detail_binding') as typeof import('@/app/modules/order_status/order_detail_binding');
    return { page: OrderDetailPage, bindings: [OrderDetailBinding] };
  },
  // The list above the order detail. Loading it leaves the detail page unloaded until an order is
  // opened.
  ORDER_STATUS: (): PageModule => {
    const { OrderStatusPage } =
      require('@/app/modules/order_status/pages/order_status_page') as typeof import('@/app/modules/order_status/pages/order_status_page');
    const { OrderStatusBinding } =
      require('@/app/modules/order_status/order_status_binding') as typeof import('@/app/modules/order_status/order_status_binding');
    return { page: OrderStatusPage, bindings: [OrderStatusBinding] };
  },
  // Opened with an id in its route name, as in Routes.PAYMENT_DETAIL('7'); the binding gets the
  // route, the loader does not.
  PAYMENT_DETAIL: (): PageModule => {
    const { PaymentDetailPage } =
      require('@/app/modules/payment_detail/pages/payment_detail_page') as typeof import('@/app/modules/payment_detail/pages/payment_detail_page');
    const { PaymentDetailBinding } =
      require('@/app/modules/payment_detail/payment_detail_binding') as typeof import('@/app/modules/payment_detail/payment_detail_binding');
    return { page: PaymentDetailPage, bindings: [PaymentDetailBinding] };
  },
  // Loaded on demand although it is a full-screen dialog that may come early: it is not among the
  // pages that app_pages.ts imports directly.
  FORCE_UPGRADE: (): PageModule => {
    const { ForceUpgradePage } =
      require('@/app/modules/force_upgrade/pages/force_upgrade_page') as typeof import('@/app/modules/force_upgrade/pages/force_upgrade_page');
    const { ForceUpgradeBinding } =
      require('@/app/modules/force_upgrade/force_upgrade_binding') as typeof import('@/app/modules/force_upgrade/force_upgrade_binding');
    return { page: ForceUpgradePage, bindings: [ForceUpgradeBinding] };
  },
  // Choosing a method is a route of its own, so neither the card list nor the form for a new card
  // is loaded with it.
  SELECT_PAYMENT_METHOD: (): PageModule => {
    const { SelectPaymentMethodPage } =
      require('@/app/modules/select_payment_method/pages/select_payment_method_page') as typeof import('@/app/modules/select_payment_method/pages/select_payment_method_page');
    const { SelectPaymentMethodBinding } =
      require('@/app/modules/select_payment_method/select_payment_method_binding') as typeof import('@/app/modules/select_payment_method/select_payment_method_binding');
    return { page: SelectPaymentMethodPage, bindings: [SelectPaymentMethodBinding] };
  },
  // Separate from CREDIT_CARD_LIST, so the form's code runs only once a card is to be added.
  ADD_CREDIT_CARD: (): PageModule => {
    const { AddCreditCardPage } =
      require('@/app/modules/add_credit_card/pages/add_credit_card_page') as typeof import('@/app/modules/add_credit_card/pages/add_credit_card_page');
    const { AddCreditCardBinding } =
      require('@/app/modules/add_credit_card/add_credit_card_binding') as typeof import('@/app/modules/add_credit_card/add_credit_card_binding');
    return { page: AddCreditCardPage, bindings: [AddCreditCardBinding] };
  },
  // The list has its own binding and passes on to other routes by name; it does not pull in the
  // detail page through this entry.
  CREDIT_CARD_LIST: (): PageModule => {
    const { CreditCardListPage } =
      require('@/app/modules/credit_card_list/pages/credit_card_list_page') as typeof import('@/app/modules/credit_card_list/pages/credit_card_list_page');
    const { CreditCardListBinding } =
      require('@/app/modules/credit_card_list/credit_card_list_binding') as typeof import('@/app/modules/credit_card_list/credit_card_list_binding');
    return { page: CreditCardListPage, bindings: [CreditCardListBinding] };
  },
  // Expects a card object in the argument credit_card. A plain string there, as in 'card', closes
  // the route in the same way as a missing argument.
  CREDIT_CARD_DETAIL: (): PageModule => {
    const { CreditCardDetailPage } =
      require('@/app/modules/credit_card_detail/pages/credit_card_detail_page') as typeof import('@/app/modules/credit_card_detail/pages/credit_card_detail_page');
    const { CreditCardDetailBinding } =
      require('@/app/modules/credit_card_detail/credit_card_detail_binding') as typeof import('@/app/modules/credit_card_detail/credit_card_detail_binding');
    return { page: CreditCardDetailPage, bindings: [CreditCardDetailBinding] };
  },
  // The key follows the route name, the page is RefundStatusPage. Without the id of the refund the
  // route closes before drawing.
  REFUND_DETAIL: (): PageModule => {
    const { RefundStatusPage } =
      require('@/app/modules/refund/pages/refund_status_page') as typeof import('@/app/modules/refund/pages/refund_status_page');
    const { RefundBinding } =
      require('@/app/modules/refund/refund_binding') as typeof import('@/app/modules/refund/refund_binding');
    return { page: RefundStatusPage, bindings: [RefundBinding] };
  },
  // An ordinary lazy entry: the page that handles a deep link is itself loaded only when its route
  // is pushed.
  DEEPLINK_LOADER: (): PageModule => {
    const { DeeplinkLoaderPage } =
      require('@/app/modules/deeplink/pages/deeplink_loader_page') as typeof import('@/app/modules/deeplink/pages/deeplink_loader_page');
    const { DeeplinkLoaderBinding } =
      require('@/app/modules/deeplink/deeplink_loader_binding') as typeof import('@/app/modules/deeplink/deeplink_loader_binding');
    return { page: DeeplinkLoaderPage, bindings: [DeeplinkLoaderBinding] };
  },
  // Stands apart from the other address pages, so the map page's code is not run for someone who
  // only opens the address list or form.
  SELECT_ADDRESS_MAP: (): PageModule => {
    const { SelectAddressMapPage } =
      require('@/app/modules/address/select_address_map/pages/select_address_map_page') as typeof import('@/app/modules/address/select_address_map/pages/select_address_map_page');
    const { SelectAddressMapBinding } =
      require('@/app/modules/address/select_address_map/select_address_map_binding') as typeof import('@/app/modules/address/select_address_map/select_address_map_binding');
    return { page: SelectAddressMapPage, bindings: [SelectAddressMapBinding] };
  },
  // Has its own modules and is not tied to the map route here; either can be opened without
  // loading the other.
  SEARCH_PLACE: (): PageModule => {
    const { SearchPlacePage } =
      require('@/app/modules/address/search_place/pages/search_place_page') as typeof import('@/app/modules/address/search_place/pages/search_place_page');
    const { SearchPlaceBinding } =
      require('@/app/modules/address/search_place/search_place_binding') as typeof import('@/app/modules/address/search_place/search_place_binding');
    return { page: SearchPlacePage, bindings: [SearchPlaceBinding] };
  },
  // The product list for a highlight menu, which the opener has to pass along: an empty arguments
  // object closes the route.
  HIGHLIGHT_PRODUCT: (): PageModule => {
    const { productListPage } =
      require('@/app/modules/product_list/pages/product_list_page') as typeof import('@/app/modules/product_list/pages/product_list_page');
    const { HighlightProductBinding } =
      require('@/app/modules/product_list/product_list_binding') as typeof import('@/app/modules/product_list/product_list_binding');
    // The title is a fixed text and not taken from the menu passed in, since the loader knows
    // nothing of the route's arguments.
    return {
      page: productListPage(true, () => 'Highlight Menu'),
      bindings: [HighlightProductBinding],
    };
  },
  // Its page and binding are not shared with the checkout entry, so each of the two can change
  // without touching the other.
  SELECT_SHIPPING_METHOD: (): PageModule => {
    const { SelectShippingMethodPage } =
      require('@/app/modules/select_shipping_method/pages/select_shipping_method_page') as typeof import('@/app/modules/select_shipping_method/pages/select_shipping_method_page');
    const { SelectShippingMethodBinding } =
      require('@/app/modules/select_shipping_method/select_shipping_method_binding') as typeof import('@/app/modules/select_shipping_method/select_shipping_method_binding');
    return { page: SelectShippingMethodPage, bindings: [SelectShippingMethodBinding] };
  },
  // Changing the language does not reload the entries here. Titles that should follow it have to
  // be read late, as the one of NEW_PRODUCTS is.
  CHANGE_LANGUAGE: (): PageModule => {
    const { ChangeLanguagePage } =
      require('@/app/modules/change_language/pages/change_language_page') as typeof import('@/app/modules/change_language/pages/change_language_page');
    const { ChangeLanguageBinding } =
      require('@/app/modules/change_language/change_language_binding') as typeof import('@/app/modules/change_language/change_language_binding');
    return { page: ChangeLanguagePage, bindings: [ChangeLanguageBinding] };
  },
  // Loads the voucher list with its binding; the root page does not list VoucherBinding, so this
  // is what sets the page up.
  VOUCHER_LIST: (): PageModule => {
    const { VoucherListPage } =
      require('@/app/modules/voucher/pages/voucher_list_page') as typeof import('@/app/modules/voucher/pages/voucher_list_page');
    const { VoucherBinding } =
      require('@/app/modules/voucher/voucher_binding') as typeof import('@/app/modules/voucher/voucher_binding');
    return { page: VoucherListPage, bindings: [VoucherBinding] };
  },
  // A top-level route like the other payments, with its own binding, and shown as an ordinary
  // page.
  MOBILE_BANKING_PAYMENT: (): PageModule => {
    const { MobileBankingPaymentPage } =
      require('@/app/modules/mobile_banking_payment/pages/mobile_banking_payment_page') as typeof import('@/app/modules/mobile_banking_payment/pages/mobile_banking_payment_page');
    const { MobileBankingPaymentBinding } =
      require('@/app/modules/mobile_banking_payment/mobile_banking_payment_binding') as typeof import('@/app/modules/mobile_banking_payment/mobile_banking_payment_binding');
    return { page: MobileBankingPaymentPage, bindings: [MobileBankingPaymentBinding] };
  },
  // Deals with a payment by card and shares no module here with the pages that list, show or add
  // cards.
  CREDIT_CARD_PAYMENT: (): PageModule => {
    const { CreditCardPaymentPage } =
      require('@/app/modules/credit_card_payment/pages/credit_card_payment_page') as typeof import('@/app/modules/credit_card_payment/pages/credit_card_payment_page');
    const { CreditCardPaymentBinding } =
      require('@/app/modules/credit_card_payment/credit_card_payment_binding') as typeof import('@/app/modules/credit_card_payment/credit_card_payment_binding');
    return { page: CreditCardPaymentPage, bindings: [CreditCardPaymentBinding] };
  },
  // The flash sale has a page of its own and is not built by productListPage, so changes to that
  // factory don't reach it.
  FLASH_SALE: (): PageModule => {
    const { FlashSalePage } =
      require('@/app/modules/flash_sale/pages/flash_sale_page') as typeof import('@/app/modules/flash_sale/pages/flash_sale_page');
    const { FlashSaleBinding } =
      require('@/app/modules/flash_sale/flash_sale_binding') as typeof import('@/app/modules/flash_sale/flash_sale_binding');
    return { page: FlashSalePage, bindings: [FlashSaleBinding] };
  },
} satisfies Record<string, () => PageModule>;

/** The key of a route's loader: its name constants from the top level down. */
export type PageKey = keyof typeof pageModules;

/** The root page's tabs other than Home, each built the first time it is selected. */
export const tabPages = {
  // Tab entries return the bare component and no bindings, unlike the route loaders above. The
  // root route runs the bindings of its tabs, FeedBinding for this one, so a new tab needs its
  // binding added in app_pages.ts.
  feed: (): ComponentType =>
    (
      require('@/app/modules/feed/pages/feed_page') as typeof import('@/app/modules/feed/pages/feed_page')
    ).FeedPage,
  // Comes from another page module than the feed, so selecting one tab does not run the other's
  // page. Its binding, LiveFeedBinding, stands beside FeedBinding in the root route's list.
  live: (): ComponentType =>
    (
      require('@/app/modules/feed/pages/live_page') as typeof import('@/app/modules/feed/pages/live_page')
    ).LivePage,
  // The same component as the NOTIFICATION route; whichever is opened first runs the module, and
  // the other reuses it.
  notification: (): ComponentType =>
    (
      require('@/app/modules/notification/pages/notification_page') as typeof import('@/app/modules/notification/pages/notification_page')
    ).NotificationPage,
  // Shares its component with the ACCOUNT route in the same way, with AccountBinding supplied by
  // the root route.
  account: (): ComponentType =>
    (
      require('@/app/modules/account/pages/account_page') as typeof import('@/app/modules/account/pages/account_page')
    ).AccountPage,
};

/**
 * Derived from the object, so it is 'feed', 'live', 'notification' or 'account' and grows with
 * each new tab. Home is not a key here, so code that works with all tabs has to treat it
 * separately.
 */
export type TabKey = keyof typeof tabPages;
