import { log } from '@/app/core/utils/log';

const pollPeriodMs = 3_000;
const deadlineMs = 60_000;

/**
 * The handle of one polling run, given to every poll. `cancel()` ends the run; it returns true
 * only for the call that ended it, so a poll acts on its answer only when its cancel returned true
 * (an answer that arrives after the run stopped is then ignored).
 */
export class PollingController {
  private active = true;

  constructor(
    private readonly periodic: ReturnType<typeof setInterval>,
    private readonly deadline: ReturnType<typeof setTimeout>,
    private readonly onStop: () => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  cancel(): boolean {
    if (!this.active) return false;
    this.active = false;
    clearInterval(this.periodic);
    clearTimeout(this.deadline);
    this.onStop();
    return true;
  }
}

/**
 * A status poll every 3 seconds with a hard deadline of 60 seconds. The stop callback runs once per
 * run: when a poll cancels, or at the deadline. A tick while the previous poll is still waiting for
 * its answer is skipped, so at most one poll is in flight.
 */
export class PollingHelper {
  startPolling(
    onStop: () => void,
    onPoll: (controller: PollingController) => unknown,
  ): PollingController {
    let inFlight = false;
    const periodic = setInterval(() => {
      if (inFlight || !controller.isActive) return;
      let answer: unknown;
      try {
        answer = onPoll(controller);
      } catch (error) {
        log('PollingHelper: poll failed', error);
        return;
      }
      if (answer instanceof Promise) {
        inFlight = true;
        answer
          .catch((error: unknown) => log('PollingHelper: poll failed', error))
          .finally(() => {
            inFlight = false;
          });
      }
    }, pollPeriodMs);
    const deadline = setTimeout(() => controller.cancel(), deadlineMs);
    const controller = new PollingController(periodic, deadline, onStop);
    return controller;
  }
}
