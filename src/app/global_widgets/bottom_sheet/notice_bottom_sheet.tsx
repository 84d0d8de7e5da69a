/*
 * Lays out a notice with a picture, a title, a description and two buttons side by side. It holds
 * no state and knows nothing of the overlay: labels and callbacks pass straight from the props to
 * the shared buttons.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textTheme, AppText, AppColors } from '@/app/core/theme';
import { LargePrimaryButton, LargeSecondaryButton } from '../buttons/base_button';
import type { ReactNode } from 'react';

export interface NoticeBottomSheetProps {
  title: string;
  description: string;
  /** A picture built by the caller from an asset. */
  image: ReactNode;
  cancelTitle: string;
  /**
   * Required, like `onConfirm`, because the shared buttons show themselves disabled when they get
   * no action.
   */
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
}

/**
 * A two-button notice whose texts and actions come from its caller. It never closes itself:
 * closing is up to the caller's actions (or a drag or a tap outside).
 */
export function NoticeBottomSheet({
  title,
  description,
  image,
  cancelTitle,
  onCancel,
  confirmTitle,
  onConfirm,
}: NoticeBottomSheetProps) {
  // The inset goes on as a margin, since a `paddingBottom` would replace the block's padding of 24
  // instead of adding to it. With an inset of 34 the buttons end 34 + 24 = 58 above the bottom
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { marginBottom: insets.bottom }]} testID="notice-bottom-sheet">
      <View style={styles.image}>{image}</View>
      <AppText style={[textTheme().headlineMedium, styles.centred, styles.title]}>{title}</AppText>
      <AppText style={[textTheme().bodyLarge, styles.centred, styles.description]}>
        {description}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <LargeSecondaryButton title={cancelTitle} onPressed={onCancel} testID="notice-cancel" />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <LargePrimaryButton title={confirmTitle} onPressed={onConfirm} testID="notice-confirm" />
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and share what the gap leaves: in a block 375 wide, (375 - 48 - 8) /
 * 2 = 159.5 each.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'stretch',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
  },
  image: { alignItems: 'center' },
  title: { marginTop: 24, marginBottom: 8 },
  description: { color: AppColors.textGrey, marginBottom: 24 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 8 },
});
