import { log } from '@/app/core/utils/log';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';

export const STATUS_WATCH_INTERVAL_MS = 3000;

/**
 * Asks one payment's status at once and then every 3 s, with no limit, until stopped. One
 * request is in flight at a time (a tick while one is out sends nothing), a failed request is
 * only logged (the next tick asks again), and nothing is handed on after `stop` or a restart.
 */
export class PaymentStatusWatch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;
  private inFlight = false;

  constructor(
    private readonly read: (paymentId: string) => Promise<PaymentStatus>,
    private readonly onStatus: (status: PaymentStatus) => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(paymentId: string): void {
    this.stop();
    const generation = this.generation;
    void this.tick(paymentId, generation);
    this.timer = setInterval(() => void this.tick(paymentId, generation), STATUS_WATCH_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.generation += 1;
    this.inFlight = false;
  }

  private async tick(paymentId: string, generation: number): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      const status = await this.read(paymentId);
      if (generation === this.generation) this.onStatus(status);
    } catch (error) {
      log(`PaymentStatusWatch: status of ${paymentId} not read:`, String(error));
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
  }
}
