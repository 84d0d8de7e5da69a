/*
 * Chooses one of three bodies for the delivery option and sets it under a common header. An
 * outdated address comes first, then a missing rate, and only when neither applies does the chosen
 * rate appear. The two warnings act through their link alone and share one callback, while the
 * rate's box is pressable as a whole and uses the other callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { BorderItem } from './border_item';
import { SectionHeader } from './section_header';
import { rateDescription, WeightLimitChip } from './shipping_rate_texts';

/**
 * Only the link is pressable, not the row. Its test id is derived from the row's: delivery-no-rate
 * gives delivery-no-rate-link.
 */
function WarningRow({
  title,
  text,
  link,
  onLink,
  testID,
}: {
  title: string;
  text: string;
  link: string;
  onLink: () => void;
  testID: string;
}) {
  return (
    <View style={styles.warning} testID={testID}>
      {Assets.icSmallWarning.svg({ width: 24, height: 24 })}
      <View style={styles.warningText}>
        <AppText style={[AppTextStyles.bodyText2Bold, styles.dark]} numberOfLines={2}>
          {title}
        </AppText>
        <AppText style={[textTheme().bodyMedium, styles.grey]} numberOfLines={1}>
          {text}
        </AppText>
      </View>
      <Pressable onPress={onLink} accessibilityRole="link" hitSlop={8} testID={`${testID}-link`}>
        <AppText style={[AppTextStyles.button2Bold, styles.link]}>{link}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * With hidden set the part is invisible and kept from assistive technology but still takes up its
 * width, so it can serve as a spacer exactly as wide as the visible price.
 */
function PricePart({ price, hidden = false }: { price: string; hidden?: boolean }) {
  return (
    <View style={[styles.price, hidden && styles.hidden]} aria-hidden={hidden}>
      <AppText style={[textTheme().bodyMedium, styles.dark]}>{price}</AppText>
      {Assets.icChevronRight.svg({ width: 16, height: 16, color: AppColors.textDark })}
    </View>
  );
}

/**
 * The delivery option of the checkout: a warning while the address lacks coordinates or has no
 * rate, else the chosen rate with the order's shipping total.
 */
export function ShippingMethodSection({
  selectedShippingRate,
  isShippingAddressOutdated,
  shippingPrice,
  onWarningTap,
  onTap,
}: {
  selectedShippingRate: ShippingRate | undefined;
  isShippingAddressOutdated: boolean;
  /**
   * The order's shipping total as formatted text. It is shown in place of the rate's own price,
   * and the two may differ.
   */
  shippingPrice: string;
  /**
   * Called from both warnings without an argument, so the caller has to work out from its own
   * state which of them was showing.
   */
  onWarningTap: () => void;
  onTap: () => void;
}) {
  let body;
  // Tested before the rate, so an outdated address shows its warning even when a rate is still
  // selected.
  if (isShippingAddressOutdated) {
    // No onTap is given to the box here or in the next branch, so it renders as a plain view and
    // only the link responds.
    body = (
      <BorderItem>
        <WarningRow
          title={tr('ที่อยู่ของคุณยังไม่ได้อัพเดท', 'Your address has not been updated.')}
          text={tr('กรุณาอัพเดทที่อยู่จัดส่ง', 'Please update the shipping address.')}
          link={tr('อัพเดท', 'Update')}
          onLink={onWarningTap}
          testID="delivery-outdated-address"
        />
      </BorderItem>
    );
  } else if (!selectedShippingRate) {
    body = (
      <BorderItem>
        <WarningRow
          title={tr('ขออภัยค่ะ เราพบปัญหาบางอย่าง', 'We apologize for any inconvenience.')}
          text={tr('กรุณาติดต่อเจ้าหน้าที่', 'Please contact our staff')}
          link={tr('ติดต่อ\nเจ้าหน้าที่', 'Contact us')}
          onLink={onWarningTap}
          testID="delivery-no-rate"
        />
      </BorderItem>
    );
  } else {
    const rate = selectedShippingRate;
    // The second line repeats the price part hidden, so the description wraps at the same width as
    // the name above it instead of running under the price.
    body = (
      <BorderItem onTap={onTap} testID="delivery-row">
        <View style={styles.line}>
          <AppText
            style={[AppTextStyles.bodyText2Bold, styles.dark, styles.fill]}
            numberOfLines={2}
          >
            {rate.name}
          </AppText>
          <PricePart price={shippingPrice} />
        </View>
        <View style={[styles.line, styles.gap4]}>
          <AppText style={[textTheme().bodyMedium, styles.grey, styles.fill]} numberOfLines={2}>
            {rateDescription(rate, rate.shortDescription)}
          </AppText>
          <PricePart price={shippingPrice} hidden />
        </View>
        <View style={styles.gap4}>
          <WeightLimitChip rate={rate} />
        </View>
      </BorderItem>
    );
  }
  // The grey band lies outside the padded view, so it spans the full width and separates this
  // section from the next.
  return (
    <View testID="delivery-section">
      <View style={styles.section}>
        <SectionHeader
          icon={Assets.icCar16px.svg({ width: 16, height: 16, color: AppColors.textDark })}
          title={tr('ตัวเลือกการจัดส่ง', 'Delivery options')}
        />
        <View style={styles.gap8}>{body}</View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Hiding by opacity keeps the element in the layout; removing it from the layout would let the
 * description widen.
 */
const styles = StyleSheet.create({
  section: { padding: 16 },
  band: { height: 8, backgroundColor: AppColors.divider },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  price: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  hidden: { opacity: 0 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textGrey },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  warningText: { flex: 1, justifyContent: 'center', gap: 4 },
  link: { color: AppColors.brandGreen, textAlign: 'center' },
});
