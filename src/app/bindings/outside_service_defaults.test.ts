import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { LocalAdjustSdk } from '@/app/core/outside_services/adjust/adjust_sdk';
import {
  LocalAppsFlyerSdk,
  defaultAppsFlyerSdkFactory,
} from '@/app/core/outside_services/apps_flyer_sdk';
import {
  CrashlyticsHelper,
  FirebaseCoreHelper,
} from '@/app/core/outside_services/crashlytics_helper';
import {
  AppTrackingTransparencyHelper,
  FacebookSdkHelper,
} from '@/app/core/outside_services/facebook_app_event';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import {
  LocalCrashlyticsSdk,
  LocalFirebaseAnalyticsSdk,
  LocalFirebaseCoreSdk,
} from '@/app/core/outside_services/firebase_sdk';
import { LocalStripeSdk } from '@/app/core/outside_services/local_stripe_sdk';
import { OneSignalHelper } from '@/app/core/outside_services/one_signal_helper';
import { LocalOneSignalSdk } from '@/app/core/outside_services/one_signal_sdk';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import {
  LocalFacebookSdk,
  LocalTrackingTransparencySdk,
} from '@/app/core/outside_services/tracking_sdk';
import { LocalLocationService } from '@/app/modules/address/location/local_location_service';
import { Location } from '@/app/modules/address/location/location';
import { LocalMapView } from '@/app/modules/address/map/local_map_view';
import { MapView } from '@/app/modules/address/map/map_view';
import { F, Flavor } from '@/flavors';

// Tests, like the browser build, run the local stand-ins that record each call; the phone twins
// (`*.native.ts(x)`) are reached only by a test that names one.

interface Binding {
  instance: unknown;
  reset(): void;
}

/**
 * The constructor type takes `never[]` so that classes with quite different constructor parameters
 * fit in one table; the classes are used only for `toBeInstanceOf`.
 */
const helpers: [string, Binding, new (...args: never[]) => unknown][] = [
  ['analytics', FirebaseAnalyticHelper, LocalFirebaseAnalyticsSdk],
  ['crash reports', CrashlyticsHelper, LocalCrashlyticsSdk],
  ['the Firebase core', FirebaseCoreHelper, LocalFirebaseCoreSdk],
  ['Adjust', AdjustHelper, LocalAdjustSdk],
  ['app events', FacebookSdkHelper, LocalFacebookSdk],
  ['the tracking permission', AppTrackingTransparencyHelper, LocalTrackingTransparencySdk],
  ['push', OneSignalHelper, LocalOneSignalSdk],
  ['the card processor', StripeHelper, LocalStripeSdk],
  ['location', Location, LocalLocationService],
];

beforeEach(() => {
  F.appFlavor = Flavor.dev;
});

test.each(helpers)('the default binding of %s is the local one', (_name, helper, local) => {
  // Reset comes first so that the next line looks at what the helper falls back to by itself, not
  // at an instance given to it earlier.
  helper.reset();
  expect(helper.instance).toBeInstanceOf(local);
});

test('AppsFlyer is made by the local factory, and the map is the local map', () => {
  const sdk = defaultAppsFlyerSdkFactory({
    devKey: 'key',
    isDebug: false,
    appId: '',
    timeToWaitForATTUserAuthorization: 60,
    appInviteOneLinkID: 'Dv4k',
    disableAdvertisingIdentifier: false,
    disableCollectASA: false,
  });
  expect(sdk).toBeInstanceOf(LocalAppsFlyerSdk);
  // Compared by identity: the plain `map_view` must hand out the local component itself, not a
  // wrapper around it.
  expect(MapView).toBe(LocalMapView);
});

/**
 * Two levels up from `src/app/bindings` is `src`.
 */
const SOURCES = path.resolve(__dirname, '..', '..');

function twins(): string[] {
  // A recursive `readdirSync` gives paths relative to `SOURCES`, so they are joined to it again
  // before use. The pattern is tied to the end of the name: `map_view.native.tsx` matches,
  // `map_view.native.test.tsx` does not.
  return readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.native\.tsx?$/.test(file))
    .map((file) => path.join(SOURCES, file));
}

test('every phone twin under src/ resolves to its plain file, unless named itself', () => {
  // The two known names below must be among the results; otherwise an empty search would let the
  // loop pass without checking a single file.
  const found = twins();
  // The outside services of the phone build; more twins are checked the same way.
  expect(found.map((f) => path.basename(f))).toEqual(
    expect.arrayContaining(['map_view.native.tsx', 'location.native.ts']),
  );
  for (const twin of found) {
    const plainRequest = twin.replace(/\.native\.tsx?$/, '');
    // The plain file may have the other extension than its twin. For `map_view.native.tsx` the
    // request is `map_view`, tried as `map_view.ts` and then `map_view.tsx`.
    const plain = ['.ts', '.tsx'].map((ext) => plainRequest + ext).find((f) => existsSync(f));
    expect(require.resolve(plainRequest)).toBe(plain);
    // Only the last extension is cut here, so `map_view.native` must lead to the twin.
    // `require.resolve` finds the path without running the module, so no native package gets
    // loaded.
    expect(require.resolve(twin.replace(/\.tsx?$/, ''))).toBe(twin);
  }
});
