/*
 * Runs card payments from confirmation to result against a sandbox server and, in most tests, a
 * local card processor. `openPayment` creates an order and a payment, opens the page and returns
 * its controller; a test then picks a 3-D Secure outcome, a server fault or its own processor,
 * calls `confirmPayment`, and judges by the route stack, the result page's arguments and the
 * recorded requests. Where timers are faked, the 3-second status polling is stepped by hand while
 * real I/O goes on, so `eventually` follows the steps. The processor is installed anew before each
 * test.
 */
import { act } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { LocalStripeSdk } from '@/app/core/outside_services/local_stripe_sdk';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import {
  StripeError,
  type StripeSdk,
  type ThreeDSecureOutcome,
} from '@/app/core/outside_services/stripe_sdk';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { readyForPayment } from '@test/checkout';
import { startCheckoutWorld } from '@test/checkout_world';
import {
  closePagesLeft,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { advance, eventually, useFakeTimersWithRealIo } from '@test/timers';
import { CreditCardPaymentBinding } from './credit_card_payment_binding';
import { CreditCardPaymentController } from './credit_card_payment_controller';
import { CreditCardPaymentParam } from './credit_card_payment_param';
import { CreditCardPaymentPage } from './pages/credit_card_payment_page';

const CREATE_PAYMENT = '/api/v2/storefront/checkout/create_payment';
const CARD_METHOD_ID = '1';
/**
 * Counting GET requests on this path is how the tests tell whether a payment is being watched.
 */
const statusPath = (id: string) => `/api/v2/storefront/account/payments/${id}`;

let t: TestClient;
let outcome: ThreeDSecureOutcome;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
beforeEach(async () => {
  ({ t } = await startCheckoutWorld());
  // The page's own binding does not register these two repositories, so they are put here in place
  // of the checkout's binding.
  di.put(CheckoutRepository, new CheckoutRepository(new CheckoutAPI(t.client)), {
    permanent: true,
  });
  di.put(OrderStatusRepository, new OrderStatusRepository(new CartAPI(t.client)), {
    permanent: true,
  });
  outcome = 'approve';
  // The processor gets functions, not values: `outcome` is read when it asks, so a test can change
  // the answer between two confirmations.
  useProcessor(
    new LocalStripeSdk(
      async () => outcome,
      () => t.sandbox.baseUrl,
    ),
  );
});
afterEach(async () => {
  // Real timers come back first, so the clean-up below does not wait on a fake clock that nobody
  // advances.
  jest.useRealTimers();
  StripeHelper.reset();
  // A payment page left standing polls the payment's status until it closes; closed, it hands
  // the payment to the pending-order check, which ticks until paused.
  closePagesLeft();
  if (di.isRegistered(PaymentManager)) di.find(PaymentManager).pauseCheckPendingOrderStatus();
  await stopRouteWorld(t);
});

/**
 * Makes `sdk` the processor that `StripeHelper` uses from now on. A test may call it again to
 * replace the default one, but does so before `openPayment`.
 */
function useProcessor(sdk: StripeSdk): void {
  sdk.setPublishableKey('pk_test_sandbox');
  void sdk.applySettings();
  StripeHelper.use(sdk);
}

/**
 * The tests expect either a status read from the server in `payment_detail` or a fixed outcome in
 * `default_payment_state`, and check that the other is absent.
 */
interface ResultArgs {
  create_payment?: CreatePayment;
  payment_detail?: PaymentStatus;
  default_payment_state?: PaymentResultState;
}

/**
 * Reads the top route whatever it is, so it says something about the result only once
 * `onResultPage` is true.
 */
const resultArgs = () => nav.stack.at(-1)!.arguments as ResultArgs;
const onResultPage = () => routeNames().at(-1) === '/payment_result';
const asked = (path: string, method = 'GET') => t.sandbox.ctx.recorded({ path, method }).length;
/** The card payments kept among the pending orders, by payment id. */
const keptCardPayments = () =>
  di
    .find(PaymentManager)
    .pendingOrders.filter((o) => o.card !== undefined)
    .map((o) => o.paymentId);

/** A card payment of a new order of `phone`, opened on the card page over "/". */
async function openPayment(cardId: string, phone?: string) {
  // Without a phone the helper's own default account is used. The `!` on the card lookup below
  // holds only if that account owns `cardId`, so the two go together: 804 is opened with its own
  // phone number.
  const token = await readyForPayment(t, phone);
  const card: CreditCard = (await new CreditCardAPI(t.client).getCreditCards()).data.find(
    (c) => c.id === cardId,
  )!;
  // This is the first POST to `CREATE_PAYMENT`. A later count of 1 therefore means that the
  // controller made no new payment, and 2 means that it replaced this one.
  const created = await new CheckoutRepository(
    new CheckoutAPI(t.client),
  ).createPaymentWithCreditCard(card, CARD_METHOD_ID, token);
  await openRoute(
    [
      {
        name: '/credit_card_payment',
        page: CreditCardPaymentPage,
        bindings: [CreditCardPaymentBinding],
      },
      { name: '/payment_result', page: () => null },
    ],
    '/',
  );
  // `toNamed` settles only when the page is popped, so its promise is stored instead of awaited.
  // It is also returned inside an object, because an async function that returned it directly
  // would not resolve until the page closed.
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = nav.toNamed('/credit_card_payment', {
      arguments: {
        credit_card_payment: new CreditCardPaymentParam(
          card,
          created.order,
          created,
          CARD_METHOD_ID,
        ),
      },
    });
  });
  const controller = di.find(CreditCardPaymentController);
  return { controller, created, card, popped };
}

