/*
 * Tests loading and ordering of vouchers in the list page's controller and in the checkout's. Both
 * run on a real repository and API over a test client, which can be told to fail a request. The
 * ordering is checked on hand-made vouchers, the loading on the codes the test server delivers.
 */
import type { CartManager } from '@/app/core/manager/cart_manager';
import { overlay } from '@/app/core/overlay';
import { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { PromotionApi } from '@/app/data/provider/promotion_api';
import { PromotionRepository } from '@/app/data/repository/promotion_repository';
import { CheckoutVoucherListController } from '@/app/modules/checkout_voucher_list/checkout_voucher_list_controller';
import { startTestClient, type TestClient } from '@test/test_client';
import { VoucherListController } from './voucher_list_controller';

/**
 * The path whose requests the failure tests below make fail.
 */
const LIST = '/api/v2/storefront/promotions/';

let t: TestClient;
let repository: PromotionRepository;

beforeEach(async () => {
  // The overlay is shared between tests; a banner left from an earlier one would satisfy the
  // failure checks wrongly.
  overlay.reset();
  t = await startTestClient();
  repository = new PromotionRepository(new PromotionApi(t.client));
});

afterEach(async () => {
  await t.close();
});

const codes = (list: readonly Promotion[]) => list.map((p) => p.code);

// Each row gives the run-out flags in server order and the expected codes. In the first, b and d
// are run out, so a and c move ahead while both pairs keep their order.
test.each([
  [
    [false, true, false, true],
    ['a', 'c', 'b', 'd'],
  ],
  [
    [true, true],
    ['a', 'b'],
  ],
  [
    [false, false],
    ['a', 'b'],
  ],
  [[], []],
])('run-out vouchers go last, each part in server order (%p)', (runOut, expected) => {
  // The position picks the code, so index 0 becomes a and index 3 becomes d.
  const list = runOut.map((out, i) =>
    Promotion.fromMap({
      id: String(i),
      name: 'n',
      description: 'd',
      code: 'abcd'[i],
      out_of_coupons: out,
    }),
  );
  // Sorting doesn't touch the cart, so an empty object will do for the manager.
  expect(
    codes(new VoucherListController(repository, {} as CartManager).getSortedPromotionList(list)),
  ).toEqual(expected);
  // The checkout's controller must order the same input in the same way.
  expect(codes(new CheckoutVoucherListController(repository).getSortedPromotionList(list))).toEqual(
    expected,
  );
});

test('the list page loads both groups at once, run-out last', async () => {
  const controller = new VoucherListController(repository, {} as CartManager);
  // Both flags are set before the first await inside the loads, so they can be read as true right
  // after this call.
  controller.onReady();
  expect([controller.isShippingPromotionLoading, controller.isProductPromotionLoading]).toEqual([
    true,
    true,
  ]);
  // onReady returns no promise to wait for, so the test starts a load of each group itself and
  // awaits those.
  await Promise.all([controller.getShippingVouchers(), controller.getProductVouchers()]);
  expect(codes(controller.shippingPromotionList)).toEqual([
    'FREESHIP50',
    'SHIP20',
    'SHIP30',
    'FREESHIPALL',
  ]);
  expect(codes(controller.productPromotionList)).toEqual([
    'NEWUSER100',
    'SAVE10',
    'SAVE50',
    'GADGET50',
  ]);
  expect([controller.isShippingPromotionLoading, controller.isProductPromotionLoading]).toEqual([
    false,
    false,
  ]);
});

test('a failed group shows the error banner and keeps what it had; the other group loads', async () => {
  const controller = new VoucherListController(repository, {} as CartManager);
  // A first successful load gives the controller four vouchers that the failed one must not wipe
  // out.
  await controller.getShippingVouchers();
  // With remaining at 1 just the next request gets the 500, so the product load further down
  // succeeds.
  t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, status: 500 });
  await controller.getShippingVouchers();
  expect(overlay.banner).toBeDefined();
  expect(controller.shippingPromotionList).toHaveLength(4);
  // The flag must drop after a failure too, or the grid would show placeholders for good.
  expect(controller.isShippingPromotionLoading).toBe(false);
  await controller.getProductVouchers();
  expect(controller.productPromotionList).toHaveLength(4);
});

test('the checkout list holds the shipping vouchers, then the product ones', async () => {
  const controller = new CheckoutVoucherListController(repository);
  await controller.getVoucherList();
  expect(codes(controller.promotionList)).toEqual([
    'FREESHIP50',
    'SHIP20',
    'SHIP30',
    'FREESHIPALL',
    'NEWUSER100',
    'SAVE10',
    'SAVE50',
    'GADGET50',
  ]);
  // The merged list still tells the groups apart, since each voucher carries its category.
  expect(controller.promotionList[0].category).toBe(PromotionCategory.shippingPromotion);
  expect(controller.isLoading).toBe(false);
});

test('a failed checkout list load shows the message and keeps the list', async () => {
  const controller = new CheckoutVoucherListController(repository);
  await controller.getVoucherList();
  // Pushed after the first load, so that the second one fails with eight vouchers, four of each
  // group, already in the list.
  t.sandbox.ctx.faults.push({ path: LIST, remaining: 1, status: 500 });
  await controller.getVoucherList();
  expect(overlay.banner).toBeDefined();
  expect(controller.promotionList).toHaveLength(8);
  expect(controller.isLoading).toBe(false);
});
