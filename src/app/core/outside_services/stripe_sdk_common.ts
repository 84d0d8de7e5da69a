import { tr } from '@/l10n';
import { SdkCallRecorder } from './sdk_call_recorder';

/** Card details typed into the local card form. Never logged or recorded. */
export interface CardDetailsInput {
  number: string;
  expMonth: number;
  /** With or without century. */
  expYear: number;
  cvc: string;
  postalCode?: string;
}

/** A card the processor knows; its id is what the server keeps as the saved card's profile id. */
export interface StripePaymentMethod {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

export type StripeIntentStatus =
  | 'Succeeded'
  | 'RequiresAction'
  | 'RequiresPaymentMethod'
  | 'RequiresConfirmation'
  | 'Processing'
  | 'Canceled'
  | 'Unknown';

/** A payment or set-up intent after a confirmation step. */
export interface StripeIntent {
  id: string;
  status: StripeIntentStatus;
  paymentMethodId: string | null;
}

export type StripeFailureCode = 'Failed' | 'Canceled' | 'Timeout' | 'Unknown';

/** A refusal of the processor, with its failure code and, when it gave one, its error code. */
export class StripeError extends Error {
  override name = 'StripeError';

  constructor(
    readonly failureCode: StripeFailureCode,
    message: string,
    readonly stripeErrorCode?: string,
    readonly declineCode?: string,
    readonly type?: string,
  ) {
    super(message);
  }

  get localizedMessage(): string {
    return this.message;
  }

  /**
   * No verdict of the processor reached the app (no connection, a time-out, an answer that could
   * not be read): the call may have gone through, so it is no decline.
   */
  get unanswered(): boolean {
    return (
      this.stripeErrorCode === 'network_error' ||
      this.type === 'api_connection_error' ||
      this.failureCode === 'Timeout' ||
      this.failureCode === 'Unknown' ||
      (this.failureCode === 'Failed' && !this.stripeErrorCode && !this.declineCode && !this.type)
    );
  }
}

export interface ConfirmCardParams {
  paymentMethodType: 'Card';
  /** The card's processor payment method (a saved card's gateway payment profile id). */
  paymentMethodId?: string;
}

/** What the app calls of the card processor SDK. */
export interface StripeSdk {
  setPublishableKey(key: string): void;
  /** Applies the settings given so far; start-up awaits it. */
  applySettings(): Promise<void>;
  createPaymentMethod(card: CardDetailsInput): Promise<StripePaymentMethod>;
  /** Confirms a payment intent by its client secret; runs 3-D Secure when the card asks for it. */
  confirmPayment(clientSecret: string, params: ConfirmCardParams): Promise<StripeIntent>;
  /** Runs the step an intent waits for (3-D Secure), if any. */
  handleNextAction(clientSecret: string): Promise<StripeIntent>;
  /** Confirms a card set-up intent by its client secret. */
  confirmSetupIntent(clientSecret: string, params: ConfirmCardParams): Promise<StripeIntent>;
}

/** The shopper's answer on the 3-D Secure step. */
export type ThreeDSecureOutcome = 'approve' | 'fail' | 'cancel';
export type ThreeDSecurePrompt = (kind: 'payment' | 'setup') => Promise<ThreeDSecureOutcome>;

/** The intent id inside a client secret ("pi_123_secret_abc" is intent "pi_123"). */
export function intentIdOf(clientSecret: string): string {
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : '';
}

/**
 * Stands in for the card processor where this build has none (the browser build outside the dev
 * flavour, a phone build without a publishable key): the key and settings are taken, and every card
 * operation fails with a clear message before any card data leaves the phone.
 */
export class UnavailableStripeSdk implements StripeSdk {
  setPublishableKey(key: string): void {
    SdkCallRecorder.record('Stripe', 'setPublishableKey', [key]);
  }

  async applySettings(): Promise<void> {
    SdkCallRecorder.record('Stripe', 'applySettings', []);
  }

  createPaymentMethod(): Promise<StripePaymentMethod> {
    return this.refuse('createPaymentMethod');
  }

  confirmPayment(): Promise<StripeIntent> {
    return this.refuse('confirmPayment');
  }

  handleNextAction(): Promise<StripeIntent> {
    return this.refuse('handleNextAction');
  }

  confirmSetupIntent(): Promise<StripeIntent> {
    return this.refuse('confirmSetupIntent');
  }

  private async refuse(name: string): Promise<never> {
    SdkCallRecorder.record('Stripe', name, ['unavailable']);
    throw new StripeError(
      'Failed',
      tr(
        'แอปเวอร์ชันนี้ยังชำระเงินด้วยบัตรไม่ได้ กรุณาเลือกวิธีชำระเงินอื่น',
        'Card payments are not available in this version of the app. Please choose another payment method.',
      ),
      'card_processor_unavailable',
    );
  }
}
