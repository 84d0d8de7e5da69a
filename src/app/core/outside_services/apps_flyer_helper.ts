/*
 * Keeps the one AppsFlyer SDK object of the app in static state and passes events, the customer id
 * and the push id to it. `init` creates the object through a replaceable factory, attaches
 * listeners and ids, and starts the SDK last. Incoming deep links run from the SDK listener
 * through `onDeepLink` and `extractUri` to `deliverOutsideLink`. SDK calls are wrapped in guards,
 * so a failing one is logged and the app goes on.
 */
import { log } from '@/app/core/utils/log';
import { F } from '@/flavors';
import {
  defaultAppsFlyerSdkFactory,
  type AppsFlyerSdk,
  type AppsFlyerSdkFactory,
  type DeepLinkResult,
} from './apps_flyer_sdk';
import { parseLinkLeniently } from './deeplink_text';
import { guarded, guardedAsync } from './guard';
import { OneSignalHelper } from './one_signal_helper';
import { deliverOutsideLink, type PendingDeeplinkHolder } from './outside_link_arrival';
import { TrackerConfig, trackerKeyUsable } from './tracker_config';

export type { PendingDeeplinkHolder };

/** Adjust universal links are rewritten to the production scheme in every flavour. */
const PRODUCTION_SCHEME_PREFIX = 'kovalistra://';

/** AppsFlyer attribution, in-app events and deep links. Every operation does nothing before `init`. */
export class AppsFlyerHelper {
  /**
   * Stays null after `init` too when the key is not usable or creation fails, so later calls
   * remain no-ops.
   */
  private static sdk: AppsFlyerSdk | null = null;
  private static factory: AppsFlyerSdkFactory = defaultAppsFlyerSdkFactory;

  /** The SDK, or null until `init` has run. */
  static get instance(): AppsFlyerSdk | null {
    return AppsFlyerHelper.sdk;
  }

  /** Replaces how the SDK is created (native binding, tests). */
  static useFactory(factory: AppsFlyerSdkFactory): void {
    // Read only inside `init`, so it must be set before that; an SDK object already created is
    // kept.
    AppsFlyerHelper.factory = factory;
  }

  /** Tests only: back to the state before `init`. */
  static reset(): void {
    AppsFlyerHelper.sdk = null;
    AppsFlyerHelper.factory = defaultAppsFlyerSdkFactory;
  }

  /**
   * The order matters: listeners and ids go in before `startSdk`, so the first launch already
   * carries them.
   */
  static async init(
    appId: string,
    oneLinkTemplateId: string,
    deeplinkManager: PendingDeeplinkHolder,
  ): Promise<void> {
    if (!trackerKeyUsable('appsFlyerDevKey')) return;
    const sdk = guarded('AppsFlyer create', () =>
      AppsFlyerHelper.factory({
        devKey: TrackerConfig.appsFlyerDevKey,
        isDebug: false,
        appId,
        timeToWaitForATTUserAuthorization: 60,
        appInviteOneLinkID: oneLinkTemplateId,
        disableAdvertisingIdentifier: false,
        disableCollectASA: false,
      }),
    );
    if (!sdk) return;
    // Stored before the steps below because `connectToOneSignal` reads this field. From here
    // `instance` is set although the SDK has not started yet.
    AppsFlyerHelper.sdk = sdk;
    // Each step has its own guard, so a failure in one does not keep the next ones or the start
    // from running.
    guarded('AppsFlyer deep-link handler', () =>
      AppsFlyerHelper.setUpDeeplinkHandler(sdk, deeplinkManager),
    );
    guarded('AppsFlyer OneLink id', () =>
      sdk.setAppInviteOneLinkID(oneLinkTemplateId, () => undefined),
    );
    // Awaited so that the push id is handed over before the start, not after it.
    await AppsFlyerHelper.connectToOneSignal();
    await guardedAsync('AppsFlyer start', () =>
      sdk.startSdk({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: true }),
    );
  }

  static async logEvent(
    name: string,
    eventValues?: Record<string, unknown>,
  ): Promise<boolean | null> {
    const sdk = AppsFlyerHelper.sdk;
    if (!sdk) return null;
    // A failed call yields no value, which becomes null here, the same answer as before `init`.
    const result =
      (await guardedAsync(`AppsFlyer ${name}`, () => sdk.logEvent(name, eventValues))) ?? null;
    log('Result logEvent: ', result);
    return result;
  }

  static setCustomerId(id: string): void {
    // An id given before `init` is dropped, not queued.
    const sdk = AppsFlyerHelper.sdk;
    if (sdk) guarded('AppsFlyer setCustomerUserId', () => sdk.setCustomerUserId(id));
  }

  static setUpDeeplinkHandler(sdk: AppsFlyerSdk, deeplinkManager: PendingDeeplinkHolder): void {
    sdk.onInstallConversionData((data) => {
      log('deferred res: ', data);
    });
    sdk.onAppOpenAttribution((data) => {
      log('res: ', data);
    });
    // The callback needs its own guard, as it runs later, outside the guard that surrounded its
    // registration in `init`.
    sdk.onDeepLink((result) =>
      guarded('AppsFlyer deep link', () => AppsFlyerHelper.onDeepLink(result, deeplinkManager)),
    );
  }

  /** The link an AppsFlyer deep link carries, or null. */
  static extractUri(result: DeepLinkResult | null | undefined): string | null {
    const clickEvent = result?.deepLink?.clickEvent;
    if (!clickEvent) return null;
    // The order of the keys is their priority: with both `deep_link_value` and `link` present and
    // `af_dp` absent, `deep_link_value` wins.
    const raw = ['af_dp', 'deep_link_value', 'link']
      .map((key) => clickEvent[key])
      .find((value) => value !== undefined && value !== null);
    if (raw === undefined) return null;
    let text = String(raw);
    const prefix = F.adjustIOSRawUniversalLink;
    if (prefix && text.includes(prefix)) text = text.split(prefix).join(PRODUCTION_SCHEME_PREFIX);
    return parseLinkLeniently(text);
  }

  /** Hands the push user id to AppsFlyer, when the device has one. */
  static async connectToOneSignal(): Promise<void> {
    const sdk = AppsFlyerHelper.sdk;
    if (!sdk) return;
    const pushUserId = await OneSignalHelper.pushUserId();
    // Without a push id nothing is sent.
    if (pushUserId)
      guarded('AppsFlyer additional data', () =>
        sdk.setAdditionalData({ onesignalCustomerId: pushUserId }),
      );
  }

  private static onDeepLink(result: DeepLinkResult, deeplinkManager: PendingDeeplinkHolder): void {
    switch (result.status) {
      case 'FOUND': {
        const link = AppsFlyerHelper.extractUri(result);
        if (link !== null) deliverOutsideLink(link, deeplinkManager);
        return;
      }
      case 'NOT_FOUND':
        log('deep link not found');
        return;
      case 'ERROR':
        log('deep link error: ', result.error);
        return;
      // Takes 'PARSE_ERROR', the status the native adapter gives a payload it could not read.
      default:
        log('deep link status parsing error');
    }
  }
}
