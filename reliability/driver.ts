import type { Locator, Page } from '@playwright/test';

/**
 * What the page shows a shopper about a failure: the floating banner, an error state or page, a
 * page's own error mark, or a dialog. Success banners ("…สำเร็จ") are the same widget and are
 * told apart by their text.
 */
const MESSAGE_ID =
  /^(floating-banner|error-state|error-page|overlay-dialog|payment-result-title|[a-z-]+-error)$/;
const SUCCESS_TEXT = /สำเร็จ/;
const NOT_SUCCESS_TEXT = /ไม่สำเร็จ/;
const RETRY_IDS = ['error-state-retry', 'error-try-again', 'product-grid-retry'];

export interface ShownMessage {
  id: string;
  /** Null for the moment between the element's arrival and its text. */
  text: string | null;
  /** When it appeared (the machine's clock, as the sandbox's). */
  at: number;
  /** The app's route then. */
  route: string | null;
}

/** The result page's title, the outcome the shopper was told. */
export const RESULT_TITLE_ID = 'payment-result-title';

/** A success text, as opposed to a failure message in the same banner. */
export const isSuccessText = (text: string): boolean =>
  SUCCESS_TEXT.test(text) && !NOT_SUCCESS_TEXT.test(text);

const isFailure = (m: ShownMessage): m is ShownMessage & { text: string } =>
  m.text !== null && !isSuccessText(m.text);

/**
 * Runs in the page before the app: logs every message that appears (a banner lasts three seconds,
 * so it is caught as it comes) and every unhandled rejection and uncaught error.
 */
export async function installWatch(page: Page): Promise<void> {
  await page.addInitScript((source) => {
    const pattern = new RegExp(source);
    const w = window as unknown as { __relMessages: ShownMessage[]; __relErrors: string[] };
    w.__relMessages = [];
    w.__relErrors = [];
    window.addEventListener('unhandledrejection', (e) => w.__relErrors.push(String(e.reason)));
    window.addEventListener('error', (e) => w.__relErrors.push(String(e.message)));
    const seen = new WeakSet<Element>();
    const look = (el: Element) => {
      const id = el.getAttribute('data-testid');
      if (!id || !pattern.test(id) || seen.has(el)) return;
      seen.add(el);
      // Logged at once, so a move started later does not take it for its own; the text is filled
      // in a moment after the element is added.
      const dev = (window as unknown as { __kovalistraDev?: { currentRoute?: () => string } })
        .__kovalistraDev;
      const shown: ShownMessage = {
        id,
        text: null,
        at: Date.now(),
        route: dev?.currentRoute?.() ?? null,
      };
      w.__relMessages.push(shown);
      const read = (tries: number) =>
        setTimeout(() => {
          shown.text = (el.textContent ?? '').trim().slice(0, 160);
          if (shown.text === '' && tries > 0) read(tries - 1);
        }, 50);
      read(10);
    };
    new MutationObserver((mutations) => {
      for (const m of mutations)
        m.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          look(node);
          node.querySelectorAll('[data-testid]').forEach(look);
        });
    }).observe(document, { childList: true, subtree: true });
  }, MESSAGE_ID.source);
}

export interface Move {
  name: string;
  /** What the shopper does; none when the move only waits for what the last one started. */
  act?: (page: Page) => Promise<void>;
  /** What shows once the move worked: an element, or a success banner's text. */
  done: ((page: Page) => Locator) | { banner: RegExp };
  /** A tap that starts a payment attempt (a new payment may follow). */
  attempt?: boolean;
  timeoutMs?: number;
}

/** A move that could not be finished by retrying it, nor by going back once. */
export class StuckError extends Error {}

export interface Stop {
  move: string;
  /** The failure messages shown while the move stood still; none means it stopped silently. */
  messages: string[];
  /** Why the shopper could not act (the control was not there). */
  actError?: string;
  /** Failure messages of the move's time that came before the fault or on another page. */
  elsewhere?: string[];
}

const DEFAULT_TIMEOUT_MS = 15_000;
// How long a move may still finish after a failure message appeared (a background request's
// banner does not stop the road).
const AFTER_MESSAGE_MS = 3_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Drives the road's moves the way a patient shopper would: retry, else go back once. */
export class RoadDriver {
  /** Payment attempts made (taps of "Pay" and the like). */
  attempts = 0;
  readonly stops: Stop[] = [];
  /** The road was finished only by going back once. */
  wentBack = false;
  /** The routes the current move stood on, over its tries. */
  private readonly movePages = new Set<string | null>();

  /**
   * `faultAt` tells when the run's fault struck (undefined before it did or when there is none): a
   * failure message counts for a move only when it came after it, on the move's page.
   */
  constructor(
    readonly page: Page,
    private readonly faultAt: () => number | undefined = () => undefined,
  ) {}

  private route(): Promise<string | null> {
    return this.page
      .evaluate(
        () =>
          (
            window as unknown as { __kovalistraDev?: { currentRoute?: () => string } }
          ).__kovalistraDev?.currentRoute?.() ?? null,
      )
      .catch(() => null);
  }

  messages(): Promise<ShownMessage[]> {
    return this.page.evaluate(
      () => (window as unknown as { __relMessages?: ShownMessage[] }).__relMessages ?? [],
    );
  }

