/*
 * Checks which events each tracker method sends to AppsFlyer, Firebase and Adjust, and with
 * exactly which values. The tests call the tracker with fixture models and read back the recorded
 * events, which come in the order in which the services were called; many tests unpack them by
 * that position. The same fact often takes a different form for each service, such as null, a
 * missing key or an empty text, and the expected values pin those differences. The last group
 * swaps in failing services and a broken model to show that the caller is not disturbed.
 */
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import {
  banner,
  creditCard,
  product as readProduct,
  promotionMap,
  taxon,
  taxonMap,
  trackedCart,
  trackedLine,
  trackedLineMap,
  withFields,
} from '@test/fixtures/tracker_models';
import { recordedEvents, recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import { AdjustEventToken } from './adjust/adjust_event_tokens';
import { AdjustHelper } from './adjust/adjust_helper';
import { AppsFlyerHelper } from './apps_flyer_helper';
import { FirebaseAnalyticHelper } from './firebase_analytic_helper';
import {
  AfSignInUserType,
  KovalistraEventTracker,
  SearchFlow,
  localTimestamp,
  type PaymentDetails,
} from './kovalistra_event_tracker';

const tracker = new KovalistraEventTracker();

/**
 * The amounts add up: 1200.00 and 50.75 for the lines plus 40.00 shipping make 1290.75. The line
 * id, SKU and product id of a line all differ (11, A-1 and p-11), so an expected value shows which
 * of them a service gets.
 */
const order = trackedCart({
  number: 'R100200',
  total: '1290.75',
  ship_total: '40.00',
  // The server's count, deliberately not the sum of the quantities below.
  item_count: 5,
  line_items: [
    trackedLineMap('11', 'A-1', 2, '600.00', '1200.00'),
    trackedLineMap('12', 'B-7', 1, '50.75', '50.75'),
  ],
  promotions: [promotionMap('SAVE10'), promotionMap('FREESHIP')],
});

const card = creditCard();

/**
 * The fields when no card is given. The method is then "qr_code", for PromptPay and for the
 * banking apps alike, and the nulls are sent to AppsFlyer rather than left out.
 */
const noPayment = {
  af_credit_card_type: null,
  af_last_digits: null,
  af_purchase_method: 'qr_code',
  af_funding_type: null,
  af_issuer: null,
  af_bank: null,
};

/**
 * Shared by the purchase, selection and purchase-initiated tests. A spread keeps the key order of
 * `noPayment` even where a value is replaced, and the saved card lists its keys in that same
 * order; the purchase-initiated test compares order as well as values.
 */
const paymentCases: [string, PaymentDetails, Record<string, unknown>][] = [
  ['PromptPay', {}, noPayment],
  [
    'saved card',
    { card },
    {
      af_credit_card_type: 'Visa',
      af_last_digits: '4242',
      af_purchase_method: 'credit_card',
      af_funding_type: 'credit',
      af_issuer: 'KBank',
      af_bank: null,
    },
  ],
  [
    'card without issuer',
    {
      card: creditCard({
        display_brand: 'JCB',
        last_digits: '0005',
        issuer: null,
        funding_type: null,
      }),
    },
    {
      ...noPayment,
      af_credit_card_type: 'JCB',
      af_last_digits: '0005',
      af_purchase_method: 'credit_card',
    },
  ],
  [
    'KTB app',
    { mobileBankingPaymentChannel: MobileBankingPaymentChannel.thKTB },
    { ...noPayment, af_bank: 'KTB' },
  ],
  [
    'SCB app',
    { mobileBankingPaymentChannel: MobileBankingPaymentChannel.thSCB },
    { ...noPayment, af_bank: 'SCB' },
  ],
  [
    'Krungsri app',
    { mobileBankingPaymentChannel: MobileBankingPaymentChannel.thBAY },
    { ...noPayment, af_bank: 'BAY' },
  ],
];

beforeEach(async () => {
  // Starts a new recording for each test; the exact event lists below would fail if events or
  // session parameters of an earlier test were still there.
  await startRecordingTrackers();
});

describe('purchase', () => {
  // The two methods differ in the AppsFlyer name and the Adjust token only; Firebase gets
  // "purchase" from both. The const assertion keeps the method names as literal types, so they can
  // index the tracker.
  test.each([
    ['purchase', AdjustEventToken.purchase, 'af_purchase'],
    ['firstPurchase', AdjustEventToken.firstPurchase, 'af_first_purchase'],
  ] as const)('%s sends contents, revenue and the cart parameters', (method, token, afName) => {
    tracker[method](order, { card });

    // Each service identifies the lines differently: AppsFlyer by line id (11), Firebase by
    // product id (p-11) and Adjust by SKU (A-1). AppsFlyer's quantity is the server's 5, not 2 +
    // 1. The total stays text for AppsFlyer, is the number 1290.75 for Firebase and is cut to 1290
    // for Adjust's revenue.
    expect(recordedEvents()).toEqual([
      {
        service: 'AppsFlyer',
        name: afName,
        values: {
          af_revenue: '1290.75',
          af_product_id: '["11","12"]',
          af_quantity: 5,
          af_order_id: 'R100200',
          af_currency: 'THB',
          af_content: '[{"id":"11","quantity":2},{"id":"12","quantity":1}]',
          af_content_type: 'product',
          af_credit_card_type: 'Visa',
          af_last_digits: '4242',
          af_purchase_method: 'credit_card',
          af_funding_type: 'credit',
          af_issuer: 'KBank',
          af_bank: null,
        },
      },
      {
        service: 'Firebase',
        name: 'purchase',
        values: {
          currency: 'THB',
          coupon: 'SAVE10',
          value: 1290.75,
          items: [
            { item_id: 'p-11', item_name: 'Item 11', item_brand: 'ร้านดี', price: 600, quantity: 2 },
            {
              item_id: 'p-12',
              item_name: 'Item 12',
              item_brand: 'ร้านดี',
              price: 50.75,
              quantity: 1,
            },
          ],
          shipping: 40,
          transaction_id: 'R100200',
        },
      },
      {
        service: 'Adjust',
        name: token,
        revenue: { amount: 1290, currency: 'THB' },
        values: {
          value: '[600.00, 50.75]',
          contents: '[{id: A-1, quantity: 2}, {id: B-7, quantity: 1}]',
          content_ids: '[A-1, B-7]',
          content_type: 'product',
          currency: 'THB',
          quality: '[2, 1]',
          order_id: 'R100200',
        },
        sessionParameters: {},
      },
    ]);
  });

  // Adjust's revenue is cut to whole baht, not rounded: 0.99 gives 0. A total that cannot be read
  // also gives 0, so the event is still sent.
  test.each([
    ['a total that is no number', { total: 'n/a' }, 0],
    ['a whole total', { total: '990.00' }, 990],
    ['a total just under a baht', { total: '0.99' }, 0],
  ])('revenue for %s', (_label, change, revenue) => {
    tracker.purchase(withFields(order, change));
    expect(recordedEventsOf('Adjust')[0]).toMatchObject({
      revenue: { amount: revenue, currency: 'THB' },
    });
  });

  test('an order without promotions sends no coupon', () => {
    tracker.purchase(trackedCart({}));
    // The key itself must be missing; a coupon key holding undefined would fail this check.
    expect(recordedEventsOf('Firebase')[0].values).not.toHaveProperty('coupon');
  });

  test.each(paymentCases)('purchase payment fields for %s', (_label, payment, fields) => {
    tracker.purchase(order, payment);
    // A partial match, since the event also carries the cart parameters.
    expect(recordedEventsOf('AppsFlyer')[0].values).toMatchObject(fields);
  });
});

describe('add to cart', () => {
  // As text for Adjust, a whole price keeps one decimal, so 100 becomes "100.0" and 0 becomes
  // "0.0". Only a missing price gives the empty text, which keeps it apart from a price of zero.
  test.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [1290.75, '1290.75'],
    [0, '0.0'],
    [null, ''],
  ])('price %p is sent to Adjust as %p', (price, text) => {
    tracker.addToCart('P1', 'เสื้อยืด', price, 2, [taxon('แฟชั่น', 0)]);

    const [appsFlyer, firebase, adjust] = recordedEvents();
    // AppsFlyer gets the price as it was passed in, null included, and null for the category
    // levels that have no taxon. A single taxon at depth 0 fills level 1 only.
    expect(appsFlyer).toEqual({
      service: 'AppsFlyer',
      name: 'af_add_to_cart',
      values: {
        af_product_id: 'P1',
        af_price: price,
        af_product_categorylevel1: 'แฟชั่น',
        af_product_categorylevel2: null,
        af_product_categorylevel3: null,
        af_quantity: 2,
        af_content: '[{"id":"P1","quantity":2}]',
        af_content_type: 'product',
        af_currency: 'THB',
      },
    });
    expect(firebase.name).toBe('add_to_cart');
    expect(adjust).toMatchObject({
      name: AdjustEventToken.cart,
      values: {
        value: text,
        contents: 'เสื้อยืด',
        content_ids: 'P1',
        content_type: 'product',
        currency: 'THB',
        quality: '2',
      },
    });
  });

  test('the Firebase event drops the missing price and categories', () => {
    tracker.addToCart('P1', 'เสื้อยืด', null, 1, null);
    // The missing price disappears in two places, from the item and as the event's value.
    expect(recordedEventsOf('Firebase')[0].values).toEqual({
      items: [{ item_id: 'P1', item_name: 'เสื้อยืด', quantity: 1 }],
      currency: 'THB',
    });
  });
});

