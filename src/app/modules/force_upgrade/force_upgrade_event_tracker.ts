/*
 * Sends each event of the force-upgrade page to AppsFlyer and then to Firebase. The AppsFlyer
 * names carry an extra "af_" prefix, and the page's test expects both names in this order.
 */
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Analytics of the force-upgrade page; nobody waits for them. */
export class ForceUpgradeEventTracker {
  viewForceUpgrade(): void {
    void AppsFlyerHelper.logEvent('af_view_force_upgrade');
    void FirebaseAnalyticHelper.logCustomEvent('view_force_upgrade');
  }

  clickUpgrade(): void {
    void AppsFlyerHelper.logEvent('af_click_upgrade_force_upgrade');
    void FirebaseAnalyticHelper.logCustomEvent('click_upgrade_force_upgrade');
  }
}
