/*
 * Draws a ring with a transparent top edge and spins it for as long as it is mounted. One animated
 * value runs evenly from 0 to 1 in an endless loop and is mapped to the rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { lottieDurationMs } from './pin_animation';
const loadingFile = require('../../../../../assets/loading_animation_lottie.json');

/** The 24-point loading animation of the confirm button: one turn per length of its file. */
export function LoadingArc({ size = 24 }: { size?: number }) {
  // The initializer function makes the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: lottieDurationMs(loadingFile),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the loop's restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="loading-arc"
      style={[
        styles.arc,
        { width: size, height: size, borderRadius: size / 2, transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  arc: {
    borderWidth: 3,
    borderColor: AppColors.brandGreen,
    borderTopColor: 'transparent',
  },
});
