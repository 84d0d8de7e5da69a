// A stand-in of the card processor, for the app's local card-processor adapter: payment methods made
// from the processor's public test card numbers, and the confirmation of payment and set-up intents,
// with a 3-D Secure step for the number that asks for one. The full card number is never kept: a
// payment method keeps its brand, last digits, expiry and how the test number behaves.
import { randomBytes } from 'node:crypto';
import { bodyOf, type SandboxContext } from '../context';
import { sameSecret } from '../passwords';
import { payments } from './cart_documents';
import { setPaymentStatus } from './checkout_documents';
import { saveCardOfSetup, savedCards } from './credit_card_documents';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const PROCESSOR_PREFIX = '/card_processor/v1';

/**
 * Fixed when the payment method is made and read back by confirm: "succeed" ends the intent at
 * once, "authenticate" parks it for a second call, and "decline" fails it with a 402.
 */
export type CardBehaviour = 'succeed' | 'authenticate' | 'decline';

export interface ProcessorMethod {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  funding: string;
  behaviour: CardBehaviour;
}

/**
 * An intent starts at requires_payment_method, and a failure puts it back there, so the same
 * intent can be confirmed again with another card. Only cancelPaymentIntent in this class sets
 * canceled, and confirm refuses both canceled and succeeded.
 */
type IntentStatus = 'requires_payment_method' | 'requires_action' | 'succeeded' | 'canceled';

interface Intent {
  id: string;
  clientSecret: string;
  status: IntentStatus;
  paymentMethodId: string | null;
}

/**
 * The presence of paymentId is what tells the two kinds of intent apart at run time (the
 * 'paymentId' in intent checks). A set-up intent must therefore never be given a field of that
 * name.
 */
export interface PaymentIntent extends Intent {
  paymentId: string;
  amount: number;
}

export interface SetupIntent extends Intent {
  userId: string;
  isDefault: boolean;
  /** Status asks still answered 202 after the card was stored. */
  pollsLeft: number;
}

// The processor's public test numbers that do not simply succeed.
const SPECIAL_NUMBERS: Record<string, CardBehaviour> = {
  '4000002500003155': 'authenticate',
  '4000000000000002': 'decline',
};

/**
 * Goes by the leading digits alone: 51 to 55 and 22 to 27 give mastercard, 34 and 37 give amex. A
 * number that fits no prefix is still accepted, as "unknown".
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^35/.test(number)) return 'jcb';
  return 'unknown';
}

/**
 * The Luhn checksum, walked from the last digit so that the length doesn't matter. For
 * 4000000000000002 the 2 stays 2 and the leading 4, at i = 15, is doubled to 8; the sum of 10
 * divides by ten, so the number passes.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 8 doubled is 16, and both 16 - 9
      // and 1 + 6 give 7.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The one error type that the routes turn into a processor-style reply; status becomes the HTTP
 * code, and 402 also selects the "card_error" type. Anything else thrown inside a step passes
 * through unhandled by them.
 */
export class CardProcessorError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly declineCode?: string,
  ) {
    super(message);
  }
}

const DEFAULT_POLLS = 2;

/** The processor's state, kept in the sandbox store so that a reset empties it. */
export class CardProcessor {
  /**
   * The instance holds nothing but the context, so the short-lived instances made for each request
   * all work on the same tables and settings.
   */
  constructor(private readonly ctx: SandboxContext) {}

  /**
   * Reading this getter can write: the first read after the store is emptied adds the saved cards.
   * Go through it, not through the table directly, or a confirmation with a seeded card may not
   * find its method.
   */
  get methods(): ProcessorMethod[] {
    const table = this.ctx.table<ProcessorMethod>('processor_methods');
    // Without this flag each read would push the seeded cards again and leave duplicate ids in the
    // table.
    if (!this.ctx.store.processor_seeded) {
      this.ctx.store.processor_seeded = true;
      // The seeded saved cards are payment methods the processor already knows.
      for (const card of savedCards(this.ctx)) {
        // The id is the saved card's own payment profile id, so confirming with that id finds the
        // method. A card without a set behaviour simply succeeds.
        table.push({
          id: card.gateway_payment_profile_id,
          brand: card.cc_type,
          last4: card.last_digits,
          expMonth: card.month,
          expYear: card.year,
          funding: card.funding_type ?? 'credit',
          behaviour: card.test_behaviour ?? 'succeed',
        });
      }
    }
    return table;
  }

  get paymentIntents(): PaymentIntent[] {
    return this.ctx.table<PaymentIntent>('processor_payment_intents');
  }

