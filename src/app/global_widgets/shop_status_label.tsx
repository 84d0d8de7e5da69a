/*
 * Turns a shop's state into at most one strip of text, with an optional icon before it and an
 * optional control after it. Data flows one way: `shopStrip` reduces the shop to a single case,
 * `ShopStatusLabel` switches on that case to pick text and controls, and `Frame` lays them out.
 * The wording for a closed shop is worked out apart from the drawing, from the next opening time
 * and the language. The only state held here is the flag for a dismissed closing-soon strip; the
 * progress of a subscription comes in through props, and a tap goes out through `onNotify`.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateTimeExtension } from '@/app/core/extension/datetime_extension';
import { AppTextStyles, textTheme, withOpacity, AppText, AppColors } from '@/app/core/theme';
import type { LoadState } from '@/app/data/load_state';
import type { SupportedLocale } from '@/app/data/model/supported_locale';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { Assets } from '@/gen/assets.gen';
import { tr, AppLocalizations } from '@/l10n';
import { BaseButton, MediumSecondaryButton, PILL_RADIUS } from './buttons/base_button';
import { SkeletonLoading } from './skeleton_loading';

/**
 * `closed` and `pending` also go straight into the strip's test ID, so renaming either one changes
 * that ID too.
 */
export type ShopStrip = 'vacation' | 'closingSoon' | 'closed' | 'pending' | 'none';

/** The strip a shop gets; the first case that holds wins. */
export function shopStrip(shop: ShopInfo): ShopStrip {
  // Compared with `true`, so a missing value counts as not on vacation. Coming first, it also wins
  // for a shop whose status is closed or whose hours are over.
  if (shop.temporaryClosed === true) return 'vacation';
  if (shop.willCloseIn30Minutes) return 'closingSoon';
  // Either sign is enough. A pending shop outside its hours therefore gets the closed strip, which
  // can name the next opening, and not the pending one.
  if (shop.status === VendorStatus.closed || shop.isShopClosedByTime) return 'closed';
  if (shop.status === VendorStatus.pending) return 'pending';
  return 'none';
}

/** The closed strip's text, by the calendar day of the next opening. */
export function closedText(nextOpensAt: Date | undefined, language: SupportedLocale): string {
  if (nextOpensAt) {
    const time = DateTimeExtension.to24HoursFormat(nextOpensAt);
    const days = DateTimeExtension.calculateDifferenceDay(nextOpensAt);
    if (days === 0) {
      return tr(
        `ร้านค้าปิดอยู่ กรุณานำสินค้าใส่ตะกร้า และสั่งซื้อภายหลัง ในวันนี้ ตั้งแต่เวลา ${time} น.`,
        `The shop is closed. Please add the product to cart and pay today from ${time} onwards.`,
      );
    }
    if (days === 1) {
      return tr(
        `ร้านค้าปิดอยู่ กรุณานำสินค้าใส่ตะกร้า และสั่งซื้อภายหลัง ในวันพรุ่งนี้ ตั้งแต่เวลา ${time} น.`,
        `The shop is closed. Please add the product to cart and pay tomorrow from ${time} onwards.`,
      );
    }
    // From two days on the text needs the date itself, the one place `language` is used. A
    // difference of -1 fails all three tests and drops out of the block to the plain text.
    if (days >= 2) {
      const date = DateTimeExtension.ddMMMyyFormat(nextOpensAt, language);
      return tr(
        `ร้านค้าปิดอยู่ กรุณานำสินค้าใส่ตะกร้า เพื่อสั่งซื้อภายหลัง ในวันที่ ${date} ตั้งแต่เวลา ${time} น.`,
        `The shop is closed. Please add the product to cart and pay on ${date} from ${time} onwards.`,
      );
    }
  }
  // No opening known, or one on a past day.
  return shopClosedText();
}

/**
 * Shared by a closed shop without a usable opening time and by a pending shop, so both read the
 * same.
 */
function shopClosedText(): string {
  return tr('ร้านค้ากำลังปิดอยู่', 'The shop is closed.');
}

export interface ShopStatusLabelProps {
  shopInfo: ShopInfo;
  /** True where the strip is the bottom of the screen (shop profile): it keeps clear of the system inset. */
  keepBottomSafeArea: boolean;
  /** Selects the language of the date. */
  language: SupportedLocale;
  /**
   * State of the subscribe request, owned by the caller; it is only read here, to choose among the
   * button's looks.
   */
  subscribeLoadState?: LoadState | null;
  onNotify: () => void;
  /** Whether the vacation strip offers the button (the shopper is signed in). */
  showNotifyButton: boolean;
}

const colors = {
  frame: withOpacity(0xff25282b, 0.8),
  closedIcon: AppColors.badgeRed,
  closeIcon: AppColors.faintGrey,
  subscribedText: AppColors.brandGreen,
  subscribedFill: AppColors.secondaryPressed,
  disabledFill: AppColors.disabledFill,
};

/**
 * The dark strip that tells why a shop cannot sell now, or that it is about to stop. It reads the
 * shop's times at every build and has no timer of its own.
 */
