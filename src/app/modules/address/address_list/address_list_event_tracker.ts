/*
 * Sends the address list's events to the analytics services. The page reports its view, the
 * controller the clicks, before it navigates; void marks calls whose promise is dropped, so that
 * tracking does not hold up the screen.
 */
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { AddressAdjustEventToken } from '../address_adjust_event_tokens';

/** Analytics of the address list; nobody waits for them. */
export class AddressListEventTracker {
  viewAddressList(): void {
    // One event under two names: AppsFlyer's is Firebase's with af_ in front, here and in the two
    // methods below.
    void AppsFlyerHelper.logEvent('af_view_address_list');
    void FirebaseAnalyticHelper.logCustomEvent('view_address_list');
  }

  clickAddNewAddress(): void {
    void AppsFlyerHelper.logEvent('af_click_add_new_address_address_list');
    void FirebaseAnalyticHelper.logCustomEvent('click_add_new_address_address_list');
  }

  clickEditAddress(): void {
    void AppsFlyerHelper.logEvent('af_click_edit_address_address_list');
    void FirebaseAnalyticHelper.logCustomEvent('click_edit_address_address_list');
  }

  /** AppsFlyer and Adjust only. */
  clickConfirmSelectAddress(): void {
    void AppsFlyerHelper.logEvent('af_click_confirm_select_address_address_list');
    AdjustHelper.trackEvent(AddressAdjustEventToken.confirmSelectAddress);
  }
}