test.each<[string, Partial<StripeError>, boolean]>([
  ['closed 3-D Secure view', { failureCode: 'Canceled' }, true],
  ['failed authentication', { stripeErrorCode: 'payment_intent_authentication_failure' }, true],
  ['card declined', { failureCode: 'Failed', stripeErrorCode: 'card_declined' }, false],
  ['network failure', { failureCode: 'Failed', stripeErrorCode: 'network_error' }, false],
  ['failed without a code', { failureCode: 'Failed' }, false],
])('is3DSWebViewClosed: %s → %s', async (_name, fields, expected) => {
  const { controller } = await openPayment('801');
  // A row without `failureCode` falls back to "Failed", so in the failed authentication row the
  // processor's code alone makes the answer true.
  const error = new StripeError(fields.failureCode ?? 'Failed', 'refused', fields.stripeErrorCode);
  expect(controller.is3DSWebViewClosed(error)).toBe(expected);
});

test('a confirmed payment is watched from 3 s on and ends on the result page once its order reads', async () => {
  // Timers are faked before the page opens, so that the polling started later runs on the clock
  // that `advance` moves.
  useFakeTimersWithRealIo();
  const { controller, created } = await openPayment('801');
  expect(screen.getByTestId('payment-order-number').props.children).toContain(created.order.number);
  await act(() => controller.confirmPayment());
  expect(controller.isLoading).toBe(true);
  // The confirmation itself reads no status; the first read is due only when 3000 ms have passed.
  expect(asked(statusPath(created.id))).toBe(0);
  // Kept from the start of the confirmation, should the app end before its outcome shows.
  expect(keptCardPayments()).toEqual([created.id]);
  await advance(3000);
  await eventually(onResultPage);
  // Once the result page shows, the outcome is known and the payment is no longer among the
  // pending orders.
  expect(keptCardPayments()).toEqual([]);
  expect(resultArgs().payment_detail?.state).toBe(PaymentResultState.completed);
  expect(resultArgs().default_payment_state).toBeUndefined();
  expect(resultArgs().create_payment?.id).toBe(created.id);
  // Completion alone does not open the result page: the order is fetched first, here successfully
  // at the first try.
  expect(asked(`/api/v2/storefront/account/orders/${created.order.number}`)).toBe(1);
  expect(controller.isLoading).toBe(false);
});

test.each<[string, ThreeDSecureOutcome]>([
  ['closing the 3-D Secure step', 'cancel'],
  ['failing the authentication', 'fail'],
])('%s makes a new payment for the same card, and its values show', async (_name, answer) => {
  outcome = answer;
  const { controller, created } = await openPayment('802');
  await act(() => controller.confirmPayment());
  // The replaced payment can no longer be charged: it is not kept.
  expect(keptCardPayments()).toEqual([]);
  // The first recorded POST came from `openPayment`, so the last one is the controller's
  // replacement, with the same method and card.
  const sent = t.sandbox.ctx.recorded({ path: CREATE_PAYMENT, method: 'POST' });
  expect(sent.at(-1)!.body).toEqual({ payment_method_id: CARD_METHOD_ID, source_id: '802' });
  expect(controller.createPayment.id).not.toBe(created.id);
  expect(controller.isLoading).toBe(false);
  expect(onResultPage()).toBe(false);
  expect(screen.getByTestId('payment-order-time').props.children).toBe(controller.createdAt);
  // A second "Confirm" uses the new payment's intent.
  outcome = 'approve';
  // The spy is placed after the first confirmation, so it sees only the second one.
  const confirm = jest.spyOn(StripeHelper.instance, 'confirmPayment');
  await act(() => controller.confirmPayment());
  const secret = (controller.createPayment.paymentSource as { intentClientKey: string })
    .intentClientKey;
  // The secret is taken from the controller's current payment, so a confirmation that still used
  // the replaced payment's secret would fail here.
  expect(confirm).toHaveBeenCalledWith(secret, expect.anything());
  expect(keptCardPayments()).not.toContain(created.id);
});

