import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { di } from '@/app/core/di';
import { formattedFullDateTime } from '@/app/core/helper/formatters';
import { nav, type AppPage } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { AppText } from '@/app/core/theme';
import { Cart } from '@/app/data/model/cart/cart';
import type { JsonMap } from '@/app/data/model/json_reader';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { HomeController } from '@/app/modules/home/home_controller';
import { Locale, setAppLocale } from '@/l10n';
import { cartMap } from '@test/fixtures/cart';
import { createPaymentMap, paymentStatusMap, SOURCES } from '@test/fixtures/payment';
import { openRoute, routeNames } from '@test/route_harness';
import { PaymentResultBinding } from '../payment_result_binding';
import { PaymentResultPage } from './payment_result_page';

/**
 * `payment_method_name` is the text expected in the "Via the system" row, while the resulting
 * method type decides which buttons a failure offers.
 */
const CARD = { payment_method_name: 'Stripe: Credit Card', payment_source: SOURCES.card };
const BANK = { payment_method_name: '2C2P: Mobile Banking', payment_source: SOURCES.bank };
/**
 * Empty on purpose: the fixture's defaults already describe a PromptPay payment, as the row value
 * '2C2P: PromptPay QR' expected for `created(QR)` shows.
 */
const QR = {};

/**
 * The overrides are spread last, so a test may replace even `state`.
 */
const order = (o: JsonMap = {}) => Cart.fromMap(cartMap({ state: 'complete', ...o }));
const created = (o: JsonMap) => CreatePayment.fromMap(createPaymentMap(o));
const status = (o: JsonMap) => PaymentStatus.fromMap(paymentStatusMap(o));

/**
 * Three minutes later than the 10:06 creation time expected for payments, so a wrong source for
 * the order time would show up in the row.
 */
const ORDER_COMPLETED = '2025-03-01T10:09:00.000+07:00';
/**
 * A free order has no payment status, so the controller judges it by `payment_state` alone: 'paid'
 * ends as completed and 'balance_due' falls through to invalid. The order time then comes from
 * `completed_at`.
 */
const freeOrder = (paymentState: string) =>
  order({
    total: '0.0',
    display_total: '฿0.00',
    payment_state: paymentState,
    completed_at: ORDER_COMPLETED,
  });

/**
 * The test id carries the name, so `stand-order` on screen proves that the order route was opened.
 */
function Stand({ name }: { name: string }) {
  return <AppText testID={`stand-${name}`}>{name}</AppText>;
}
/**
 * The result route alone has its real page and binding. The paths must match those the controller
 * navigates to, or its steps would find no page.
 */
const pages: AppPage[] = [
  { name: '/opener', page: () => <Stand name="opener" /> },
  { name: '/payment_result', page: PaymentResultPage, bindings: [PaymentResultBinding] },
  { name: '/select_payment_method', page: () => <Stand name="select" /> },
  { name: '/order_detail', page: () => <Stand name="order" /> },
  { name: '/payment_detail', page: () => <Stand name="payment-detail" /> },
];

let refreshData: jest.Mock;
// The locale must be English because the table compares the English texts of `tr`. Registering
// `HomeController` makes `di.isRegistered` true in the binding's refresh, which calls nothing on
// it but `refreshData`, so one mocked method is enough.
beforeEach(() => {
  overlay.reset();
  di.reset();
  setAppLocale(new Locale('en'));
  refreshData = jest.fn();
  di.put(HomeController, { refreshData } as unknown as HomeController);
});
// The overlay is reset inside `act` because the tree may still be mounted and react to it.
// Restoring the mocks also puts back `BackHandler.addEventListener` after the test that spies on
// it.
afterEach(async () => {
  await act(() => overlay.reset());
  di.reset();
  jest.restoreAllMocks();
  setAppLocale(new Locale('th'));
});

/**
 * The keys are the argument names the binding reads, so they keep the route's spelling. `cart` is
 * the one the binding insists on.
 */
interface Args {
  create_payment?: CreatePayment;
  payment_detail?: PaymentStatus;
  default_payment_state?: PaymentResultState;
  cart: Cart;
}

