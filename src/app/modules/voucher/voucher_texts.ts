import * as Clipboard from 'expo-clipboard';
import { BuddhistDateTimeExtension } from '@/app/core/extension/buddhist_datetime_extension';
import { AppColors } from '@/app/core/theme';
import { formatDate } from '@/app/core/utils/date_util';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { tr } from '@/l10n';

export const VoucherColors = {
  runOut: AppColors.markGrey,
  shipping: AppColors.voucherOrange,
  product: AppColors.badgeRed,
  other: AppColors.brandGreen,
  line: AppColors.paleGrey,
  warning: AppColors.warningText,
} as const;

/** The strip, copy button and "Condition" colour of a voucher's card. */
export function voucherCardColor(promotion: Pick<Promotion, 'isQuotaRunOut' | 'category'>): string {
  if (promotion.isQuotaRunOut) return VoucherColors.runOut;
  if (promotion.category === PromotionCategory.shippingPromotion) return VoucherColors.shipping;
  if (promotion.category === PromotionCategory.productPromotion) return VoucherColors.product;
  return VoucherColors.other;
}

/** "Use before dd-MM-yyyy" (Gregorian year), or nothing without an expiry. */
export function useBeforeText(expiresAt: Date | undefined): string | undefined {
  if (!expiresAt) return undefined;
  return tr('ใช้ก่อน ', 'Use before ') + formatDate(expiresAt, 'dd-MM-yyyy', 'en');
}

/**
 * The detail page's expiry: day, Thai month and Buddhist year whatever the language, then the
 * word for the time in the app's language and "HH:mm".
 */
export function voucherExpiryText(expiresAt: Date): string {
  const year = BuddhistDateTimeExtension.yearInBuddhistCalendar(expiresAt);
  return (
    `${formatDate(expiresAt, 'd MMMM', 'th')} ${year}` +
    tr(' เวลา ', ' Time ') +
    formatDate(expiresAt, 'HH:mm', 'en')
  );
}

/** Puts a voucher's code on the clipboard and says so in the success banner. */
export async function copyVoucherCode(code: string): Promise<void> {
  await Clipboard.setStringAsync(code);
  LoadingDialogGet.handleSuccess(undefined, tr('คัดลอกสำเร็จ', 'Copy success'));
}