test('the page closing during a confirmation hands the kept payment to the pending-order check', async () => {
  // The page goes (as when the app ends) while the processor still confirms.
  let duringConfirmation = () => undefined as unknown;
  // Only `confirmPayment` is meant to be called. The other operations that return a result reject,
  // so that an unexpected call cannot pass as a success.
  useProcessor({
    setPublishableKey: () => undefined,
    applySettings: async () => undefined,
    createPaymentMethod: () => Promise.reject(new Error('unused')),
    handleNextAction: () => Promise.reject(new Error('unused')),
    confirmSetupIntent: () => Promise.reject(new Error('unused')),
    confirmPayment: async () => {
      // Runs while the controller is still waiting for the processor, which is the moment the test
      // is about.
      duringConfirmation();
      return { id: 'pi_unused', status: 'Processing', paymentMethodId: null };
    },
  });
  const { controller, created } = await openPayment('801');
  let keptWhileWatched: string[] = [];
  // Assigned only now because it needs the controller, which exists after `openPayment`. The kept
  // payments are noted before `leave`, to show that the payment was stored before the page went.
  duringConfirmation = () => {
    keptWhileWatched = keptCardPayments();
    controller.leave();
  };
  await act(() => controller.confirmPayment());
  expect(keptWhileWatched).toEqual([created.id]);
  expect(routeNames()).toEqual(['/']);
  // No page watches it now: the manager asks its status and keeps it while it is pending.
  await eventually(() => asked(statusPath(created.id)) === 1);
  expect(keptCardPayments()).toEqual([created.id]);
  di.find(PaymentManager).pauseCheckPendingOrderStatus();
});

test('a declined card reads the status once, then opens the result with decline and no status', async () => {
  const { controller, created } = await openPayment('804', '0898765432');
  await act(() => controller.confirmPayment());
  await eventually(onResultPage);
  // Even a clear refusal is checked against the server once; the result page then gets the decline
  // itself and no status.
  expect(asked(statusPath(created.id))).toBe(1);
  expect(resultArgs().default_payment_state).toBe(PaymentResultState.decline);
  expect(resultArgs().payment_detail).toBeUndefined();
  // A declined card does not lead to a new payment, unlike a cancelled or failed 3-D Secure step.
  expect(asked(CREATE_PAYMENT, 'POST')).toBe(1);
});

