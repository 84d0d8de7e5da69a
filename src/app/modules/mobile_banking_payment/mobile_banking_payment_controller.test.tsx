/*
 * Runs the bank payment page with its real controller and repositories against a sandbox server, a
 * stubbed launcher and fake timers. beforeEach registers the repositories, and openPayment then
 * creates an order with its payment and pushes the page. It returns once the first status request
 * is recorded, so the tests count on from one. A test then changes the payment on the sandbox,
 * advances the clock and checks requests, routes, sheets and pending orders. Server answers do not
 * come from the fake clock, so `eventually` follows most steps that wait for one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { UrlLauncher } from '@/app/core/helper/url_launcher';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import {
  PaymentDeeplinkHelper,
  PaymentResultDeeplink,
} from '@/app/modules/deeplink/payment_deeplink_helper';
import { F, Flavor } from '@/flavors';
import { readyForPayment } from '@test/checkout';
import { startCheckoutWorld } from '@test/checkout_world';
import { openRoute, routeNames, screen, shownBanner, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { advance, eventually, useFakeTimersWithRealIo } from '@test/timers';
import { MobileBankingPaymentBinding } from './mobile_banking_payment_binding';
import { MobileBankingPaymentController } from './mobile_banking_payment_controller';
import { MobileBankingPaymentParam } from './mobile_banking_payment_param';
import { MobileBankingPaymentPage } from './pages/mobile_banking_payment_page';

const BANK_METHOD_ID = '2';
const CREATE_PAYMENT = '/api/v2/storefront/checkout/create_payment';
const statusPath = (id: string) => `/api/v2/storefront/account/payments/${id}`;

let t: TestClient;
let paymentManager: PaymentManager;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  F.appFlavor = Flavor.dev;
  ({ t, paymentManager } = await startCheckoutWorld());
  process.env.EXPO_PUBLIC_API_BASE_URL = t.sandbox.baseUrl;
  di.put(CheckoutRepository, new CheckoutRepository(new CheckoutAPI(t.client)), {
    permanent: true,
  });
  di.put(OrderStatusRepository, new OrderStatusRepository(new CartAPI(t.client)), {
    permanent: true,
  });
  // This launcher accepts every link, so the store fallback runs only in the test that replaces it
  // before opening the page.
  UrlLauncher.use({ canOpenURL: async () => true, openURL: async () => undefined });
  // Switched on after the awaited set-up, and off again in afterEach before the awaited teardown,
  // so that both run on real timers.
  useFakeTimersWithRealIo();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // restoreAllMocks has just removed this spy too, and beforeAll runs only once, so it is set
  // again for the next test.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.useRealTimers();
  UrlLauncher.use(null);
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await stopRouteWorld(t);
});

/**
 * Counts recorded requests by path and method. The method defaults to GET, so counting created
 * payments needs an explicit 'POST'.
 */
const asked = (path: string, method = 'GET') => t.sandbox.ctx.recorded({ path, method }).length;
const onResultPage = () => routeNames().at(-1) === '/payment_result';
const resultStatus = () =>
  (nav.stack.at(-1)!.arguments as { payment_detail?: PaymentStatus }).payment_detail;
/**
 * Changes the payment on the sandbox only. The page learns of it from its next status request,
 * which is why tests advance 3000 ms afterwards.
 */
const setStatus = (id: string, status: string) =>
  t.client.postHTTP(`/__sandbox/payments/${id}/status`, { status });

