import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { FirebaseAnalyticHelper } from '@/app/core/outside_services/firebase_analytic_helper';

/** Adjust event tokens of the flash-sale page, issued by the attribution service. */
export const FlashSaleAdjustEventToken = {
  viewFlashSale: 'ile1at',
  clickFlashSaleTimeSlot: 'au0547',
} as const;

/** Analytics of the flash-sale page; the slot text is always the running slot's start. */
export class FlashSaleEventTracker {
  viewFlashSale(slot: string): void {
    this.send('view_flash_sale', FlashSaleAdjustEventToken.viewFlashSale, slot);
  }

  clickFlashSaleTimeSlot(slot: string): void {
    this.send('clicks_flash_sale_timeslot', FlashSaleAdjustEventToken.clickFlashSaleTimeSlot, slot);
  }

  private send(name: string, token: string, slot: string): void {
    const parameters = { active_timeslot: slot };
    void FirebaseAnalyticHelper.logCustomEvent(name, parameters);
    AdjustHelper.trackEvent(token, parameters);
  }
}
