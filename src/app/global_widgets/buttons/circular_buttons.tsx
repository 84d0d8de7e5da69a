import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppShadow, inAppFont, textTheme, AppText } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n';

/** A filled circle with a glyph in its centre. */
export function CircularDetailButton({
  onTap,
  icon,
  width,
  height,
  color,
  testID,
}: {
  onTap?: (() => void) | null;
  icon: ReactNode;
  width: number;
  height: number;
  color: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap ?? undefined}
      style={[
        styles.circle,
        { width, height, borderRadius: Math.max(width, height) / 2, backgroundColor: color },
      ]}
    >
      {icon}
    </Pressable>
  );
}

/** The round floating button that scrolls a list back to its top. */
export function BackToTopButton({
  onTap,
  testID = 'back-to-top',
}: {
  onTap: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.backToTopFrame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.of().a11yBackToTop}
        onPress={onTap}
        style={styles.backToTop}
      >
        {Assets.icBackToTop.image({ width: 24, height: 24 })}
      </Pressable>
    </View>
  );
}

/** What the cart button needs of the cart manager: the observable item count of the current cart. */
export interface CartItemCount {
  readonly numberItemInCart: number;
}

const nativeDriver = Platform.OS !== 'web';
const ICON_SLOT: CartIconSlot = { width: 24, height: 24 };
const badgeText = inAppFont({
  ...textTheme().bodySmall,
  color: AppColors.white,
  fontWeight: '700',
  fontSize: 7,
  lineHeight: 8,
});

/** The box a cart icon is centred in: the toolbar's slot, or the round button it sits on. */
export interface CartIconSlot {
  readonly width: number;
  readonly height: number;
}

/**
 * The white cart icon with its item-count badge; follows the cart by itself. The icon is centred
 * in `slot` and the badge offsets are measured from the slot's top and end edges, so the same
 * offsets put the badge at the same place over the icon on bars of any height.
 */
export const CartIconButton = observer(function CartIconButton({
  cartManager,
  onPressed,
  badgeTop,
  badgeEnd,
  slot = ICON_SLOT,
  testID = 'cart-icon-button',
}: {
  cartManager: CartItemCount;
  onPressed: () => void;
  badgeTop: number;
  badgeEnd: number;
  slot?: CartIconSlot;
  testID?: string;
}) {
  const count = cartManager.numberItemInCart;
  const shown = count >= 1;
  const [slide] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Stays mounted while it slides out, then leaves the tree.
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    const move = Animated.timing(slide, {
      toValue: shown ? 1 : 0,
      duration: 500,
      useNativeDriver: nativeDriver,
    });
    move.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => move.stop();
  }, [shown, slide]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AppLocalizations.of().a11yCart}
      onPress={onPressed}
      style={[styles.cartSlot, { width: slot.width, height: slot.height }]}
    >
      <View testID="cart-icon">
        {Assets.icCart.svg({ width: 24, height: 24, color: AppColors.white })}
      </View>
      {mounted ? (
        <Animated.View
          testID="cart-badge"
          pointerEvents="none"
          style={[
            styles.badge,
            {
              top: badgeTop,
              end: badgeEnd,
              opacity: slide,
              transform: [
                { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) },
              ],
            },
          ]}
        >
          <AppText style={badgeText}>{String(count)}</AppText>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

/** The round plus or minus button beside a quantity field. */
export function QuantityAdjustButton({
  onTap,
  isIncrease,
  testID,
}: {
  onTap?: (() => void) | null;
  isIncrease: boolean;
  testID?: string;
}) {
  const enabled = !!onTap;
  const icon = isIncrease ? Assets.icPlus : Assets.icRemove;
  return (
    <Pressable
      testID={testID ?? (isIncrease ? 'quantity-increase' : 'quantity-decrease')}
      accessibilityRole="button"
      accessibilityLabel={
        isIncrease ? AppLocalizations.of().a11yIncrease : AppLocalizations.of().a11yDecrease
      }
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap ?? undefined}
      style={[
        styles.quantity,
        { backgroundColor: enabled ? AppColors.white : AppColors.disabledFill },
      ]}
    >
      {icon.svg({ width: 16, height: 16, color: enabled ? undefined : AppColors.disabledLabel })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  backToTopFrame: { marginBottom: 20, borderRadius: 20, boxShadow: [...AppShadow.base] },
  backToTop: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartSlot: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    padding: 5,
    borderRadius: 999,
    backgroundColor: AppColors.badgeRed,
    elevation: 2,
    minWidth: 17,
    alignItems: 'center',
  },
  quantity: {
    width: 24,
    height: 24,
    padding: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.disabledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