  pageErrors(): Promise<string[]> {
    return this.page.evaluate(
      () => (window as unknown as { __relErrors?: string[] }).__relErrors ?? [],
    );
  }

  /**
   * Plays the moves. A move that stands still is tried three times more (after "Try again" where
   * one shows, and the second and third time, without one, after the previous move), then after the app
   * bar's back arrow and the previous move (or, for a step's first move, after the arrow alone);
   * after that the road is stuck.
   */
  async run(moves: Move[]): Promise<void> {
    let i = 0;
    let tries = 0;
    // Messages count from a move's first try: a retry that finds no control is no silent failure.
    let from = (await this.messages()).length;
    while (i < moves.length) {
      if (await this.tryMove(moves[i], tries > 0, from)) {
        i += 1;
        tries = 0;
        from = (await this.messages()).length;
        this.movePages.clear();
        continue;
      }
      tries += 1;
      // An outage eats a try each: the shopper taps again, twice more, before going back.
      // A "Try again" on screen is tapped each time; without one, the later tries redo the
      // previous move first (the app may have gone back on its own, or closed a sheet).
      if (tries <= 3) {
        if (!(await this.pressRetry()) && tries >= 2 && i > 0)
          await this.tryMove(moves[i - 1], true, from, false);
      } else if (tries === 4) {
        // A step's first move has nothing before it to redo: going back and trying the move itself
        // is the shopper's way on.
        this.wentBack = true;
        await this.goBack();
        if (i > 0) await this.tryMove(moves[i - 1], true, from, false);
      } else throw new StuckError(`the road stopped at "${moves[i].name}"`);
    }
  }

  private async isDone(move: Move, from: number): Promise<boolean> {
    if (typeof move.done === 'function') return move.done(this.page).first().isVisible();
    const pattern = move.done.banner;
    return (await this.messages()).slice(from).some((m) => pattern.test(m.text ?? ''));
  }

  /** One go at a move; false when it stood still (a stop is logged unless `log` is false). */
  private async tryMove(move: Move, again: boolean, from: number, log = true): Promise<boolean> {
    // A retry button may already have finished what the move waits for.
    if (again && (await this.isDone(move, from))) return true;
    const triedAt = (await this.messages()).length;
    const startRoute = await this.route();
    this.movePages.add(startRoute);
    let actError: string | undefined;
    if (move.act) {
      if (move.attempt) this.attempts += 1;
      try {
        await move.act(this.page);
      } catch (e) {
        // The control to act on is not there: the move stands still.
        const lines = String((e as Error).message ?? e).split('\n');
        // The first line, and Playwright's reason when it gave one (what covered the control).
        const why = lines.filter((l) => /intercepts|not enabled|not visible|not stable/.test(l));
        actError = [lines[0], ...why.slice(-1).map((l) => l.trim())].join(' ');
      }
    }
    const started = Date.now();
    const end = started + (move.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    let messageAt: number | null = null;
    for (;;) {
      if (await this.isDone(move, again ? from : triedAt)) return true;
      const failures = (await this.messages()).slice(from).filter(isFailure);
      const fresh = (await this.messages()).slice(triedAt).some(isFailure);
      if (fresh && messageAt === null) messageAt = Date.now();
      const now = Date.now();
      // A control that is not there ends the try at once; so does a message after a while.
      const over =
        now > end ||
        (actError !== undefined && now > started + 1_000) ||
        (messageAt !== null && now > messageAt + AFTER_MESSAGE_MS);
      if (over) {
        if (process.env.RELIABILITY_SHOTS)
          await this.page
            .screenshot({ path: `${process.env.RELIABILITY_SHOTS}/${Date.now()}-${move.name}.png` })
            .catch(() => undefined);
        if (log) {
          const faultAt = this.faultAt();
          // The pages this move stood on in any of its tries: after going back, the message the
          // first try showed still belongs to it.
          const pages = this.movePages.add(await this.route());
          // Only a message of this move's page, after the fault, tells the shopper why it stopped.
          const own = failures.filter(
            (m) => (faultAt === undefined || m.at >= faultAt) && pages.has(m.route),
          );
          this.stops.push({
            move: move.name,
            messages: own.map((m) => m.text),
            actError,
            elsewhere: failures
              .filter((m) => !own.includes(m))
              .map((m) => `${m.text} (${m.route})`),
          });
        }
        return false;
      }
      await sleep(250);
    }
  }

  /** Taps the "Try again" on screen; false when none shows. */
  private async pressRetry(): Promise<boolean> {
    for (const id of RETRY_IDS) {
      const button = this.page.locator(`[data-testid="${id}"]:visible`).first();
      if (await button.isVisible()) {
        await button.click({ timeout: 5_000 }).catch(() => undefined);
        return true;
      }
    }
    return false;
  }

  private async goBack(): Promise<void> {
    // The app's own back arrow: the browser's history would leave the app.
    const arrow = this.page.locator('[data-testid="app-bar-back-arrow"]:visible').last();
    if (await arrow.isVisible()) await arrow.click({ timeout: 5_000 }).catch(() => undefined);
  }
}
