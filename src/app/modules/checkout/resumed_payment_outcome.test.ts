/*
 * Runs the teller against the navigation stack with the order read mocked, so the tests check both
 * the promise's result and the routes left standing. A false result keeps the outcome for a later
 * attempt, true settles it whether or not a page opened, and a rejection hands the read's failure
 * to the caller. The entry and status are shared, while the mock and the routes are set up again
 * before each test.
 */
import { AppError, AppErrorCode, AppErrorType, ErrorResponse } from '@/app/core/exception';
import { nav } from '@/app/core/navigation';
import { Cart } from '@/app/data/model/cart/cart';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { PendingOrder } from '@/app/data/model/payment/pending_order';
import { cartMap } from '@test/fixtures/cart';
import { resumedPaymentOutcome } from './resumed_payment_outcome';

const Page = () => null;
const order = Cart.fromMap(cartMap({ id: '9', number: 'R900', token: 'tok-9' }));
const entry = new PendingOrder('R900', 'tok-9', 'P9', { since: Date.now() });
const status = new PaymentStatus(
  'P9',
  PaymentMethodType.creditCard,
  PaymentResultState.completed,
  120,
  new Date(),
  new Date(),
  order,
  undefined,
);
const getOrderStatus = jest.fn<Promise<Cart>, [string, string]>();
const tell = resumedPaymentOutcome({ getOrderStatus });
const names = () => nav.stack.map((route) => route.name);

beforeEach(() => {
  // A reset drops the prepared answer as well as the recorded calls, so no test inherits an
  // earlier one's order or error.
  getOrderStatus.mockReset();
  nav.configure(['/launch', '/', '/payment_result'].map((name) => ({ name, page: Page })));
});

test('before the root page stands nothing is read nor shown, and it is tried again later', async () => {
  // The navigation is not awaited: the teller reads the stack as soon as it is called, so the
  // route must already be in place by then.
  void nav.offAllNamed('/launch');
  await expect(tell(entry, status)).resolves.toBe(false);
  expect(getOrderStatus).not.toHaveBeenCalled();
  expect(names()).toEqual(['/launch']);
});

test('over the root page: the result page opens with the status and the order as it is now', async () => {
  void nav.offAllNamed('/');
  const placed = Cart.fromMap(
    cartMap({ id: '9', number: 'R900', token: 'tok-9', state: 'complete' }),
  );
  getOrderStatus.mockResolvedValue(placed);
  await expect(tell(entry, status)).resolves.toBe(true);
  expect(getOrderStatus).toHaveBeenCalledWith('R900', 'tok-9');
  expect(names()).toEqual(['/', '/payment_result']);
  expect(nav.stack.at(-1)!.arguments).toEqual({ payment_detail: status, cart: placed });
});

test('an order the server does not know has nothing to show', async () => {
  void nav.offAllNamed('/');
  // The notFound code inside the response is what turns this rejection into a settled true.
  getOrderStatus.mockRejectedValue(
    new AppError(AppErrorType.errorResponse, new ErrorResponse(AppErrorCode.notFound, 'gone')),
  );
  await expect(tell(entry, status)).resolves.toBe(true);
  expect(names()).toEqual(['/']);
});

test('a failed read is handed on, so the outcome is tried again', async () => {
  void nav.offAllNamed('/');
  // With no response attached there is no code to compare with notFound, so the teller rethrows
  // the error.
  getOrderStatus.mockRejectedValue(new AppError(AppErrorType.networkError));
  await expect(tell(entry, status)).rejects.toBeInstanceOf(AppError);
  expect(names()).toEqual(['/']);
});
