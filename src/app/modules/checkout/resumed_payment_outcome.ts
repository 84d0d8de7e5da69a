import { AppError, AppErrorCode } from '@/app/core/exception';
import type { OrderStatusProvider, PaymentOutcomeTeller } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';

/**
 * Shows the result page of a payment whose own page is gone (the app ended while a card payment
 * was being confirmed), with the order as the server has it now. It waits for the root page, so
 * it never opens over the launch or terms pages; an order the server does not know has nothing
 * to show.
 */
export function resumedPaymentOutcome(orders: OrderStatusProvider): PaymentOutcomeTeller {
  return async (entry, status) => {
    if (!nav.stack.some((route) => route.name === Paths.ROOT)) return false;
    let order;
    try {
      order = await orders.getOrderStatus(entry.orderNumber, entry.token);
    } catch (error) {
      if (error instanceof AppError && error.response?.code === AppErrorCode.notFound) return true;
      throw error;
    }
    void nav.toNamed(Paths.PAYMENT_RESULT, { arguments: { payment_detail: status, cart: order } });
    return true;
  };
}
