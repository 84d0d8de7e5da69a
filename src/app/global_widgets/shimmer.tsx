import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

let gradientSeq = 0;

/**
 * The browser sweeps the band with a CSS animation: the compositor moves it, with no script or
 * style work per frame and no measuring of the box (an `Animated` loop sets the transform on every
 * frame of every placeholder, and a loading grid has dozens of them while it scrolls).
 */
const cssSweep = Platform.OS === 'web';

/**
 * Draws its child's box in the base colour with a highlight band sweeping across it; the child
 * keeps its place in the layout but is not shown, as with a masking shimmer.
 */
export function Shimmer({
  children,
  baseColor,
  highlightColor,
  borderRadius = 8,
  opacity = 1,
  style,
  testID = 'shimmer',
}: {
  children?: ReactNode;
  baseColor: string;
  highlightColor: string;
  borderRadius?: number;
  opacity?: number;
  style?: ViewStyle;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const [gradientId] = useState(() => `shimmer-${++gradientSeq}`);

  useEffect(() => {
    if (cssSweep) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A placeholder's endless sweep is no interaction: on the web each run would otherwise
        // hold an interaction handle, which keeps lists' batched rendering waiting.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );

  const band = (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={baseColor} />
          <Stop offset="0.35" stopColor={baseColor} />
          <Stop offset="0.5" stopColor={highlightColor} />
          <Stop offset="0.65" stopColor={baseColor} />
          <Stop offset="1" stopColor={baseColor} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );

  return (
    <View
      style={style}
      testID={testID}
      onLayout={
        cssSweep ? undefined : (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)
      }
    >
      <View
        style={styles.hidden}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius, overflow: 'hidden', backgroundColor: baseColor, opacity },
        ]}
        testID={`${testID}-shape`}
      >
        {cssSweep ? (
          <View style={[StyleSheet.absoluteFill, styles.sweep]} testID={`${testID}-band`}>
            {band}
          </View>
        ) : (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {band}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

// The web's own animation properties, which react-native-web turns into a keyframes rule.
const sweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: '1500ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ hidden: { opacity: 0 }, sweep });
