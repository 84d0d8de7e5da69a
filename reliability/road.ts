/*
 * Defines the shopper's journey as independent steps, from starting the app to five ways a payment
 * can go. Each step's `setup` prepares the browser and the sandbox and returns the cart's token;
 * its moves then act on the page and name what must appear, and its check reads the sandbox's own
 * data for lost or doubled lines and payments. `World` carries the starting token and lines from
 * one stage to the next, so the checks compare against the state before the first move.
 */
import { expect, type Page } from '@playwright/test';
import { compareLines, type Mismatch } from './checks';
import {
  asReturningGuest,
  pushRoute,
  SECURE,
  storageValue,
  visibleByTestId,
} from '../e2e/support/app_page';
import { openCheckout, signedInWithTwoShopCart } from '../e2e/support/checkout';
import { userByPhone } from '../sandbox/src/account_rules';
import { lineAvailable, orders, type SandboxOrder } from '../sandbox/src/routes/cart_documents';
import { tables } from '../sandbox/src/routes/catalogue_documents';
import {
  checkoutPayments,
  checkoutState,
  setPaymentStatus,
  type CheckoutPayment,
} from '../sandbox/src/routes/checkout_documents';
import { cardProcessor } from '../sandbox/src/routes/payments_card_processor';
import type { Move } from './driver';
import type { AppStack } from '../e2e/support/fixtures';

// The main road, cut into steps that each start from a state the runner can set up quickly.

export const PHONE = '0812345678';
/**
 * A separate account for the declined card; that step adjusts the account before it opens the
 * checkout.
 */
const DECLINED_PHONE = '0898765432';
const PASSWORD = 'Sandbox#2024';
/**
 * `resultTitle` matches these against the whole title, so they must equal the app's Thai text
 * exactly.
 */
const SUCCESS = 'ชำระเงินสำเร็จ';
const FAILURE = 'ชำระเงินไม่สำเร็จ';

/** What a step's checks need to know of the run. */
export interface World {
  page: Page;
  app: AppStack;
  /** The cart's token when the step began. */
  token: string;
  /** Its lines then ("variant x quantity"), sorted. */
  linesBefore: string[];
  /** A payment-status read answers "pending" once more after the payment completed. */
  stalePending: boolean;
}

/**
 * `moves` takes the world because some moves change the sandbox while the step runs. The two
 * successful card steps already do so when `moves` is called, before any move is played, so call
 * it once the world is ready and before the first tap.
 */
export interface Step {
  /**
   * The recording stores this name and the replay looks the step up by it, so a renamed step needs
   * a new recording.
   */
  name: string;
  /** Puts the browser and the sandbox where the step begins; the cart's token. */
  setup(page: Page, app: AppStack): Promise<string>;
  moves(world: World): Move[];
  /** The server's state once the step is done. */
  check(world: World, attempts: number): Promise<Mismatch[]>;
}

/**
 * Line ids and prices are left out and the result is sorted, so carts compare by content alone:
 * two of variant 5 read "5 x2". A missing order reads as an empty cart.
 */
export const linesOf = (order: SandboxOrder | undefined): string[] =>
  (order?.lines ?? []).map((l) => `${l.variantId} x${l.quantity}`).sort();

const orderOf = (app: AppStack, token: string) =>
  orders(app.sandbox.ctx).find((o) => o.token === token);

/** Two buyable single-variant products of two shops, neither on flash sale nor shipped free. */
export function twoShopProducts(app: AppStack): { slug: string; variantId: string }[] {
  // The pick follows catalogue order with nothing random in it. That matters because the guest
  // steps call this more than once, and the products a step adds must be the ones its check
  // expects.
  const t = tables(app.sandbox.ctx);
  const picked = new Map<string, { slug: string; variantId: string }>();
  for (const p of t.products) {
    if (!p.masterOnly || p.freeShipping || p.flashSale || p.giftVariantId) continue;
    const v = t.variants.find((x) => x.id === p.variantIds[0]);
    // No order limit and at least ten in stock leave room for an add that is sent twice, so the
    // doubling can show in the cart.
    if (!v || v.limitPerOrder !== undefined || v.quantity < 10) continue;
    // A made-up line of one piece, used to ask about availability; it is not put into any cart.
    if (!lineAvailable(app.sandbox.ctx, { id: '', variantId: v.id, quantity: 1, price: 0 }))
      continue;
    // The first fitting product of a shop is kept and its later ones are passed over. Two shops
    // end the search; a catalogue with fewer gives a shorter list.
    if (!picked.has(p.vendorId)) picked.set(p.vendorId, { slug: p.slug, variantId: v.id });
    if (picked.size === 2) break;
  }
  return [...picked.values()];
}

