import { AdjustHelper } from './adjust/adjust_helper';
import { AppsFlyerHelper } from './apps_flyer_helper';
import { FirebaseAnalyticHelper } from './firebase_analytic_helper';
import { OneSignalHelper } from './one_signal_helper';

/** The Adjust session parameter that names the registered user. */
export const ADJUST_CUSTOMER_ID_KEY = 'cuid';

/** Tells the trackers who the user is, or that nobody is signed in any more. */
export const AnalyticHelper = {
  setUserId(id: string): void {
    OneSignalHelper.connectSystemUserId(id);
    AppsFlyerHelper.setCustomerId(id);
    void FirebaseAnalyticHelper.setUserId(id);
  },

  /**
   * The user left (sign-out, deactivation, a sign-in undone): the push service forgets the external id
   * and later Adjust events no longer carry the previous user's customer id.
   */
  clearUser(): void {
    OneSignalHelper.disconnectSystemUserId();
    AdjustHelper.removeSessionCallbackParameter(ADJUST_CUSTOMER_ID_KEY);
  },
};
