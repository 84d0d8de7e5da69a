import type { OrderRecheck, PaymentManager } from '@/app/core/manager/payment_manager';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';

/** Waits before the re-checks that follow a failed one. */
export const RECHECK_RETRY_DELAYS_MS: readonly number[] = [3000, 6000, 12000, 24000, 48000];

/**
 * Re-reads an order after its payment reached a final status. An order found goes to `onOrder`;
 * an order the server does not know ends it quietly; any other failure is tried again after 3, 6,
 * 12, 24 and 48 s, and after the last one `onGiveUp` runs, so the shopper is not left on a page
 * whose timers have all stopped. `cancel` stops it (the page closed).
 */
export class FinalStatusRecheck {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(private readonly paymentManager: PaymentManager) {}

  run(order: Cart, handlers: { onOrder: (order: Cart) => void; onGiveUp: () => void }): void {
    this.cancel();
    const generation = this.generation;
    const attempt = async (failures: number): Promise<void> => {
      let answer: OrderRecheck;
      try {
        answer = await this.paymentManager.recheckPaidOrInvalidOrderStatus(
          order.number,
          order.token,
        );
      } catch (error) {
        answer = { order: undefined, answered: false };
        log('FinalStatusRecheck: re-check threw', String(error));
      }
      if (generation !== this.generation) return;
      if (answer.order) {
        handlers.onOrder(answer.order);
      } else if (!answer.answered) {
        const delay = RECHECK_RETRY_DELAYS_MS[failures];
        if (delay === undefined) {
          handlers.onGiveUp();
          return;
        }
        this.timer = setTimeout(() => void attempt(failures + 1), delay);
      }
    };
    void attempt(0);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.generation += 1;
  }
}
