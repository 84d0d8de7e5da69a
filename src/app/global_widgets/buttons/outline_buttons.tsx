/*
 * Draws two outlined buttons that share one set of props and take their press behaviour from
 * buttonProps. Whether onPressed is given decides the look of both: without it the medium button
 * swaps its fill and border colours, while the large one fades as a whole. Only the medium button
 * tracks the press through usePressed, to change its fill while held.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors, AppTextStyles, AppText } from '@/app/core/theme';
import { buttonProps, usePressed } from './base_button';
import type { ReactNode } from 'react';

interface OutlineProps {
  title: string;
  icon: ReactNode;
  onPressed?: (() => void) | null;
  testID?: string;
}

/** The 32-high pill with a green outline; the "Try again" button of the error state. */
export function MediumOutlineButton({ title, icon, onPressed, testID }: OutlineProps) {
  const enabled = !!onPressed;
  // These handlers are spread after buttonProps, so a prop set by both takes its value from here.
  const { pressed, handlers } = usePressed();
  // Disabled is tested first, so a button that loses its handler while held shows the disabled
  // fill, not the pressed one.
  const fill = !enabled
    ? AppColors.disabledFill
    : pressed
      ? AppColors.lightGreenFill
      : AppColors.white;
  return (
    <Pressable
      {...buttonProps(onPressed, title, testID)}
      {...handlers}
      style={[
        styles.medium,
        {
          backgroundColor: fill,
          borderColor: enabled ? AppColors.brandGreen : AppColors.disabledLabel,
        },
      ]}
    >
      {icon}
      {/* The label stays green when disabled. */}
      <AppText style={[AppTextStyles.button2Bold, styles.mediumLabel]}>{title}</AppText>
    </Pressable>
  );
}

/** The 48-high outlined row with an icon, such as the add-card row of the card pages. */
export function LargeOutlinedButton({ title, icon, onPressed, testID }: OutlineProps) {
  // Used only for the 0.38 opacity, which fades icon, label and border together.
  const enabled = !!onPressed;
  return (
    <Pressable
      {...buttonProps(onPressed, title, testID)}
      style={[styles.large, !enabled && styles.largeDisabled]}
    >
      {icon}
      <AppText style={[AppTextStyles.button2Bold, styles.largeLabel]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  medium: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 48,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  mediumLabel: { color: AppColors.brandGreen, marginLeft: 8 },
  large: {
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  largeDisabled: { opacity: 0.38 },
  largeLabel: { color: AppColors.dark, marginLeft: 12 },
});
