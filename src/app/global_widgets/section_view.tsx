import { View, type ViewProps } from 'react-native';
import type { SectionAnchor } from './section_scroll';

/** A view measured as `section`: its node for scrolling to it, its height once laid out. */
export function SectionView({ section, ...props }: ViewProps & { section: SectionAnchor }) {
  const { setNode, onLayout } = section;
  return <View ref={setNode} onLayout={onLayout} {...props} />;
}
