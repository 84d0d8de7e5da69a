/*
 * Plays one step of the road in a browser page and boils the result down to a RunRecord with a
 * verdict. The sandbox context is the shared state: it is reset, filled by the step's setup, given
 * the fault, and read again once the driver has finished. Server-side and phone-side mismatches,
 * the driver's stops and page errors then meet in verdictOf. The order of these phases decides
 * which requests are recorded and can be faulted.
 */
import { verdictOf, type RunRecord } from './checks';
import { installWatch, RoadDriver, StuckError } from './driver';
import {
  armFault,
  faultTaken,
  faultTime,
  RUNNER_TIMEOUT_MS,
  targetName,
  type FaultTarget,
} from './faults';
import { oneCompletedPaymentEach, phoneState } from './phone_state';
import { linesAt, type Step, type World } from './road';
import { checkoutPayments } from '../sandbox/src/routes/checkout_documents';
import type { AppStack } from '../e2e/support/fixtures';
import type { RecordedRequest } from '../sandbox/src/context';
import type { Page } from '@playwright/test';

export interface StepRun {
  record: RunRecord;
  /** What the app sent during the step. */
  recorded: RecordedRequest[];
}

/** One go along a step, with a fault in one request or none, and the checks after it. */
export async function runStep(
  page: Page,
  app: AppStack,
  step: Step,
  fault?: FaultTarget,
): Promise<StepRun> {
  const ctx = app.sandbox.ctx;
  ctx.reset();
  // An init script affects only pages loaded after it is added, so it has to be registered before
  // the setup and the moves open any.
  await page.addInitScript((ms) => {
    (
      window as unknown as { __kovalistraDevRequestTimeoutMs: number }
    ).__kovalistraDevRequestTimeoutMs = ms;
  }, RUNNER_TIMEOUT_MS);
  await installWatch(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));

  const token = await step.setup(page, app);
  const world: World = {
    page,
    app,
    token,
    linesBefore: linesAt(app, token),
    stalePending: fault?.kind === 'stale pending',
  };
  const moves = step.moves(world);
  // Cleared after the setup and before the moves, so that the recording holds the step's own
  // requests. The fault is armed here for the same reason: during the setup it could strike a
  // request that is not part of the step.
  ctx.requests = [];
  if (fault) armFault(ctx, fault);

  const driver = new RoadDriver(page, () => faultTime(ctx));
  let stuck: string | null = null;
  try {
    await driver.run(moves);
  } catch (e) {
    // Only a road that cannot go on becomes a verdict; any other error is rethrown and fails the
    // test itself.
    if (!(e instanceof StuckError)) throw e;
    stuck = e.message;
  }
  // A copy made before the checks, so requests added to the list later stay out of the recording.
  const recorded = [...ctx.requests];
  // A run without a fault counts as taken. A stale pending fault is judged by a payment whose
  // pendingReads has come down to 0, the other kinds by faultTaken.
  const taken =
    fault === undefined
      ? true
      : fault.kind === 'stale pending'
        ? checkoutPayments(ctx).some((p) => p.pendingReads === 0)
        : faultTaken(ctx, fault.kind);
  // A road that could not be finished is stuck; what only its end would have done is not lost.
  const serverSide = await step.check(world, driver.attempts);
  const phoneSide = await phoneState(page, app, token, await driver.messages());
  const mismatches = [...serverSide, ...oneCompletedPaymentEach(app), ...phoneSide].filter(
    (m) => !(stuck && m.atEnd),
  );
  // The Set drops messages that both sources report; if the driver cannot read its errors, those
  // of the page listener still stand.
  const errors = [...new Set([...pageErrors, ...(await driver.pageErrors().catch(() => []))])];
  // Only stops without a message go to the verdict; stops that showed one appear in the details
  // alone.
  const silentStops = driver.stops.filter((s) => s.messages.length === 0).map((s) => s.move);
  const details = [
    ...mismatches.map((m) => `${m.kind}: ${m.detail}`),
    ...driver.stops
      .filter((s) => s.messages.length === 0)
      .map(
        (s) =>
          `stopped at "${s.move}" without a message${s.actError ? ` (${s.actError})` : ''}` +
          (s.elsewhere?.length ? `; shown elsewhere: ${s.elsewhere.join(' / ')}` : ''),
      ),
    ...driver.stops
      .filter((s) => s.messages.length > 0)
      .map(
        (s) =>
          `stopped at "${s.move}" showing "${s.messages[0]}"${s.actError ? ` (${s.actError})` : ''}`,
      ),
    ...(stuck ? [stuck] : []),
    ...(driver.wentBack ? ['went back once'] : []),
    ...errors.map((e) => `page error: ${e}`),
    ...(process.env.RELIABILITY_DEBUG
      ? [`requests: ${recorded.map((r) => `${r.method} ${r.path}`).join(', ')}`]
      : []),
  ];
  return {
    recorded,
    record: {
      step: step.name,
      kind: fault?.kind ?? 'none',
      request: fault ? targetName(fault) : '',
      verdict: verdictOf({ mismatches, silentStops, stuck, pageErrors: errors, taken }),
      taken,
      details,
    },
  };
}