  get setupIntents(): SetupIntent[] {
    return this.ctx.table<SetupIntent>('processor_setup_intents');
  }

  /** How many 202 answers a newly stored card's status gives before its 200. */
  get pollsBeforeReady(): number {
    const n = this.ctx.store.setup_intent_polls;
    // Tested by type and not by truthiness, because 0 is a valid setting: it means ready at the
    // first ask and must not fall back to 2.
    return typeof n === 'number' ? n : DEFAULT_POLLS;
  }

  set pollsBeforeReady(n: number) {
    this.ctx.store.setup_intent_polls = n;
  }

  /**
   * Builds the part both kinds share. The prefix matters beyond looks, as intentJson reads it to
   * name the object, and the secret starts with the id it belongs to.
   */
  private newIntent(prefix: string): Intent {
    const id = `${prefix}_${this.ctx.nextId()}${randomBytes(4).toString('hex')}`;
    return {
      id,
      clientSecret: `${id}_secret_${randomBytes(12).toString('base64url')}`,
      status: 'requires_payment_method',
      paymentMethodId: null,
    };
  }

  createPaymentIntent(paymentId: string, amount: number): PaymentIntent {
    // The object pushed is also the one returned, so a later change of status is seen through
    // either reference.
    const intent: PaymentIntent = { ...this.newIntent('pi'), paymentId, amount };
    this.paymentIntents.push(intent);
    return intent;
  }

  createSetupIntent(userId: string, isDefault: boolean): SetupIntent {
    // pollsLeft stays 0 until the intent succeeds; succeed then fills it from the current setting.
    const intent: SetupIntent = { ...this.newIntent('seti'), userId, isDefault, pollsLeft: 0 };
    this.setupIntents.push(intent);
    return intent;
  }

