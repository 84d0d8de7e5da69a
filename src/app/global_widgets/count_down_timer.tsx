import { useEffect, useEffectEvent, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppTextStyles, inAppFont, textTheme, AppText, AppColors } from '@/app/core/theme';

export interface CountDownTimerProps {
  /** Read once, when the timer is first shown: a new target needs a new timer (a new key). */
  endTime: Date;
  onFinished?: () => void;
}

interface TimeTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

const zero: TimeTexts = { hours: '00', minutes: '00', seconds: '00' };

/** Whole seconds left until `endTime`, truncated toward zero. */
export function remainingWholeSeconds(endTime: Date, now: Date = new Date()): number {
  return Math.trunc((endTime.getTime() - now.getTime()) / 1000);
}

/** Hours are not capped and there is no day field: two days and three hours read 51. */
export function splitTime(totalSeconds: number): TimeTexts {
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    hours: pad(Math.trunc(totalSeconds / 3600)),
    minutes: pad(Math.trunc((totalSeconds % 3600) / 60)),
    seconds: pad(totalSeconds % 60),
  };
}

function textsFor(endTime: Date): TimeTexts {
  const left = remainingWholeSeconds(endTime);
  return left > 0 ? splitTime(left) : zero;
}

/**
 * Hours : minutes : seconds until a moment. Each tick reads the clock again instead of counting
 * down, so a late or skipped tick never makes it drift; at zero it stops and tells its page once,
 * not before the moment itself.
 */
export function CountDownTimer({ endTime, onFinished }: CountDownTimerProps) {
  const [target] = useState(endTime);
  const [texts, setTexts] = useState<TimeTexts>(() => textsFor(target));
  const finished = useEffectEvent(() => onFinished?.());

  useEffect(() => {
    let atTheMoment: ReturnType<typeof setTimeout> | undefined;
    // The boxes read 00 up to a second before the moment; the page hears of it at the moment, so
    // a page that asks the clock then is no longer inside what ended (a flash-sale slot ending at
    // 12:00:00 is reloaded at 12:00:00, not at 11:59:59.4, which is still the same slot).
    const finishAtTheMoment = () => {
      const left = target.getTime() - Date.now();
      if (left > 0) {
        atTheMoment = setTimeout(finishAtTheMoment, left);
        return;
      }
      finished();
    };
    const timer = setInterval(() => {
      const left = remainingWholeSeconds(target);
      if (left > 0) {
        setTexts(splitTime(left));
        return;
      }
      clearInterval(timer);
      setTexts(zero);
      finishAtTheMoment();
    }, 1000);
    return () => {
      clearInterval(timer);
      clearTimeout(atTheMoment);
    };
  }, [target]);

  return (
    <View style={styles.row} testID="count-down-timer">
      <TimeBox text={texts.hours} testID="count-down-hours" />
      <AppText style={[textTheme().bodyLarge, styles.colon]}>:</AppText>
      <TimeBox text={texts.minutes} testID="count-down-minutes" />
      <AppText style={[textTheme().bodyLarge, styles.colon]}>:</AppText>
      <TimeBox text={texts.seconds} testID="count-down-seconds" />
    </View>
  );
}

function TimeBox({ text, testID }: { text: string; testID: string }) {
  // Each box its own gradient id: in the browser an id names one element of the whole page, and a
  // shared one drawn inside a hidden page would leave every other box blank.
  const gradient = `countDownBox-${useId().replace(/:/g, '')}`;
  return (
    <View style={styles.box}>
      <Svg style={StyleSheet.absoluteFill} width={22} height={22}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.timerTop} />
            <Stop offset="1" stopColor={AppColors.timerBottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={22} height={22} rx={6} ry={6} fill={`url(#${gradient})`} />
      </Svg>
      <AppText style={styles.boxText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  colon: { marginHorizontal: 2 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {
    ...inAppFont({ ...AppTextStyles.caption2, fontWeight: '700', fontSize: 10 }),
    color: AppColors.white,
    textAlign: 'center',
  },
});
