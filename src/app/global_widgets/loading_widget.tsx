import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '@/app/core/theme';

const boxColor = 0x7fd9d9d9;
const shimmerBase = argb(0xffdfe2e5);
const shimmerHighlight = argb(0xffb4b9be);
const sweepMs = 1_500;
// The box's own alpha shows through the shimmer colours, as a mask would.
const boxOpacity = ((boxColor >>> 24) & 0xff) / 255;

/** One shimmering placeholder box with 8-pixel rounded corners that fills its parent. */
export function SkeletonLoading(): ReactElement {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );

  return (
    <View style={styles.box} onLayout={onLayout} testID="skeleton-loading">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="skeleton-shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={shimmerBase} />
              <Stop offset="0.35" stopColor={shimmerBase} />
              <Stop offset="0.5" stopColor={shimmerHighlight} />
              <Stop offset="0.65" stopColor={shimmerBase} />
              <Stop offset="1" stopColor={shimmerBase} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#skeleton-shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

export const LoadingWidget = {
  /** The context argument is not used; it is kept for callers that pass one. */
  skeletonLoading(_context?: unknown): ReactElement {
    return <SkeletonLoading />;
  },
};

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: shimmerBase,
    opacity: boxOpacity,
  },
});
