import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import type { AdjustEvent } from '@/app/core/outside_services/adjust/adjust_sdk';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { OneSignalHelper } from '@/app/core/outside_services/one_signal_helper';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { resetThirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { F, Flavor } from '@/flavors';

/**
 * Puts every tracker on a fresh local adapter, starts AppsFlyer (it sends nothing before its init) and
 * empties the record. For tests of anything that reports events.
 */
export async function startRecordingTrackers(): Promise<void> {
  F.appFlavor = Flavor.dev;
  FirebaseAnalyticHelper.reset();
  CrashlyticsHelper.reset();
  AdjustHelper.reset();
  OneSignalHelper.reset();
  AppsFlyerHelper.reset();
  resetThirdPartyBridge();
  await AppsFlyerHelper.init('', F.oneLinkTemplateId, { pendingDeeplink: null });
  SdkCallRecorder.clear();
}

/** One analytics event as a service would have received it. */
export type RecordedEvent =
  | { service: 'AppsFlyer'; name: string; values: Record<string, unknown> | undefined }
  | { service: 'Firebase'; name: string; values: Record<string, unknown> | undefined }
  | {
      service: 'Adjust';
      name: string;
      values: Record<string, string>;
      revenue?: AdjustEvent['revenue'];
      sessionParameters: Record<string, string>;
    };

/**
 * The events recorded by the local adapters, oldest first, in a form that reads well in assertions:
 * AppsFlyer and Firebase by event name and values, Adjust by event token and callback parameters.
 */
export function recordedEvents(): RecordedEvent[] {
  const out: RecordedEvent[] = [];
  for (const call of SdkCallRecorder.calls) {
    if (call.sdk === 'AppsFlyer' && call.name === 'logEvent') {
      out.push({
        service: 'AppsFlyer',
        name: call.params[0] as string,
        values: call.params[1] as never,
      });
    } else if (call.sdk === 'FirebaseAnalytics' && call.name === 'logEvent') {
      out.push({
        service: 'Firebase',
        name: call.params[0] as string,
        values: call.params[1] as never,
      });
    } else if (call.sdk === 'Adjust' && call.name === 'trackEvent') {
      const event = call.params[0] as AdjustEvent & {
        sessionCallbackParameters: [string, string][];
      };
      out.push({
        service: 'Adjust',
        name: event.eventToken,
        values: Object.fromEntries(event.callbackParameters),
        ...(event.revenue ? { revenue: event.revenue } : {}),
        sessionParameters: Object.fromEntries(event.sessionCallbackParameters),
      });
    }
  }
  return out;
}

/** The recorded events of one service. */
export function recordedEventsOf(service: RecordedEvent['service']): RecordedEvent[] {
  return recordedEvents().filter((e) => e.service === service);
}