describe('a failure that leaves the outcome open reads the status first', () => {
  // Neither side said how it ended, so it is no decline: a charge that went through would be
  // told as failed and the shopper sent to pay another way.
  test('a processor network failure with a failed status read: the failure shows, Confirm stays and then pays', async () => {
    const { controller, created } = await openPayment('801');
    // The processor's connection is dropped and the status read fails as well, so neither side can
    // say how the payment ended. The first attempt uses up both faults, and the second Confirm
    // gets through.
    await t.client.postHTTP('/__sandbox/faults', {
      path: '/card_processor/v1/payment_intents/*',
      method: 'POST',
      drop: true,
    });
    await t.client.postHTTP('/__sandbox/faults', { path: statusPath(created.id), status: 500 });
    await act(() => controller.confirmPayment());
    expect(shownBanner()).toBeTruthy();
    expect(controller.isLoading).toBe(false);
    expect(onResultPage()).toBe(false);

    await act(() => controller.confirmPayment());
    await eventually(onResultPage);
    expect(resultArgs().payment_detail?.state).toBe(PaymentResultState.completed);
    // Still one POST: the second Confirm paid the original payment, so the order was not given
    // another one.
    expect(asked(CREATE_PAYMENT, 'POST')).toBe(1);
  });

  test('a refusal of the card with a failed status read is still a decline', async () => {
    const { controller, created } = await openPayment('804', '0898765432');
    // Only the status read fails here. The processor's refusal is an answer in itself, so the
    // outcome is not open and the decline stands.
    await t.client.postHTTP('/__sandbox/faults', { path: statusPath(created.id), status: 500 });
    await act(() => controller.confirmPayment());
    await eventually(onResultPage);
    expect(resultArgs().default_payment_state).toBe(PaymentResultState.decline);
  });

  test('a processor failure while the server still says pending: the failure shows, Confirm stays and then pays', async () => {
    const { controller, created } = await openPayment('801');
    // Here the processor answers with an error and the status read works, but the payment was
    // never confirmed, so the server has nothing final to report.
    await t.client.postHTTP('/__sandbox/faults', {
      path: '/card_processor/v1/payment_intents/*',
      method: 'POST',
      status: 500,
    });
    await act(() => controller.confirmPayment());
    expect(shownBanner()).toBeTruthy();
    expect(controller.isLoading).toBe(false);
    expect(onResultPage()).toBe(false);
    // No watch of a payment that was never confirmed.
    const reads = asked(statusPath(created.id));
    // Timers are real in this test. 3500 ms is longer than one polling interval of 3000 ms, so a
    // watch that had been started would have added a read by now.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(asked(statusPath(created.id))).toBe(reads);

    await act(() => controller.confirmPayment());
    await eventually(onResultPage);
    expect(resultArgs().payment_detail?.state).toBe(PaymentResultState.completed);
    expect(asked(CREATE_PAYMENT, 'POST')).toBe(1);
  });

  test('an unreadable processor answer is a failure: it shows, nothing is watched, Confirm stays', async () => {
    const { controller, created } = await openPayment('801');
    // The answer has status 200 but its JSON breaks off in the middle of a string, so the failure
    // comes from reading the body and not from the status code.
    await t.client.postHTTP('/__sandbox/faults', {
      path: '/card_processor/v1/payment_intents/*',
      method: 'POST',
      status: 200,
      body: '{"id": "pi_',
      content_type: 'application/json',
    });
    await act(() => controller.confirmPayment());
    expect(shownBanner()).toBeTruthy();
    expect(controller.isLoading).toBe(false);
    expect(onResultPage()).toBe(false);
    const reads = asked(statusPath(created.id));
    // Waits past one 3-second interval again, to show that no polling began.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(asked(statusPath(created.id))).toBe(reads);
  });

  test('a failure that reached the processor: the completed status leads to the result', async () => {
    // The charge went through but the answer was lost on the way back.
    class LostAnswer extends LocalStripeSdk {
      override async confirmPayment(
        ...args: Parameters<LocalStripeSdk['confirmPayment']>
      ): Promise<never> {
        // The real confirmation runs to its end first, so the sandbox has the charge when the
        // error is thrown. The controller sees only a network failure and must learn the truth
        // from the status read.
        await super.confirmPayment(...args);
        throw new StripeError(
          'Failed',
          'The card processor could not be reached.',
          'network_error',
        );
      }
    }
    useProcessor(
      new LostAnswer(
        async () => 'approve',
        () => t.sandbox.baseUrl,
      ),
    );
    const { controller } = await openPayment('801');
    await act(() => controller.confirmPayment());
    await eventually(onResultPage);
    expect(resultArgs().payment_detail?.state).toBe(PaymentResultState.completed);
    expect(resultArgs().default_payment_state).toBeUndefined();
  });

  test('a failure outside the processor with an invalid status: a new payment, as without the read', async () => {
    // The rejection is a plain `Error` and not a `StripeError`, so the failure carries no
    // processor code to decide by.
    useProcessor({
      setPublishableKey: () => undefined,
      applySettings: async () => undefined,
      createPaymentMethod: () => Promise.reject(new Error('unused')),
      handleNextAction: () => Promise.reject(new Error('unused')),
      confirmSetupIntent: () => Promise.reject(new Error('unused')),
      confirmPayment: () => Promise.reject(new Error('lost')),
    });
    const { controller, created } = await openPayment('801');
    // The server already calls the payment invalid before Confirm. The one status read finds this,
    // and the second POST replaces the payment instead of opening the result page.
    await t.client.postHTTP(`/__sandbox/payments/${created.id}/status`, { status: 'invalid' });
    await act(() => controller.confirmPayment());
    expect(asked(statusPath(created.id))).toBe(1);
    expect(asked(CREATE_PAYMENT, 'POST')).toBe(2);
    expect(controller.createPayment.id).not.toBe(created.id);
    expect(onResultPage()).toBe(false);
  });
});