const idle = (page: Page) => expect(page.getByTestId('loading-mask')).toHaveCount(0);

async function guestAtHome(page: Page, app: AppStack): Promise<string> {
  await asReturningGuest(page, app);
  await page.goto(app.url);
  await expect(visibleByTestId(page, 'home-page')).toBeVisible();
  // The home page can be visible before the app has stored its cart token. Without this wait the
  // read at the end could return null despite its `!`.
  await expect.poll(() => storageValue(page, `${SECURE}cartTokenKey`)).not.toBeNull();
  await idle(page);
  return (await storageValue(page, `${SECURE}cartTokenKey`))!;
}

/**
 * The app started again over a cart filled behind its back, so that it reads the lines as its
 * own instead of announcing them as an update.
 */
async function startAgain(page: Page, token: string): Promise<string> {
  // A reload keeps the browser's storage, so the app comes back with the same cart and the token
  // can be handed on unchanged.
  await page.reload();
  await expect(visibleByTestId(page, 'home-page')).toBeVisible();
  await idle(page);
  return token;
}

/**
 * Returns the action rather than doing it, so it can serve directly as a move's `act`. The limit
 * of 5 s is shorter than the configured 10 s, so a missing button fails sooner.
 */
const click = (id: string) => (page: Page) =>
  visibleByTestId(page, id).first().click({ timeout: 5_000 });

/**
 * Anchored at both ends, so a result page with another title does not finish the move. The title
 * goes into the pattern unescaped and must hold no special characters.
 */
const resultTitle = (title: string) => (page: Page) =>
  visibleByTestId(page, 'payment-result-title').filter({ hasText: new RegExp(`^${title}$`) });

/** The payments the sandbox made for the step's order. */
function paymentsOf(world: World): CheckoutPayment[] {
  // Payments of every status are included, as the checks count tries as well as successes. If the
  // order is not found, no payment matches and the list is empty.
  const order = orderOf(world.app, world.token);
  return checkoutPayments(world.app.sandbox.ctx).filter((p) => p.orderId === order?.id);
}

/** A placed order: its lines as they were, one completed payment, no more payments than tries. */
function placedOnce(world: World, attempts: number): Mismatch[] {
  const order = orderOf(world.app, world.token);
  const out = compareLines(world.linesBefore, linesOf(order));
  const made = paymentsOf(world);
  const completed = made.filter((p) => p.status === 'completed').length;
  // A payment that was simply not finished gives this entry as well, and it is marked `atEnd`; the
  // doubled entries below carry no such mark.
  if (completed === 0) out.push({ kind: 'lost', detail: 'no completed payment', atEnd: true });
  if (completed > 1) out.push({ kind: 'doubled', detail: `${completed} completed payments` });
  // Several tries may leave several payments, as long as one at most completes. With 2 attempts,
  // one pending and one completed payment pass, while a third payment means that a single tap
  // created two.
  if (made.length > attempts)
    out.push({ kind: 'doubled', detail: `${made.length} payments for ${attempts} attempts` });
  if (order?.state !== 'complete')
    out.push({ kind: 'lost', detail: `order ${order?.state}`, atEnd: true });
  return out;
}

/** The newest pending payment of the order is paid, as the payment service would report it. */
function payNewest(world: World): void {
  const pending = paymentsOf(world).filter((p) => p.status === 'pending');
  // The last pending entry belongs to the latest try; older ones stay pending. When none is
  // pending nothing happens, so repeating the move does not pay a second time.
  const payment = pending.at(-1);
  if (!payment) return;
  setPaymentStatus(world.app.sandbox.ctx, payment, 'completed');
  if (world.stalePending) payment.pendingReads = 1;
}

/**
 * `choice` is the test id inside the list of methods, `label` the text the checkout shows
 * afterwards. Waiting for the label proves that the choice reached the checkout, not just that the
 * buttons were tapped.
 */
const choosePaymentMethod = (choice: string, label: RegExp): Move[] => [
  {
    name: 'open the payment methods',
    act: click('payment-method-row'),
    done: (page) => visibleByTestId(page, choice),
  },
  {
    name: 'choose and confirm',
    act: async (page) => {
      await click(choice)(page);
      await click('payment-method-confirm')(page);
    },
    done: (page) => visibleByTestId(page, 'payment-method-label').filter({ hasText: label }),
  },
];

