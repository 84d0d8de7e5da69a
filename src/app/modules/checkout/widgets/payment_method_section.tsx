/*
 * Shows the chosen payment method in a header that can flash red, and below it a framed price
 * summary. The parent owns the data: amounts arrive as formatted text, flags decide which optional
 * rows appear, and presses go back through callbacks. An animated value from the parent drives the
 * flash, with a resting value inside the component standing in when none is given. Nothing is
 * added up here, so the total and the rows agree only if the caller passes matching texts.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type View as ViewType } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme, withOpacity } from '@/app/core/theme';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
  type PaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { BorderItem } from './border_item';
import { SectionHeader } from './section_header';
import type { ReactNode } from 'react';

/**
 * The base colour of the header flash; the border and the fill both derive from it at different
 * opacities.
 */
const WARNING_RED = 0xffff5942;
const LIGHT_GREY = AppColors.markGrey;

/** The bank app's name as the shopper knows it. */
export function mobileBankingName(channel: MobileBankingPaymentChannel): string {
  // Two channels are matched by name and any other falls through to the last return, so a new
  // channel needs its own branch here or it will carry the Krungsri name.
  if (channel === MobileBankingPaymentChannel.thKTB) return 'Krungthai NEXT';
  if (channel === MobileBankingPaymentChannel.thSCB) return 'SCB Easy App';
  return 'KMA Krungsri Mobile App';
}

/**
 * Picks the label by the view model's class. Each branch carries the same test id, so a test can
 * read the label without knowing the kind.
 */
function MethodLabel({ method }: { method: PaymentMethodViewModel | undefined }) {
  const green = [textTheme().bodyMedium, styles.green];
  if (method instanceof PromptPayPaymentMethodViewModel) {
    return (
      <AppText style={green} testID="payment-method-label">
        PromptPay QR Code
      </AppText>
    );
  }
  if (method instanceof CreditCardPaymentMethodViewModel) {
    // An expired card stays displayed as the chosen method; it is marked by red text and an alert
    // icon rather than being replaced by the prompt to choose.
    const expired = method.card.isExpired;
    return (
      <View style={styles.cardLabel}>
        <AppText
          style={[textTheme().bodyMedium, expired ? styles.red : styles.green, styles.shrink]}
          numberOfLines={2}
          testID="payment-method-label"
        >
          {`${tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card')} *${method.card.lastDigits}`}
        </AppText>
        {expired ? (
          <View testID="payment-method-expired-icon">
            {Assets.icAlertCircleLine.svg({ width: 16, height: 16, color: AppColors.errorRed })}
          </View>
        ) : null}
      </View>
    );
  }
  if (method instanceof MobileBankingPaymentMethodViewModel) {
    return (
      <AppText style={green} numberOfLines={2} testID="payment-method-label">
        {mobileBankingName(method.channel)}
      </AppText>
    );
  }
  // Reached when nothing is chosen, and also for a method of a class not handled above.
  return (
    <AppText style={[textTheme().bodyMedium, styles.lightGrey]} testID="payment-method-label">
      {tr('เลือกวิธีการชำระเงิน', 'Choose a payment method')}
    </AppText>
  );
}

/**
 * One label and amount at opposite ends of a row. The trailing part sits beside the label, not the
 * amount, which keeps the shipping warning next to the words it concerns.
 */
function SummaryRow({
  label,
  value,
  valueStyle,
  trailingLabel,
  testID,
}: {
  label: string;
  value: string;
  valueStyle: object;
  trailingLabel?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <View style={styles.summaryLabel}>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>{label}</AppText>
        {trailingLabel}
      </View>
      <AppText style={[textTheme().bodyMedium, valueStyle]}>{value}</AppText>
    </View>
  );
}

export interface PaymentMethodSectionProps {
  /** Told the section's header node, which "Pay" scrolls to. */
  onSectionNode: (node: ViewType | null) => void;
  /**
   * Runs from 0, no highlight, to 1, full highlight; undefined leaves the header at rest.
   */
  highlight: Animated.Value | undefined;
  onSelectPaymentMethod: () => void;
  onShippingWarningTap: () => void;
  /**
   * The flags alone decide whether the discount rows appear; a discount text passed without its
   * flag is not shown, and a flag without a text gives a row with an empty amount.
   */
  hasOtherDiscount: boolean;
  hasShippingDiscount: boolean;
  itemTotal: string;
  shippingTotal: string;
  otherDiscount: string | undefined;
  shippingDiscount: string | undefined;
  total: string;
  selectedPaymentMethod: PaymentMethodViewModel | undefined;
  /**
   * Adds a pressable warning icon beside the shipping fee label; the fee itself is shown either
   * way.
   */
  showShippingWarning: boolean;
}

