import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';

// The animation files are played here as their progress on an animated view: the browser build
// has no Lottie player, and the pin's frames are simple enough to draw directly.

const pinFile = require('../../../../../assets/pin_animation_lottie.json') as LottieTiming;

interface LottieTiming {
  fr: number;
  ip: number;
  op: number;
}

/** The length of an animation file in milliseconds. */
export function lottieDurationMs(file: LottieTiming): number {
  return ((file.op - file.ip) / file.fr) * 1000;
}

/** Progress points of the pin: lifted between these two values, resting at 0. */
export const PIN_LIFT_FROM = 0.11;
export const PIN_LIFT_TO = 0.36;

/** The pin's progress value: played once from 0 to 1 when it loads, then lifted and landed. */
export class PinAnimator {
  readonly progress = new Animated.Value(0);
  /** Known once the animation file has loaded; before that the pin does not react. */
  duration: number | undefined = undefined;
  private current = 0;

  constructor() {
    this.progress.addListener(({ value }) => {
      this.current = value;
    });
  }

  get loaded(): boolean {
    return this.duration !== undefined;
  }

  load(file: LottieTiming): void {
    this.duration = lottieDurationMs(file);
    this.run(1, () => this.progress.setValue(0));
  }

  /** The camera started to move. */
  lift(): void {
    if (!this.loaded) return;
    this.progress.stopAnimation();
    this.progress.setValue(PIN_LIFT_FROM);
    this.current = PIN_LIFT_FROM;
    this.run(PIN_LIFT_TO);
  }

  /** The camera came to rest. */
  land(): void {
    if (!this.loaded) return;
    this.progress.stopAnimation();
    this.run(0);
  }

  dispose(): void {
    this.progress.stopAnimation();
    this.progress.removeAllListeners();
  }

  private run(to: number, done?: () => void): void {
    if (this.duration === undefined) return;
    Animated.timing(this.progress, {
      toValue: to,
      // The animation's own speed: its length scaled by the distance run.
      duration: this.duration * Math.abs(to - this.current),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  }
}

/** One pin animator for the page, loaded after the first frame and released with the page. */
export function usePinAnimation(file: LottieTiming = pinFile): PinAnimator {
  const [animator] = useState(() => new PinAnimator());
  useEffect(() => {
    animator.load(file);
    return () => animator.dispose();
  }, [animator, file]);
  return animator;
}

/** The pin of 45 points whose tip sits on the box's centre, drawn from its progress value. */
export function PinView({ progress }: { progress: Animated.Value }) {
  // Frames of the file: dropped in by 0.11, lifted at 0.36, landed with a small bounce.
  const translateY = progress.interpolate({
    inputRange: [0, PIN_LIFT_FROM, PIN_LIFT_TO, 0.67, 0.8, 1],
    outputRange: [0, 0, -10, 0, -3, 0],
  });
  const shadowScale = progress.interpolate({
    inputRange: [0, PIN_LIFT_FROM, PIN_LIFT_TO, 0.67, 1],
    outputRange: [1, 1, 0.6, 1, 1],
  });
  return (
    <View style={styles.box} pointerEvents="none" testID="map-pin">
      <Animated.View style={[styles.shadow, { transform: [{ scaleX: shadowScale }] }]} />
      <Animated.View style={[styles.pin, { transform: [{ translateY }] }]} testID="map-pin-head">
        <View style={styles.head}>
          <View style={styles.hole} />
        </View>
        <View style={styles.tip} />
      </Animated.View>
    </View>
  );
}

const PIN = 45;
const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  // The tip of the pin is the box's centre.
  pin: { position: 'absolute', top: 50 - PIN + 4, width: PIN, height: PIN, alignItems: 'center' },
  head: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hole: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.white },
  tip: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderTopWidth: 15,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: AppColors.brandGreen,
  },
  shadow: {
    position: 'absolute',
    top: 48,
    width: 14,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.pinShadow,
  },
});