/** A bank payment of a new order (entered as pending, as the checkout does) opened over "/". */
async function openPayment(
  lifetimeSeconds?: number,
  create = (token: string) =>
    new CheckoutRepository(new CheckoutAPI(t.client)).createPaymentWithMobileBanking(
      MobileBankingPaymentChannel.thSCB,
      BANK_METHOD_ID,
      token,
    ),
) {
  // Sent before the payment is created, so that this payment already gets the short lifetime.
  // Without a value the sandbox keeps its own.
  if (lifetimeSeconds) {
    await t.client.postHTTP('/__sandbox/payment_lifetime', { seconds: lifetimeSeconds });
  }
  const token = await readyForPayment(t);
  const created = await create(token);
  paymentManager.addPendingOrder(created.order, created.id);
  await openRoute(
    [
      {
        name: '/mobile_banking_payment',
        page: MobileBankingPaymentPage,
        bindings: [MobileBankingPaymentBinding],
      },
      { name: '/payment_result', page: () => null },
    ],
    '/',
  );
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise settles only when the page is popped, so it is kept for the caller instead of
    // awaited; awaiting it here would block the test.
    popped = nav.toNamed('/mobile_banking_payment', {
      arguments: {
        mobile_banking_payment: new MobileBankingPaymentParam(
          MobileBankingPaymentChannel.thSCB,
          created.order,
          created,
          BANK_METHOD_ID,
        ),
      },
    });
  });
  const controller = di.find(MobileBankingPaymentController);
  await advance(20);
  // The page asks for the status as soon as it is ready. Waiting for that request gives each
  // caller a fixed starting count of one.
  await eventually(() => asked(statusPath(created.id)) === 1);
  return { controller, created, popped: { done: popped } };
}

const pendingNumbers = () => paymentManager.pendingOrders.map((o) => o.orderNumber);

test('opening: the bank link goes to the launcher, the status is asked at once and every 3 s', async () => {
  // Counts answers, whereas `asked` counts requests: a request can be recorded while its answer is
  // still on the way.
  let answered = 0;
  const repository = di.find(OrderStatusRepository);
  // The real method is bound before the spy replaces it; read afterwards, it would be the mock
  // itself and call itself without end.
  const read = repository.getPaymentStatus.bind(repository);
  jest.spyOn(repository, 'getPaymentStatus').mockImplementation((id) =>
    read(id).finally(() => {
      answered += 1;
    }),
  );
  const { created } = await openPayment();
  expect(UrlLauncher.calls[0]).toMatchObject({ kind: 'open', opened: true });
  expect(screen.getByText(/SCB Easy App/)).toBeTruthy();
  for (let n = 2; n <= 3; n++) {
    // Each step waits for the previous answer before moving the clock: n = 2 waits for answer 1,
    // advances 3 s and expects request 2; n = 3 does the same for request 3.
    await eventually(() => answered === n - 1);
    await advance(3000);
    await eventually(() => asked(statusPath(created.id)) === n);
  }
});

test('a bank app that cannot be opened leads to its store page', async () => {
  // Must be replaced before openPayment, because the page tries the bank link by itself on
  // opening.
  UrlLauncher.use({ canOpenURL: async () => false, openURL: async () => undefined });
  await openPayment();
  // The first call is the failed attempt at the bank link, the second the store page.
  await eventually(() => UrlLauncher.calls.length === 2);
  expect(UrlLauncher.calls[1]).toMatchObject({
    kind: 'store',
    androidPackage: 'com.scb.phone',
    appStoreId: '568388474',
  });
});

describe('the waiting screen on return', () => {
  type Step = 'hide' | 'show' | 'link this' | 'link other' | `wait ${number}`;
  // The boolean says whether the waiting screen is still up after the steps. Without a link it
  // ends at 5000 ms, so 4900 keeps it. With this order's link, the timer that fires at 5000 starts
  // another of 55000, so it is up at 30000 and gone at 60000.
  test.each<[string, Step[], boolean]>([
    ['back from the bank app: 5 s', ['hide', 'show', 'wait 4900'], true],
    ['back from the bank app: gone after 5 s', ['hide', 'show', 'wait 5000'], false],
    [
      'a return link for this order keeps it past 5 s',
      ['link this', 'hide', 'show', 'wait 30000'],
      true,
    ],
    ['… but not past 60 s', ['link this', 'hide', 'show', 'wait 60000'], false],
    ['another order’s link changes nothing', ['link other', 'hide', 'show', 'wait 5000'], false],
    ['visible without having been hidden: nothing', ['show', 'wait 10'], false],
  ])('%s', async (_name, steps, waiting) => {
    const { controller } = await openPayment();
    for (const step of steps) {
      await act(async () => {
        // The events are handed to the controller directly, so these cases test its timers and not
        // how the page detects visibility.
        if (step === 'hide') controller.onLifeCycleEvent('invisible');
        else if (step === 'show') controller.onLifeCycleEvent('visible');
        else if (step === 'link this') {
          // Sent through the shared helper, as a real return link would be, so the controller's
          // own comparison of order numbers is tested too.
          PaymentDeeplinkHelper.onPaymentResultCallback(
            new PaymentResultDeeplink('mobile_banking', controller.param.order.number),
          );
        } else if (step === 'link other') {
          PaymentDeeplinkHelper.onPaymentResultCallback(
            new PaymentResultDeeplink('mobile_banking', 'R999999999'),
          );
        } else jest.advanceTimersByTime(Number(step.slice(5)));
      });
    }
    // Both the controller's flag and the rendered screen are checked, so a page that stopped
    // observing the flag would fail here.
    expect(controller.isWaiting).toBe(waiting);
    expect(!!screen.queryByTestId('payment-loading-screen')).toBe(waiting);
  });

  test('a return link while no page is open is dropped', () => {
    expect(() =>
      PaymentDeeplinkHelper.onPaymentResultCallback(
        new PaymentResultDeeplink('mobile_banking', 'R1'),
      ),
    ).not.toThrow();
  });
});

