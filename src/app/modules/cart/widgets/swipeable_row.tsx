import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';

const nativeDriver = Platform.OS !== 'web';

export interface SwipeableRowHandle {
  close(): void;
}

/**
 * A row that slides towards its start to reveal one action at its end, a fifth of its width.
 * A mostly sideways drag takes the touch from the row's own controls; a tap on the open row
 * closes it.
 */
export const SwipeableRow = forwardRef<
  SwipeableRowHandle,
  { children: ReactNode; action: (width: number) => ReactNode; testID?: string }
>(function SwipeableRow({ children, action, testID }, ref) {
  const [width, setWidth] = useState(0);
  const actionWidth = width / 5;
  const shift = useRef(new Animated.Value(0)).current;
  const state = useRef({ open: false, actionWidth: 0 });
  state.current.actionWidth = actionWidth;

  const settle = (open: boolean) => {
    state.current.open = open;
    Animated.spring(shift, {
      toValue: open ? -state.current.actionWidth : 0,
      useNativeDriver: nativeDriver,
      bounciness: 0,
    }).start();
  };
  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => {
          const { open, actionWidth: w } = state.current;
          shift.setValue(Math.min(0, Math.max(-w, g.dx + (open ? -w : 0))));
        },
        onPanResponderRelease: (_e, g) => {
          const { open, actionWidth: w } = state.current;
          const at = g.dx + (open ? -w : 0);
          settle(at < -w / 2 || g.vx < -0.5);
        },
        onPanResponderTerminate: () => settle(state.current.open),
        onPanResponderTerminationRequest: () => false,
      }),
    // The responder reads the latest sizes through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View
      style={styles.container}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={[styles.action, { width: actionWidth }]}>{action(actionWidth)}</View>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.row, { transform: [{ translateX: shift }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  // A drag over text would select it in a browser, which ends the drag.
  row: { backgroundColor: AppColors.white, userSelect: 'none' },
});
