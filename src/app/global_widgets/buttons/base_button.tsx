/*
 * Builds the app's filled buttons from one base that picks its colours from two facts: whether
 * there is an action and whether a finger is down. The sized variants only fix colours, height and
 * label style, then hand the caller's title, action and testID on. The tap props and the pressed
 * state are split into `buttonProps` and `usePressed`, which are exported for use outside the base
 * too.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';

export interface BaseButtonProps {
  title: string;
  /** Drawn before the label, 8 apart. */
  icon?: ReactNode;
  backgroundColor: string;
  pressedColor: string;
  disabledColor: string;
  textColor: string;
  /** No action disables the button. */
  onPressed?: (() => void) | null;
  /**
   * Falls back to the theme's `labelLarge`. A colour in it has no effect, because the label colour
   * is applied after it.
   */
  labelStyle?: TextStyle;
  /**
   * Left out, the button is as high as its content.
   */
  height?: number;
  testID?: string;
}

/** The accessibility and tap props every app button shares; no action disables it. */
export function buttonProps(
  onPressed: (() => void) | null | undefined,
  title?: string,
  testID?: string,
) {
  // Null and undefined both count as no action, and the same flag feeds `disabled` and the
  // accessibility state so the two cannot disagree.
  const enabled = !!onPressed;
  return {
    testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
    accessibilityState: { disabled: !enabled },
    disabled: !enabled,
    onPress: onPressed ?? undefined,
  };
}

/** Keeps the pressed state itself, so the fill follows the finger on every platform. */
export function usePressed() {
  // Local to each button that calls the hook; the handlers must be spread on the pressable or
  // `pressed` stays false.
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    handlers: { onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) },
  };
}

/** The pill-shaped filled button all four sized buttons are made of. */
export function BaseButton({
  title,
  icon,
  backgroundColor,
  pressedColor,
  disabledColor,
  textColor,
  onPressed,
  labelStyle,
  height,
  testID,
}: BaseButtonProps) {
  const enabled = !!onPressed;
  const { pressed, handlers } = usePressed();
  // Disabled is tested before pressed, so a button that loses its action while held turns to the
  // disabled fill at once.
  const fill = !enabled ? disabledColor : pressed ? pressedColor : backgroundColor;
  const label = enabled ? textColor : AppColors.disabledLabel;
  return (
    <Pressable
      {...buttonProps(onPressed, title, testID)}
      {...handlers}
      style={[styles.pill, { backgroundColor: fill }, height !== undefined && { height }]}
    >
      <View style={styles.content}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AppText style={[labelStyle ?? textTheme().labelLarge, { color: label }]}>{title}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Leaves out colours and height, which each variant sets itself.
 */
type SizedProps = { title: string; onPressed?: (() => void) | null; testID?: string };

/**
 * Serves both as the primary fill and as the secondary label.
 */
const green = AppColors.brandGreen;
const primary = {
  backgroundColor: green,
  pressedColor: AppColors.brandGreenPressed,
  textColor: AppColors.white,
};
const secondary = {
  backgroundColor: AppColors.lightGreenFill,
  pressedColor: AppColors.secondaryPressed,
  textColor: green,
};
const disabledColor = AppColors.disabledFill;

/**
 * `props` is spread first, so the variant's colours, height and label style win over anything of
 * the same name passed in. The other variants keep this order.
 */
export function LargePrimaryButton(props: SizedProps) {
  return (
    <BaseButton
      {...props}
      {...primary}
      disabledColor={disabledColor}
      height={48}
      labelStyle={AppTextStyles.button1Bold}
    />
  );
}

export function LargeSecondaryButton(props: SizedProps) {
  return (
    <BaseButton
      {...props}
      {...secondary}
      disabledColor={disabledColor}
      height={48}
      labelStyle={AppTextStyles.button1Bold}
    />
  );
}

/**
 * The one sized variant whose props include an icon; it reaches `BaseButton` through the spread.
 */
export function MediumPrimaryButton(props: SizedProps & { icon?: ReactNode }) {
  return (
    <BaseButton
      {...props}
      {...primary}
      disabledColor={disabledColor}
      height={32}
      labelStyle={AppTextStyles.button2Bold}
    />
  );
}

export function MediumSecondaryButton(props: SizedProps) {
  return (
    <BaseButton
      {...props}
      {...secondary}
      disabledColor={disabledColor}
      height={32}
      labelStyle={AppTextStyles.button2Bold}
    />
  );
}

/** The corner radius of every button built on `BaseButton`: a pill. */
export const PILL_RADIUS = 48;

/**
 * `PILL_RADIUS` must be defined above this, as it is read when the module loads. At 48 it exceeds
 * half of either fixed height (24 and 16), so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: PILL_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  icon: { marginRight: 8 },
});
