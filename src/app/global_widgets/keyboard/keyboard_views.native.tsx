import { forwardRef, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView as AwareScrollView,
  KeyboardProvider,
  KeyboardStickyView as StickyView,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import type * as plain from './keyboard_views';
import type { ScrollView, ViewProps } from 'react-native';

// With edge-to-edge (always on from Android 15) the window keeps its size under the keyboard on
// both platforms; react-native-keyboard-controller reports the keyboard's frame as it moves.

export const KeyboardAwareScrollView: typeof plain.KeyboardAwareScrollView = forwardRef<
  ScrollView,
  plain.KeyboardAwareScrollViewProps
>(function KeyboardAwareScrollView(props, ref) {
  return (
    <AwareScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      ref={ref as Ref<KeyboardAwareScrollViewRef>}
    />
  );
});

export const KeyboardStickyView: typeof plain.KeyboardStickyView = (props) => (
  <StickyView {...props} />
);

export const KeyboardPaddedView: typeof plain.KeyboardPaddedView = (props: ViewProps) => (
  <KeyboardAvoidingView behavior="padding" {...props} />
);

export const KeyboardRoot: typeof plain.KeyboardRoot = ({ children }: { children: ReactNode }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
);
