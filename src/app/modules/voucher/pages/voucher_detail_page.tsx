/*
 * Shows one voucher on a full page with a single button, whose action depends on how the page was
 * opened. openVoucherDetail pushes the page and returns a promise for its result; inside,
 * voucherDetailButton picks the blocked, apply or copy form from the voucher and canApplyCode.
 * Applying closes the page and leaves the use of the voucher to the caller, while copying keeps
 * the page open. The code line and the button stay in place while picture, expiry and conditions
 * scroll.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '@/app/core/navigation';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { PromotionCategory } from '@/app/data/model/promotion/promotion_category';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { addressAppBar } from '@/app/modules/address/widgets/address_app_bar';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { copyVoucherCode, voucherExpiryText } from '../voucher_texts';
import type { VoucherEventTracker } from '../voucher_event_tracker';

export interface VoucherDetailProps {
  promotion: Promotion;
  tracker: VoucherEventTracker;
  /** Opened by the checkout's voucher list: the button hands the voucher back. */
  canApplyCode: boolean;
}

/**
 * The last return also covers a voucher without a category, so there is a picture in every case.
 */
function illustrationOf(category: PromotionCategory) {
  if (category === PromotionCategory.shippingPromotion) return Assets.illustrator.voucherShipping;
  if (category === PromotionCategory.productPromotion) return Assets.illustrator.voucherDiscount;
  return Assets.illustrator.voucherSpecial;
}

/** The label and action of the page's one button for the voucher and the page's mode. */
export function voucherDetailButton({ promotion, tracker, canApplyCode }: VoucherDetailProps): {
  title: string;
  /**
   * Null means the button has no action, as for a voucher that has run out.
   */
  onPressed: (() => void) | null;
} {
  // Checked before the mode, so a voucher that has run out can be neither applied nor copied.
  if (promotion.isQuotaRunOut) {
    return {
      title: tr('ไม่สามารถใช้โค้ดส่วนลดได้', 'The discount code cannot be used'),
      onPressed: null,
    };
  }
  if (canApplyCode) {
    return {
      title: tr('ใช้โค้ด', 'Use code'),
      // The tap is reported before the page closes. The whole promotion is handed back, not just
      // its code, and becomes the value openVoucherDetail resolves to.
      onPressed: () => {
        tracker.clickUseCodeVoucherDetail();
        nav.back(promotion);
      },
    };
  }
  return {
    title: tr('คัดลอกโค้ด', 'Copy code'),
    // The copy is started and not awaited, so the handler returns at once and the event is
    // reported whether or not the copy succeeds.
    onPressed: () => {
      tracker.clickCopyCodeVoucherDetail();
      void copyVoucherCode(promotion.code);
    },
  };
}

/** One voucher: its code and name, picture, expiry, conditions, and copy or apply. */
export function VoucherDetailPage(props: VoucherDetailProps) {
  const { promotion, tracker } = props;
  usePageView(() => tracker.viewVoucherDetail());
  const { width } = useWindowDimensions();
  // Added to the 16 pixels under the button to keep it above the system's bottom area: an inset of
  // 34 gives 50, none leaves 16.
  const { bottom } = useSafeAreaInsets();
  // Takes off the body's side padding of 16 twice. The height follows at 180 to 358: a window 390
  // wide gives 358 by 180, one 360 wide gives 328 by 165 after rounding.
  const pictureWidth = width - 32;
  // A plain function without hooks, so the choice of button can be tested without rendering the
  // page.
  const button = voucherDetailButton(props);
  return (
    <View style={styles.page} testID="voucher-detail-page">
      {addressAppBar(tr('รายละเอียดโค้ดส่วนลด', 'Discount code details'))}
      {KovalistraAppBar.getCurveHeader()}
      <AppText style={[textTheme().headlineMedium, styles.side]} testID="voucher-detail-code">
        {`Code: ${promotion.code} | ${promotion.name}`}
      </AppText>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {illustrationOf(promotion.category).svg({
          width: pictureWidth,
          height: Math.round((pictureWidth * 180) / 358),
        })}
        {promotion.expiresAt ? (
          <View testID="voucher-detail-expiry">
            <KovalistraDivider top={16} bottom={16} />
            <AppText style={styles.heading}>{tr('หมดเขต', 'Expire')}</AppText>
            <AppText style={[textTheme().bodyMedium, styles.gap]}>
              {voucherExpiryText(promotion.expiresAt)}
            </AppText>
          </View>
        ) : null}
        <KovalistraDivider top={16} bottom={16} />
        <AppText style={styles.heading}>
          {tr('เงื่อนไขการใช้คูปอง', 'Conditions for using coupons')}
        </AppText>
        <AppText style={[textTheme().bodyMedium, styles.gap]}>{promotion.description}</AppText>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + bottom }]}>
        <LargePrimaryButton
          title={button.title}
          onPressed={button.onPressed}
          testID="voucher-detail-button"
        />
      </View>
    </View>
  );
}

/**
 * Pushes the detail page as a page without a route name; in the apply mode its result is the
 * voucher when "Use code" was tapped, nothing when the shopper went back.
 */
export function openVoucherDetail(props: VoucherDetailProps): Promise<Promotion | undefined> {
  return nav.to<Promotion>({
    name: '/VoucherDetailPage',
    // The props reach the page through this closure, not as route parameters, so the caller's own
    // Promotion and tracker objects are used, and that same Promotion can come back as the result.
    page: function VoucherDetailRoute() {
      return <VoucherDetailPage {...props} />;
    },
  });
}

/**
 * flex gives the scroll view the height left between the code line and the button, so long
 * conditions scroll instead of pushing the button off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  side: { marginHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  heading: { ...AppTextStyles.bodyText2Bold, color: AppColors.textDark },
  gap: { marginTop: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: AppColors.white },
});
