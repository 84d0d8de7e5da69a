import { F } from '@/flavors';

import { guardedAsync } from './guard';
import { SdkSlot } from './sdk_slot';
import { LocalStripeSdk, type StripeSdk } from './stripe_sdk';
import { showThreeDSecureDialog } from './stripe_three_d_secure_dialog';

/** The card processor SDK: card entry, payment and set-up confirmation, 3-D Secure. */
export class StripeHelper {
  private static readonly slot = new SdkSlot<StripeSdk>(
    () => new LocalStripeSdk(showThreeDSecureDialog),
  );

  static get instance(): StripeSdk {
    return StripeHelper.slot.get();
  }

  /** Replaces the binding (native SDK, tests); `reset` goes back to the local one. */
  static use(sdk: StripeSdk): void {
    StripeHelper.slot.use(sdk);
  }

  static reset(): void {
    StripeHelper.slot.reset();
  }

  /** Start-up: the flavour's publishable key, then the settings, awaited before the app runs. */
  static async init(): Promise<void> {
    const sdk = StripeHelper.instance;
    await guardedAsync('Stripe settings', async () => {
      sdk.setPublishableKey(F.stripePublishableKey);
      await sdk.applySettings();
    });
  }
}
