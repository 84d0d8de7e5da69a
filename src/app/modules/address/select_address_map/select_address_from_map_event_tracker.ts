/*
 * Reports three moments of the map picker to analytics, with one method for each. AppsFlyer and
 * Firebase receive the same event name, except that the AppsFlyer one starts with af_.
 */
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { AddressAdjustEventToken } from '../address_adjust_event_tokens';

/** Analytics of the map picker; nobody waits for them. */
export class SelectAddressFromMapEventTracker {
  viewSelectAddressFromMap(): void {
    void AppsFlyerHelper.logEvent('af_view_select_address_from_map');
    void FirebaseAnalyticHelper.logCustomEvent('view_select_address_from_map');
  }

  /**
   * confirmLocation calls this before its own checks, so a press it then refuses, such as one
   * outside the service area, is still counted.
   */
  clickConfirmSelectAddress(): void {
    void AppsFlyerHelper.logEvent('af_click_confirm_select_address_from_map');
    void FirebaseAnalyticHelper.logCustomEvent('click_confirm_select_address_from_map');
    // The confirm press is the one event here that Adjust gets too.
    AdjustHelper.trackEvent(AddressAdjustEventToken.confirmMapAddress);
  }

  clickOutServiceAreaDetail(): void {
    void AppsFlyerHelper.logEvent('af_click_out_of_service_detail_select_address_from_map');
    void FirebaseAnalyticHelper.logCustomEvent(
      'click_out_of_service_detail_select_address_from_map',
    );
  }
}
