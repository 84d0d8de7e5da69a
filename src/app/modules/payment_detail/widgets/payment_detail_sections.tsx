/*
 * Provides the building blocks of a detail page: a frame with header, body and contact bar, and
 * the sections that go inside it. The components take plain values and children and know nothing
 * of a controller, so the caller decides what is loading and which rows appear. The one piece of
 * local state is the frame's app bar object; the style sheet at the end is shared by them all.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { AppColors, AppShadow, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { StandingHeader } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { BorderItem } from '@/app/modules/checkout/widgets/border_item';
import { SectionHeader } from '@/app/modules/checkout/widgets/section_header';
import { OrderNumberRow } from '@/app/modules/order_status/widgets/order_number_row';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** The 8-pixel light grey band between sections. */
export function GreyBand() {
  return <View style={styles.band} />;
}

/** The rounded grey box at the top: a picture beside a title and a description. */
export function BannerSection({
  picture,
  title,
  description,
}: {
  /**
   * When undefined, both the picture and the 20-pixel gap beside it are dropped, so the text
   * starts at the box's padding.
   */
  picture: SvgGenImage | undefined;
  /**
   * An empty string hides the text element altogether, as it does for the description.
   */
  title: string;
  description?: string;
}) {
  // The grey box is drawn even when picture, title and description are all empty, as for a
  // completed payment; a caller that wants no box must leave the section out.
  return (
    <View style={styles.banner} testID="detail-banner">
      {picture ? picture.svg({ width: 64, height: 64 }) : null}
      {picture ? <View style={styles.gap20} /> : null}
      <View style={styles.flex}>
        {title ? (
          <AppText style={[textTheme().headlineSmall, styles.dark]} testID="detail-banner-title">
            {title}
          </AppText>
        ) : null}
        {description ? (
          <AppText style={[AppTextStyles.caption1, styles.grey]} testID="detail-banner-description">
            {description}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** The amounts, inside 16 pixels. */
export function AmountSection({ children }: { children: ReactNode }) {
  return <View style={styles.amounts}>{children}</View>;
}

/**
 * The payment method header, then the framed box with the copyable order number and the given
 * rows under it.
 */
export function PaymentMethodSection({
  methodName,
  orderNumber,
  children,
}: {
  methodName: string;
  orderNumber: string;
  /**
   * These rows share a column with the order number row and are spaced 4 pixels apart by the
   * column's gap, so they need no margins of their own.
   */
  children: ReactNode;
}) {
  // The method name sits right-aligned in a flex: 1 wrapper, so a long name such as "KMA Krungsri
  // Mobile App" can wrap inside that width.
  return (
    <View style={styles.method}>
      <SectionHeader
        icon={Assets.icWallet16px.svg({ width: 16, height: 16, color: AppColors.textDark })}
        title={tr('วิธีการชำระเงิน', 'Payment method')}
        trailing={
          <View style={styles.half}>
            <AppText
              style={[textTheme().bodyMedium, styles.green, styles.right]}
              testID="payment-method-name"
            >
              {methodName}
            </AppText>
          </View>
        }
      />
      <View style={styles.gap8} />
      <BorderItem testID="order-number-box">
        <View style={styles.rows}>
          <OrderNumberRow orderNumber={orderNumber} />
          {children}
        </View>
      </BorderItem>
    </View>
  );
}

/**
 * The page both detail pages share: the card app bar, the body (a green spinner while loading)
 * and the bottom bar with "Contact us".
 */
export function DetailPageFrame({
  loading,
  children,
  testID,
}: {
  loading: boolean;
  children: ReactNode;
  /**
   * Also names the scroll view with "-body" added: "payment-detail-page" gives
   * "payment-detail-page-body". That second id exists only once loading is over.
   */
  testID: string;
}) {
  // The device's bottom inset is added to the bar's own 16 pixels, so an inset of 34 gives 50 and
  // the button stays above the system area.
  const { bottom } = useSafeAreaInsets();
  // The initializer runs once per mounted frame, so redraws keep the same app bar object. Its
  // title is therefore translated at mount and does not follow a later language change.
  const [header] = useState(
    () => new CardAppBar({ title: tr('รายละเอียดคำสั่งซื้อ', 'Order details'), showBackButton: true }),
  );
  // Header and contact bar stand outside the loading choice, so the user can go back or ask for
  // help while waiting. The children are not mounted during loading, and going back to loading
  // removes the scroll view along with its position.
  return (
    <View style={styles.page} testID={testID}>
      <StandingHeader header={header} />
      {loading ? (
        <View style={styles.centre} testID="detail-loading">
          <ActivityIndicator size="large" color={AppColors.brandGreen} />
        </View>
      ) : (
        <ScrollView
          style={styles.flex}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-body`}
        >
          {children}
        </ScrollView>
      )}
      <View style={[styles.bottomBar, { paddingBottom: 16 + bottom }]}>
        <LargePrimaryButton
          title={tr('ติดต่อสอบถาม', 'Contact us')}
          onPressed={contactKovalistraDialog}
          testID="detail-contact-us"
        />
      </View>
    </View>
  );
}

/**
 * Created once on import, so the colours here are fixed from then on, whereas textTheme() is
 * called again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { height: 8, backgroundColor: AppColors.divider },
  rows: { gap: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.faintGrey,
  },
  gap20: { width: 20 },
  gap8: { height: 8 },
  amounts: { padding: 16, gap: 8 },
  method: { padding: 16 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  grey: { color: AppColors.textGrey },
  dark: { color: AppColors.textDark },
  green: { color: AppColors.brandGreen },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    boxShadow: [...AppShadow.card],
  },
});