  /**
   * Checks run in the order number, month, year, security code, and the first that fails is the
   * one reported. Nothing is stored until all have passed.
   */
  createMethod(card: Record<string, unknown>): ProcessorMethod {
    // Spaces and dashes are dropped, so "4000 0025 0000 3155" still matches its entry among the
    // special numbers. A value that isn't a string becomes empty text and is refused as an
    // incorrect number.
    const number = typeof card.number === 'string' ? card.number.replace(/[\s-]/g, '') : '';
    if (!/^\d{13,19}$/.test(number) || !luhn(number)) {
      throw new CardProcessorError(402, 'incorrect_number', 'Your card number is incorrect.');
    }
    const month = Number(card.exp_month);
    const year = Number(card.exp_year);
    // A two-digit year is taken as this century: 30 becomes 2030. A year that isn't a number stays
    // NaN and is refused by the integer check below.
    const fullYear = year < 100 ? 2000 + year : year;
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new CardProcessorError(
        402,
        'invalid_expiry_month',
        "Your card's expiration month is invalid.",
      );
    }
    const now = new Date();
    // Date counts months from 0, so passing the 1-based month gives the first day of the month
    // after expiry. For 12/2030 that is 1 January 2031, which keeps the card valid through the
    // whole of December.
    if (!Number.isInteger(fullYear) || new Date(fullYear, month, 1) <= now) {
      throw new CardProcessorError(
        402,
        'invalid_expiry_year',
        "Your card's expiration year is invalid.",
      );
    }
    if (typeof card.cvc !== 'string' || !/^\d{3,4}$/.test(card.cvc)) {
      throw new CardProcessorError(402, 'incorrect_cvc', "Your card's security code is incorrect.");
    }
    const method: ProcessorMethod = {
      id: `pm_${this.ctx.nextId()}${randomBytes(4).toString('hex')}`,
      brand: brandOf(number),
      last4: number.slice(-4),
      expMonth: month,
      expYear: fullYear,
      funding: 'credit',
      behaviour: SPECIAL_NUMBERS[number] ?? 'succeed',
    };
    this.methods.push(method);
    return method;
  }

  /**
   * An unknown id and a wrong secret give the same 404, so the reply doesn't tell which one was at
   * fault. The type check comes first because the secret arrives as unknown request data.
   */
  private intentOf<T extends Intent>(list: T[], id: string, clientSecret: unknown): T {
    const intent = list.find((i) => i.id === id);
    if (
      !intent ||
      typeof clientSecret !== 'string' ||
      !sameSecret(clientSecret, intent.clientSecret)
    ) {
      throw new CardProcessorError(404, 'resource_missing', 'No such intent.');
    }
    return intent;
  }

  paymentIntentOf(id: string, clientSecret: unknown): PaymentIntent {
    return this.intentOf(this.paymentIntents, id, clientSecret);
  }

  setupIntentOf(id: string, clientSecret: unknown): SetupIntent {
    return this.intentOf(this.setupIntents, id, clientSecret);
  }

  /** Confirms with the payment method; a 3-D Secure card leaves it waiting for `authenticate`. */
  confirm(intent: PaymentIntent | SetupIntent, paymentMethodId: unknown): void {
    // An intent in requires_action passes both state checks, so a shopper who leaves the 3-D
    // Secure step can confirm again with a different card.
    if (intent.status === 'canceled') {
      throw new CardProcessorError(
        400,
        'payment_intent_unexpected_state',
        'This intent was canceled: its payment was replaced.',
      );
    }
    if (intent.status === 'succeeded') {
      throw new CardProcessorError(
        400,
        'paymentId' in intent ? 'payment_intent_unexpected_state' : 'setup_intent_unexpected_state',
        'This intent has already succeeded.',
      );
    }
    const method = this.methods.find((m) => m.id === paymentMethodId);
    if (!method) throw new CardProcessorError(404, 'resource_missing', 'No such payment method.');
    // Set before the outcome is known, since succeed looks the method up by this id to store the
    // card of a set-up intent. A declined intent keeps the id of the card that was declined.
    intent.paymentMethodId = method.id;
    if (method.behaviour === 'decline') {
      // The state changes before the throw, so the intent and its payment are already marked as
      // failed when the caller gets the 402.
      this.fail(intent);
      throw new CardProcessorError(
        402,
        'card_declined',
        'Your card was declined.',
        'generic_decline',
      );
    }
    if (method.behaviour === 'authenticate') {
      intent.status = 'requires_action';
      return;
    }
    this.succeed(intent);
  }

  /** The outcome of the 3-D Secure step the shopper went through. */
  authenticate(intent: PaymentIntent | SetupIntent, approved: boolean): void {
    // Only an intent parked by confirm can be authenticated; this also stops a second answer to
    // the same 3-D Secure step.
    if (intent.status !== 'requires_action') {
      throw new CardProcessorError(
        400,
        'intent_unexpected_state',
        'This intent needs no authentication.',
      );
    }
    if (!approved) {
      this.fail(intent);
      throw new CardProcessorError(
        402,
        'payment_intent_authentication_failure',
        'We are unable to authenticate your payment method.',
      );
    }
    this.succeed(intent);
  }

  /** Ends an intent the way the test asks, whatever its card (tests). */
  settle(intent: PaymentIntent | SetupIntent, succeeded: boolean): void {
    // Skips the state checks that confirm and authenticate make. A set-up intent settled before
    // any confirmation has no payment method, so it succeeds without a card being stored.
    if (succeeded) this.succeed(intent);
    else this.fail(intent);
  }

  /** The intent of a payment that a newer payment of its order replaced; it can no longer be paid. */
  cancelPaymentIntent(id: string): void {
    const intent = this.paymentIntents.find((i) => i.id === id);
    // A succeeded intent keeps its status, and an unknown id is ignored without an error.
    if (intent && intent.status !== 'succeeded') intent.status = 'canceled';
  }

  /** Status reads a card payment answers "pending" for after its intent succeeded. */
  get pendingReadsAfterSuccess(): number {
    const n = this.ctx.store.card_pending_reads;
    return typeof n === 'number' ? n : 0;
  }

  set pendingReadsAfterSuccess(n: number) {
    this.ctx.store.card_pending_reads = n;
  }

  /**
   * The shared end of confirm, authenticate and settle. A payment intent completes its payment,
   * while a set-up intent stores the card.
   */
  private succeed(intent: PaymentIntent | SetupIntent): void {
    intent.status = 'succeeded';
    if ('paymentId' in intent) {
      const payment = payments(this.ctx).find((p) => p.id === intent.paymentId);
      if (payment) {
        setPaymentStatus(this.ctx, payment, 'completed');
        // The setting is copied onto the payment at this moment, so changing the setting later
        // doesn't by itself alter payments that have already succeeded.
        payment.pendingReads = this.pendingReadsAfterSuccess;
      }
    } else {
      const method = this.methods.find((m) => m.id === intent.paymentMethodId);
      if (method) saveCardOfSetup(this.ctx, intent, method);
      // Starts the countdown of 202 answers; with the default of 2, two status asks are held back
      // before the card is reported ready.
      intent.pollsLeft = this.pollsBeforeReady;
    }
  }

  private fail(intent: PaymentIntent | SetupIntent): void {
    intent.status = 'requires_payment_method';
    if ('paymentId' in intent) {
      const payment = payments(this.ctx).find((p) => p.id === intent.paymentId);
      // Only a pending payment turns invalid, so a failure that comes late can't undo a payment
      // that was already completed.
      if (payment && payment.status === 'pending') setPaymentStatus(this.ctx, payment, 'invalid');
    }
  }
}

