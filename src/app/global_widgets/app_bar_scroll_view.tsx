import { observer } from 'mobx-react-lite';
import { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerHeight, type HeaderSliver, type ScrollController } from './app_bar_scroll';

/** The scroll offset of a controller, as state that follows every scroll. */
export function useScrollOffset(controller: ScrollController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.offset,
  );
}

/**
 * A page's scroll view under a collapsing header. The header is pinned over the top of the
 * view; the content starts just under the expanded header and slides beneath it once the
 * header has collapsed.
 */
export const SliverHeaderScrollView = observer(function SliverHeaderScrollView({
  header,
  controller,
  children,
  overlay,
  contentContainerStyle,
  style,
  testID,
}: {
  header: HeaderSliver;
  controller: ScrollController;
  children?: ReactNode;
  /** Drawn over the scroll view (floating buttons), under the header. */
  overlay?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { top } = useSafeAreaInsets();
  const offset = useScrollOffset(controller);
  const height = headerHeight(header, offset, top);
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        ref={(view) => controller.attach(view)}
        testID={testID}
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={controller.handleScroll}
        onLayout={(e) => controller.handleViewportHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => controller.handleContentHeight(h)}
        contentContainerStyle={contentContainerStyle}
      >
        <View style={{ height: top + header.expandedHeight }} />
        {children}
      </ScrollView>
      {overlay}
      <View style={[styles.header, { height }]} pointerEvents="box-none">
        {header.build(height, top)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
