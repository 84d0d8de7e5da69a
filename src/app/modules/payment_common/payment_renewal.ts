import type { PaymentManager } from '@/app/core/manager/payment_manager';
import type { Cart } from '@/app/data/model/cart/cart';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';

export type PaymentRenewal =
  | { kind: 'renewed'; payment: CreatePayment }
  /** The old payment arrived meanwhile: the result road, not a new payment. */
  | { kind: 'final'; status: PaymentStatus };

/**
 * Replaces an expired payment. The old payment's status is read first: a completed or
 * mismatched one is answered as final instead of being replaced. Otherwise the new payment is
 * created and takes the order's pending entry, so the app-wide check watches the payment the page
 * shows. A failed read or creation is thrown to the caller.
 */
export async function renewPayment({
  order,
  oldPaymentId,
  readStatus,
  create,
  paymentManager,
}: {
  order: Cart;
  oldPaymentId: string;
  readStatus: (paymentId: string) => Promise<PaymentStatus>;
  create: () => Promise<CreatePayment>;
  paymentManager: PaymentManager;
}): Promise<PaymentRenewal> {
  const old = await readStatus(oldPaymentId);
  if (old.state === PaymentResultState.completed || old.state === PaymentResultState.mismatch) {
    return { kind: 'final', status: old };
  }
  const payment = await create();
  paymentManager.removePendingOrder(order.number);
  paymentManager.addPendingOrder(payment.order, payment.id);
  return { kind: 'renewed', payment };
}
