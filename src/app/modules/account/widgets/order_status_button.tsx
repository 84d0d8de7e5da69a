/*
 * Draws one tappable order shortcut and keeps no state of its own: the caller supplies the icon,
 * the count and the tap handler. The title doubles as the accessibility label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** One order-state shortcut: its icon with the count badge at the top-end corner, the title below. */
export function OrderStatusButton({
  icon,
  title,
  count,
  onTap,
  testID,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Below 1 no badge is drawn, so 0 leaves the bare icon. From 1 up the number is printed in full
   * without a cap: 120 shows "120".
   */
  count: number;
  onTap: () => void;
  /**
   * The badge derives its own id from this one: "account-status-ready" gives
   * "account-status-ready-badge". Without an id the badge has none either.
   */
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.button}
      testID={testID}
    >
      <View style={styles.icon}>
        {icon}
        {count >= 1 ? (
          <View style={styles.badge} testID={testID && `${testID}-badge`}>
            <AppText style={[AppTextStyles.caption2, styles.badgeText]}>{String(count)}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={[textTheme().bodyMedium, styles.title]} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The negative offsets let the badge overhang the 32-wide icon. A radius of 9, half its height of
 * 18, makes one digit a circle, and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  icon: { width: 32, height: 32 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, lineHeight: 14 },
  title: { marginTop: 8, color: AppColors.textDark },
});
