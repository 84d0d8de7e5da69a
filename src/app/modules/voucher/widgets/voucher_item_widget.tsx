/*
 * Draws one voucher as a fixed-height card. The voucher's colour is worked out once and reused for
 * the strip, the copy button and the condition label, while the quota state picks the text colour
 * and decides whether the button can be pressed. A press first reports the code and its origin to
 * the tracker and then copies the code. The component keeps no state, so what it shows follows
 * from its props, the current language and the expiry text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText } from '@/app/core/theme';
import { AppTextStyles } from '@/app/core/theme/app_fonts';
import type { Promotion } from '@/app/data/model/promotion/promotion';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { copyVoucherCode, useBeforeText, voucherCardColor, VoucherColors } from '../voucher_texts';
import type { VoucherEventTracker } from '../voucher_event_tracker';
import type { VoucherViewOrigin } from '../voucher_view_origin';

/**
 * Shared by the card, its side column and the frame image, so that the edge drawing ends level
 * with the card; change the height here and not in one of them.
 */
export const VOUCHER_CARD_HEIGHT = 133;

/**
 * One voucher as a card: the strip in the voucher's colour, name, short description, expiry and
 * "Copy code". It has no tap of its own; the list around it opens the detail page.
 */
export function VoucherItemWidget({
  promotion,
  tracker,
  origin,
}: {
  promotion: Promotion;
  tracker: VoucherEventTracker;
  origin: VoucherViewOrigin;
}) {
  const color = voucherCardColor(promotion);
  const runOut = promotion.isQuotaRunOut;
  // Only the name and the short description take this colour. The expiry line stays grey and the
  // button label white, whether or not the quota has run out.
  const textColor = { color: runOut ? VoucherColors.runOut : AppColors.textDark };
  // May be undefined, in which case the expiry line is left out and the flexible spacer takes up
  // its room.
  const useBefore = useBeforeText(promotion.expiresAt);
  // Built once because both forms of the button, the plain view and the pressable one, show the
  // same label.
  const copyLabel = (
    <AppText style={[AppTextStyles.button3Bold, styles.copyText]} numberOfLines={1}>
      {tr('คัดลอกโค้ด', 'Copy code')}
    </AppText>
  );
  return (
    <View style={styles.card} testID="voucher-card">
      <View style={[styles.strip, { backgroundColor: color }]} testID="voucher-card-strip" />
      <View style={styles.middle}>
        <AppText style={[AppTextStyles.bodyText2Bold, textColor]} numberOfLines={1}>
          {promotion.name}
        </AppText>
        <AppText style={[AppTextStyles.caption1, styles.gap, textColor]} numberOfLines={2}>
          {promotion.shortDescription}
        </AppText>
        {useBefore !== undefined ? (
          <AppText style={[AppTextStyles.caption2, styles.gap, styles.expiry]} numberOfLines={1}>
            {useBefore}
          </AppText>
        ) : null}
        <View style={styles.flex} />
        <View style={styles.bottomRow}>
          {runOut ? (
            // Run out: no action of its own, so the tap reaches the card.
            <View style={[styles.copyButton, { backgroundColor: color }]} testID="voucher-copy">
              {copyLabel}
            </View>
          ) : (
            <Pressable
              style={[styles.copyButton, { backgroundColor: color }]}
              accessibilityRole="button"
              testID="voucher-copy"
              onPress={() => {
                tracker.clickCopyVoucher(promotion.code, origin);
                // The handler does not wait for the copy to end, and void marks the promise as
                // dropped on purpose.
                void copyVoucherCode(promotion.code);
              }}
            >
              {copyLabel}
            </Pressable>
          )}
          <AppText style={[AppTextStyles.button3, { color }]} numberOfLines={1}>
            {tr('เงื่อนไข', 'Condition')}
          </AppText>
        </View>
      </View>
      <View style={styles.side}>
        {Assets.voucherSideFrame.image({
          width: 10,
          height: VOUCHER_CARD_HEIGHT,
          fit: 'cover',
          alignment: { top: 0, left: 0 },
        })}
      </View>
    </View>
  );
}

/**
 * The strip (8) and the side (10) have fixed widths and the middle takes the rest: a card 343 wide
 * leaves it 325. In height the middle keeps 133 - 2 × 8 padding - 2 × 1 border = 115 for its
 * content. The flex spacer pushes the bottom row down and keeps at least 4 above it.
 */
const styles = StyleSheet.create({
  card: { height: VOUCHER_CARD_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.white },
  strip: { width: 8, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  middle: {
    flex: 1,
    padding: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: VoucherColors.line,
  },
  gap: { marginTop: 4 },
  expiry: { color: AppColors.textGrey },
  flex: { flex: 1, minHeight: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copyButton: { borderRadius: 48, paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1 },
  copyText: { color: AppColors.white },
  side: { width: 10, height: VOUCHER_CARD_HEIGHT, overflow: 'hidden' },
});