describe('payment-method selection', () => {
  // The full list shows that choosing a payment method is reported to AppsFlyer alone.
  test.each(paymentCases)('%s', (_label, payment, fields) => {
    tracker.selectPaymentMethod(payment);
    expect(recordedEvents()).toEqual([
      { service: 'AppsFlyer', name: 'af_select_payment_method', values: fields },
    ]);
  });

  test.each(paymentCases)(
    'purchase initiated with %s puts the amount first',
    (_label, payment, fields) => {
      tracker.purchaseInitiated('1290.75', payment);
      const [event] = recordedEvents();
      expect(event.name).toBe('af_purchase_Initiated');
      // Compared as lists of entries because `toEqual` on objects ignores the order of the keys,
      // and the order is what this test is about.
      expect(Object.entries(event.values ?? {})).toEqual(
        Object.entries({ af_purchase_amount: '1290.75', ...fields }),
      );
    },
  );

  test('a failed purchase puts the reason between method and funding type', () => {
    // The reason goes into the middle of the payment fields, not at their end, so the keys are
    // compared as a list.
    tracker.purchaseFail('1290.75', 'card_declined', { card });
    expect(Object.keys(recordedEvents()[0].values ?? {})).toEqual([
      'af_purchase_amount',
      'af_credit_card_type',
      'af_last_digits',
      'af_purchase_method',
      'af_reason',
      'af_funding_type',
      'af_issuer',
      'af_bank',
    ]);
    // Neither Firebase nor Adjust hears of a failed purchase.
    expect(recordedEvents()).toHaveLength(1);
  });
});

