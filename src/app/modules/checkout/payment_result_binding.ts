/*
 * Checks the arguments of the result route and registers the controller built from them. The order
 * is mandatory, while the created payment, the status and the default state may be missing but
 * must have the right type when given. The controller also gets a callback for the home refresh,
 * so it needs no knowledge of whether home exists.
 */
import { di } from '@/app/core/di';
import { missingInput, MissingRouteInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { Cart } from '@/app/data/model/cart/cart';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { HomeController } from '@/app/modules/home/home_controller';
import { PaymentResultController } from './payment_result_controller';

function optional<T>(value: unknown, is: (v: unknown) => v is T, key: string): T | undefined {
  // Null counts as absent too, so the controller has just undefined to deal with.
  if (value === undefined || value === null) return undefined;
  // A wrong type is refused here, before it could surface as a wrong result on the page.
  if (!is(value)) throw new MissingRouteInput(`"/payment_result": "${key}" has another type`);
  return value;
}

/**
 * A plain map with the same fields does not pass; the opener has to hand over the model itself.
 */
const isCreatePayment = (v: unknown): v is CreatePayment => v instanceof CreatePayment;
const isPaymentStatus = (v: unknown): v is PaymentStatus => v instanceof PaymentStatus;
const isResultState = (v: unknown): v is PaymentResultState =>
  PaymentResultState.values.some((state) => state === v);

/** Asks the home tab to load again, when it stands; nothing waits for it. */
function refreshHomePage(): void {
  // Looking up a controller that is not registered is avoided, so leaving the page works without a
  // home tab.
  if (!di.isRegistered(HomeController)) return;
  void di.find(HomeController).refreshData();
}

/** "/payment_result": the controller of what the opener handed over; an order is required. */
export function PaymentResultBinding(route: PageRoute): void {
  const args = routeAs(route, '/payment_result').arguments;
  const cart = args?.cart;
  // Ends the binding by throwing, which also lets the type checker treat `cart` as a `Cart` below.
  if (!(cart instanceof Cart)) missingInput(route, 'the order under "cart"');
  const createPayment = optional(args?.create_payment, isCreatePayment, 'create_payment');
  const status = optional(args?.payment_detail, isPaymentStatus, 'payment_detail');
  const state = optional(args?.default_payment_state, isResultState, 'default_payment_state');
  // Reached after the checks have passed, so a refused route registers nothing.
  di.lazyPut(
    PaymentResultController,
    () => new PaymentResultController(status, state, createPayment, cart, refreshHomePage),
  );
}