export const ShopStatusLabel = observer(function ShopStatusLabel({
  shopInfo,
  keepBottomSafeArea,
  language,
  subscribeLoadState,
  onNotify,
  showNotifyButton,
}: ShopStatusLabelProps) {
  // Has to stay above the switch, because hooks must run in the same order at every render and the
  // branches return early. Nothing sets the flag back, so a dismissal lasts as long as the
  // component stays mounted.
  const [dismissed, setDismissed] = useState(false);
  const strip = shopStrip(shopInfo);

  switch (strip) {
    case 'vacation':
      // The longer text tells the shopper to press the button, so it may only appear in the branch
      // that draws one.
      return showNotifyButton ? (
        <Frame
          keepBottomSafeArea={keepBottomSafeArea}
          testID="shop-status-vacation"
          text={tr(
            'ร้านค้าปิดพักร้อน กดปุ่มด้านข้างเพื่อรับ การแจ้งเตือนเมื่อร้านค้าเปิดให้บริการ',
            'The shop is on vacation mode. Please press ‘Notify’ button to get notification when the shop reopens.',
          )}
          trailing={
            <NotifyButton shopInfo={shopInfo} loadState={subscribeLoadState} onNotify={onNotify} />
          }
        />
      ) : (
        <Frame
          keepBottomSafeArea={keepBottomSafeArea}
          testID="shop-status-vacation"
          text={tr('ร้านค้านี้อยู่ระหว่างปิดพักร้อน', 'The shop is on vacation mode.')}
        />
      );
    case 'closingSoon': {
      // Only this strip can be closed; a shop that then closes shows the closed strip again.
      if (dismissed) return null;
      // The cast rests on `willCloseIn30Minutes` being true only for a shop that has a closing
      // time, a link the type checker cannot see.
      const time = DateTimeExtension.to24HoursFormat(shopInfo.nextClosesAt as Date);
      return (
        <Frame
          keepBottomSafeArea={keepBottomSafeArea}
          testID="shop-status-closing-soon"
          leading={Assets.icRush.svg({ width: 24, height: 24 })}
          trailing={
            <Pressable
              onPress={() => setDismissed(true)}
              accessibilityRole="button"
              accessibilityLabel={AppLocalizations.of().a11yClose}
              hitSlop={8}
              testID="shop-status-dismiss"
            >
              {Assets.icClose.svg({ width: 24, height: 24, color: colors.closeIcon })}
            </Pressable>
          }
          text={tr(
            `กรุณาสั่งซื้อและชำระก่อนร้านปิดในเวลา ${time} น.`,
            `Please order and pay before the shop closes at ${time}`,
          )}
        />
      );
    }
    // The two cases differ only in text and test ID: a pending shop never names an opening time,
    // even if it has one.
    case 'closed':
    case 'pending':
      return (
        <Frame
          keepBottomSafeArea={keepBottomSafeArea}
          testID={`shop-status-${strip}`}
          leading={Assets.icCloseCircleSmall.image({
            width: 24,
            height: 24,
            color: colors.closedIcon,
          })}
          text={strip === 'closed' ? closedText(shopInfo.nextOpensAt, language) : shopClosedText()}
        />
      );
    case 'none':
      return null;
  }
});

function Frame({
  keepBottomSafeArea,
  leading,
  text,
  trailing,
  testID,
}: {
  keepBottomSafeArea: boolean;
  leading?: ReactNode;
  text: string;
  trailing?: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  // Bottom space is split between the outer view and the row. Off Android, with the inset kept,
  // the outer part is 0 and the row adds the inset, so an inset of 34 gives 34 in all; on Android
  // the outer 16 stays, so an inset of 24 gives 40. Without the inset it is 16 on both.
  const bottom = Platform.OS === 'android' ? 16 : keepBottomSafeArea ? 0 : 16;
  return (
    <View style={[styles.frame, { paddingBottom: bottom }]} testID={testID}>
      <View style={[styles.row, keepBottomSafeArea && { paddingBottom: insets.bottom }]}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <AppText style={[textTheme().bodyMedium, styles.text]} testID="shop-status-text">
          {text}
        </AppText>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

function NotifyButton({
  shopInfo,
  loadState,
  onNotify,
}: {
  shopInfo: ShopInfo;
  loadState: LoadState | null | undefined;
  onNotify: () => void;
}) {
  const title = tr('แจ้งเตือน', 'Notify');
  // The shop may still carry its old value just after a request succeeds, so the request's own
  // success counts as well. Tested before loading, so a shop already subscribed to never shimmers.
  if (shopInfo.nextOpenSubscribed === true || loadState?.kind === 'Success') {
    return (
      <BaseButton
        title={title}
        // Already subscribed: the button keeps its colours but a tap does nothing.
        onPressed={() => undefined}
        backgroundColor={colors.subscribedFill}
        pressedColor={colors.subscribedFill}
        disabledColor={colors.disabledFill}
        textColor={colors.subscribedText}
        labelStyle={AppTextStyles.button2Bold}
        height={32}
        testID="shop-status-notify-subscribed"
      />
    );
  }
  if (loadState?.kind === 'Loading') {
    return (
      <SkeletonLoading
        borderRadius={PILL_RADIUS}
        testID="shop-status-notify-loading"
        // While the request runs the button keeps its look under the shimmer but takes no tap,
        // so one tap sends one request.
        child={
          <MediumSecondaryButton
            title={title}
            onPressed={() => undefined}
            testID="shop-status-notify"
          />
        }
      />
    );
  }
  // Reached when there is no request, or when its state is neither loading nor success, so the
  // shopper can tap again. This is the only look that calls `onNotify`.
  return <MediumSecondaryButton title={title} onPressed={onNotify} testID="shop-status-notify" />;
}

/**
 * `flex: 1` gives the text the width that the icon and the control leave over, so a long message
 * wraps instead of pushing the control off the strip.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.frame, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 8 },
  text: { flex: 1, color: AppColors.white },
  trailing: { marginLeft: 8 },
});
