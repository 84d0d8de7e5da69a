import { action, makeObservable, observable } from 'mobx';

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a remaining time, "mm:ss"; hours are not shown. */
export function countDownText(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * The count-down to a payment's expiry, ticking every second. `onExpired` runs at the first tick
 * after the remaining time reached zero (so up to a second after the expiry), and the count-down
 * stops then. A code already expired at the start starts nothing and shows 00:00.
 */
export class ExpiryCountDown {
  remainingMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private expiry = 0;

  constructor(private readonly onExpired: () => void) {
    makeObservable<ExpiryCountDown, 'assign'>(this, { remainingMs: observable, assign: action });
  }

  get display(): string {
    return countDownText(this.remainingMs);
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Starts counting to `expiresAt`; false (and nothing started) when it has passed. */
  start(expiresAt: Date): boolean {
    this.stop();
    this.expiry = expiresAt.getTime();
    if (this.expiry < Date.now()) {
      this.assign(0);
      return false;
    }
    this.assignCountingTime();
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  assignCountingTime(): void {
    this.assign(Math.max(this.expiry - Date.now(), 0));
  }

  private tick(): void {
    if (this.remainingMs < 1) {
      this.stop();
      this.onExpired();
    } else {
      this.assignCountingTime();
    }
  }

  private assign(ms: number): void {
    this.remainingMs = ms;
  }
}
