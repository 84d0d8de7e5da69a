import { log } from '@/app/core/utils/log';

/** The return from a mobile-banking app: "payment", then the payment type, then the order number. */
export class PaymentResultDeeplink {
  constructor(
    readonly paymentType: string,
    readonly orderNumber: string,
  ) {}

  toString(): string {
    return `paymentType: ${this.paymentType}, orderNumber: ${this.orderNumber}`;
  }
}

export type PaymentResultAction = (link: PaymentResultDeeplink) => void;

let waiting: PaymentResultAction | null = null;

/**
 * Where a payment-return link goes: to the one action the mobile-banking payment page registers
 * while it waits. Anyone can open such a link, so it proves nothing: the action may only make
 * the page ask the server for the status of the payment it is waiting for.
 */
export const PaymentDeeplinkHelper = {
  /** Registers the waiting page's action (replacing any earlier one); returns its removal. */
  waitForPaymentResult(action: PaymentResultAction): () => void {
    waiting = action;
    return () => {
      if (waiting === action) waiting = null;
    };
  },

  onPaymentResultCallback(link: PaymentResultDeeplink): void {
    if (!waiting) {
      log('payment return link ignored: no payment is waiting');
      return;
    }
    waiting(link);
  },
};
