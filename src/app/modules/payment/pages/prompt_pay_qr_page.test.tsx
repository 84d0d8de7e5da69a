/*
 * Drives the QR payment page through an expired code, against a sandbox server and with a
 * controlled clock. openExpiringCode creates a payment that lives two seconds, opens the page on
 * it and moves time on until the expiry sheet stands. Each test then injects one server failure
 * into the renewal and follows the sheets from there. Requests are real round trips to the
 * sandbox, so results are awaited with eventually and not expected at once.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { readyForPayment } from '@test/checkout';
import { startCheckoutWorld } from '@test/checkout_world';
import { openRoute, routeNames, screen, shownBanner, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { advance, eventually, useFakeTimersWithRealIo } from '@test/timers';
import { PromptPayQrBinding } from '../prompt_pay_qr_binding';
import { PromptPayQrController } from '../prompt_pay_qr_controller';
import { PromptPayQrPage } from './prompt_pay_qr_page';

// The QR page against the sandbox: an expired code whose renewal fails.

const QR_METHOD_ID = '3';
const CREATE_PAYMENT = '/api/v2/storefront/checkout/create_payment';
const EXPIRED = 'QR Code ของคุณหมดอายุแล้ว';
const EDIT = 'แก้ไขคำสั่งซื้อ';

// Many sandbox round trips and sheet animations: room for a busy machine.
jest.setTimeout(30_000);

let t: TestClient;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  ({ t } = await startCheckoutWorld());
  di.put(CheckoutAPI, new CheckoutAPI(t.client), { permanent: true });
  useFakeTimersWithRealIo();
});
afterEach(async () => {
  // This also removes the console.debug spy from beforeAll, so the next line puts it back for the
  // teardown and the following test.
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.useRealTimers();
  await stopRouteWorld(t);
});

/**
 * Reads each title from the element that the entry's build returns, without rendering it. Entries
 * already closing are left out, since a sheet on its way out would otherwise count as open.
 */
const sheetTitles = () =>
  overlay.entries
    .filter((e) => !e.closing)
    .map((e) => (e.build(() => undefined) as { props: { title: string } }).props.title);
/**
 * Counts failed requests as well. The payment made in openExpiringCode is the first, so one
 * renewal brings the count to 2.
 */
const created = () => t.sandbox.ctx.recorded({ path: CREATE_PAYMENT, method: 'POST' }).length;
/** The last of the texts: a sheet stands above the page. */
const tapLast = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

/** A 2-s QR code over "/" and a checkout stand-in, as the checkout pushes it. */
async function openExpiringCode(): Promise<{
  payment: CreatePayment;
  controller: PromptPayQrController;
}> {
  // Has to precede the creation of the payment, which takes its lifetime from this setting.
  await t.client.postHTTP('/__sandbox/payment_lifetime', { seconds: 2 });
  const token = await readyForPayment(t);
  const payment = await new CheckoutAPI(t.client).createPaymentWithQRCode(QR_METHOD_ID, token);
  await openRoute(
    [
      { name: '/checkout', page: () => null },
      {
        name: '/prompt_pay_qr_code_payment',
        page: PromptPayQrPage,
        bindings: [PromptPayQrBinding],
      },
    ],
    '/',
  );
  // Leaves the stack "/", "/checkout", QR page, so that the test of leaving can tell a return to
  // "/" from a single step back.
  await act(async () => {
    void nav.toNamed('/checkout');
    void nav.toNamed('/prompt_pay_qr_code_payment', {
      arguments: { create_payment: payment, payment_method_id: QR_METHOD_ID },
    });
  });
  const controller = di.find(PromptPayQrController);
  // Holds the clock 3 s ahead, past the 2 s lifetime, while the timers advance. It is released
  // once the expiry sheet is up, because a frozen clock would also stop the count-down of a
  // renewed code.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3000);
  await advance(2000);
  await eventually(() => sheetTitles().includes(EXPIRED));
  jest.spyOn(Date, 'now').mockRestore();
  // Codes created from here on live 15 minutes, so a renewed one does not expire during the test.
  await t.client.postHTTP('/__sandbox/payment_lifetime', { seconds: 900 });
  return { payment, controller };
}

test('a renewal that fails shows the error and the expiry sheet again, now with "Edit my order"', async () => {
  const { payment, controller } = await openExpiringCode();
  // The first sheet has "Refresh" only.
  expect(screen.getAllByText(EDIT)).toHaveLength(1);
  // One failure only: the first renewal gets the 500 and the second goes through.
  t.sandbox.ctx.faults.push({ path: CREATE_PAYMENT, remaining: 1, status: 500 });
  await tapLast('รีเฟรช');
  // The request is recorded before its failure is handled, so the count alone would be too early;
  // isLoading must have dropped too.
  await eventually(() => created() === 2 && !controller.isLoading);
  expect(shownBanner()).toBeTruthy();
  // Exactly one sheet: the new expiry sheet must not stack on the old one.
  expect(sheetTitles()).toEqual([EXPIRED]);
  // One match is the page's own button, the other the new sheet's.
  expect(screen.getAllByText(EDIT)).toHaveLength(2);
  // A failed renewal keeps the old payment in place.
  expect(controller.createPayment.id).toBe(payment.id);

  // "Refresh" once more, with the server answering again: a new code, no sheet.
  await tapLast('รีเฟรช');
  await eventually(() => controller.createPayment.id !== payment.id && !controller.isLoading);
  expect(sheetTitles()).toEqual([]);
  // 900 s starts at 15:00 and soon reads 14:59, so both minutes are accepted.
  expect(controller.displayCountDownTime).toMatch(/^1[45]:\d\d$/);
});

test('after a failed renewal "Edit my order" leaves by the edit sheet; "Stay" brings the expiry sheet back', async () => {
  await openExpiringCode();
  // The edit choice appears on the expiry sheet after a failed renewal, so one has to fail first.
  t.sandbox.ctx.faults.push({ path: CREATE_PAYMENT, remaining: 1, status: 500 });
  await tapLast('รีเฟรช');
  await eventually(() => sheetTitles().includes(EXPIRED) && created() === 2);

  await tapLast(EDIT);
  // Joining the titles also proves that the edit sheet stands alone, in place of the expiry sheet.
  await eventually(() => sheetTitles().join() === 'คุณต้องการแก้ไขคำสั่งซื้อหรือไม่');
  await tapLast('อยู่ต่อ');
  await eventually(() => sheetTitles().join() === EXPIRED);

  await tapLast(EDIT);
  await eventually(() => sheetTitles().join() === 'คุณต้องการแก้ไขคำสั่งซื้อหรือไม่');
  await tapLast('ยืนยัน');
  // Both the QR page and the checkout under it are gone.
  await eventually(() => routeNames().join() === '/');
  expect(sheetTitles()).toEqual([]);
});
