import { KeyboardAwareScrollView } from './keyboard_views';
import type { ScrollViewProps } from 'react-native';

/** A list's `renderScrollComponent` on a page with a text field: it scrolls clear of the keyboard. */
export function keyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}
