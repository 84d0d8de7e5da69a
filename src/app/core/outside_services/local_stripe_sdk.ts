/*
 * Plays the card SDK over HTTP against a local processor. A payment method is created from card
 * details, then an intent is confirmed with it; if the processor answers that action is required,
 * `authenticate` asks the prompt and posts the outcome. Requests go through `send`, which needs a
 * publishable key and a prior `applySettings`. Failures surface as `StripeError`, whether the
 * processor refused, answered unreadably or wasn't reached.
 */
import axios from 'axios';
import { devRequestTimeoutMs } from '@/app/data/provider/dev_request_timeout';
import { F } from '@/flavors';
import { SdkCallRecorder } from './sdk_call_recorder';
import { CardFormSlot } from './stripe_card_form_slot';
import {
  intentIdOf,
  StripeError,
  type CardDetailsInput,
  type ConfirmCardParams,
  type StripeIntent,
  type StripeIntentStatus,
  type StripePaymentMethod,
  type StripeSdk,
  type ThreeDSecurePrompt,
} from './stripe_sdk_common';

const PROCESSOR_PATH = 'card_processor/v1/';

/**
 * Maps the processor's spelling to the SDK's. `intentOf` turns a status not listed here into
 * "Unknown" instead of failing.
 */
const STATUSES: Record<string, StripeIntentStatus> = {
  succeeded: 'Succeeded',
  requires_action: 'RequiresAction',
  requires_payment_method: 'RequiresPaymentMethod',
  requires_confirmation: 'RequiresConfirmation',
  processing: 'Processing',
  canceled: 'Canceled',
};

/**
 * `data` is always an object: `send` replaces a body that is text or null with `{}`, so readers
 * can look up keys without checking first.
 */
interface ProcessorAnswer {
  status: number;
  data: Record<string, unknown>;
}

// Intent ids are letters, digits and "_"; anything else cannot name an intent.
const INTENT_ID = /^[A-Za-z0-9_]{1,100}$/;

/** The processor path of the intent a client secret names; a secret naming no intent is refused here. */
function intentPath(kind: 'payment_intents' | 'setup_intents', clientSecret: string): string {
  // The id becomes part of the request path, so it is matched against the pattern before use. A
  // slash or question mark in it would otherwise address a different resource.
  const id = intentIdOf(clientSecret);
  if (!INTENT_ID.test(id)) {
    throw new StripeError('Failed', 'No such intent.', 'resource_missing');
  }
  return `${kind}/${id}`;
}

function intentOf(data: Record<string, unknown>): StripeIntent {
  // An answer without the intent (cut, empty, another document) is a failed call, not a success.
  if (typeof data.id !== 'string' || typeof data.status !== 'string')
    throw new StripeError('Failed', 'The card processor answered what cannot be read.');
  return {
    id: String(data.id ?? ''),
    status: STATUSES[String(data.status)] ?? 'Unknown',
    paymentMethodId: typeof data.payment_method === 'string' ? data.payment_method : null,
  };
}

/**
 * Takes each detail only if it is a string, so an answer with no usable error body still gives a
 * `StripeError` with the general message. Callers throw the result themselves.
 */
function refusal(answer: ProcessorAnswer): StripeError {
  const error = (answer.data.error ?? {}) as Record<string, unknown>;
  const text = (key: string) =>
    typeof error[key] === 'string' ? (error[key] as string) : undefined;
  return new StripeError(
    'Failed',
    text('message') ?? 'The card processor refused the request.',
    text('code'),
    text('decline_code'),
    text('type'),
  );
}

/**
 * The local card processor: accepts the processor's public test cards and completes intents through
 * the sandbox, which plays the processor. 4242 4242 4242 4242 succeeds, 4000 0025 0000 3155 asks for
 * 3-D Secure (shown by `prompt` as a confirm step), 4000 0000 0000 0002 is declined. Every call is
 * recorded without card numbers or client secrets.
 */
export class LocalStripeSdk implements StripeSdk {
  private publishableKey = '';
  /**
   * Set once and never reset, so a key changed later is used from the next request on without
   * applying again.
   */
  private applied = false;

  constructor(
    private readonly prompt: ThreeDSecurePrompt,
    private readonly baseUrl: () => string = () => F.apiBaseUrl,
  ) {}

  setPublishableKey(key: string): void {
    this.publishableKey = key;
    SdkCallRecorder.record('Stripe', 'setPublishableKey', [key]);
  }

  async applySettings(): Promise<void> {
    this.applied = true;
    SdkCallRecorder.record('Stripe', 'applySettings', []);
  }

  async createPaymentMethod(card: CardDetailsInput): Promise<StripePaymentMethod> {
    // Only the type is recorded, since the argument holds the full number and the CVC.
    SdkCallRecorder.record('Stripe', 'createPaymentMethod', [{ type: 'Card' }]);
    const answer = await this.send('post', 'payment_methods', {
      type: 'card',
      card: {
        number: card.number,
        exp_month: card.expMonth,
        exp_year: card.expYear,
        cvc: card.cvc,
        postal_code: card.postalCode,
      },
    });
    if (answer.status !== 200) throw refusal(answer);
    const details = (answer.data.card ?? {}) as Record<string, unknown>;
    return {
      id: String(answer.data.id),
      brand: String(details.brand ?? ''),
      last4: String(details.last4 ?? ''),
      expMonth: Number(details.exp_month),
      expYear: Number(details.exp_year),
    };
  }

