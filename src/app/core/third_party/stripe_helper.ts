import { F, Flavor } from '@/flavors';
import { guardedAsync } from './guard';
import { sdkBinding } from './sdk_slot';
import { LocalStripeSdk, UnavailableStripeSdk, type StripeSdk } from './stripe_sdk';
import { showThreeDSecureDialog } from './stripe_three_d_secure_dialog';

/**
 * The local card processor posts card numbers to the app's own server, which only the sandbox
 * answers: it serves the dev flavour alone. Other flavours refuse card payments until the native
 * card-processor binding is put in.
 */
export function defaultStripeSdk(): StripeSdk {
  return F.appFlavor === Flavor.dev
    ? new LocalStripeSdk(showThreeDSecureDialog)
    : new UnavailableStripeSdk();
}

/** The card processor SDK: card entry, payment and set-up confirmation, 3-D Secure. */
export class StripeHelper extends sdkBinding<StripeSdk>(defaultStripeSdk) {
  /** Start-up: the flavour's publishable key, then the settings, awaited before the app runs. */
  static async init(): Promise<void> {
    const sdk = StripeHelper.instance;
    await guardedAsync('Stripe settings', async () => {
      sdk.setPublishableKey(F.stripePublishableKey);
      await sdk.applySettings();
    });
  }
}
