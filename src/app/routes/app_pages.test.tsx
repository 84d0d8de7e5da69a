/*
 * Pins down the app's route table: the names and their order, which routes are dialogs, which page
 * and how many bindings a route yields, and which pages come without loading. The table is
 * flattened once into full patterns, and most tests look entries up in that shared list. Route
 * names built by Routes are then matched against it, so a renamed path shows up as a wrong or
 * missing pattern. The last group leaves the app's table alone and draws a placeholder route of
 * its own in a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import {
  NavigatorHost,
  flattenPages,
  loadPage,
  loadPages,
  matchRoute,
  type AppPage,
} from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { ShipmentState } from '@/app/data/model/cart/order_state';
import { RequestOtpPage } from '@/app/modules/authentication/pages/request_otp_page';
import { ErrorPage } from '@/app/modules/error/pages/error_page';
import { ForceUpgradePage } from '@/app/modules/force_upgrade/pages/force_upgrade_page';
import { AppTermAndConditionPage } from '@/app/modules/onboarding/pages/app_term_and_condition_page';
import { placeholderPage } from '@/app/modules/placeholder/placeholder_page';
import { RootPage } from '@/app/modules/root/pages/root_page';
import { SignInPage } from '@/app/modules/sign_in/pages/sign_in_page';
import { SignInWithSMSPage } from '@/app/modules/sign_in/pages/sign_in_with_sms_page';
import { UserConsentPage } from '@/app/modules/user_consent/pages/user_consent_page';
import { Locale, setAppLocale } from '@/l10n';
import { AppPages } from './app_pages';

/**
 * Compared in order with the start of the built table, so a new top-level route has to be added
 * here at the same position, and the count in the first test raised with it.
 */
const TOP_LEVEL = [
  '/consent',
  '/user_consent',
  '/',
  '/home',
  '/account',
  '/authentication',
  '/search',
  '/product_under_shop',
  '/product_under_shop_result',
  '/search_result',
  '/shop_search',
  '/shop_profile',
  '/shop_info',
  '/free_shipping',
  '/new_products',
  '/under_99',
  '/customer_service',
  '/categories',
  '/product_detail',
  '/account_info',
  '/account_profile',
  '/edit_account',
  '/change_password',
  '/change_phone_number',
  '/address_list',
  '/select_address',
  '/address_detail',
  '/edit_address',
  '/address_info',
  '/product_variant_image',
  '/term_and_condition',
  '/privacy_policy',
  '/about',
  '/cart',
  '/notification_settings',
  '/delete_account',
  '/related_product',
  '/chat',
  '/trending_shop',
  '/checkout',
  '/prompt_pay_qr_code_payment',
  '/payment_result',
  '/order_detail',
  '/notification',
  '/order_status',
  '/payment_detail',
  '/error',
  '/force_upgrade',
  '/select_payment_method',
  '/add_credit_card',
  '/credit_card_list',
  '/credit_card_detail',
  '/refund_detail',
  '/deeplink_loader',
  '/select_address_map',
  '/search_place',
  '/highlight_product',
  '/select_shipping_method',
  '/change_language',
  '/voucher_list',
  '/mobile_banking_payment',
  '/credit_card_payment',
  '/flash_sale',
];

/**
 * Listed in the order in which the flattened table yields them, because the comparison is between
 * whole arrays.
 */
const FULL_SCREEN_DIALOGS = [
  '/search',
  '/product_under_shop',
  '/product_under_shop_result',
  '/search_result',
  '/shop_search',
  '/shop_profile',
  '/shop_info',
  '/customer_service',
  '/product_variant_image',
  '/chat',
  '/order_detail',
  '/force_upgrade',
];

/**
 * Reading the pages here builds the table while the test module loads; the tests below only read
 * it.
 */
const table = flattenPages(AppPages.pages);
/**
 * Looks up by the full pattern, such as '/order_status/order_detail', and not by a child's own
 * name. An unknown pattern gives undefined.
 */
const entry = (pattern: string) => table.find((p) => p.pattern === pattern)?.page;

