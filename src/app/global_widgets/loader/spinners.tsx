import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const nativeDriver = Platform.OS !== 'web';
/**
 * The browser runs the list spinner as CSS animations: an `Animated` loop there sets eight
 * styles on every frame from script, for as long as a list can load more (so during the whole
 * scroll of a long list), and each write makes the browser compute styles again.
 */
const cssLoop = Platform.OS === 'web';
const BALL_MS = 1000;

/** One looping 0..1 clock for a spinner; `running` false holds it still. */
function useLoop(durationMs: number, running = true): Animated.Value {
  const clock = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, durationMs, running]);
  return clock;
}

/**
 * Whether the view behind `ref` is on screen, on the web (elsewhere, and until the browser says,
 * it counts as shown). A CSS animation off screen still restyles its elements on every frame, and
 * a scroll handler's read of the position waits for that: the list spinner sits under the last
 * row, off screen for most of a long scroll.
 */
function useShownOnWeb(ref: RefObject<View | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!cssLoop || !node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}

type Keyframes = readonly (readonly [number, number])[];

function valueAt(frames: Keyframes, t: number): number {
  for (let i = 1; i < frames.length; i++) {
    const [t1, v1] = frames[i];
    const [t0, v0] = frames[i - 1];
    if (t <= t1) return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return frames[frames.length - 1][1];
}

/**
 * The clock's keyframe curve for an element that runs `phase` (0..1) of a cycle behind the
 * first one, as a plain interpolation the native driver can run.
 */
export function phasedInterpolation(clock: Animated.Value, frames: Keyframes, phase: number) {
  const points = new Set<number>([0, 1]);
  for (const [t] of frames) points.add((((t + phase) % 1) + 1) % 1);
  const inputRange = [...points].sort((a, b) => a - b);
  const outputRange = inputRange.map((x) => valueAt(frames, (((x - phase) % 1) + 1) % 1));
  return clock.interpolate({ inputRange, outputRange });
}

const circleFrames: Keyframes = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

/** Twelve dots around a circle, pulsing one after another; one turn per `durationMs`. */
export function CircleSpinner({
  size,
  color,
  durationMs = 1200,
}: {
  size: number;
  color: string;
  durationMs?: number;
}) {
  const clock = useLoop(durationMs);
  const dot = size * 0.15;
  return (
    <View testID="circle-spinner" style={{ width: size, height: size }}>
      {Array.from({ length: 12 }, (_, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * 30}deg` }] }]}
        >
          <Animated.View
            style={{
              alignSelf: 'center',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale: phasedInterpolation(clock, circleFrames, i / 12) }],
            }}
          />
        </View>
      ))}
    </View>
  );
}

const fadeScale: Keyframes = [
  [0, 1],
  [0.5, 0.4],
  [1, 1],
];
const fadeOpacity: Keyframes = [
  [0, 1],
  [0.5, 0.3],
  [1, 1],
];

/** Eight balls around a circle that shrink and fade in turn, coloured from the list in order. */
export function BallSpinFadeSpinner({
  size,
  colors,
  running = true,
}: {
  size: number;
  colors: readonly string[];
  running?: boolean;
}) {
  const clock = useLoop(BALL_MS, running && !cssLoop);
  const box = useRef<View>(null);
  const shown = useShownOnWeb(box);
  const ball = size * 0.25;
  const radius = (size - ball) / 2;
  return (
    <View ref={box} testID="ball-spin-fade-spinner" style={{ width: size, height: size }}>
      {Array.from({ length: 8 }, (_, i) => {
        const angle = (i * Math.PI) / 4;
        const phase = i / 8;
        const place = {
          position: 'absolute',
          left: radius + radius * Math.sin(angle),
          top: radius - radius * Math.cos(angle),
          width: ball,
          height: ball,
          borderRadius: ball / 2,
          backgroundColor: colors[i % colors.length],
        } as const;
        if (cssLoop) {
          // A ball `phase` of a turn behind the first: started that much before the turn's end.
          const delay = { animationDelay: `${(phase - 1) * BALL_MS}ms` } as unknown as ViewStyle;
          return (
            <View
              key={i}
              style={[place, styles.ballPulse, delay, !(running && shown) && styles.paused]}
            />
          );
        }
        return (
          <Animated.View
            key={i}
            style={{
              ...place,
              opacity: phasedInterpolation(clock, fadeOpacity, phase),
              transform: [{ scale: phasedInterpolation(clock, fadeScale, phase) }],
            }}
          />
        );
      })}
    </View>
  );
}

// The balls' pulse as the web's own animation properties (react-native-web writes the keyframes
// rule): `fadeScale` and `fadeOpacity` above.
const styles = StyleSheet.create({
  ballPulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: 'scale(1)' },
        '50%': { opacity: 0.3, transform: 'scale(0.4)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${BALL_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});
