/*
 * Checks that under Jest the tracker helpers end up on the adapters that record calls, not on ones
 * that reach a native SDK. Seven helpers expose an instance straight after a reset, so one table
 * of helper and expected class covers them. AppsFlyerHelper gets its instance through an
 * asynchronous init and therefore has a test of its own.
 */
import { F, Flavor } from '@/flavors';
import { AdjustHelper } from './adjust/adjust_helper';
import { LocalAdjustSdk } from './adjust/adjust_sdk';
import { AppsFlyerHelper } from './apps_flyer_helper';
import { LocalAppsFlyerSdk } from './apps_flyer_sdk';
import { CrashlyticsHelper, FirebaseCoreHelper } from './crashlytics_helper';
import { AppTrackingTransparencyHelper, FacebookSdkHelper } from './facebook_app_event';
import { FirebaseAnalyticHelper } from './firebase_analytic_helper';
import {
  LocalCrashlyticsSdk,
  LocalFirebaseAnalyticsSdk,
  LocalFirebaseCoreSdk,
} from './firebase_sdk';
import { OneSignalHelper } from './one_signal_helper';
import { LocalOneSignalSdk } from './one_signal_sdk';
import { LocalFacebookSdk, LocalTrackingTransparencySdk } from './tracking_sdk';

// Every helper has a phone twin of its SDK file beside the plain one; tests must still get the
// local adapter that records calls.
test.each<
  [string, { reset(): void; instance: unknown }, abstract new (...args: never[]) => unknown]
>([
  ['FirebaseAnalyticHelper', FirebaseAnalyticHelper, LocalFirebaseAnalyticsSdk],
  ['CrashlyticsHelper', CrashlyticsHelper, LocalCrashlyticsSdk],
  ['FirebaseCoreHelper', FirebaseCoreHelper, LocalFirebaseCoreSdk],
  ['AdjustHelper', AdjustHelper, LocalAdjustSdk],
  ['OneSignalHelper', OneSignalHelper, LocalOneSignalSdk],
  ['FacebookSdkHelper', FacebookSdkHelper, LocalFacebookSdk],
  ['AppTrackingTransparencyHelper', AppTrackingTransparencyHelper, LocalTrackingTransparencySdk],
])('under Jest %s starts on its local adapter', (_, helper, local) => {
  // The instance is read after the reset so that the check concerns the default adapter, not one
  // put in earlier through `use`.
  helper.reset();
  expect(helper.instance).toBeInstanceOf(local);
});

test('under Jest AppsFlyerHelper creates its local adapter', async () => {
  // trackerKeyUsable accepts a missing key in a dev build, so with this flavour the outcome does
  // not depend on the environment of the test run.
  F.appFlavor = Flavor.dev;
  AppsFlyerHelper.reset();
  await AppsFlyerHelper.init('', 'Dv4k', { pendingDeeplink: null });
  expect(AppsFlyerHelper.instance).toBeInstanceOf(LocalAppsFlyerSdk);
});