test('completed: the order re-check, the result page with the status, the order no longer pending', async () => {
  const { created } = await openPayment();
  await setStatus(created.id, 'completed');
  await advance(3000);
  await eventually(onResultPage);
  expect(resultStatus()?.state).toBe(PaymentResultState.completed);
  expect(pendingNumbers()).not.toContain(created.order.number);
});

test('invalid before the expiry opens the result with the checkout’s order', async () => {
  const { created, controller } = await openPayment();
  await setStatus(created.id, 'invalid');
  await advance(3000);
  await eventually(onResultPage);
  expect(resultStatus()?.state).toBe(PaymentResultState.invalid);
  // `toBe` asks for the very same object: the order read again is not paid, so the checkout's own
  // order must be passed on, not the fresh copy.
  expect((nav.stack.at(-1)!.arguments as { cart: unknown }).cart).toBe(
    controller.param.createPayment.order,
  );
});

test('expiry: the sheet after the payment’s end; "Refresh" reads the old payment, renews, and watches the new id', async () => {
  const { created, controller } = await openPayment(2);
  const now = Date.now();
  // Holds Date.now 3 s ahead, past the 2 s lifetime, while the timers still move only through
  // `advance`.
  jest.spyOn(Date, 'now').mockReturnValue(now + 3000);
  // The check runs every second and reports the tick after the remaining time reached zero.
  await advance(2000);
  expect(controller.isExpired).toBe(true);
  expect(await screen.findByText('ระยะเวลาการชำระเงินของคุณหมดอายุ')).toBeTruthy();
  // The count is taken after the expiry. The next 6 s would hold two more status requests if the
  // watch were still running.
  const reads = asked(statusPath(created.id));
  await advance(6000);
  expect(asked(statusPath(created.id))).toBe(reads);

  // The renewed payment gets 900 s and Date.now its normal value back, so the new countdown does
  // not start on an expired payment.
  await t.client.postHTTP('/__sandbox/payment_lifetime', { seconds: 900 });
  jest.spyOn(Date, 'now').mockRestore();
  await act(() => controller.refreshPayment());
  // The refresh reads the old payment once more, in case it was paid after all, before creating
  // another.
  expect(asked(statusPath(created.id))).toBe(reads + 1);
  // One payment was created by openPayment and one by the refresh.
  expect(asked(CREATE_PAYMENT, 'POST')).toBe(2);
  const renewed = controller.createPayment;
  expect(renewed.id).not.toBe(created.id);
  expect(controller.isExpired).toBe(false);
  // The pending entry is still found under the same order number but must now carry the new
  // payment's id.
  expect(
    paymentManager.pendingOrders.find((o) => o.orderNumber === created.order.number)?.paymentId,
  ).toBe(renewed.id);
  await eventually(() => asked(statusPath(renewed.id)) === 1);
  await advance(3000);
  await eventually(() => asked(statusPath(renewed.id)) === 2);
  // The bank app is not opened again by itself.
  expect(UrlLauncher.calls.filter((c) => c.kind === 'open')).toHaveLength(1);
});

test('invalid after the expiry shows the expiry sheet, not the result', async () => {
  const { created, controller } = await openPayment(2);
  await setStatus(created.id, 'invalid');
  // The status watch answers invalid before the 1 s expiry check runs.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3000);
  // One step covers both the 3 s status request and the 1 s expiry checks; whichever reports
  // first, the expiry sheet must win over the result page.
  await advance(3000);
  await eventually(() => controller.isExpired);
  expect(onResultPage()).toBe(false);
  expect(controller.isWaiting).toBe(false);
});

