import {
  confirmPayment,
  confirmSetupIntent,
  createPaymentMethod,
  handleNextAction,
  handleNextActionForSetup,
  initStripe,
  type PaymentIntent,
  type SetupIntent,
  type StripeError as SdkError,
} from '@stripe/stripe-react-native';
import { log } from '@/app/core/utils/log';
import { tr } from '@/l10n';
import {
  intentIdOf,
  StripeError,
  UnavailableStripeSdk,
  type ConfirmCardParams,
  type StripeFailureCode,
  type StripeIntent,
  type StripeIntentStatus,
  type StripePaymentMethod,
  type StripeSdk,
} from './stripe_sdk_common';
import type * as plain from './stripe_sdk';

export * from './stripe_sdk_common';

const FAILURE_CODES: readonly StripeFailureCode[] = ['Failed', 'Canceled', 'Timeout', 'Unknown'];

const STATUSES: readonly StripeIntentStatus[] = [
  'Succeeded',
  'RequiresAction',
  'RequiresPaymentMethod',
  'RequiresConfirmation',
  'Processing',
  'Canceled',
];

const failedMessage = () =>
  tr(
    'ระบบชำระเงินด้วยบัตรขัดข้อง กรุณาลองใหม่อีกครั้ง',
    'The card payment service failed. Please try again.',
  );

/** The SDK's refusal as the app's error: its failure code, message and the processor's codes. */
function adapterError(error: SdkError<string>): StripeError {
  return new StripeError(
    FAILURE_CODES.find((code) => code === error.code) ?? 'Unknown',
    error.localizedMessage || error.message || failedMessage(),
    error.stripeErrorCode || undefined,
    error.declineCode || undefined,
    error.type,
  );
}

function intentOf(intent: PaymentIntent.Result | SetupIntent.Result | undefined): StripeIntent {
  // The SDK answers an intent or an error; an answer with neither is the SDK's fault.
  if (!intent) throw new StripeError('Unknown', failedMessage());
  return {
    id: intent.id,
    status: STATUSES.find((status) => status === intent.status) ?? 'Unknown',
    paymentMethodId: intent.paymentMethod?.id ?? null,
  };
}

/**
 * The phone's card processor SDK. The card is typed into the SDK's own card field and goes from
 * there to the processor; 3-D Secure is the SDK's own sheet. Card numbers, codes and client secrets
 * are handed to the SDK alone, never logged.
 */
class PhoneStripeSdk implements StripeSdk {
  private publishableKey = '';
  private applied = false;

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  async applySettings(): Promise<void> {
    if (this.publishableKey === '') {
      throw new StripeError('Failed', 'The card processor has no publishable key.');
    }
    // No merchant id: it serves Apple Pay alone, which the app does not offer.
    await initStripe({ publishableKey: this.publishableKey });
    this.applied = true;
  }

  /** The card comes from the mounted card field; the SDK takes no typed-in card from the app. */
  async createPaymentMethod(): Promise<StripePaymentMethod> {
    const { paymentMethod } = await this.call('createPaymentMethod', () =>
      createPaymentMethod({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: {} } }),
    );
    if (!paymentMethod) throw new StripeError('Unknown', failedMessage());
    const card = paymentMethod.Card;
    return {
      id: paymentMethod.id,
      brand: card.brand ?? '',
      last4: card.last4 ?? '',
      expMonth: card.expMonth ?? 0,
      expYear: card.expYear ?? 0,
    };
  }

  async confirmPayment(clientSecret: string, params: ConfirmCardParams): Promise<StripeIntent> {
    const paymentMethodId = params.paymentMethodId;
    if (!paymentMethodId) {
      throw new StripeError('Failed', 'Card details not complete.', 'incomplete_number');
    }
    const { paymentIntent } = await this.call('confirmPayment', () =>
      confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { paymentMethodId },
      }),
    );
    return intentOf(paymentIntent);
  }

  async handleNextAction(clientSecret: string): Promise<StripeIntent> {
    if (intentIdOf(clientSecret).startsWith('seti_')) {
      const { setupIntent } = await this.call('handleNextActionForSetup', () =>
        handleNextActionForSetup(clientSecret),
      );
      return intentOf(setupIntent);
    }
    const { paymentIntent } = await this.call('handleNextAction', () =>
      handleNextAction(clientSecret),
    );
    return intentOf(paymentIntent);
  }

  /** Without a saved payment method the SDK takes the card from its mounted card field. */
  async confirmSetupIntent(clientSecret: string, params: ConfirmCardParams): Promise<StripeIntent> {
    const paymentMethodId = params.paymentMethodId;
    const { setupIntent } = await this.call('confirmSetupIntent', () =>
      confirmSetupIntent(
        clientSecret,
        paymentMethodId
          ? { paymentMethodType: 'Card', paymentMethodData: { paymentMethodId } }
          : { paymentMethodType: 'Card', paymentMethodData: { billingDetails: {} } },
      ),
    );
    return intentOf(setupIntent);
  }

  /** One SDK step: a refusal becomes the app's `StripeError`, a throw of the SDK one as well. */
  private async call<R extends { error?: SdkError<string> | null }>(
    name: string,
    step: () => Promise<R>,
  ): Promise<R> {
    // Start-up failed to set the SDK up (logged there): the shopper gets a message, the SDK no call.
    if (!this.applied) throw new StripeError('Failed', failedMessage());
    let result: R;
    try {
      result = await step();
    } catch (e) {
      log(`Stripe ${name} threw:`, e instanceof Error ? e.name : typeof e);
      throw new StripeError('Unknown', failedMessage());
    }
    if (result.error) {
      const error = adapterError(result.error);
      log(`Stripe ${name} refused:`, error.failureCode, error.stripeErrorCode ?? '');
      throw error;
    }
    return result;
  }
}

/** The phone talks to the SDK once its build has a publishable key; without one it refuses cards. */
export const defaultStripeSdk: typeof plain.defaultStripeSdk = () => {
  if (stripePublishableKey() === '') {
    log('EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY is not set: card payments are off in this build.');
    return new UnavailableStripeSdk();
  }
  return new PhoneStripeSdk();
};

/** The build setting's key; a phone build never takes one from the source. */
export const stripePublishableKey: typeof plain.stripePublishableKey = () =>
  process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY ?? '';