export function cardProcessor(ctx: SandboxContext): CardProcessor {
  return new CardProcessor(ctx);
}

/**
 * The public view of an intent; the client secret is left out. next_action is filled only while
 * the 3-D Secure step is outstanding, which tells the client to start it.
 */
function intentJson(intent: Intent) {
  return {
    id: intent.id,
    object: intent.id.startsWith('pi_') ? 'payment_intent' : 'setup_intent',
    status: intent.status,
    payment_method: intent.paymentMethodId,
    next_action: intent.status === 'requires_action' ? { type: 'use_stripe_sdk' } : null,
  };
}

/** The processor's paths, called by the local card-processor adapter with the publishable key. */
export default async function cardProcessorRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  const processor = () => cardProcessor(ctx);

  // Wraps every route here: the key is checked before the step runs, so a refused call changes
  // nothing. Steps must be synchronous, because the result isn't awaited and a rejected promise
  // would miss the catch below.
  const run = async (req: FastifyRequest, reply: FastifyReply, step: () => unknown) => {
    const key = /^Bearer\s+(\S+)$/i.exec(String(req.headers.authorization ?? ''))?.[1];
    if (!key || !/^pk_test_[A-Za-z0-9]+$/.test(key)) {
      return reply.code(401).send({
        error: {
          type: 'invalid_request_error',
          code: 'api_key_invalid',
          message: 'Invalid API key.',
        },
      });
    }
    try {
      return reply.code(200).send(step());
    } catch (e) {
      // Unexpected errors are passed on to Fastify instead of being dressed up as a card error.
      if (!(e instanceof CardProcessorError)) throw e;
      return reply.code(e.status).send({
        error: {
          type: e.status === 402 ? 'card_error' : 'invalid_request_error',
          code: e.code,
          decline_code: e.declineCode ?? null,
          message: e.message,
        },
      });
    }
  };

  app.post(`${PROCESSOR_PREFIX}/payment_methods`, async (req, reply) =>
    run(req, reply, () => {
      const card = bodyOf(req).card;
      // A missing or malformed card becomes an empty object, so the caller gets the usual 402 for
      // an incorrect number and not a crash on null.
      const method = processor().createMethod(
        typeof card === 'object' && card !== null ? (card as Record<string, unknown>) : {},
      );
      return {
        id: method.id,
        type: 'card',
        card: {
          brand: method.brand,
          last4: method.last4,
          exp_month: method.expMonth,
          exp_year: method.expYear,
          funding: method.funding,
        },
      };
    }),
  );

  // Registers the same three routes for both kinds, which differ only in the table that find
  // searches. Reading takes the secret from the query, the two posts from the body.
  for (const kind of ['payment_intents', 'setup_intents'] as const) {
    const find = (id: string, secret: unknown) =>
      kind === 'payment_intents'
        ? processor().paymentIntentOf(id, secret)
        : processor().setupIntentOf(id, secret);

    app.get<{ Params: { id: string }; Querystring: { client_secret?: string } }>(
      `${PROCESSOR_PREFIX}/${kind}/:id`,
      async (req, reply) =>
        run(req, reply, () => intentJson(find(req.params.id, req.query.client_secret))),
    );

    app.post<{ Params: { id: string } }>(
      `${PROCESSOR_PREFIX}/${kind}/:id/confirm`,
      async (req, reply) =>
        run(req, reply, () => {
          const body = bodyOf(req);
          const intent = find(req.params.id, body.client_secret);
          // confirm changes the intent in place, so the reply built next shows the new status. On
          // a decline it throws and that line isn't reached.
          processor().confirm(intent, body.payment_method);
          return intentJson(intent);
        }),
    );

    app.post<{ Params: { id: string } }>(
      `${PROCESSOR_PREFIX}/${kind}/:id/authenticate`,
      async (req, reply) =>
        run(req, reply, () => {
          const body = bodyOf(req);
          const intent = find(req.params.id, body.client_secret);
          // Anything but the exact text "approve", a missing result included, counts as a refusal
          // and fails the intent.
          processor().authenticate(intent, body.result === 'approve');
          return intentJson(intent);
        }),
    );
  }
}
