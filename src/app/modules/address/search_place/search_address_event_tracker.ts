/*
 * Reports the steps of the place search to AppsFlyer and Firebase under matching names, the
 * AppsFlyer one with an added `af_`; opening the map is also reported to Adjust.
 */
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { AddressAdjustEventToken } from '../address_adjust_event_tokens';

/** Analytics of the place search; nobody waits for them. */
export class SearchAddressEventTracker {
  viewSearchAddress(): void {
    void AppsFlyerHelper.logEvent('af_search_address');
    void FirebaseAnalyticHelper.logCustomEvent('search_address');
  }

  /**
   * Sent at the start of each location check, the one at page opening included.
   */
  clickCurrentLocation(): void {
    void AppsFlyerHelper.logEvent('af_click_current_location_button_search_address');
    void FirebaseAnalyticHelper.logCustomEvent('click_current_location_button_search_address');
  }

  /**
   * Sent whenever the map is opened, from a result or the current-location row as well as from the
   * footer button.
   */
  clickSelectFromMap(): void {
    void AppsFlyerHelper.logEvent('af_click_select_from_map_address_list');
    void FirebaseAnalyticHelper.logCustomEvent('click_select_from_map_address_list');
    AdjustHelper.trackEvent(AddressAdjustEventToken.selectFromMap);
  }
}
