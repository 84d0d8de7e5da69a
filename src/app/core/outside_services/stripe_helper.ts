import { guardedAsync } from './guard';
import { sdkBinding } from './sdk_slot';
import { defaultStripeSdk, stripePublishableKey, type StripeSdk } from './stripe_sdk';

/** The card processor SDK: card entry, payment and set-up confirmation, 3-D Secure. */
export class StripeHelper extends sdkBinding<StripeSdk>(defaultStripeSdk) {
  /** Start-up: the build's publishable key, then the settings, awaited before the app runs. */
  static async init(): Promise<void> {
    const sdk = StripeHelper.instance;
    await guardedAsync('Stripe settings', async () => {
      sdk.setPublishableKey(stripePublishableKey());
      await sdk.applySettings();
    });
  }
}