/** "/" → "/opener" → "/payment_result"; the opener's promise of the result page's result. */
async function openResult(args: Args): Promise<{ result: Promise<unknown> }> {
  await openRoute(pages, '/');
  // `void` drops the promise of `toNamed`, which settles when the opened route is popped; awaiting
  // it here would hang the test.
  await act(async () => void nav.toNamed('/opener'));
  // The `!` is needed because the assignment happens inside a callback, which the type checker
  // does not follow.
  let result!: Promise<unknown>;
  await act(async () => {
    // Stored without being returned, so that `act` does not wait for the result page to close.
    result = nav.toNamed('/payment_result', { arguments: args });
  });
  await screen.findByTestId('payment-result-page');
  // Wrapped: an async function would wait for a promise it returns.
  return { result };
}

/**
 * Returns the raw children, so `toBe` also checks line breaks and spaces that a text matcher would
 * normalise. A missing element gives undefined, which differs from the empty title of a pending
 * payment.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children as unknown;
/**
 * The row's own id marks its presence, and the same id with `-value` marks the text in it:
 * 'result-via' is read from 'result-via-value'.
 */
const rowValue = (id: string) => text(`${id}-value`);
const FAIL_PICTURE = 'assets/img_circle_Fail.svg';

/**
 * The arguments are a function, so the models are built inside the running test, after
 * `beforeEach`, and not while the table is being loaded.
 */
type Case = [
  string,
  () => Args,
  {
    picture: string;
    title: string;
    subtitle: string;
    primary: string;
    secondary: string;
    /**
     * Whether the close button is there at all, not whether it works.
     */
    close: boolean;
    /**
     * Undefined means that the row must be absent. A row left out of the record is not checked.
     */
    rows: Record<string, unknown>;
  },
];

/**
 * The cases walk through the controller's order of decisions: the payment status, then the default
 * state, then a paid free order, and invalid as the last resort. An 'invalid' status with an order
 * already 'paid' is the exception that becomes completed. For failures the method group matters
 * too: a card or bank payment offers another method, PromptPay offers contact and details without
 * a close button, and no created payment offers contact with one. In the card mismatch, the amount
 * '1234.5' is grouped to '1,234.5' and displayed as '฿1,234.5' beside the order's '฿620.00'.
 */