test('"Edit my order" → "Confirm" pops with nothing and leaves the order pending', async () => {
  const { created, popped } = await openPayment();
  await fireEvent.press(screen.getByTestId('mobile-banking-payment-edit'));
  await fireEvent.press(await screen.findByTestId('confirmation-confirm'));
  await eventually(() => routeNames().length === 1);
  await expect(popped.done).resolves.toBeUndefined();
  // Leaving to edit does not cancel the payment, so closing the page must not take the order off
  // the pending list.
  expect(pendingNumbers()).toContain(created.order.number);
});

test('a created payment without a bank source shows the error; the page stays usable', async () => {
  // A malformed answer: the payment came back with a QR source in place of the bank link.
  const { created, popped } = await openPayment(undefined, (token) =>
    new CheckoutAPI(t.client).createPaymentWithQRCode('3', token),
  );
  // The error comes from opening the page, before any button is pressed, and the launcher is not
  // called.
  expect(shownBanner()).toBeTruthy();
  expect(UrlLauncher.calls).toHaveLength(0);
  expect(screen.getByText(created.order.number)).toBeTruthy();
  // The status is still watched, and "Confirm" tells the error again instead of throwing.
  await advance(3000);
  await eventually(() => asked(statusPath(created.id)) === 2);
  // Clears the first banner, so the one found after the press can only come from "Confirm".
  await act(() => overlay.reset());
  await fireEvent.press(screen.getByText('ยืนยัน'));
  expect(shownBanner()).toBeTruthy();
  expect(UrlLauncher.calls).toHaveLength(0);

  await fireEvent.press(screen.getByText('แก้ไขคำสั่งซื้อ'));
  await fireEvent.press(await screen.findByTestId('confirmation-confirm'));
  await eventually(() => routeNames().length === 1);
  await expect(popped.done).resolves.toBeUndefined();
});

test('a renewal that fails: the error, then the expiry sheet again with "Edit my order", which leaves', async () => {
  const { controller, popped } = await openPayment(2);
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3000);
  await advance(2000);
  expect(await screen.findByText('ระยะเวลาการชำระเงินของคุณหมดอายุ')).toBeTruthy();
  // The first sheet has "Refresh" only: the page's own button is the one "Edit my order".
  expect(screen.getAllByText('แก้ไขคำสั่งซื้อ')).toHaveLength(1);
  // Restored before the renewal is tried. The sheet must come back because the renewal failed, not
  // because the countdown ran out again.
  jest.spyOn(Date, 'now').mockRestore();
  // Fails one create request with a 500. The payment from openPayment already exists, so the
  // renewal is the one that meets it.
  t.sandbox.ctx.faults.push({ path: CREATE_PAYMENT, remaining: 1, status: 500 });
  await fireEvent.press(screen.getByText('รีเฟรช'));
  await eventually(() => asked(CREATE_PAYMENT, 'POST') === 2 && controller.renewalFailed);
  expect(shownBanner()).toBeTruthy();
  await advance(50); // the sheet opens on the next frame
  // Exactly one: the first sheet was closed by "Refresh" before the second opened.
  expect(screen.getAllByText('ระยะเวลาการชำระเงินของคุณหมดอายุ')).toHaveLength(1);
  // One is the page's own button, the other the way out that the sheet offers after a failed
  // renewal.
  expect(screen.getAllByText('แก้ไขคำสั่งซื้อ')).toHaveLength(2);

  // The sheet is rendered after the page, so the last match is the sheet's button.
  await fireEvent.press(screen.getAllByText('แก้ไขคำสั่งซื้อ').at(-1)!);
  expect(await screen.findByText('คุณต้องการแก้ไขคำสั่งซื้อหรือไม่')).toBeTruthy();
  // The page's footer has a button with the same text, so the last match is again the one in the
  // sheet.
  await fireEvent.press(screen.getAllByText('ยืนยัน').at(-1)!);
  await eventually(() => routeNames().length === 1);
  await expect(popped.done).resolves.toBeUndefined();
});