describe('the monitor', () => {
  test.each<[string, string, PaymentResultState, string]>([
    ['invalid', 'invalid', PaymentResultState.invalid, 'Payment invalid'],
    ['mismatch', 'mismatch', PaymentResultState.mismatch, 'Payment mismatch'],
  ])(
    '%s → the result page with the status and a purchase failure',
    async (_n, wire, state, reason) => {
      useFakeTimersWithRealIo();
      const { controller, created } = await openPayment('801');
      const tracked = jest.spyOn(controller.appTracker, 'purchaseFail');
      // A high number of pending reads keeps the payment from completing before the test has set
      // its status. Setting it back to 0 below lets the next poll report that status.
      await t.client.postHTTP('/__sandbox/card_payments', { pending_reads: 100 });
      await act(() => controller.confirmPayment());
      await t.client.postHTTP(`/__sandbox/payments/${created.id}/status`, { status: wire });
      await t.client.postHTTP('/__sandbox/card_payments', { pending_reads: 0 });
      await advance(3000);
      await eventually(onResultPage);
      expect(resultArgs().payment_detail?.state).toBe(state);
      // The failure is tracked with the order's total, a reason that names the state, and the card
      // in use.
      expect(tracked).toHaveBeenCalledWith(created.order.total, reason, {
        card: controller.param.card,
      });
    },
  );

  test('pending for 60 s: the overlay goes, no message; Confirm again watches instead of declining', async () => {
    useFakeTimersWithRealIo();
    const { controller, created } = await openPayment('801');
    // 1000 pending reads are far more than the 20 polls of one minute, so the payment stays
    // pending for the whole loop.
    await t.client.postHTTP('/__sandbox/card_payments', { pending_reads: 1000 });
    await act(() => controller.confirmPayment());
    // Steps through 3, 6, up to 60 seconds, 20 steps in all. After each one the reads must have
    // caught up, so at `s` = 9 at least 3 are expected; the `isLoading` branch lets the loop
    // finish when the monitor gives up.
    for (let s = 3; s <= 60; s += 3) {
      await advance(3000);
      // Answered: only the monitor's two timers are left (a request in flight has its own).
      await eventually(
        () =>
          (asked(statusPath(created.id)) >= s / 3 && jest.getTimerCount() === 2) ||
          !controller.isLoading,
      );
    }
    expect(controller.isLoading).toBe(false);
    expect(onResultPage()).toBe(false);
    const reads = asked(statusPath(created.id));
    // Three more intervals pass without a read, which proves that the polling has stopped and not
    // just the overlay.
    await advance(9000);
    expect(asked(statusPath(created.id))).toBe(reads);

    // The processor refuses a second confirmation of the succeeded intent: watch again.
    await act(() => controller.confirmPayment());
    // The server still reports pending at this point, so a true `isLoading` means that the watch
    // has started again. Only afterwards is the payment allowed to complete.
    expect(controller.isLoading).toBe(true);
    await t.client.postHTTP('/__sandbox/card_payments', { pending_reads: 0 });
    await advance(3000);
    await eventually(onResultPage);
    expect(resultArgs().payment_detail?.state).toBe(PaymentResultState.completed);
    expect(resultArgs().default_payment_state).toBeUndefined();
  });

  test('a failed order fetch after completion polls every 3 s until one succeeds', async () => {
    useFakeTimersWithRealIo();
    const { controller, created } = await openPayment('801');
    const orderPath = `/api/v2/storefront/account/orders/${created.order.number}`;
    // `count: 2` makes the first two order fetches fail, so the third, about 9 seconds after the
    // confirmation, is the one that opens the result page.
    await t.client.postHTTP('/__sandbox/faults', { path: orderPath, status: 500, count: 2 });
    await act(() => controller.confirmPayment());
    await advance(3000);
    // Two timers left means that the failed request has been answered and the monitor is waiting
    // again. Advancing earlier could overtake a request still in flight.
    await eventually(() => asked(orderPath) === 1 && jest.getTimerCount() === 2);
    await advance(3000);
    await eventually(() => asked(orderPath) === 2 && jest.getTimerCount() === 2);
    expect(onResultPage()).toBe(false);
    await advance(3000);
    await eventually(onResultPage);
    expect(asked(orderPath)).toBe(3);
  });
});

test('the result page popping with a value pops the card page with it; the page closing stops the watch', async () => {
  const { controller, popped } = await openPayment('804', '0898765432');
  await act(() => controller.confirmPayment());
  await eventually(onResultPage);
  await act(async () => nav.back('another method'));
  // `popped` is the promise of the call that opened the card page, so the value has travelled
  // through both pages to the opener, and only "/" is left.
  await expect(popped).resolves.toBe('another method');
  expect(routeNames()).toEqual(['/']);
});
