/*
 * Shows one cart line with its gifts and connects the shopper's taps to the line's controller. The
 * controller is created with the first render and lives as long as the component; later view
 * models are passed to it by an effect, and what is drawn is read back from it as observed state.
 * Whether the line can be bought decides between the quantity controls and a delete link, and also
 * greys the texts and labels the picture. Taps on the line and on the quantity buttons are
 * reported to the event tracker before they take effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles, textTheme, withOpacity } from '@/app/core/theme';
import type { LineItemViewModel } from '@/app/data/model/cart/line_item_view_model';
import { buttonProps } from '@/app/global_widgets/buttons/base_button';
import { QuantityAdjustButton } from '@/app/global_widgets/buttons/circular_buttons';
import { KovalistraQuantityTextField } from '@/app/global_widgets/kovalistra_quantity_text_field';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { FreeGiftItemWidget, LinePicture } from './free_gift_item_widget';
import { ItemInCartController } from './item_in_cart_controller';
import { SwipeableRow, type SwipeableRowHandle } from './swipeable_row';
import type { CartController } from '../cart_controller';
import type { CartEventTracker } from '../cart_event_tracker';

const grey = AppColors.textLightGrey;

// In the browser the line's press comes from the DOM click, which a tap in the quantity field
// bubbles up to: it would open the product instead of putting the cursor there. A phone's field
// takes its touch itself.
const keepClickInField =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)
    : {};

export interface ItemInCartWidgetProps {
  /**
   * Compared by identity: a new object updates the line, while changing the same object in place
   * does not reach the controller.
   */
  viewModel: LineItemViewModel;
  /**
   * Handed to the controller once, in the first render. A different function in a later render is
   * not picked up, so it should not depend on values that change between renders.
   */
  onFocus: (focused: boolean) => void;
  cartEventTracker: CartEventTracker;
  /** The cart page's controller, whose managers the line works with. */
  cartController: CartController;
}

