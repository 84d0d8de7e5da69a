import { di } from '@/app/core/di';
import type { AppConfig } from '@/app/core/exception';
import { DeeplinkManager } from '@/app/core/manager/deeplink_manager';
import { nav } from '@/app/core/navigation';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import {
  CrashlyticsHelper,
  FirebaseCoreHelper,
} from '@/app/core/outside_services/crashlytics_helper';
import {
  AppTrackingTransparencyHelper,
  FacebookSdkHelper,
} from '@/app/core/outside_services/facebook_app_event';
import { OneSignalHelper } from '@/app/core/outside_services/one_signal_helper';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import { installThirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { reportMissingTrackerKeys } from '@/app/core/outside_services/tracker_config';
import { log } from '@/app/core/utils/log';
import { createDeeplinkManager } from '@/app/modules/deeplink/create_deeplink_manager';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { listenForOutsideLinks } from '@/app/modules/deeplink/outside_links';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from '@/firebase_options_production';
import { F } from '@/flavors';
import { startupOutcome } from './app_binding';
import { installCrashReporting, recordFatal } from './crash_reporting';

/** Firebase has no option set off the phones (the browser build): it is left out there. */
async function initialiseFirebase(): Promise<void> {
  let options: Record<string, unknown>;
  try {
    options = { ...DefaultFirebaseOptions.currentPlatform };
  } catch (error) {
    if (!(error instanceof UnsupportedPlatformError)) throw error;
    log('Firebase is not set up on this platform:', error.message);
    return;
  }
  await FirebaseCoreHelper.initializeApp(F.name, options);
}

/** The outside services, after the outcome is known: a failed start-up gets them too. */
async function initialiseServices(): Promise<void> {
  await initialiseFirebase();
  reportMissingTrackerKeys((error) => void CrashlyticsHelper.recordError(error, { fatal: false }));
  await OneSignalHelper.init();
  const tracking = await AppTrackingTransparencyHelper.requestTrackingAuthorization();
  if (tracking === 'authorized') void FacebookSdkHelper.enableAdvertiserTracking();
  if (!di.isRegistered(DeeplinkManager)) {
    di.outsideRoutes(() => di.put(DeeplinkManager, createDeeplinkManager(), { permanent: true }));
  }
  await listenForOutsideLinks(di.find(DeeplinkManager));
  await AppsFlyerHelper.init(F.appFlyerAppId, F.oneLinkTemplateId, di.find(DeeplinkManager));
  await StripeHelper.init();
}

/** The start-up body; `main` runs it once. */
export async function startApp(): Promise<AppConfig> {
  installCrashReporting();
  installThirdPartyBridge({
    currentRoute: () => nav.currentRoute,
    redirectDeeplink: (link) => DeeplinkHandler.redirectDeeplink(link),
  });
  const config = await startupOutcome();
  // Compared where the bundler inlines it: a production bundle holds neither the hooks nor the
  // pages they open.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./dev_hooks') as typeof import('./dev_hooks')).exposeRouteForBrowserTests();
  }
  try {
    await initialiseServices();
  } catch (error) {
    // The app still opens its launch route; the failure is the crash reporter's.
    log('Start-up of the outside services failed:', String(error));
    recordFatal(error);
  }
  return config;
}

let started: Promise<AppConfig> | undefined;

/**
 * The app's start: registrations, the start-up outcome, then the outside SDKs. Runs once; the root
 * view shows the outcome's launch route when it resolves. The entry selects the flavour before.
 */
export function main(): Promise<AppConfig> {
  started ??= startApp();
  return started;
}