describe('cart changes', () => {
  // Three pieces at 150.00 make a line amount of 450.00. The fixture gives the line the product id
  // p-21, which differs from its SKU.
  const item = trackedLine('21', 'SKU-21', 3, '150.00', '450.00');

  test('a decrease of 2 reports one removal and two Firebase removals', () => {
    // The change is signed and the events carry its size: -2 is reported as a quantity of 2.
    // Firebase gets the removal twice, first under the product id and then, after Adjust, under
    // the SKU.
    tracker.onCartItemQuantityChanged(item, -2);
    expect(recordedEvents()).toEqual([
      {
        service: 'AppsFlyer',
        name: 'af_remove_from_cart',
        values: { af_product_id: 'p-21', af_quantity: 2 },
      },
      {
        service: 'Firebase',
        name: 'remove_from_cart',
        values: { items: [{ item_id: 'p-21', quantity: 2 }], currency: 'THB' },
      },
      expect.objectContaining({
        service: 'Adjust',
        values: expect.objectContaining({ value: '150.00', content_ids: 'p-21', quality: '2' }),
      }),
      {
        service: 'Firebase',
        name: 'remove_from_cart',
        values: { items: [{ item_id: 'SKU-21', quantity: 2 }], currency: 'THB' },
      },
    ]);
  });

  test('an increase reports the SKU and the line amount, and Firebase twice', () => {
    tracker.onCartItemQuantityChanged(item, 1);
    const events = recordedEvents();
    expect(events.map((e) => `${e.service} ${e.name}`)).toEqual([
      'AppsFlyer af_add_to_cart',
      'Firebase add_to_cart',
      `Adjust ${AdjustEventToken.cart}`,
      'Firebase add_to_cart',
    ]);
    // An increase is reported under the SKU, where a decrease uses the product id in its AppsFlyer
    // event. The price is the line amount of 450, not the unit price of 150, while the quantity is
    // the change of 1.
    expect(events[0].values).toMatchObject({
      af_product_id: 'SKU-21',
      af_price: 450,
      af_quantity: 1,
    });
    expect(events[1].values).toEqual(events[3].values);
  });

  test('no change reports nothing', () => {
    tracker.onCartItemQuantityChanged(item, 0);
    expect(recordedEvents()).toEqual([]);
  });

  test('removing a line without product id sends empty texts where the services need one', () => {
    // The last fixture argument is the product id. AppsFlyer accepts the null, while Firebase and
    // Adjust get an empty text in its place.
    tracker.removeFromCart(trackedLine('22', 'SKU-22', 1, '150.00', '150.00', null), 1);
    const [appsFlyer, firebase, adjust] = recordedEvents();
    expect(appsFlyer.values).toEqual({ af_product_id: null, af_quantity: 1 });
    expect(firebase.values).toEqual({ items: [{ item_id: '', quantity: 1 }], currency: 'THB' });
    expect(adjust.values).toMatchObject({ content_ids: '' });
  });
});

