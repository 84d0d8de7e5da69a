import { Cart } from '@/app/data/model/cart/cart';
import { cartMap } from '@test/fixtures/cart';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { CheckoutEventTracker } from './checkout_event_tracker';

const tracker = new CheckoutEventTracker();

beforeEach(async () => {
  await startRecordingTrackers();
});

/** [service, event name, values] of what was recorded, in order. */
const sent = () => recordedEvents().map((e) => [e.service, e.name, e.values]);

// A row is the method name for the test title, the call, and the expected events in sending order.
// An `undefined` third entry means the event went out without values. Adjust tokens are written
// out rather than taken from `AdjustEventToken`, so a changed constant fails here.
test.each<[string, () => void, unknown[][]]>([
  [
    'clickPurchase',
    () => tracker.clickPurchase(),
    [
      ['AppsFlyer', 'af_click_purchase_checkout', undefined],
      ['Firebase', 'click_purchase_checkout', undefined],
    ],
  ],
  [
    'selectPaymentType',
    () => tracker.selectPaymentType('2C2P: PromptPay QR'),
    [['Adjust', '31wwnb', { payment_type: '2C2P: PromptPay QR' }]],
  ],
  [
    'clickSelectPaymentMethod',
    () => tracker.clickSelectPaymentMethod(),
    [
      ['AppsFlyer', 'af_click_select_payment_method_checkout', undefined],
      ['Firebase', 'click_select_payment_method_checkout', undefined],
    ],
  ],
  [
    'clickSelectAddress',
    () => tracker.clickSelectAddress(),
    [
      ['AppsFlyer', 'af_click_select_address_checkout', undefined],
      ['Firebase', 'click_select_address_checkout', undefined],
    ],
  ],
  [
    'clickSelectShippingMethod',
    () => tracker.clickSelectShippingMethod('Kerry'),
    [['Adjust', 'cgw0ty', { shipping_method: 'Kerry' }]],
  ],
  [
    'clickChat',
    () => tracker.clickChat(),
    [
      ['AppsFlyer', 'af_click_chat_checkout', undefined],
      ['Firebase', 'click_chat_checkout', undefined],
    ],
  ],
  [
    'viewCheckoutVoucherList',
    () => tracker.viewCheckoutVoucherList(),
    [
      ['AppsFlyer', 'af_view_checkout_voucher_list', undefined],
      ['Firebase', 'view_checkout_voucher_list', undefined],
    ],
  ],
  [
    'clickOrderWithOutDiscount',
    () => tracker.clickOrderWithOutDiscount(),
    [
      ['AppsFlyer', 'af_click_order_without_discount_voucher_list', undefined],
      ['Firebase', 'click_order_without_discount_voucher_list', undefined],
    ],
  ],
  [
    'clickUseTypedPromotion',
    () => tracker.clickUseTypedPromotion('SAVE10'),
    [
      ['AppsFlyer', 'af_click_typed_promotion_checkout_voucher_list', { code: 'SAVE10' }],
      ['Firebase', 'click_typed_promotion_checkout_voucher_list', { code: 'SAVE10' }],
    ],
  ],
  [
    'clickVoucherDetail',
    () => tracker.clickVoucherDetail('SAVE10'),
    [
      ['AppsFlyer', 'af_click_code_detail_checkout_voucher_list', { code: 'SAVE10' }],
      ['Firebase', 'click_code_detail_checkout_voucher_list', { code: 'SAVE10' }],
    ],
  ],
  [
    'clickUseVoucherListItem',
    () => tracker.clickUseVoucherListItem('SAVE10'),
    [
      ['AppsFlyer', 'af_click_use_code_checkout_voucher_list', { code: 'SAVE10' }],
      ['Firebase', 'click_use_code_checkout_voucher_list', { code: 'SAVE10' }],
      ['Adjust', 'g6sgwf', { code: 'SAVE10' }],
    ],
  ],
])('%s sends its events in order', async (_, run, expected) => {
  run();
  // The promises started by `run` are discarded inside the tracker; a zero timeout fires after the
  // already queued microtasks, which gives late records time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent()).toEqual(expected);
});

test('viewCheckout sends both events and the cart to Adjust', async () => {
  tracker.viewCheckout(Cart.fromMap(cartMap({ number: 'R42' })));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const events = recordedEvents();
  // Values are left out of this comparison because the Adjust ones are built from the cart; the
  // order still matters, as `events[2]` below must be the Adjust event.
  expect(events.map((e) => [e.service, e.name])).toEqual([
    ['AppsFlyer', 'af_view_checkout'],
    ['Firebase', 'view_checkout'],
    ['Adjust', '3wqv1s'],
  ]);
  // Missing values become an empty object with 0 keys, so an Adjust event sent without cart data
  // fails here.
  expect(Object.keys(events[2].values ?? {}).length).toBeGreaterThan(0);
});
