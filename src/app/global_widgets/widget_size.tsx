/*
 * Wraps a child in a View and hands its measured width and height to a callback. A ref holds the
 * last reported pair, so repeated layouts of the same size stay quiet.
 */
import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Reports its child's laid-out size after a frame, only when it changed (always the first time). */
export function WidgetSize({
  child,
  onChange,
  style,
}: {
  child: ReactNode;
  onChange: (size: Size) => void;
  style?: ViewStyle;
}) {
  const last = useRef<Size | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const previous = last.current;
    if (previous && previous.width === width && previous.height === height) return;
    // Kept in a ref, not state, so remembering the size causes no render of its own.
    last.current = { width, height };
    onChange({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout} testID="widget-size">
      {child}
    </View>
  );
}
