import { AdjustEventToken } from '@/app/core/outside_services/adjust/adjust_event_tokens';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { AppsFlyerHelper } from '@/app/core/outside_services/apps_flyer_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';
import { VoucherViewOrigin } from './voucher_view_origin';

/** One AppsFlyer event ("af_" + name) and one Firebase event (the bare name); not awaited. */
function both(name: string, code?: string): void {
  const values = code === undefined ? undefined : { code };
  void AppsFlyerHelper.logEvent(`af_${name}`, values);
  void FirebaseAnalyticHelper.logCustomEvent(name, values);
}

/** The vouchers' analytics: the home section, the voucher list and the detail page. No state. */
export class VoucherEventTracker {
  viewVoucherList(): void {
    both('view_voucher_list');
  }

  viewVoucherDetail(): void {
    both('view_voucher_detail');
  }

  clickHomeVoucherSection(): void {
    both('click_voucher_section_home');
  }

  clickHomeVoucherItem(code: string): void {
    both('click_voucher_item_home', code);
  }

  clickVoucherItemVoucherList(code: string): void {
    both('click_voucher_item_voucher_list', code);
  }

  clickCopyVoucher(code: string, origin: VoucherViewOrigin): void {
    const where = origin === VoucherViewOrigin.home ? 'home' : 'voucher_list';
    both(`click_copy_voucher_code_${where}`, code);
    // The attribution account reads every copy as one from the voucher list, the home one too.
    AdjustHelper.trackEvent(AdjustEventToken.copyVoucherCode, {
      discount_code: code,
      page_source: 'voucherList',
    });
  }

  clickCopyCodeVoucherDetail(): void {
    both('click_copy_code_voucher_detail');
  }

  clickUseCodeVoucherDetail(): void {
    both('click_use_code_voucher_detail');
  }

  clickShippingDiscount(): void {
    both('click_shipping_discount_voucher_list');
  }

  clickSpecialDiscount(): void {
    both('click_special_discount_voucher_list');
  }

  clickOnCart(): void {
    both('click_cart_voucher_list');
  }
}
