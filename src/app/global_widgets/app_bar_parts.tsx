import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RouteScopeContext } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { goBack } from '@/app/core/overlay';
import { AppColors } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n';
import { IconGlyph } from './icon_glyph';

export const TOOLBAR_HEIGHT = 56;
export const OPACITY_ANIMATION_MS = 300;

/** The brand picture behind every header: covering, anchored at the top centre, never touched. */
export function BrandBackground({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <Image
        source={Assets.background.bgBase.source}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** A white box with rounded top corners along the header's bottom edge. */
export function WhiteRoundedBlock({
  height,
  radius,
  below = 0,
  testID,
}: {
  height: number;
  radius: number;
  /** How far its bottom reaches under the header's bottom edge. */
  below?: number;
  testID?: string;
}) {
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.roundedBlock,
        { height, bottom: -below, borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    />
  );
}

/** Fades its content to `opacity` over 300 ms whenever the value changes. */
export function FadeOpacity({
  opacity,
  style,
  children,
  testID,
}: {
  opacity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const [value] = useState(() => new Animated.Value(opacity));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(value, {
      toValue: opacity,
      duration: OPACITY_ANIMATION_MS,
      // Header layers re-render on every scroll frame anyway; the JS driver keeps them in step.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, value]);
  return (
    <Animated.View style={[style, { opacity: value }]} testID={testID} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** Whether the page this view is drawn on stands above another route. */
export function useCanPop(): boolean {
  const routeKey = useContext(RouteScopeContext);
  const stack = nav.stack;
  if (routeKey === null) return stack.length > 1;
  return stack.findIndex((entry) => entry.key === routeKey) > 0;
}

export function IconButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/** The iOS-style back arrow that runs the app's back action. */
export function BackArrowButton({ color = AppColors.white }: { color?: string }) {
  return (
    <IconButton
      onPress={() => goBack()}
      label={AppLocalizations.of().a11yBack}
      testID="app-bar-back-arrow"
    >
      <IconGlyph name="arrowBackIos" size={20} color={color} />
    </IconButton>
  );
}

/**
 * The platform's standard back button: a chevron on iOS, an arrow elsewhere. A page that asks
 * before leaving gives its own `onPress`.
 */
export function StandardBackButton({
  color = AppColors.white,
  onPress,
}: {
  color?: string;
  onPress?: () => void;
}) {
  return (
    <IconButton
      onPress={onPress ?? (() => goBack())}
      label={AppLocalizations.of().a11yBack}
      testID="app-bar-back"
    >
      <IconGlyph
        name={Platform.OS === 'ios' ? 'arrowBackIos' : 'arrowBack'}
        size={24}
        color={color}
      />
    </IconButton>
  );
}

/** A toolbar row: start, centred middle, end. */
export function ToolbarRow({
  leading,
  middle,
  actions,
  height = TOOLBAR_HEIGHT,
  style,
}: {
  leading?: ReactNode;
  middle?: ReactNode;
  actions?: readonly ReactNode[];
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.toolbar, { height }, style]} pointerEvents="box-none">
      <View style={styles.side}>{leading}</View>
      <View style={styles.middle} pointerEvents="box-none">
        {middle}
      </View>
      <View style={[styles.side, styles.end]}>
        {actions?.map((action, i) => (
          <View key={i}>{action}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  roundedBlock: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
