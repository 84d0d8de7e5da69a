/*
 * Opens the payment detail page by its route against the sandbox server and reads what a shopper
 * would see for completed, mismatched, failed and unloadable payments. Each test starts a fresh
 * signed-in world, picks a seeded payment by status, opens it through `open`, then checks texts by
 * test id. The copy button is followed through to a mocked clipboard.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Routes } from '@/app/core/navigation/app_routes';
import { Locale, setAppLocale } from '@/l10n';
import type { SandboxPayment } from '@sandbox/routes/cart_documents';
import {
  openRouteAndLoad,
  shownText,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { PaymentDetailBinding } from '../payment_detail_binding';
import { PaymentDetailController } from '../payment_detail_controller';
import { PaymentDetailPage } from './payment_detail_page';

// The mock resolves to true, so copying succeeds without a device clipboard and the text handed
// over can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const PAYMENTS = '/api/v2/storefront/account/payments/';
const pages = [
  { name: '/payment_detail', page: PaymentDetailPage, bindings: [PaymentDetailBinding] },
];

/**
 * Replaced before each test; the helpers below read it when called, so they can't be used while
 * the file is loading.
 */
let t: TestClient;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// The world has to exist before signing in. English is set because the expected texts are English,
// and the clipboard's calls are cleared so that a copy made in an earlier test can't satisfy a
// later one.
beforeEach(async () => {
  t = await startRouteWorld();
  await t.signIn();
  setAppLocale(new Locale('en'));
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// The language outlives a test, so it is put back to Thai before the world is stopped.
afterEach(async () => {
  setAppLocale(new Locale('th'));
  await stopRouteWorld(t);
});

/** A seeded payment of the shopper: its status and method name. */
function seeded(status: string, methodName?: string): SandboxPayment {
  // The first match wins, and without a method name any method will do. Throwing here makes a
  // changed seed fail with a clear message instead of an undefined id later.
  const found = t.sandbox.ctx
    .table<SandboxPayment>('payments')
    .find((p) => p.status === status && (!methodName || p.methodName === methodName));
  if (!found) throw new Error(`no seeded ${status} payment`);
  return found;
}

/**
 * A payment holds only its order's id, so the number the page shows is looked up in the orders
 * table.
 */
const orderNumberOf = (payment: SandboxPayment) =>
  t.sandbox.ctx
    .table<{ id: string; number: string }>('orders')
    .find((o) => o.id === payment.orderId)!.number;

/**
 * Waits for the load and then for the page body. It serves failed loads too, since the body is
 * shown with empty values after those.
 */
async function open(paymentId: string) {
  await openRouteAndLoad(
    pages,
    Routes.PAYMENT_DETAIL(paymentId),
    PaymentDetailController.prototype,
    'getPaymentDetail',
  );
  await screen.findByTestId('payment-detail-page-body');
}

test('a completed card payment: an empty banner, no amounts, the method, number and both times', async () => {
  const payment = seeded('completed', 'Credit Card');
  await open(payment.id);
  // Order and source come with the payment in a single request; the order number and the card's
  // last digits are shown from this page's load.
  expect(t.lastRequest(PAYMENTS + payment.id).query.include).toBe('order,source');
  expect(screen.getByTestId('detail-banner')).toBeTruthy();
  expect(screen.queryByTestId('detail-banner-title')).toBeNull();
  expect(screen.queryByTestId('total-price')).toBeNull();
  expect(screen.queryByTestId('amount-paid')).toBeNull();
  expect(shownText('payment-method-name')).toBe('Credit card/debit card *4242');
  // The row's text ends in a space, which the copied number further down does not have.
  expect(shownText('order-number-row-value')).toBe(`${orderNumberOf(payment)} `);
  // Only the shape is checked, day-month-year and then hours and minutes, so the test doesn't
  // depend on when the seed was made.
  expect(shownText('order-time-value')).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
  expect(shownText('payment-time-value')).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
});

test('a mismatched payment shows what was due and what was paid', async () => {
  await open(seeded('mismatch').id);
  expect(shownText('detail-banner-title')).toBe('Incorrect payment');
  expect(shownText('amount-due-value')).toMatch(/^฿[\d,]+\.\d\d$/);
  expect(shownText('amount-paid-value')).toBe('฿1,234.5');
  expect(screen.getByText('The amount that must be paid')).toBeTruthy();
});

test('a failed payment shows its banner, the total and no payment time', async () => {
  await open(seeded('invalid', '2C2P: Mobile Banking').id);
  expect(shownText('detail-banner-title')).toBe('Not successful payment');
  expect(shownText('total-price-value')).toMatch(/^฿/);
  expect(shownText('payment-method-name')).toBe('SCB Easy App');
  expect(screen.queryByTestId('payment-time')).toBeNull();
});

test("a failed load shows the server's message, then the layout with empty values", async () => {
  await open('999999');
  // The banner is Thai although the app is set to English, as the text is the server's own and not
  // one of the app's translations.
  await waitFor(() => expect(shownBanner()).toBe('ไม่พบข้อมูลที่ต้องการ'));
  expect(screen.queryByTestId('detail-banner-title')).toBeNull();
  expect(shownText('payment-method-name')).toBe('n/a');
  expect(shownText('order-time-value')).toBe('');
  expect(screen.queryByTestId('payment-time')).toBeNull();
  expect(screen.getByRole('button', { name: 'Contact us' })).toBeTruthy();

  // Copy with nothing loaded copies an empty text and still says it did.
  await act(async () => {
    fireEvent.press(screen.getByTestId('copy-order-number'));
  });
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  expect(shownBanner()).toBe('Copy the order number successfully!');
});

test('an id that cannot be a payment id sends nothing and shows the empty layout', async () => {
  // Counted after the sign-in, whose requests are already recorded, so an equal count afterwards
  // means opening the page sent nothing.
  const before = t.sandbox.ctx.recorded().length;
  await open('7 7');
  expect(t.sandbox.ctx.recorded()).toHaveLength(before);
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  expect(shownText('payment-method-name')).toBe('n/a');
});

test('copy puts the order number on the clipboard', async () => {
  const payment = seeded('completed', '2C2P: PromptPay QR');
  await open(payment.id);
  expect(shownText('payment-method-name')).toBe('PromptPay QR Code');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Copy/ }));
  });
  // The clipboard gets the bare order number, without the space the row shows after it.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(orderNumberOf(payment));
  expect(shownBanner()).toBe('Copy the order number successfully!');
});