describe('checkout', () => {
  test('a null cart sends nothing to any service', () => {
    tracker.initiateCheckout(null);
    expect(recordedEvents()).toEqual([]);
  });

  test('sends the SKUs and the item count the server reported', () => {
    tracker.initiateCheckout(order);
    // The product ids here are SKUs, although the purchase event of the same order sends the line
    // ids 11 and 12 to AppsFlyer.
    const [appsFlyer, firebase, adjust] = recordedEvents();
    expect(appsFlyer).toEqual({
      service: 'AppsFlyer',
      name: 'af_initiated_checkout',
      values: {
        af_price: '1290.75',
        af_product_id: '["A-1","B-7"]',
        af_quantity: 5,
        af_currency: 'THB',
      },
    });
    expect(firebase).toMatchObject({
      name: 'begin_checkout',
      values: { value: 1290.75, currency: 'THB' },
    });
    // The order does have promotions, but the coupon belongs to the purchase event only.
    expect(firebase.values).not.toHaveProperty('coupon');
    expect(adjust).toMatchObject({
      name: AdjustEventToken.checkout,
      values: { order_id: 'R100200' },
    });
    // Checkout counts no revenue; that is sent to Adjust with the purchase.
    expect(adjust).not.toHaveProperty('revenue');
  });
});