const cases: Case[] = [
  [
    'a paid free order',
    () => ({ cart: freeOrder('paid') }),
    {
      picture: 'assets/img_circle_success.svg',
      title: 'Completed payment',
      subtitle: 'All products will be delivered to you within 1-2 working days.',
      primary: 'Go back to the main page',
      secondary: 'Go to the order page',
      close: false,
      rows: {
        'result-via': undefined,
        'result-account': 'Kovalistra Rorede',
        'result-ordered-at': formattedFullDateTime(new Date(ORDER_COMPLETED)),
        'result-paid-at': undefined,
        'result-amount-due': undefined,
      },
    },
  ],
  [
    'a completed card payment shown at the next start, without its created payment',
    () => ({ payment_detail: status({}), cart: order() }),
    {
      picture: 'assets/img_circle_success.svg',
      title: 'Completed payment',
      subtitle: 'All products will be delivered to you within 1-2 working days.',
      primary: 'Go back to the main page',
      secondary: 'Go to the order page',
      close: false,
      rows: {
        'result-via': undefined,
        'result-account': 'Kovalistra Rorede',
        // The payment's own creation, as the card page showed it.
        'result-ordered-at': formattedFullDateTime(new Date('2025-03-01T10:06:00.000+07:00')),
        'result-paid-at': formattedFullDateTime(new Date('2025-03-01T10:07:00.000+07:00')),
      },
    },
  ],
  [
    'an invalid card payment shown at the next start: no payment page to change the method on',
    () => ({ payment_detail: status({ status: 'invalid' }), cart: order() }),
    {
      picture: FAIL_PICTURE,
      title: 'Not successful payment',
      subtitle: 'Found payment problems Please contact us. To proceed with the problem',
      primary: 'Contact us',
      secondary: 'See details',
      close: true,
      rows: { 'result-paid-at': undefined },
    },
  ],
  [
    'a free order that is not paid',
    () => ({ cart: freeOrder('balance_due') }),
    {
      picture: FAIL_PICTURE,
      title: 'Not successful payment',
      subtitle: 'Found payment problems Please contact us. To proceed with the problem',
      primary: 'Contact us',
      secondary: 'See details',
      close: true,
      rows: { 'result-via': undefined, 'result-paid-at': undefined },
    },
  ],
  [
    'a completed PromptPay payment',
    () => ({
      create_payment: created(QR),
      payment_detail: status({ payment_method: '2C2P: PromptPay QR', source: SOURCES.qr }),
      cart: order(),
    }),
    {
      picture: 'assets/img_circle_success.svg',
      title: 'Completed payment',
      subtitle: 'All products will be delivered to you within 1-2 working days.',
      primary: 'Go back to the main page',
      secondary: 'Go to the order page',
      close: false,
      rows: {
        'result-via': '2C2P: PromptPay QR',
        'result-account': 'สมชาย ใจดี',
        'result-ordered-at': formattedFullDateTime(new Date('2025-03-01T10:06:00.000+07:00')),
        'result-paid-at': formattedFullDateTime(new Date('2025-03-01T10:07:00.000+07:00')),
        'result-amount-due': undefined,
      },
    },
  ],
  [
    'a card mismatch of 1234.5',
    () => ({
      create_payment: created(CARD),
      payment_detail: status({ status: 'mismatch', amount: '1234.5' }),
      cart: order(),
    }),
    {
      picture: FAIL_PICTURE,
      title: 'Incorrect payment',
      subtitle:
        'The amount that you pay in the system does not match the purchase amount. Please contact us. To proceed with the problem',
      primary: 'Contact us',
      secondary: 'See details',
      close: true,
      rows: {
        'result-via': 'Stripe: Credit Card',
        'result-amount-due': '฿620.00',
        'result-amount-paid': '฿1,234.5',
      },
    },
  ],
  [
    'a PromptPay mismatch',
    () => ({
      create_payment: created(QR),
      payment_detail: status({
        status: 'mismatch',
        payment_method: '2C2P: PromptPay QR',
        source: SOURCES.qr,
      }),
      cart: order(),
    }),
    {
      picture: FAIL_PICTURE,
      title: 'Incorrect payment',
      subtitle:
        'The amount that you pay in the system does not match the purchase amount. Please contact us. To proceed with the problem',
      primary: 'Contact us',
      secondary: 'See details',
      close: false,
      rows: { 'result-amount-paid': '฿620' },
    },
  ],
  [
    'a refused card confirmation',
    () => ({
      create_payment: created(CARD),
      default_payment_state: PaymentResultState.decline,
      cart: order(),
    }),
    {
      picture: FAIL_PICTURE,
      title: 'Not successful payment',
      subtitle: 'Found payment problems\n Please change the payment method and try again.',
      primary: 'Change payment methods',
      secondary: 'Contact us',
      close: true,
      rows: { 'result-paid-at': undefined, 'result-amount-due': undefined },
    },
  ],
  [
    'an invalid bank payment',
    () => ({
      create_payment: created(BANK),
      payment_detail: status({
        status: 'invalid',
        payment_method: '2C2P: Mobile Banking',
        source: SOURCES.bank,
      }),
      cart: order(),
    }),
    {
      picture: FAIL_PICTURE,
      title: 'Not successful payment',
      subtitle: 'Found payment problems\n Please change the payment method and try again.',
      primary: 'Change payment methods',
      secondary: 'Contact us',
      close: true,
      rows: { 'result-paid-at': undefined, 'result-amount-due': undefined },
    },
  ],
  [
    'an invalid PromptPay payment',
    () => ({
      create_payment: created(QR),
      payment_detail: status({
        status: 'invalid',
        payment_method: '2C2P: PromptPay QR',
        source: SOURCES.qr,
      }),
      cart: order(),
    }),
    {
      picture: FAIL_PICTURE,
      title: 'Not successful payment',
      subtitle: 'Found payment problems Please contact us. To proceed with the problem',
      primary: 'Contact us',
      secondary: 'See details',
      close: false,
      rows: { 'result-paid-at': undefined },
    },
  ],
  ...[
    ['PromptPay', QR, '2C2P: PromptPay QR', SOURCES.qr],
    ['bank', BANK, '2C2P: Mobile Banking', SOURCES.bank],
  ].map(([name, source, method, detail]): Case => [
    `a ${String(name)} payment replaced by another that paid the order (another tab)`,
    () => ({
      create_payment: created(source as JsonMap),
      payment_detail: status({ status: 'invalid', payment_method: method, source: detail }),
      cart: order({ payment_state: 'paid' }),
    }),
    {
      picture: 'assets/img_circle_success.svg',
      title: 'Completed payment',
      subtitle: 'All products will be delivered to you within 1-2 working days.',
      primary: 'Go back to the main page',
      secondary: 'Go to the order page',
      close: false,
      rows: {},
    },
  ]),
  [
    'a pending payment',
    () => ({
      create_payment: created(BANK),
      payment_detail: status({
        status: 'pending',
        completed_at: null,
        payment_method: '2C2P: Mobile Banking',
        source: SOURCES.bank,
      }),
      cart: order(),
    }),
    {
      picture: FAIL_PICTURE,
      title: '',
      subtitle: '',
      primary: 'Contact us',
      secondary: 'See details',
      close: true,
      rows: { 'result-paid-at': undefined, 'result-amount-due': undefined },
    },
  ],
];

