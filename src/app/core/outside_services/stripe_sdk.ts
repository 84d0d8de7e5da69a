import { F, Flavor } from '@/flavors';
import { UnavailableStripeSdk, type StripeSdk } from './stripe_sdk_common';
import { showThreeDSecureDialog } from './stripe_three_d_secure_dialog';

export * from './stripe_sdk_common';

/**
 * The local card processor posts card numbers to the app's own server, which only the sandbox
 * answers: it serves the dev flavour alone. Other flavours of the browser build refuse card payments.
 */
export function defaultStripeSdk(): StripeSdk {
  // Compared where the bundler inlines it, so a production bundle does not hold the local processor.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    if (F.appFlavor === Flavor.dev) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const local = require('./local_stripe_sdk') as typeof import('./local_stripe_sdk');
      return new local.LocalStripeSdk(showThreeDSecureDialog);
    }
  }
  return new UnavailableStripeSdk();
}

/** The key the local processor shows the sandbox: the flavour's test key. */
export function stripePublishableKey(): string {
  return F.stripePublishableKey;
}
