import { F } from '@/flavors';
import { guardedAsync } from './guard';
import { sdkBinding } from './sdk_slot';
import { LocalStripeSdk, type StripeSdk } from './stripe_sdk';
import { showThreeDSecureDialog } from './stripe_three_d_secure_dialog';

/** The card processor SDK: card entry, payment and set-up confirmation, 3-D Secure. */
export class StripeHelper extends sdkBinding<StripeSdk>(
  () => new LocalStripeSdk(showThreeDSecureDialog),
) {
  /** Start-up: the flavour's publishable key, then the settings, awaited before the app runs. */
  static async init(): Promise<void> {
    const sdk = StripeHelper.instance;
    await guardedAsync('Stripe settings', async () => {
      sdk.setPublishableKey(F.stripePublishableKey);
      await sdk.applySettings();
    });
  }
}