/** The chosen way to pay (flashing red when "Pay" finds none) and the price summary. */
export function PaymentMethodSection({
  onSectionNode,
  highlight: given,
  ...props
}: PaymentMethodSectionProps) {
  // The state initialiser creates this value once, so the same one serves every render. It is made
  // even when the parent gives its own, because hooks must run unconditionally, and it is never
  // animated, so it stays at 0.
  const [resting] = useState(() => new Animated.Value(0));
  const highlight = given ?? resting;
  // The border goes from fully transparent to solid. Both ends use the same red, so only the
  // opacity changes during the flash.
  const borderColor = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(WARNING_RED, 0), withOpacity(WARNING_RED, 1)],
  });
  // The fill stops at a tenth of full opacity, so the title and label stay readable over it;
  // halfway through, at 0.5, it is at about 0.05 while the border is at about half.
  const backgroundColor = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(WARNING_RED, 0), withOpacity(WARNING_RED, 0.1)],
  });
  // The ref sits on a plain View with collapsable off, because Android may otherwise drop a view
  // that only wraps others and leave no native node to measure. The label and chevron share one
  // pressable, so a tap on either opens the selection.
  return (
    <View style={styles.section} testID="payment-method-section">
      <View ref={onSectionNode} collapsable={false}>
        <Animated.View
          style={[styles.header, { borderColor, backgroundColor }]}
          testID="payment-method-header"
        >
          <SectionHeader
            icon={Assets.icWallet16px.svg({ width: 16, height: 16, color: AppColors.textDark })}
            title={tr('วิธีการชำระเงิน', 'Payment method')}
            trailing={
              <Pressable
                style={styles.labelArea}
                onPress={props.onSelectPaymentMethod}
                accessibilityRole="button"
                testID="payment-method-row"
              >
                <MethodLabel method={props.selectedPaymentMethod} />
                {Assets.icChevronRight.svg({ width: 12, height: 12, color: AppColors.brandGreen })}
              </Pressable>
            }
          />
        </Animated.View>
      </View>
      <View style={styles.summary}>
        <BorderItem testID="price-summary">
          <SummaryRow
            label={tr('รวมค่าสินค้า', 'Total product price')}
            value={props.itemTotal}
            valueStyle={styles.grey}
          />
          <View style={styles.gap4} />
          <SummaryRow
            label={tr('ค่าจัดส่ง', 'Shipping fee')}
            value={props.shippingTotal}
            valueStyle={styles.grey}
            trailingLabel={
              props.showShippingWarning ? (
                <Pressable
                  onPress={props.onShippingWarningTap}
                  hitSlop={8}
                  accessibilityRole="button"
                  testID="shipping-fee-warning"
                >
                  {Assets.icSmallWarning.svg({ width: 16, height: 16 })}
                </Pressable>
              ) : null
            }
          />
          {props.hasOtherDiscount ? (
            <>
              <View style={styles.gap4} />
              <SummaryRow
                label={tr('ส่วนลดค่าสินค้า', 'Product discount')}
                value={props.otherDiscount ?? ''}
                valueStyle={styles.green}
                testID="product-discount"
              />
            </>
          ) : null}
          {props.hasShippingDiscount ? (
            <>
              <View style={styles.gap4} />
              <SummaryRow
                label={tr('ส่วนลดค่าส่ง', 'Shipping discount')}
                value={props.shippingDiscount ?? ''}
                valueStyle={styles.green}
                testID="shipping-discount"
              />
            </>
          ) : null}
          <KovalistraDivider top={16} bottom={16} />
          <View style={styles.summaryRow}>
            <AppText style={[AppTextStyles.bodyText2Bold, styles.dark]}>
              {tr('ยอดชำระเงินทั้งหมด', 'Total price')}
            </AppText>
            <AppText style={[textTheme().titleLarge, styles.green]} testID="summary-total">
              {props.total}
            </AppText>
          </View>
        </BorderItem>
      </View>
    </View>
  );
}

/**
 * The header keeps its 1 point border even while transparent, so the flash does not shift the
 * layout. The label area is capped at 60% and may shrink, which leaves room for the title beside a
 * long card label.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 8 },
  header: { paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  labelArea: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, maxWidth: '60%' },
  cardLabel: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  shrink: { flexShrink: 1, textAlign: 'right' },
  summary: { paddingHorizontal: 16, paddingBottom: 16 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap4: { height: 4 },
  green: { color: AppColors.brandGreen },
  red: { color: AppColors.errorRed },
  grey: { color: AppColors.textGrey },
  lightGrey: { color: LIGHT_GREY },
  dark: { color: AppColors.textDark },
});