test('the 63 top-level route names stand in their order, the preview route of the dev flavour after them', () => {
  const names = AppPages.pages.map((p) => p.name);
  expect(names.slice(0, TOP_LEVEL.length)).toEqual(TOP_LEVEL);
  expect(TOP_LEVEL).toHaveLength(63);
  // On an empty rest this holds too, so the test passes with the preview route and without it.
  expect(names.slice(TOP_LEVEL.length).every((n) => n === '/component_preview')).toBe(true);
  // Compares identity: two reads must give the very same array, which proves that the getter
  // builds the table once.
  expect(AppPages.pages).toBe(AppPages.pages);
});

test('only the listed routes are full-screen dialogs; the child order detail is a page', () => {
  const dialogs = table.filter((p) => p.page.fullscreenDialog).map((p) => p.pattern);
  // Fails on a dialog too many as well as on one missing.
  expect(dialogs).toEqual(FULL_SCREEN_DIALOGS);
  // Checks for falsy and not for false, since a route declared without the dialog option carries
  // undefined.
  expect(entry('/order_status/order_detail')?.fullscreenDialog).toBeFalsy();
});

test.each([
  '/authentication/forgot_password',
  '/authentication/forgot_password/reset_password',
  '/authentication/sign_in',
  '/authentication/sign_in/sms',
  '/authentication/sign_in/sms/user_consent',
  '/authentication/sign_in/user_consent',
  '/authentication/verify_otp',
  '/authentication/registration',
  '/authentication/registration/consent',
  '/authentication/registration/password',
  '/categories/:categoryId',
  '/categories/:parentCategoryId/products/:categoryId',
  '/change_phone_number/validate_phone_number',
  '/change_phone_number/verify_otp',
  '/delete_account/confirm',
  '/order_status/order_detail',
])('child route %s is in the table', (pattern) => {
  expect(entry(pattern)).toBeDefined();
});

// Each row holds the pattern, the component expected and the number of bindings. The root page has
// six because it also brings the bindings of its tabs; the error page has none.
test.each<[string, unknown, number]>([
  ['/consent', AppTermAndConditionPage, 1],
  ['/user_consent', UserConsentPage, 1],
  ['/authentication', RequestOtpPage, 1],
  ['/authentication/sign_in', SignInPage, 1],
  ['/authentication/sign_in/sms', SignInWithSMSPage, 1],
  ['/authentication/sign_in/user_consent', UserConsentPage, 1],
  ['/authentication/sign_in/sms/user_consent', UserConsentPage, 1],
  ['/', RootPage, 6],
  ['/error', ErrorPage, 0],
  ['/force_upgrade', ForceUpgradePage, 1],
])('%s shows its page with its bindings', async (pattern, view, bindings) => {
  // The rows mix pages held in the table with pages behind a loader, and loadPage gives the same
  // shape for both.
  const module = await loadPage(entry(pattern)!);
  // Identity holds for lazy routes too: the require inside a loader and the import above reach the
  // same module instance.
  expect(module.page).toBe(view);
  // Bindings may be left out altogether, as for '/error', and then count as zero.
  expect(module.bindings ?? []).toHaveLength(bindings);
});

test('only the launch pages and the root page come with the table; every other route loads its code', () => {
  // An entry without a loader has its page in the first load. Declaring a further route with
  // page() instead of lazy() would make this list longer and fail the test.
  const atHand = table.filter((p) => !p.page.load).map((p) => p.pattern);
  // The dev flavour's preview route loads its own code when drawn.
  expect(atHand.filter((p) => p !== '/component_preview')).toEqual(['/consent', '/', '/error']);
  // An entry with neither a loader nor a page would have nothing to draw, so none may exist.
  expect(table.filter((p) => !p.page.load && !p.page.page)).toEqual([]);
});