describe('product view', () => {
  // Two taxons share depth 0 and none has depth 1. The first one, Women, fills level 1, and Men is
  // not sent at all.
  const product = readProduct({
    id: 'P9',
    name: 'กระเป๋า',
    price: 1290,
    display_price: '฿1,290',
    taxons: [taxonMap('Women', 0), taxonMap('Leather', 2), taxonMap('Men', 0)],
  });

  test('a product without a taxon of depth 1 reports level 2 as null', () => {
    tracker.viewProductDetail(product);
    const [appsFlyer, firebase, adjust] = recordedEvents();
    // The price takes three forms: AppsFlyer gets the display text ฿1,290, Firebase the number
    // 1290 and Adjust the text "1290", without the ".0" that the add-to-cart event writes.
    expect(appsFlyer.values).toEqual({
      af_product_id: 'P9',
      af_price: '฿1,290',
      af_product_categorylevel1: 'Women',
      af_product_categorylevel2: null,
      af_product_categorylevel3: 'Leather',
      af_content_type: 'product',
      af_currency: 'THB',
    });
    // Level 2 is null for AppsFlyer, but here item_category2 is left out altogether.
    expect(firebase.values).toEqual({
      items: [
        {
          item_id: 'P9',
          item_name: 'กระเป๋า',
          item_brand: 'ร้านกระเป๋า',
          item_category: 'Women',
          item_category3: 'Leather',
          price: 1290,
        },
      ],
      value: 1290,
      currency: 'THB',
    });
    expect(adjust.values).toEqual({
      value: '1290',
      contents: 'กระเป๋า',
      content_ids: 'P9',
      content_type: 'product',
      currency: 'THB',
    });
  });

  test('a product without price or taxons', () => {
    tracker.viewProductDetail(readProduct({ price: null, taxons: null }));
    const [appsFlyer, firebase, adjust] = recordedEvents();
    expect(appsFlyer.values).toMatchObject({
      af_product_categorylevel1: null,
      af_product_categorylevel2: null,
      af_product_categorylevel3: null,
    });
    expect(firebase.values).not.toHaveProperty('value');
    expect(adjust.values).toMatchObject({ value: '' });
  });
});

