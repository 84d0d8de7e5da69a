import { forwardRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

// The browser build and Jest: the browser moves its own visual viewport over the keyboard, so
// these are the plain views. The phones take `keyboard_views.native.tsx`, where the system no
// longer resizes the window for the keyboard (Android's edge-to-edge) and the views follow it.

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** How far above the keyboard the focused field's bottom edge stays. */
  bottomOffset?: number;
}

/** A scroll view that, on a phone, scrolls the focused field (and `bottomOffset` below it) into view. */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }, ref) {
    return <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={ref} />;
  },
);

export interface KeyboardStickyViewProps extends ViewProps {
  /** Added to the lift while the keyboard is closed / open (a positive value lowers the view). */
  offset?: { closed?: number; opened?: number };
}

/** A bottom bar that, on a phone, rides on top of the keyboard. */
export function KeyboardStickyView({ offset: _offset, ...props }: KeyboardStickyViewProps) {
  return <View {...props} />;
}

/** A frame that, on a phone, pads its bottom by the part of it the keyboard covers. */
export function KeyboardPaddedView(props: ViewProps) {
  return <View {...props} />;
}

/** Above everything that follows the keyboard (pages and the overlay's sheets). */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