// The left side is a concrete route name with its inputs filled in, the right side the pattern it
// has to land on. For example, the name built from '12' and '3' matches
// '/categories/:parentCategoryId/products/:categoryId', and not the shorter
// '/categories/:categoryId'.
test.each<[string, string]>([
  [Routes.SIGN_IN('0812345678'), '/authentication/sign_in'],
  [Routes.SIGN_IN_WITH_SMS('0812345678'), '/authentication/sign_in/sms'],
  [Routes.FORGOT_PASSWORD('0812345678'), '/authentication/forgot_password'],
  [Routes.RESET_PASSWORD('r', '0812345678'), '/authentication/forgot_password/reset_password'],
  [Routes.REGISTRATION_VERIFY_TOP('0812345678'), '/authentication/verify_otp'],
  [Routes.REGISTRATION('r', '0812345678'), '/authentication/registration'],
  [Routes.CHANGE_PHONE_NUMBER_VALIDATE, '/change_phone_number/validate_phone_number'],
  [Routes.CHANGE_PHONE_NUMBER_VERIFY_TOP('0812345678'), '/change_phone_number/verify_otp'],
  [Routes.PRODUCT_DETAIL('rice'), '/product_detail'],
  [Routes.RELATED_PRODUCT('rice', '1,2'), '/related_product'],
  [Routes.PRODUCT_VARIANT_IMAGE, '/product_variant_image'],
  [Routes.SEARCH_PRODUCT(), '/search'],
  [Routes.SEARCH_RESULT('rice'), '/search_result'],
  [Routes.SHOP_PRODUCT_SEARCH_RESULT('rice'), '/product_under_shop_result'],
  [Routes.CATEGORY_DETAIL('12'), '/categories/:categoryId'],
  [Routes.CATEGORY_PRODUCTS('12', '3'), '/categories/:parentCategoryId/products/:categoryId'],
  [Routes.SELECT_ADDRESS({ selectedAddressId: '5' }), '/select_address'],
  [Routes.ORDER_STATUS(ShipmentState.shipped), '/order_status'],
  [Routes.ORDER_DETAIL('R1'), '/order_detail'],
  [Routes.ORDER_DETAIL_FROM_STATUS, '/order_status/order_detail'],
  [Routes.PAYMENT_DETAIL('7'), '/payment_detail'],
  [Routes.REFUND_DETAIL('9'), '/refund_detail'],
])('%s opens %s', (name, pattern) => {
  // Without a match the optional chain gives undefined, which fails against the pattern.
  expect(matchRoute(table, name)?.page.pattern).toBe(pattern);
});

describe('a route whose page comes later', () => {
  const Stand = () => null;
  // Puts a page that draws nothing at '/' next to the routes under test, so the real root page and
  // its bindings stay out of it.
  const pages = (...routes: AppPage[]) => [{ name: '/', page: Stand }, ...routes];
  // The table's own placeholders go one by one as pages are built: the test keeps one of its own.
  const later: AppPage = { name: '/later_page', page: placeholderPage() };

  // Puts the locale back to Thai after each test, so no language carries over to the next one.
  afterEach(() => setAppLocale(new Locale('th')));

  test('names the route and shows its parameters and arguments', async () => {
    // Routes load their code when first pushed: load it all first, so each page draws at once.
    await loadPages(pages(later));
    await render(
      <NavigatorHost pages={pages(later)} initialRoute="/later_page?tab=3&categoryId=12" />,
    );
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent(
      '/later_page?tab=3&categoryId=12',
    );
    // Query values arrive as strings, so tab=3 shows as "3". The \s* accepts any line break or
    // indent between the two entries.
    expect(screen.getByTestId('placeholder-parameters')).toHaveTextContent(
      /"tab": "3",\s*"categoryId": "12"/,
    );

    // The function needs a name, because the placeholder prints a function argument by its name.
    const onDone = function sourceRouteCallback() {};
    // Routes load their code when first pushed: load it all first, so each page draws at once.
    await loadPages(pages(later));
    await render(
      <NavigatorHost
        pages={pages(later)}
        initialRoute="/later_page"
        arguments={{ cart: { number: 'R100' }, onDone }}
      />,
    );
    // The s flag lets the dot run across line breaks, as the arguments may be printed over several
    // lines.
    expect(screen.getByTestId('placeholder-arguments')).toHaveTextContent(
      /"number": "R100".*"onDone": "<function sourceRouteCallback>"/s,
    );
  });
});