/**
 * The same two taps serve success and failure, told apart by the expected title. Pay carries the
 * `attempt` mark and the confirmation does not, since the checks weigh the number of payments
 * against the attempts. The longer limit on the result leaves room for requests that time out and
 * are sent again.
 */
const payByCard = (title: string): Move[] => [
  {
    name: 'Pay',
    attempt: true,
    act: click('checkout-pay'),
    done: (page) => visibleByTestId(page, 'credit-card-payment-confirm'),
  },
  {
    name: 'Confirm the card payment',
    act: click('credit-card-payment-confirm'),
    done: resultTitle(title),
    timeoutMs: 25_000,
  },
];

const signedInAtCheckout = (phone: string) => async (page: Page, app: AppStack) =>
  openCheckout(page, app, phone);

/**
 * The position in this list becomes the number in the recording's file name. No step relies on an
 * earlier one, since each has its own setup, so they can run alone or in parallel.
 */
export const STEPS: Step[] = [
  {
    // Start-up's own first requests (the consents, the session's user, the cart) faulted.
    name: 'a signed-in shopper starts the app',
    // No `startAgain` here: the reload is the move being tested, so its requests have to fall
    // inside the step.
    setup: async (page, app) => signedInWithTwoShopCart(page, app, PHONE),
    moves: () => [
      {
        name: 'start the app',
        act: async (page) => {
          await page.reload();
        },
        done: (page) => visibleByTestId(page, 'home-page'),
      },
    ],
    check: async (world) => {
      // The token is read again because the app may have changed carts during the start. If it
      // replaced the cart by an empty one, the old lines are then reported as lost; with nothing
      // stored, the starting token is used.
      const token = (await storageValue(world.page, `${SECURE}cartTokenKey`)) ?? world.token;
      const out = compareLines(world.linesBefore, linesOf(orderOf(world.app, token)));
      if ((await storageValue(world.page, `${SECURE}userSessionKey`)) === null)
        out.push({ kind: 'lost', detail: 'the session was dropped' });
      return out;
    },
  },
  {
    name: 'guest adds two products',
    setup: guestAtHome,
    // Gives four moves in the order open, add, open, add, so each product is in the cart before
    // the next page opens.
    moves: (world) =>
      twoShopProducts(world.app).flatMap(({ slug }, i): Move[] => [
        {
          name: `open product ${i + 1}`,
          act: (page) => pushRoute(page, `/product_detail?productSlug=${slug}`),
          // The app bar comes with the loaded product; "Add to cart" already shows while it
          // loads, so a load that then fails would pass for an opened page.
          done: (page) => visibleByTestId(page, 'product-detail-back'),
        },
        {
          name: `add product ${i + 1}`,
          act: async (page) => {
            // After a failure the sheet is still open: its button is tapped again.
            const add = page.getByTestId('variant-sheet-add-to-cart').locator('visible=true');
            // `isVisible` answers at once without waiting, so a closed sheet leads straight to the
            // product's button. The click after it does wait, which gives the sheet time to open.
            if (!(await add.isVisible())) await click('product-detail-add-to-cart')(page);
            await add.click({ timeout: 5_000 });
          },
          done: { banner: /^ใส่ตะกร้าสำเร็จ/ },
        },
      ]),
    check: async (world) => {
      // The guest's cart starts empty, so the expectation comes from the products and not from
      // `linesBefore`. An add whose answer was lost and which is then repeated on top would show
      // as "x2" and count as doubled.
      const expected = twoShopProducts(world.app).map((p) => `${p.variantId} x1`);
      const token = (await storageValue(world.page, `${SECURE}cartTokenKey`)) ?? world.token;
      return compareLines(expected, linesOf(orderOf(world.app, token)));
    },
  },
  {
    name: 'guest signs in from the cart',
    setup: async (page, app) => {
      const token = await guestAtHome(page, app);
      const cart = orderOf(app, token)!;
      for (const { variantId } of twoShopProducts(app)) {
        const variant = tables(app.sandbox.ctx).variants.find((v) => v.id === variantId)!;
        // Written straight into the sandbox's cart, without the app's requests. The app does not
        // know of these lines yet, hence the restart that follows.
        cart.lines.push({
          id: app.sandbox.ctx.nextId(),
          variantId,
          quantity: 1,
          price: variant.price,
        });
      }
      return startAgain(page, token);
    },
    moves: () => [
      {
        name: 'open the cart',
        act: (page) => pushRoute(page, '/cart'),
        // `nth(1)` is the second line, so the move ends when both products are shown, not at the
        // first.
        done: (page) => page.locator('[data-testid^="cart-line-open-"]:visible').nth(1),
      },
      {
        name: 'order',
        act: click('cart-order'),
        done: (page) => visibleByTestId(page, 'phone-number-field-input'),
      },
      {
        name: 'phone number',
        act: async (page) => {
          const field = visibleByTestId(page, 'phone-number-field-input');
          // `pressSequentially` types after whatever the field holds. Without emptying it first, a
          // second try would append the number to the one already there.
          await field.fill('', { timeout: 5_000 });
          await field.pressSequentially(PHONE);
          await click('request-otp-next')(page);
        },
        done: (page) => visibleByTestId(page, 'sign-in-password-input'),
      },
      {
        name: 'password',
        act: async (page) => {
          // `fill` replaces the whole value, so a repeated try needs no clearing.
          await visibleByTestId(page, 'sign-in-password-input').fill(PASSWORD, { timeout: 5_000 });
          await click('sign-in-confirm')(page);
        },
        done: (page) => visibleByTestId(page, 'checkout-pay'),
      },
    ],
    check: async (world) => {
      const user = userByPhone(world.app.sandbox.ctx, PHONE)!;
      const token = (await storageValue(world.page, `${SECURE}cartTokenKey`)) ?? world.token;
      const cart = orderOf(world.app, token);
      const out = compareLines(world.linesBefore, linesOf(cart));
      // Matching lines are not enough: a cart still without an owner, or one that cannot be found,
      // fails here even though the shopper has signed in.
      if (cart?.userId !== user.id)
        out.push({ kind: 'lost', detail: 'the cart did not become the shopper’s' });
      return out;
    },
  },
  {
    name: 'checkout: delivery and shipping',
    setup: async (page, app) => startAgain(page, await signedInWithTwoShopCart(page, app, PHONE)),
    moves: () => [
      {
        name: 'open the cart',
        act: (page) => pushRoute(page, '/cart'),
        done: (page) => page.locator('[data-testid^="cart-line-open-"]:visible').nth(1),
      },
      {
        name: 'check out',
        act: click('cart-order'),
        // Waits for the card in the payment row and not just for the page, so the checkout has its
        // payment data before the next move.
        done: (page) => visibleByTestId(page, 'payment-method-label').filter({ hasText: '4242' }),
      },
      {
        name: 'open the shipping methods',
        act: click('delivery-row'),
        done: (page) => visibleByTestId(page, 'shipping-method-3'),
      },
      {
        name: 'choose EMS',
        act: async (page) => {
          await click('shipping-method-3')(page);
          await click('shipping-method-choose')(page);
        },
        done: (page) => visibleByTestId(page, 'delivery-row').filter({ hasText: 'ไปรษณีย์ไทย EMS' }),
      },
    ],
    check: async (world) => {
      const order = orderOf(world.app, world.token);
      const out = compareLines(world.linesBefore, linesOf(order));
      // One selected method equal to 3, the number in the test id tapped above, is enough. A
      // missing order gives an empty list and is reported as not chosen.
      const chosen = order
        ? Object.values(checkoutState(world.app.sandbox.ctx, order).selected)
        : [];
      if (!chosen.includes(3))
        out.push({ kind: 'lost', detail: 'EMS not chosen on the server', atEnd: true });
      return out;
    },
  },
  {
    name: 'pay by PromptPay',
    setup: signedInAtCheckout(PHONE),
    moves: (world) => [
      ...choosePaymentMethod('choice-promptpay', /^PromptPay QR Code$/),
      {
        name: 'Pay',
        attempt: true,
        act: click('checkout-pay'),
        done: (page) => visibleByTestId(page, 'qr-code-image'),
      },
      {
        name: 'the payment arrives',
        // Nothing is tapped here: the payment is completed in the sandbox, and the app has to find
        // that out by itself before it can show the result.
        act: async () => payNewest(world),
        done: resultTitle(SUCCESS),
        timeoutMs: 25_000,
      },
    ],
    check: async (world, attempts) => placedOnce(world, attempts),
  },
  {
    name: 'pay by card',
    setup: signedInAtCheckout(PHONE),
    moves: (world) => {
      // Card payments do not pass through `payNewest`, so the late "pending" is arranged in the
      // card processor instead, and it has to be in place before the card is confirmed.
      if (world.stalePending) cardProcessor(world.app.sandbox.ctx).pendingReadsAfterSuccess = 1;
      return payByCard(SUCCESS);
    },
    check: async (world, attempts) => placedOnce(world, attempts),
  },
  {
    name: 'pay by card with 3-D Secure',
    setup: signedInAtCheckout(PHONE),
    moves: (world) => {
      if (world.stalePending) cardProcessor(world.app.sandbox.ctx).pendingReadsAfterSuccess = 1;
      // Reuses the two card moves but ends the confirmation at the 3-D Secure page, as the result
      // comes only after the approval. The spread keeps the longer time limit of the original
      // move.
      const [pay, confirm] = payByCard(SUCCESS);
      return [
        ...choosePaymentMethod('choice-card-802', /3155/),
        pay,
        { ...confirm, done: (page) => visibleByTestId(page, 'three-d-secure-approve') },
        {
          name: 'approve 3-D Secure',
          act: click('three-d-secure-approve'),
          done: resultTitle(SUCCESS),
          timeoutMs: 25_000,
        },
      ];
    },
    check: async (world, attempts) => placedOnce(world, attempts),
  },
  {
    name: 'pay by a declined card',
    setup: async (page, app) => {
      // Changed on the sandbox's user before the checkout opens, so that neither acceptance is
      // asked for during the step.
      Object.assign(userByPhone(app.sandbox.ctx, DECLINED_PHONE)!, {
        accept_privacy_policy_required: false,
        accept_term_and_condition_required: false,
      });
      return openCheckout(page, app, DECLINED_PHONE);
    },
    moves: () => payByCard(FAILURE),
    // The reverse of `placedOnce`: the lines must survive, but neither a completed payment nor a
    // placed order may result. Two attempts that leave two failed payments are fine; a third
    // payment counts as doubled.
    check: async (world, attempts) => {
      const order = orderOf(world.app, world.token);
      const out = compareLines(world.linesBefore, linesOf(order));
      const made = paymentsOf(world);
      if (made.some((p) => p.status === 'completed'))
        out.push({ kind: 'doubled', detail: 'a declined card completed a payment' });
      if (made.length > attempts)
        out.push({ kind: 'doubled', detail: `${made.length} payments for ${attempts} attempts` });
      if (order?.state === 'complete') out.push({ kind: 'silent', detail: 'the order was placed' });
      return out;
    },
  },
  {
    name: 'pay by mobile banking',
    setup: signedInAtCheckout(PHONE),
    moves: (world) => [
      ...choosePaymentMethod('choice-thSCB', /SCB/),
      {
        name: 'Pay',
        attempt: true,
        act: click('checkout-pay'),
        done: (page) => visibleByTestId(page, 'mobile-banking-payment-page'),
      },
      {
        name: 'back from the bank',
        act: async (page) => {
          // The bank may have opened in a tab of its own; closing every other tab leaves the
          // shopper with the app alone.
          for (const tab of page.context().pages()) if (tab !== page) await tab.close();
          // Paid before the link opens, so the app already finds the completed payment when it
          // asks on its return.
          payNewest(world);
          const number = orderOf(world.app, world.token)!.number;
          // The function runs in the browser and cannot see variables of this file, so the link is
          // passed in as an argument.
          await page.evaluate(
            (link) =>
              (
                window as unknown as { __kovalistraDev: { openLink(u: string): void } }
              ).__kovalistraDev.openLink(link),
            `dev-kovalistra://rorede/payment/mobile_banking/${number}`,
          );
          // Plays the app going to the background and coming back. Both states are needed for the
          // return to be a change.
          for (const state of ['hidden', 'visible']) {
            await page.evaluate((s) => {
              // The override must stay configurable: the second pass defines the property again,
              // which would otherwise throw. Redefining it raises no event, so `visibilitychange`
              // is sent by hand afterwards.
              Object.defineProperty(document, 'visibilityState', {
                configurable: true,
                get: () => s,
              });
              document.dispatchEvent(new Event('visibilitychange'));
            }, state);
          }
        },
        done: resultTitle(SUCCESS),
        timeoutMs: 25_000,
      },
    ],
    check: async (world, attempts) => placedOnce(world, attempts),
  },
];

/** The cart's lines when the step begins. */
export const linesAt = (app: AppStack, token: string): string[] => linesOf(orderOf(app, token));
