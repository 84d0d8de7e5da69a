import type { Promotion } from '@/app/data/model/promotion/promotion';

/** The vouchers with coupons left, then the run-out ones, each part in the server's order. */
export function sortedPromotionList(promotions: readonly Promotion[]): Promotion[] {
  return [
    ...promotions.filter((p) => !p.isQuotaRunOut),
    ...promotions.filter((p) => p.isQuotaRunOut),
  ];
}