  confirmPayment(clientSecret: string, params: ConfirmCardParams): Promise<StripeIntent> {
    return this.confirm('payment_intents', 'confirmPayment', clientSecret, params);
  }

  /** Without a payment method, the card comes from the mounted card form, as the SDK's own form. */
  async confirmSetupIntent(clientSecret: string, params: ConfirmCardParams): Promise<StripeIntent> {
    let paymentMethodId = params.paymentMethodId;
    // An empty id counts as missing, just like undefined. The form's card is first turned into a
    // payment method, so that `confirm` deals only with ids; a refusal there ends the call before
    // the intent is touched.
    if (!paymentMethodId) {
      const card = CardFormSlot.card();
      if (!card) throw new StripeError('Failed', 'Card details not complete.', 'incomplete_number');
      paymentMethodId = (await this.createPaymentMethod(card)).id;
    }
    return this.confirm('setup_intents', 'confirmSetupIntent', clientSecret, {
      ...params,
      paymentMethodId,
    });
  }

  /**
   * Picks up an intent by its secret alone: it reads the current status and starts the 3-D Secure
   * step only if the intent is still waiting for it. One that has already moved on is returned as
   * it is, without a prompt.
   */
  async handleNextAction(clientSecret: string): Promise<StripeIntent> {
    const kind = this.kindOf(clientSecret);
    SdkCallRecorder.record('Stripe', 'handleNextAction', [intentIdOf(clientSecret)]);
    const answer = await this.send(
      'get',
      `${intentPath(kind, clientSecret)}?client_secret=${encodeURIComponent(clientSecret)}`,
    );
    if (answer.status !== 200) throw refusal(answer);
    const intent = intentOf(answer.data);
    return intent.status === 'RequiresAction' ? this.authenticate(kind, clientSecret) : intent;
  }

  private async confirm(
    kind: 'payment_intents' | 'setup_intents',
    name: string,
    clientSecret: string,
    params: ConfirmCardParams,
  ): Promise<StripeIntent> {
    SdkCallRecorder.record('Stripe', name, [intentIdOf(clientSecret), params]);
    // Checked before any request: a setup secret passed to `confirmPayment` fails here instead of
    // being sent to the wrong kind of path.
    if (this.kindOf(clientSecret) !== kind) {
      throw new StripeError('Failed', 'The client secret is not of this kind of intent.');
    }
    if (!params.paymentMethodId) {
      throw new StripeError('Failed', 'Card details not complete.', 'incomplete_number');
    }
    const answer = await this.send('post', `${intentPath(kind, clientSecret)}/confirm`, {
      client_secret: clientSecret,
      payment_method: params.paymentMethodId,
    });
    if (answer.status !== 200) throw refusal(answer);
    const intent = intentOf(answer.data);
    // The caller doesn't see the waiting state in the normal case, since the prompt is shown
    // within this same call and the promise settles only after it is answered.
    return intent.status === 'RequiresAction' ? this.authenticate(kind, clientSecret) : intent;
  }

  /** The 3-D Secure step: closing it leaves the intent waiting and fails with `Canceled`. */
  private async authenticate(
    kind: 'payment_intents' | 'setup_intents',
    clientSecret: string,
  ): Promise<StripeIntent> {
    const outcome = await this.prompt(kind === 'payment_intents' ? 'payment' : 'setup');
    SdkCallRecorder.record('Stripe', 'threeDSecure', [intentIdOf(clientSecret), outcome]);
    // Throws before the request below, so the processor never learns of the closed prompt and
    // `handleNextAction` can take up the same intent again.
    if (outcome === 'cancel') {
      throw new StripeError('Canceled', 'The authentication was canceled.');
    }
    const answer = await this.send('post', `${intentPath(kind, clientSecret)}/authenticate`, {
      client_secret: clientSecret,
      result: outcome,
    });
    if (answer.status !== 200) throw refusal(answer);
    // Returned whatever its status is; there is no second prompt if the processor still asks for
    // action.
    return intentOf(answer.data);
  }

  private kindOf(clientSecret: string): 'payment_intents' | 'setup_intents' {
    // An id without the setup prefix counts as a payment intent, even a malformed one, which
    // `intentPath` then refuses.
    return intentIdOf(clientSecret).startsWith('seti_') ? 'setup_intents' : 'payment_intents';
  }

  private async send(
    method: 'get' | 'post',
    path: string,
    data?: unknown,
  ): Promise<ProcessorAnswer> {
    // Stands outside the `try`, so this error keeps its own message instead of being turned into
    // "network_error" by the `catch`.
    if (!this.applied || this.publishableKey === '') {
      throw new StripeError('Failed', 'The card processor has no publishable key.');
    }
    try {
      const base = this.baseUrl();
      // The base address may or may not end in a slash; one is added only if needed, so the path
      // never runs into the host name.
      const response = await axios.request({
        method,
        url: `${base.endsWith('/') ? base : `${base}/`}${PROCESSOR_PATH}${path}`,
        data,
        headers: { authorization: `Bearer ${this.publishableKey}` },
        timeout: devRequestTimeoutMs() ?? 30000,
        // Accepts each HTTP status so that axios doesn't throw on a refusal. Without it a declined
        // card would land in the `catch` and look like a network failure, and `refusal` could not
        // read the reason.
        validateStatus: () => true,
      });
      const body: unknown = response.data;
      return {
        status: response.status,
        data: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {},
      };
    } catch {
      throw new StripeError('Failed', 'The card processor could not be reached.', 'network_error');
    }
  }
}
