import { F, Flavor } from '@/flavors';
import { LocalStripeSdk } from './local_stripe_sdk';
import { UnavailableStripeSdk, type StripeSdk } from './stripe_sdk_common';
import { showThreeDSecureDialog } from './stripe_three_d_secure_dialog';

export * from './stripe_sdk_common';

/**
 * The local card processor posts card numbers to the app's own server, which only the sandbox
 * answers: it serves the dev flavour alone. Other flavours of the browser build refuse card payments.
 */
export function defaultStripeSdk(): StripeSdk {
  return F.appFlavor === Flavor.dev
    ? new LocalStripeSdk(showThreeDSecureDialog)
    : new UnavailableStripeSdk();
}

/** The key the local processor shows the sandbox: the flavour's test key. */
export function stripePublishableKey(): string {
  return F.stripePublishableKey;
}
