import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

// Per tab, by index: the AppsFlyer event and the Firebase event of a tap.
const TAB_EVENTS: readonly (readonly [appsFlyer: string, firebase: string])[] = [
  ['af_click_home_bottom_nav', 'click_home_bottom_nav'],
  ['af_click_feed_bottom_nav', 'click_feed_bottom_nav'],
  ['af_click_live_bottom_nav', 'click_live_bottom_nav'],
  ['af_click_notification_bottom_nav', 'click_notification_bottom_nav'],
  ['af_click_account_bottom_nav', 'click_account_bottom_nav'],
];

/** The bottom bar's analytics: one AppsFlyer and one Firebase event per tap. */
export class BottomNavigationEventTracker {
  /** Not awaited: reporting never holds up the tap. */
  clickTab(index: number): void {
    const events = TAB_EVENTS[index];
    if (!events) return;
    void AppsFlyerHelper.logEvent(events[0]);
    void FirebaseAnalyticHelper.logCustomEvent(events[1]);
  }
}
