/*
 * Pins the route names the builders produce, then checks that the navigator's matcher reads the
 * same values back. The first tables compare exact strings, covering path order, query key order
 * and optional arguments. The later group flattens a small route table and sends builder output
 * through `matchRoute`, so escaping on one side and decoding on the other are tested as a pair.
 */
import { flattenPages, matchRoute } from '@/app/core/navigation';
import { ShipmentState } from '@/app/data/model/cart/order_state';
import { Routes } from './app_routes';

// Each row holds a label used only in the test title, the built name and the expected text.
// Several builders take their arguments in a different order from the one in the name:
// `CATEGORY_PRODUCTS('12', '3')` takes the category first but gives "/categories/3/products/12".
// Swapping two string arguments still compiles, so only these rows would reveal it.
test.each([
  ['SIGN_IN', Routes.SIGN_IN('0812345678'), '/authentication/sign_in?username=0812345678'],
  [
    'SIGN_IN_WITH_SMS',
    Routes.SIGN_IN_WITH_SMS('0812345678'),
    '/authentication/sign_in/sms?username=0812345678',
  ],
  [
    'FORGOT_PASSWORD',
    Routes.FORGOT_PASSWORD('0812345678'),
    '/authentication/forgot_password?username=0812345678',
  ],
  [
    'RESET_PASSWORD (request id first)',
    Routes.RESET_PASSWORD('req-1', '0812345678'),
    '/authentication/forgot_password/reset_password?username=0812345678&requestId=req-1',
  ],
  [
    'REGISTRATION_VERIFY_TOP',
    Routes.REGISTRATION_VERIFY_TOP('0812345678'),
    '/authentication/verify_otp?username=0812345678',
  ],
  [
    'REGISTRATION (request id first)',
    Routes.REGISTRATION('req-2', '0812345678'),
    '/authentication/registration?username=0812345678&requestId=req-2',
  ],
  [
    'CHANGE_PHONE_NUMBER_VALIDATE',
    Routes.CHANGE_PHONE_NUMBER_VALIDATE,
    '/change_phone_number/validate_phone_number',
  ],
  [
    'CHANGE_PHONE_NUMBER_VERIFY_TOP',
    Routes.CHANGE_PHONE_NUMBER_VERIFY_TOP('0898765432'),
    '/change_phone_number/verify_otp?username=0898765432',
  ],
  ['PRODUCT_DETAIL', Routes.PRODUCT_DETAIL('red-shirt'), '/product_detail?productSlug=red-shirt'],
  [
    'RELATED_PRODUCT (taxons first in the query)',
    Routes.RELATED_PRODUCT('red-shirt', '3,12'),
    '/related_product?taxons=3,12&productSlug=red-shirt',
  ],
  ['PRODUCT_VARIANT_IMAGE', Routes.PRODUCT_VARIANT_IMAGE, '/product_variant_image'],
  ['SEARCH_PRODUCT without keyword', Routes.SEARCH_PRODUCT(), '/search?search_keyword='],
  [
    'SEARCH_PRODUCT with keyword',
    Routes.SEARCH_PRODUCT({ searchKeyword: 'shoes' }),
    '/search?search_keyword=shoes',
  ],
  ['SEARCH_RESULT', Routes.SEARCH_RESULT('shoes'), '/search_result?search_keyword=shoes'],
  [
    'SHOP_PRODUCT_SEARCH_RESULT',
    Routes.SHOP_PRODUCT_SEARCH_RESULT('shoes'),
    '/product_under_shop_result?search_keyword=shoes',
  ],
  ['CATEGORY_DETAIL', Routes.CATEGORY_DETAIL('12'), '/categories/12'],
  [
    'CATEGORY_PRODUCTS (category first, parent first in the path)',
    Routes.CATEGORY_PRODUCTS('12', '3'),
    '/categories/3/products/12',
  ],
  ['SELECT_ADDRESS without id', Routes.SELECT_ADDRESS(), '/select_address'],
  [
    'SELECT_ADDRESS with id',
    Routes.SELECT_ADDRESS({ selectedAddressId: '55' }),
    '/select_address?selected_address_id=55',
  ],
  ['ORDER_STATUS without state', Routes.ORDER_STATUS(), '/order_status'],
  [
    'ORDER_STATUS canceled',
    Routes.ORDER_STATUS(ShipmentState.canceled),
    '/order_status?shipment_state=canceled',
  ],
  ['ORDER_DETAIL', Routes.ORDER_DETAIL('R123456'), '/order_detail?order_number=R123456'],
  ['ORDER_DETAIL_FROM_STATUS', Routes.ORDER_DETAIL_FROM_STATUS, '/order_status/order_detail'],
  ['PAYMENT_DETAIL', Routes.PAYMENT_DETAIL('77'), '/payment_detail?payment_id=77'],
  ['REFUND_DETAIL', Routes.REFUND_DETAIL('9'), '/refund_detail?refund_id=9'],
])('%s builds its name', (_builder, built, expected) => {
  expect(built).toBe(expected);
});

