import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Adjust event tokens of the terms pages, issued by the attribution service. */
export const ConsentAdjustEventToken = {
  consentView: 'c7nv2k',
  consentAccept: 'q3tx8a',
} as const;

/** Analytics of the terms and consent pages; nobody waits for them. */
export class ConsentEventTracker {
  viewConsent(): void {
    void AppsFlyerHelper.logEvent('af_view_terms_and_condition');
    void FirebaseAnalyticHelper.logCustomEvent('view_terms_and_condition');
    AdjustHelper.trackEvent(ConsentAdjustEventToken.consentView);
  }

  clickScrollDown(): void {
    void AppsFlyerHelper.logEvent('af_click_scroll_down_terms_and_condition');
    void FirebaseAnalyticHelper.logCustomEvent('click_scroll_down_terms_and_condition');
  }

  clickAcceptTerm(): void {
    void AppsFlyerHelper.logEvent('af_click_accept_term_and_condition');
    void FirebaseAnalyticHelper.logCustomEvent('click_accept_term_and_condition');
    AdjustHelper.trackEvent(ConsentAdjustEventToken.consentAccept);
  }
}
