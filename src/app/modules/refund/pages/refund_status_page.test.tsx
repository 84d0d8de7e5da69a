/*
 * Opens the refund page by its route, with its real binding and controller, and checks the texts
 * it shows for good, unknown and unreadable refunds. Each test starts a new world, signs in and
 * switches to English before the page opens, since the page loads its refund at once.
 */
import { Routes } from '@/app/core/navigation/app_routes';
import { Locale, setAppLocale } from '@/l10n';
import {
  openRouteAndLoad,
  shownText,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { RefundBinding } from '../refund_binding';
import { RefundController } from '../refund_controller';
import { RefundStatusPage } from './refund_status_page';

const pages = [{ name: '/refund_detail', page: RefundStatusPage, bindings: [RefundBinding] }];
const APPROVED = 'The system has already approved the refund.';

let t: TestClient;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  t = await startRouteWorld();
  await t.signIn();
  setAppLocale(new Locale('en'));
});
afterEach(async () => {
  setAppLocale(new Locale('th'));
  await stopRouteWorld(t);
});

async function open(refundId: string) {
  // The controller does not exist until the binding creates it during opening, so the load to wait
  // for is named by prototype and method.
  await openRouteAndLoad(
    pages,
    Routes.REFUND_DETAIL(refundId),
    RefundController.prototype,
    'getRefundDetail',
  );
  await screen.findByTestId('refund-status-page-body');
}

test('a card refund: approved, the amount, and the channel in the header and its row', async () => {
  await open('902');
  expect(t.lastRequest('/api/v2/storefront/account/refunds/902')).toBeTruthy();
  expect(screen.getByText(APPROVED)).toBeTruthy();
  expect(shownText('refund-amount-value')).toBe('฿1,500');
  expect(shownText('payment-method-name')).toBe('Credit Card *4242');
  expect(shownText('refund-channel-value')).toBe('Credit Card *4242');
  // Checks only the shape of the date and time, so the test does not depend on the exact moment
  // shown.
  expect(shownText('payment-time-value')).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
  // The space at the end belongs to the shown text, and the comparison is exact.
  expect(shownText('order-number-row-value')).toBe('R100001001 ');
});

test('a bank refund shows its channel', async () => {
  await open('903');
  expect(shownText('refund-amount-value')).toBe('฿2,450.5');
  expect(shownText('refund-channel-value')).toBe('SCB Easy App *7788');
});

test.each<[string, string, string]>([
  ['an unknown refund', '999', 'ไม่พบข้อมูลที่ต้องการ'],
  // The refund reader takes only decimal amounts: the answer is refused whole.
  ['a refund whose amount is no number', '904', 'System error, please try again later.'],
])('%s: the message, the empty layout and no approval', async (_name, id, message) => {
  await open(id);
  expect(shownBanner()).toBe(message);
  expect(screen.queryByText(APPROVED)).toBeNull();
  // The currency sign stands alone because the controller gives an empty amount without a refund;
  // a 0 here would read as a real refund of nothing.
  expect(shownText('refund-amount-value')).toBe('฿');
  expect(shownText('payment-method-name')).toBe('n/a');
  expect(shownText('payment-time-value')).toBe('');
  expect(screen.getByRole('button', { name: 'Contact us' })).toBeTruthy();
});

test('an id that cannot be a refund id sends nothing', async () => {
  // Counted after the sign-in and before opening, so that only requests made by the page would
  // change the number. Placed in a request path, "../1" would lead away from the refunds.
  const before = t.sandbox.ctx.recorded().length;
  await open('../1');
  expect(t.sandbox.ctx.recorded()).toHaveLength(before);
  expect(screen.queryByText(APPROVED)).toBeNull();
});
