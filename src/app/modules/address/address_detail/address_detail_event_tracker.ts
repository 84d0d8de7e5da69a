/*
 * Reports the shopper's steps on the address form to analytics services. Viewing the form and
 * saving it go to AppsFlyer, Firebase and Adjust, while deleting, pasting and choosing from the
 * map go to the first two. The class keeps no state, so its methods can be called in whatever
 * order the form needs.
 */
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { AddressAdjustEventToken } from '../address_adjust_event_tokens';

/** Analytics of the address form; nobody waits for them. */
export class AddressDetailEventTracker {
  viewAddAddressDetail(): void {
    void AppsFlyerHelper.logEvent('af_view_add_address_detail');
    void FirebaseAnalyticHelper.logCustomEvent('view_add_address_detail');
    AdjustHelper.trackEvent(AddressAdjustEventToken.viewAddAddress);
  }

  /** `addressType`: the wire value of the chosen type. */
  clickSaveAddress(addressType: string): void {
    void AppsFlyerHelper.logEvent('af_click_save_address_add_address_detail');
    void FirebaseAnalyticHelper.logCustomEvent('click_save_address_add_address_detail');
    // Adjust alone gets the type: for `home` it receives `{ address_type: 'home' }`, while the two
    // calls above send just their event name.
    AdjustHelper.trackEvent(AddressAdjustEventToken.saveAddress, { address_type: addressType });
  }

  clickDeleteAddress(): void {
    void AppsFlyerHelper.logEvent('af_click_delete_address_add_address_detail');
    void FirebaseAnalyticHelper.logCustomEvent('click_delete_address_add_address_detail');
  }

  clickPasteAddress(): void {
    void AppsFlyerHelper.logEvent('af_click_paste_address_add_address_detail');
    void FirebaseAnalyticHelper.logCustomEvent('click_paste_address_add_address_detail');
  }

  clickSelectAddressFromMap(): void {
    void AppsFlyerHelper.logEvent('af_click_select_address_from_map_add_address_detail');
    void FirebaseAnalyticHelper.logCustomEvent('click_select_address_from_map_add_address_detail');
  }
}
