/*
 * Checks the exact analytics events that each tracker method sends. Every test makes one call on a
 * shared tracker and compares the complete recorded list, so a missing, extra or reordered event
 * fails it. Copying a code has its own table, as it reports to a third service.
 */
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { VoucherEventTracker } from './voucher_event_tracker';
import { VoucherViewOrigin } from './voucher_view_origin';

/**
 * One instance can serve all tests because the tracker keeps no state.
 */
const tracker = new VoucherEventTracker();
/**
 * Reduces the recorded events to service, name and values; a function, so that it reads them after
 * the call under test.
 */
const sent = () => recordedEvents().map((e) => [e.service, e.name, e.values]);

// The tests compare whole lists, so recording has to start afresh before each one.
beforeEach(async () => {
  await startRecordingTrackers();
});

// Columns: the test's title, the call, the bare event name and the values, which are undefined for
// events without a code.
test.each<[string, () => void, string, Record<string, string> | undefined]>([
  ['viewVoucherList', () => tracker.viewVoucherList(), 'view_voucher_list', undefined],
  ['viewVoucherDetail', () => tracker.viewVoucherDetail(), 'view_voucher_detail', undefined],
  [
    'clickHomeVoucherSection',
    () => tracker.clickHomeVoucherSection(),
    'click_voucher_section_home',
    undefined,
  ],
  [
    'clickHomeVoucherItem',
    () => tracker.clickHomeVoucherItem('A1'),
    'click_voucher_item_home',
    { code: 'A1' },
  ],
  [
    'clickVoucherItemVoucherList',
    () => tracker.clickVoucherItemVoucherList('A1'),
    'click_voucher_item_voucher_list',
    { code: 'A1' },
  ],
  [
    'clickCopyCodeVoucherDetail',
    () => tracker.clickCopyCodeVoucherDetail(),
    'click_copy_code_voucher_detail',
    undefined,
  ],
  [
    'clickUseCodeVoucherDetail',
    () => tracker.clickUseCodeVoucherDetail(),
    'click_use_code_voucher_detail',
    undefined,
  ],
  [
    'clickShippingDiscount',
    () => tracker.clickShippingDiscount(),
    'click_shipping_discount_voucher_list',
    undefined,
  ],
  [
    'clickSpecialDiscount',
    () => tracker.clickSpecialDiscount(),
    'click_special_discount_voucher_list',
    undefined,
  ],
  ['clickOnCart', () => tracker.clickOnCart(), 'click_cart_voucher_list', undefined],
])('%s sends the AppsFlyer and the Firebase event', (_name, call, event, values) => {
  // Nothing is awaited: the events must be recorded by the time the call returns.
  call();
  expect(sent()).toEqual([
    ['AppsFlyer', `af_${event}`, values],
    ['Firebase', event, values],
  ]);
});

test.each([
  [VoucherViewOrigin.voucherList, 'click_copy_voucher_code_voucher_list'],
  [VoucherViewOrigin.home, 'click_copy_voucher_code_home'],
])('copying from %s names its origin; Adjust hears "voucherList" either way', (origin, event) => {
  // The origin changes the first two event names, while the third event stays the same in both
  // rows.
  tracker.clickCopyVoucher('SHIP20', origin);
  expect(sent()).toEqual([
    ['AppsFlyer', `af_${event}`, { code: 'SHIP20' }],
    ['Firebase', event, { code: 'SHIP20' }],
    ['Adjust', 'g6sgwf', { discount_code: 'SHIP20', page_source: 'voucherList' }],
  ]);
});