test.each(cases)('%s', async (_name, args, want) => {
  await openResult(args());
  // The picture is found by its asset path, which serves as its test id, and it must sit inside
  // the picture box.
  expect(screen.getByTestId('payment-result-picture')).toContainElement(
    screen.getByTestId(want.picture),
  );
  expect(text('payment-result-title')).toBe(want.title);
  expect(text('payment-result-subtitle')).toBe(want.subtitle);
  expect(screen.getByTestId('payment-result-primary')).toHaveTextContent(want.primary);
  expect(screen.getByTestId('payment-result-secondary')).toHaveTextContent(want.secondary);
  expect(screen.queryByTestId('payment-result-close') !== null).toBe(want.close);
  // The trailing space belongs to the expected value, since `rowValue` gives the children
  // untrimmed.
  expect(rowValue('order-number-row')).toBe('R123456789 ');
  for (const [row, value] of Object.entries(want.rows)) {
    // Absence is checked on the row itself, because a missing value alone would not prove that the
    // row is gone.
    if (value === undefined) expect(screen.queryByTestId(row)).toBeNull();
    else expect(rowValue(row)).toBe(value);
  }
  // The total row of a completed result, the two amount rows of a mismatch.
  const completed = want.title === 'Completed payment';
  // Derived from the title, so a new completed case gets this check without a field of its own.
  expect(screen.queryByTestId('result-total') !== null).toBe(completed);
  if (completed) expect(screen.getByTestId('result-total')).toHaveTextContent(/Total price/);
});

// `secondaryAction` waits for the order page to close before it refreshes and leaves, so the
// checks come in two halves, before and after the return.
test('"Go to the order page" opens the order by number; its return refreshes home and goes to the root', async () => {
  await openResult({ cart: freeOrder('paid') });
  await fireEvent.press(screen.getByTestId('payment-result-secondary'));
  await screen.findByTestId('stand-order');
  expect(nav.currentRoute).toBe('/order_detail?order_number=R123456789');
  // The order page is still open here, so the action is held at its awaited navigation and the
  // refresh must not have run.
  expect(refreshData).not.toHaveBeenCalled();

  await act(async () => nav.back());
  // Going to the root happens after the awaited navigation resolves, which may be later than the
  // end of `act`.
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  expect(refreshData).toHaveBeenCalledTimes(1);
});

test('"Go back to the main page" refreshes home and goes to the root', async () => {
  await openResult({ cart: freeOrder('paid') });
  await fireEvent.press(screen.getByTestId('payment-result-primary'));
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  expect(refreshData).toHaveBeenCalledTimes(1);
});

// A declined card payment is one of the results with a close button. That button calls
// `_backToHome` directly and bypasses the refresh that the completed actions make.
test('the close button goes to the root without a refresh', async () => {
  await openResult({
    create_payment: created(CARD),
    default_payment_state: PaymentResultState.decline,
    cart: order(),
  });
  await fireEvent.press(screen.getByTestId('payment-result-close'));
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  expect(refreshData).not.toHaveBeenCalled();
});

