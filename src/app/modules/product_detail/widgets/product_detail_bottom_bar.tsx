/*
 * Pins the purchase controls to the bottom of the product page, with a shop status strip above
 * them when there is something to base it on. Visibility and enabled states are read from the
 * controller during render, so the observer keeps them current. Presses go back to the controller,
 * except chat, which navigates directly. Asking for a reopening notice is the one action that
 * waits for a result here and then confirms it to the user.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AppColors, AppShadow, AppText, AppTextStyles } from '@/app/core/theme';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { ShopStatusLabel } from '@/app/global_widgets/shop_status_label';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { ProductDetailController } from '../product_detail_controller';

type C = { controller: ProductDetailController };

/**
 * An icon above a caption acting as one button. Disabling blocks presses, tells screen readers and
 * turns both icon and caption grey.
 */
function IconAndText({
  icon,
  text,
  onPress,
  isDisabled = false,
  testID,
}: {
  /**
   * Typed after one asset, so any asset of the same shape fits; the component needs its `svg`
   * function to apply size and colour.
   */
  icon: typeof Assets.icShop;
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID: string;
}) {
  const color = isDisabled ? AppColors.markGrey : AppColors.brandGreen;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      style={styles.iconAndText}
      testID={testID}
    >
      {icon.svg({ width: 24, height: 24, color })}
      <View style={{ height: 4 }} />
      <AppText
        style={[
          AppTextStyles.button3,
          { color: isDisabled ? AppColors.markGrey : AppColors.textDark },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

export const ProductDetailBottomBar = observer(function ProductDetailBottomBar({ controller }: C) {
  // Added to the bar's own padding of 16, so an inset of 34 gives 50 under the buttons and an
  // inset of 0 leaves 16. The status strip is told not to keep the safe area because it sits above
  // this padding.
  const { bottom } = useSafeAreaInsets();
  const shop = controller.shopInfo;
  // The outcome is read from the controller's state rather than from a return value, so the await
  // has to come first; checking earlier would see the state from before the request. Any kind
  // other than Success shows no message from here, though the strip receives the same state.
  const subscribe = async () => {
    await controller.subscribeNextOpen();
    if (controller.subscribeNextOpenState.kind === 'Success') {
      LoadingDialogGet.handleSuccess(
        null,
        tr('คุณจะได้รับแจ้งเตือนเมื่อร้านค้าเปิดอีกครั้ง', 'You will be notified when the shop reopens'),
      );
    }
  };
  // The strip needs both the product and the shop, while the button row is drawn even before they
  // arrive. A temporarily closed shop disables chat but leaves the shop button working. An
  // unavailable product passes null instead of a handler to the cart button.
  return (
    <View style={styles.bottom} testID="product-detail-bottom">
      {controller.product && shop ? (
        <ShopStatusLabel
          shopInfo={shop}
          keepBottomSafeArea={false}
          language={controller.userLanguage}
          subscribeLoadState={controller.subscribeNextOpenState}
          onNotify={() => void subscribe()}
          showNotifyButton={controller.isSignedIn}
        />
      ) : null}
      <View style={[styles.bar, { paddingBottom: 16 + bottom }]}>
        <IconAndText
          icon={Assets.icShop}
          text={tr('ร้านค้า', 'Shop')}
          onPress={() => controller.navigateToShopProfile()}
          testID="product-detail-shop"
        />
        <View style={{ width: 16 }} />
        <IconAndText
          icon={Assets.icChat}
          text={tr('แชท', 'Chat')}
          onPress={() => void nav.toNamed(Paths.CHAT)}
          isDisabled={controller.isShopTemporaryClosed}
          testID="product-detail-chat"
        />
        <View style={{ width: 16 }} />
        <View style={styles.fill}>
          <LargePrimaryButton
            title={tr('ใส่ตะกร้า', 'Add to cart')}
            testID="product-detail-add-to-cart"
            onPressed={
              controller.isUnavailableProduct
                ? null
                : () => {
                    // Recorded at the press, before the variant step, so it counts taps on the
                    // button and not finished additions to the cart.
                    controller.trackAddToCart();
                    // The controller decides whether the callback runs; this widget just supplies
                    // the price update sheet to be shown in that case.
                    void controller.shouldShowVariantPickerBottomSheet(() =>
                      PriceUpdateBottomSheet.show(),
                    );
                  }
            }
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `fill` gives the cart button whatever width the two icon buttons and their 16-wide gaps leave
 * over. The outer view is absolute and takes no space in the page's layout, so content can lie
 * behind it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconAndText: { alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: [...AppShadow.bottomMenu],
    paddingTop: 16,
    paddingHorizontal: 16,
  },
});