// Rows come from the enum's own list, so a state added there is covered without editing this test.
test.each(ShipmentState.values.map((s) => [s.value, s] as const))(
  'ORDER_STATUS puts the wire text %s',
  (wire, state) => {
    expect(Routes.ORDER_STATUS(state)).toBe(`/order_status?shipment_state=${wire}`);
  },
);

describe('values with reserved characters arrive unchanged', () => {
  const Page = () => null;
  // Child names are joined to their parent's, so the last category entry matches as
  // "/categories/:parentCategoryId/products/:categoryId". Both category children are needed for
  // the path test below, where a badly escaped id could land on the wrong one.
  const table = flattenPages([
    { name: '/search', page: Page },
    { name: '/related_product', page: Page },
    {
      name: '/categories',
      page: Page,
      children: [
        { name: '/:categoryId', page: Page },
        { name: '/:parentCategoryId/products/:categoryId', page: Page },
      ],
    },
    {
      name: '/authentication',
      page: Page,
      children: [{ name: '/registration', page: Page }],
    },
  ]);

  // Most of these keywords would break a query if inserted raw: "M&M" would end the value at "M",
  // "#1" would start a fragment, and a plus sign is commonly decoded as a space. `%j` prints the
  // keyword as JSON, which keeps blanks visible in the title.
  test.each(['M&M', 'C++', 'a=b', '50% off', 'what?', '#1', 'ครีม กันแดด', ''])(
    'search keyword %j',
    (keyword) => {
      const match = matchRoute(table, Routes.SEARCH_PRODUCT({ searchKeyword: keyword }));
      expect(match?.page.pattern).toBe('/search');
      // Comparing the whole object also catches a stray parameter split off from the keyword.
      expect(match?.parameters).toEqual({ search_keyword: keyword });
    },
  );

  // Each value contains text that looks like another pair. Unescaped, the first name would end in
  // "productSlug=a&taxons=9", cutting the slug to "a" and giving `taxons` a second value.
  test('several values keep their keys apart', () => {
    const match = matchRoute(table, Routes.RELATED_PRODUCT('a&taxons=9', '1,2'));
    expect(match?.parameters).toEqual({ taxons: '1,2', productSlug: 'a&taxons=9' });
    const registration = matchRoute(table, Routes.REGISTRATION('x&username=evil', '081'));
    expect(registration?.parameters).toEqual({ username: '081', requestId: 'x&username=evil' });
  });

  test('an id with "/" or "?" stays one path segment', () => {
    const match = matchRoute(table, Routes.CATEGORY_PRODUCTS('1/2', 'a?b'));
    expect(match?.page.pattern).toBe('/categories/:parentCategoryId/products/:categoryId');
    expect(match?.parameters).toEqual({ parentCategoryId: 'a?b', categoryId: '1/2' });
    // Left raw, this id would give "/categories/7/products/8", which fits the two-parameter
    // pattern with parent "7" and category "8". Escaped slashes keep it a single segment, so only
    // `categoryId` is filled.
    expect(matchRoute(table, Routes.CATEGORY_DETAIL('7/products/8'))?.parameters).toEqual({
      categoryId: '7/products/8',
    });
  });
});