/** One line of the cart: product, option, price, quantity or delete, gifts; slides left to delete. */
export const ItemInCartWidget = observer(function ItemInCartWidget({
  viewModel,
  onFocus,
  cartEventTracker,
  cartController,
}: ItemInCartWidgetProps) {
  // The initializer of `useState` runs once per mounted line, so the text, focus and listeners
  // survive re-renders. `init` is called inside it so that the very first render already has a
  // line to draw.
  const [c] = useState(() => {
    const controller = new ItemInCartController(
      cartController.kovalistraEventTracker,
      cartController.appStorage.value,
      cartController,
      cartController.cartManager,
    );
    controller.init(viewModel, onFocus);
    return controller;
  });
  // Marks the effect's first run, which would only repeat what `init` has just shown.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Runs after the render that brought the new view model; the observed fields it changes then
    // cause another render with the new values.
    c.updateLineItem(viewModel);
  }, [c, viewModel]);
  // On unmount this removes the listeners and drops the focus. The dependency never changes, so it
  // does not run between renders.
  useEffect(() => () => c.onClose(), [c]);
  const swipeable = useRef<SwipeableRowHandle>(null);

  const line = c.lineItem;
  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!line) return null;
  // Read during the render, so the observer draws the line again when the controller's line is
  // replaced.
  const enabled = c.isEnabled;
  // Kept for the handlers below, so the tracker and the navigation use the same value.
  const slug = line.slug;
  const flashEnd = c.flashSaleEndText;
  const option = c.selectedOptionName;

  // Given to the row as a function that builds the action behind the line. It removes the line
  // directly, without the question that the decrease button asks at a quantity of 1.
  const bin = () => (
    <Pressable
      testID="cart-line-swipe-delete"
      accessibilityRole="button"
      accessibilityLabel={tr('ลบสินค้า', 'Delete products')}
      style={styles.swipeAction}
      onPress={() => {
        // Slides the row back before the removal starts, so a line that stays because the removal
        // failed is not left open.
        swipeable.current?.close();
        void c.removeItemInCart();
      }}
    >
      {Assets.icBin.svg({ width: 24, height: 24, color: AppColors.white })}
    </Pressable>
  );

  // The gifts sit outside the swipeable row, so they stay in place while the line slides. The
  // line's own press area is marked as not accessible, which lets a screen reader reach the
  // buttons and the field inside it one by one. A line that cannot be bought still opens its
  // product, and its label lets touches through to that press.
  return (
    <View testID={`cart-line-${line.id}`}>
      <SwipeableRow ref={swipeable} action={bin} testID={c.slidableKey}>
        <Pressable
          testID={`cart-line-open-${line.id}`}
          accessible={false}
          style={styles.line}
          onPress={() => {
            // Recorded before the page changes.
            cartEventTracker.clickLineItem(slug);
            void nav.toNamed(Routes.PRODUCT_DETAIL(slug));
          }}
        >
          <View>
            <View style={!enabled && styles.half}>
              <LinePicture url={c.imageUrl} size={64} testID="cart-line-picture" />
            </View>
            {!enabled ? (
              <View style={styles.labelFrame} pointerEvents="none">
                <View style={styles.labelBox}>
                  <AppText style={styles.labelText} testID="cart-line-label">
                    {c.disabledLabel}
                  </AppText>
                </View>
              </View>
            ) : null}
          </View>
          <View style={styles.column}>
            <AppText
              style={[styles.name, !enabled && styles.greyText]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="cart-line-name"
            >
              {c.lineItemName}
            </AppText>
            {option ? (
              <View style={styles.optionChip}>
                <AppText style={[styles.option, !enabled && styles.greyText]}>{option}</AppText>
              </View>
            ) : null}
            {flashEnd ? (
              <View style={styles.flashRow} testID="cart-line-flash-sale">
                {Assets.icFlashSale.svg({ width: 16, height: 16 })}
                <AppText style={styles.flashText}>{flashEnd}</AppText>
              </View>
            ) : null}
            <View style={styles.priceRow}>
              <AppText style={[styles.price, !enabled && styles.greyText]} testID="cart-line-price">
                {c.lineItemDisplayPrice}
              </AppText>
              {c.shouldShowOriginalPrice && c.lineItemDisplayOriginalPrice !== '' ? (
                <AppText style={styles.original} numberOfLines={1} testID="cart-line-original">
                  {c.lineItemDisplayOriginalPrice}
                </AppText>
              ) : null}
            </View>
            {c.isFreeShipping ? (
              <View style={styles.shippingRow}>
                {Assets.icFreeshiping.svg({ width: 16, height: 16 })}
                <AppText style={styles.shipping}>{tr('ฟรีค่าจัดส่ง', 'Free shipping')}</AppText>
              </View>
            ) : null}
            <View style={styles.controls}>
              {enabled ? (
                <>
                  <QuantityAdjustButton
                    isIncrease={false}
                    testID="cart-line-decrease"
                    onTap={() => {
                      // Counts the tap, not the outcome: at a quantity of 1 the event is sent
                      // although only the delete question opens.
                      cartEventTracker.clickDecreaseLineItem(slug);
                      c.decreaseAmount();
                    }}
                  />
                  <View {...keepClickInField}>
                    <KovalistraQuantityTextField
                      controller={c.amountTextController}
                      focusNode={c.amountFocusNode}
                      testID="cart-line-quantity"
                    />
                  </View>
                  <QuantityAdjustButton
                    isIncrease
                    testID="cart-line-increase"
                    onTap={
                      c.isIncreaseEnabled
                        ? () => {
                            // Present only while the increase is enabled. At the limit the button
                            // gets null instead, so such a tap is neither tracked nor sent on. At
                            // 999 without a limit the tap is tracked, but the controller leaves
                            // the quantity alone.
                            cartEventTracker.clickIncreaseLineItem(slug);
                            c.increaseAmount();
                          }
                        : null
                    }
                  />
                </>
              ) : (
                <Pressable
                  {...buttonProps(() => void c.removeItemInCart(), undefined, 'cart-line-delete')}
                  hitSlop={8}
                >
                  <AppText style={styles.deleteText}>{tr('ลบสินค้า', 'Delete products')}</AppText>
                </Pressable>
              )}
            </View>
          </View>
        </Pressable>
      </SwipeableRow>
      {c.hasFreeGift ? (
        <View style={styles.gifts} testID="cart-line-gifts">
          <AppText style={styles.giftTitle}>{tr('ของแถม', 'Free Gift')}</AppText>
          {c.freeGifts.map((gift) => (
            <FreeGiftItemWidget key={gift.id} gift={gift} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `half` fades the picture alone, so the label laid over it by `labelFrame` keeps its full
 * strength. `column` takes the width left beside the picture, which gives the one-line name an
 * edge to be cut at. In the price row `original` may shrink, so a long struck price gives way
 * before the current price does.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  swipeAction: {
    flex: 1,
    backgroundColor: AppColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  labelFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  labelBox: {
    backgroundColor: withOpacity(0xff25282b, 0.8),
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  labelText: { ...AppTextStyles.caption2, color: AppColors.white, textAlign: 'center' },
  column: { flex: 1, gap: 4 },
  name: { ...textTheme().bodyMedium, color: AppColors.textDark },
  greyText: { color: grey },
  optionChip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.contactFill,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  option: { ...AppTextStyles.caption1, color: AppColors.textGrey },
  flashRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flashText: { ...AppTextStyles.caption1, color: AppColors.errorRed },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { ...AppTextStyles.bodyText1Bold, color: AppColors.brandGreen },
  original: {
    ...AppTextStyles.caption1,
    color: grey,
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  shippingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shipping: { ...AppTextStyles.caption1, color: AppColors.brandGreen },
  controls: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  deleteText: { ...AppTextStyles.button2Bold, color: AppColors.errorRed },
  gifts: { paddingHorizontal: 16, paddingBottom: 12, gap: 16 },
  giftTitle: { ...AppTextStyles.bodyText2Bold, color: AppColors.textDark },
});
