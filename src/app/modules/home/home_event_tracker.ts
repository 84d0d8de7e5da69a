import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Adjust event tokens of the home page, issued by the attribution service. */
export const HomeAdjustEventToken = {
  viewHome: '8ndeo2',
  clickCategory: 'n46qai',
  highlightMenu: 'pzl1s2',
} as const;

type Values = Record<string, string>;

/** One AppsFlyer event ("af_" + name) and one Firebase event (the bare name); not awaited. */
function both(name: string, values?: Values): void {
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

/** The home page's own analytics. No state. */
export class HomeEventTracker {
  viewHome(): void {
    both('view_home');
    AdjustHelper.trackEvent(HomeAdjustEventToken.viewHome);
  }

  clickCategory(name: string): void {
    const values = { category_name: name };
    both('click_category_home', values);
    AdjustHelper.trackEvent(HomeAdjustEventToken.clickCategory, values);
  }

  hiLightMenu(name: string): void {
    both('click_highlight_menu_home', { highlight_menu_name: name });
    AdjustHelper.trackEvent(HomeAdjustEventToken.highlightMenu, { highlight_content: name });
  }

  clickBackToTop(): void {
    both('click_back_to_top_home');
  }

  clickCart(): void {
    both('click_cart_home');
  }

  clickSearch(): void {
    both('click_search_home');
  }

  chatHome(): void {
    both('click_chat_home');
  }
}