test('a home tab that is not there yet is no failure', async () => {
  // Removes the `HomeController` put there by `beforeEach`. It has to come before the page opens,
  // because a later reset would also drop the page's own controller.
  di.reset();
  await openResult({ cart: freeOrder('paid') });
  await fireEvent.press(screen.getByTestId('payment-result-primary'));
  await waitFor(() => expect(routeNames()).toEqual(['/']));
});

// A mismatch leads to the payment page whatever the method group. The status id '901' becomes the
// `payment_id` of the route, and home is not refreshed because that belongs to the completed
// result.
test('"See details" of a PromptPay mismatch opens the payment, then goes to the root', async () => {
  await openResult({
    create_payment: created(QR),
    payment_detail: status({
      id: '901',
      status: 'mismatch',
      payment_method: '2C2P: PromptPay QR',
      source: SOURCES.qr,
    }),
    cart: order(),
  });
  await fireEvent.press(screen.getByTestId('payment-result-secondary'));
  await screen.findByTestId('stand-payment-detail');
  expect(nav.currentRoute).toBe('/payment_detail?payment_id=901');
  await act(async () => nav.back());
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  expect(refreshData).not.toHaveBeenCalled();
});

// No created payment means the group `none`, and 'balance_due' makes the state invalid. This pair
// matches no branch of `secondaryAction`, so the stack stays as it was.
test('"See details" without a way to pay does nothing', async () => {
  await openResult({ cart: freeOrder('balance_due') });
  await fireEvent.press(screen.getByTestId('payment-result-secondary'));
  expect(routeNames()).toEqual(['/', '/opener', '/payment_result']);
});

// Two pops follow one another: `nav.back(choice)` closes the method page, the controller's awaited
// `toNamed` yields that choice, and it calls `nav.back` again with it to close the result page. An
// undefined choice must travel the same way, so the result page closes in both cases.
test.each([
  ['left without a choice', undefined],
  ['with a choice', 'chosen-method'],
])('"Change payment methods" %s pops the result page with that result', async (_n, choice) => {
  const { result } = await openResult({
    create_payment: created(CARD),
    default_payment_state: PaymentResultState.decline,
    cart: order(),
  });
  await fireEvent.press(screen.getByTestId('payment-result-primary'));
  await screen.findByTestId('stand-select');
  expect(nav.currentRoute).toBe('/select_payment_method');
  await act(async () => nav.back(choice));
  await waitFor(() => expect(routeNames()).toEqual(['/', '/opener']));
  // This is the promise the opener holds, so it proves that the choice arrives at the page below
  // and not merely that the route closed.
  await expect(result).resolves.toBe(choice);
});

test('the system back does nothing on the result page', async () => {
  // The type is taken from the second parameter of `addEventListener`, so it follows the
  // platform's declaration.
  const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // Installed before the page opens, so that listeners added while it mounts are caught. `remove`
  // takes a listener out of the list again, which keeps those of unmounted pages from answering.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  await openResult({ cart: freeOrder('paid') });
  // The newest listener first, as the platform asks them.
  const taken = await act(async () => [...listeners].reverse().some((l) => l({} as never)));
  // True means that a listener claimed the press, so the platform would not go on to its default
  // action. The unchanged stack below shows that claiming it did not navigate either.
  expect(taken).toBe(true);
  expect(routeNames()).toEqual(['/', '/opener', '/payment_result']);
});

// The binding's error is looked at from both sides: through the navigator, which turns it into an
// undefined result, and by a direct call, where it is thrown.
test('the binding refuses a route without an order: it closes back, nothing thrown', async () => {
  await openRoute(pages, '/');
  // Inside act: the navigator still tells the host of the stack it keeps.
  await act(async () => {
    await expect(
      nav.toNamed('/payment_result', { arguments: { create_payment: created(CARD) } }),
    ).resolves.toBeUndefined();
  });
  // A refused route must not stay on the stack.
  expect(routeNames()).toEqual(['/']);
  // A valid created payment does not make up for the order, because the cart is checked before the
  // optional arguments.
  expect(() =>
    PaymentResultBinding({
      key: 'k',
      name: '/payment_result',
      pattern: '/payment_result',
      parameters: {},
      arguments: { create_payment: created(CARD) },
    }),
  ).toThrow(/needs the order/);
});
