import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';

/** Adjust event token of the launch error page's view, issued by the attribution service. */
export const ERROR_PAGE_VIEW_ADJUST_TOKEN = 'e4pg1w';

/** The launch error page's view; nobody waits for it. */
export function trackErrorPageView(): void {
  void AppsFlyerHelper.logEvent('af_view_app_error');
  AdjustHelper.trackEvent(ERROR_PAGE_VIEW_ADJUST_TOKEN);
}