describe('sign-in and registration', () => {
  // With no user type known, AppsFlyer and Firebase are sent null, while Adjust gets an empty
  // text.
  test.each([
    [AfSignInUserType.returning, 'returning'],
    [AfSignInUserType.newUser, 'new'],
    [null, ''],
  ])('success as %p', async (userType, adjustText) => {
    await tracker.signIn(true, { userType });
    expect(recordedEvents()).toEqual([
      { service: 'AppsFlyer', name: 'af_login_success', values: { af_usertype: userType } },
      { service: 'Firebase', name: 'login_success', values: { usertype: userType } },
      expect.objectContaining({
        service: 'Adjust',
        name: AdjustEventToken.login,
        values: { usertype: adjustText },
      }),
    ]);
  });

  // The message goes out as it was shown to the user, under a key that has the af_ prefix for
  // AppsFlyer and none for Firebase.
  test('a failure sends the shown message and no Adjust event', async () => {
    await tracker.signIn(false, { exceptionMessage: 'รหัสผ่านไม่ถูกต้อง' });
    expect(recordedEvents()).toEqual([
      { service: 'AppsFlyer', name: 'af_login_fail', values: { af_fail_cause: 'รหัสผ่านไม่ถูกต้อง' } },
      { service: 'Firebase', name: 'login_fail', values: { fail_cause: 'รหัสผ่านไม่ถูกต้อง' } },
    ]);
  });

  test('registration attaches the customer id before its event and keeps it on later events', async () => {
    // The registration event already carries cuid, so the id has to be set before that event is
    // tracked. The banner click then shows that the id stays set for later events. A banner with
    // no name is sent as an empty text.
    await tracker.register('U42');
    tracker.clickBanner(banner(null));
    const adjust = recordedEventsOf('Adjust');
    expect(adjust).toEqual([
      {
        service: 'Adjust',
        name: AdjustEventToken.registration,
        values: {},
        sessionParameters: { cuid: 'U42' },
      },
      {
        service: 'Adjust',
        name: AdjustEventToken.bannerClick,
        values: { banner_name: '' },
        sessionParameters: { cuid: 'U42' },
      },
    ]);
    // Local time to the millisecond, with no zone suffix; a trailing Z would not match.
    const stamp = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
    expect(recordedEventsOf('AppsFlyer')[0].values?.af_timestamp).toMatch(stamp);
    expect(recordedEventsOf('Firebase')[0].values?.timestamp).toMatch(stamp);
  });

  // Date counts months from 0, so 0 is January and 11 is December. The parts are given in local
  // time, so the expected texts hold in any time zone. The first case checks the padding: 42
  // milliseconds become "042".
  test.each([
    [new Date(2024, 0, 5, 9, 3, 7, 42), '2024-01-05T09:03:07.042'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999'],
  ])('local timestamp of %p', (date, text) => {
    expect(localTimestamp(date)).toBe(text);
  });
});

test.each([
  [SearchFlow.globalSearch, null, 'global'],
  [SearchFlow.shopProductSearch, 'S7', 'shop'],
  [SearchFlow.categoryProductSearch, null, 'category'],
  [SearchFlow.highlightMenuProductSearch, null, 'highlight_menu'],
])('search from %s', (flow, shopId, type) => {
  tracker.search('รองเท้า', flow, shopId);
  // The shop id is sent as null when there is none, to Firebase as well: search is logged as a
  // custom event, whose nulls are not dropped.
  expect(recordedEvents()).toEqual([
    {
      service: 'AppsFlyer',
      name: 'af_search',
      values: { af_search_string: 'รองเท้า', af_search_type: type, af_shop_id: shopId },
    },
    {
      service: 'Firebase',
      name: 'search',
      values: { search_string: 'รองเท้า', search_type: type, shop_id: shopId },
    },
  ]);
});

test('an error message reaches all three services', () => {
  KovalistraEventTracker.viewErrorMessage('ขออภัย');
  expect(recordedEvents()).toEqual([
    { service: 'AppsFlyer', name: 'af_view_error_message', values: { error_message: 'ขออภัย' } },
    { service: 'Firebase', name: 'view_error_message', values: { error_message: 'ขออภัย' } },
    expect.objectContaining({
      name: AdjustEventToken.errorMessage,
      values: { error_message: 'ขออภัย' },
    }),
  ]);
});

describe('a failing service never reaches the caller', () => {
  test('Adjust throwing and AppsFlyer rejecting', async () => {
    // Adjust fails by throwing during the call, AppsFlyer below by a promise that rejects, so both
    // kinds of failure are covered in one run.
    AdjustHelper.use({
      initSdk: () => undefined,
      trackEvent: () => {
        throw new Error('adjust down');
      },
      addSessionCallbackParameter: () => undefined,
      removeSessionCallbackParameter: () => undefined,
      onResume: () => undefined,
      onPause: () => undefined,
    });
    AppsFlyerHelper.useFactory(() => ({
      logEvent: () => Promise.reject(new Error('appsflyer down')),
      setCustomerUserId: () => undefined,
      setAppInviteOneLinkID: () => undefined,
      setAdditionalData: () => undefined,
      onInstallConversionData: () => undefined,
      onAppOpenAttribution: () => undefined,
      onDeepLink: () => undefined,
      startSdk: () => Promise.resolve(),
    }));
    await AppsFlyerHelper.init('', 'Dv4k', { pendingDeeplink: null });

    // The method returns without waiting for the services, so this covers the throw from Adjust;
    // the awaited sign-in below also covers a rejection.
    expect(() => tracker.purchase(order)).not.toThrow();
    await expect(
      tracker.signIn(true, { userType: AfSignInUserType.returning }),
    ).resolves.toBeUndefined();
    // A failed AppsFlyer call gives null, not the undefined that `guardedAsync` gives.
    await expect(AppsFlyerHelper.logEvent('af_x')).resolves.toBeNull();
    // Firebase still got its events.
    expect(recordedEventsOf('Firebase').map((e) => e.name)).toEqual(['purchase', 'login_success']);
  });

  test('a malformed model', () => {
    // A copy, so the shared order stays whole for the other tests. The cast gets the null lines
    // past the type check; mapping over them then throws while the parameters are being built.
    const broken = { ...order, lineItems: null } as unknown as typeof order;
    expect(() => tracker.initiateCheckout(broken)).not.toThrow();
    FirebaseAnalyticHelper.use({
      // This SDK throws before it returns a promise, and the synchronous tracker call still has to
      // return normally.
      logEvent: () => {
        throw new Error('firebase down');
      },
      setUserId: () => Promise.resolve(),
    });
    expect(() => tracker.viewCategory(taxon('Shoes', 1))).not.toThrow();
  });
});
