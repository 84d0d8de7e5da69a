import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerHeight, type HeaderSliver, type ScrollController } from './app_bar_scroll';
import { KeyboardAwareScrollView } from './keyboard/keyboard_views';
import { installPullToRefresh } from './pull_to_refresh';

/**
 * What `read` makes of a controller's position, as state: a scroll that leaves it the same
 * redraws nothing.
 */
export function useScrollValue<T>(controller: ScrollController, read: () => T): T {
  // One subscription per controller: a new subscribe function on every draw would make React
  // drop the listener and add it again each time.
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, read);
}

const SNAP_MS = 200;

/**
 * How far a floating, snapping header shows beyond its collapsed height: any scroll back up
 * brings it fully into view at once (animated), scrolling down takes it away with the content.
 */
function useFloatingExtent(controller: ScrollController, room: number, enabled: boolean): number {
  const [extent, setExtent] = useState(room);
  const state = useRef({ extent: room, last: controller.offset, run: 0, room });
  useEffect(() => {
    state.current.room = room;
  }, [room]);
  useEffect(() => {
    if (!enabled) return;
    const s = state.current;
    const set = (value: number) => {
      s.extent = Math.min(Math.max(value, 0), s.room);
      setExtent(s.extent);
    };
    return controller.addListener(() => {
      const delta = controller.offset - s.last;
      s.last = controller.offset;
      if (delta > 0) {
        s.run += 1;
        set(s.extent - delta);
      } else if (delta < 0 && s.extent < s.room) {
        const run = ++s.run;
        const from = s.extent;
        const start = Date.now();
        const step = () => {
          if (run !== s.run) return;
          const t = Math.min((Date.now() - start) / SNAP_MS, 1);
          set(from + (s.room - from) * t);
          if (t < 1) requestAnimationFrame(step);
        };
        step();
      }
    });
  }, [controller, enabled]);
  return Math.min(extent, room);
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
  floating = false,
  refreshControl,
  keyboardBottomOffset,
}: {
  header: HeaderSliver;
  /** The header comes back, fully, as soon as the content scrolls back up. */
  floating?: boolean;
  controller: ScrollController;
  children?: ReactNode;
  /** Drawn over the scroll view (floating buttons), under the header. */
  overlay?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Pull to refresh; the view keeps its bounce, which the control needs on iOS. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * A page with text fields: on a phone the view scrolls the focused field above the keyboard,
   * keeping this much room under it for the button that follows.
   */
  keyboardBottomOffset?: number;
}) {
  const { top } = useSafeAreaInsets();
  // The page follows the header's height, not every offset: once the header has collapsed (or a
  // header that never collapses), scrolling redraws neither the header nor the scroll view.
  const pinned = useScrollValue(controller, () => headerHeight(header, controller.offset, top));
  const room = Math.max(header.expandedHeight - header.collapsedHeight, 0);
  const extent = useFloatingExtent(controller, room, floating);
  const height = floating ? Math.max(pinned, top + header.collapsedHeight + extent) : pinned;
  const [node, setNode] = useState<ScrollView | null>(null);
  // One callback for the view's life: a new one on every draw would detach and attach the view
  // again, and the node state would draw the page a second time.
  const attach = useCallback(
    (view: ScrollView | null) => {
      controller.attach(view);
      setNode(view);
    },
    [controller],
  );
  const refresh = useEffectEvent(() => refreshControl?.props.onRefresh?.());
  const pullable = refreshControl !== undefined;
  // Installed once per view, so a pull survives the redraws that come while the finger is down.
  useEffect(() => {
    if (!node || !pullable) return;
    return installPullToRefresh(node, () => refresh());
  }, [node, pullable]);
  const Scroll = keyboardBottomOffset === undefined ? ScrollView : KeyboardAwareScrollView;
  return (
    <View style={[styles.fill, style]}>
      <Scroll
        keyboardShouldPersistTaps="handled"
        bottomOffset={keyboardBottomOffset}
        ref={attach}
        testID={testID}
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={controller.handleScroll}
        onLayout={(e) => controller.handleViewportHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => controller.handleContentHeight(h)}
        contentContainerStyle={contentContainerStyle}
        // react-native-web's control draws nothing and only wraps the view in a box of its
        // own; the browser pulls with the gesture installed above.
        refreshControl={Platform.OS === 'web' ? undefined : refreshControl}
        alwaysBounceVertical={refreshControl ? true : undefined}
      >
        <View style={{ height: top + header.expandedHeight }} />
        {children}
      </Scroll>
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

/**
 * A header over a page that never scrolls it away: it stands at its expanded height, so its
 * white rounded block shows and the content starts under it.
 */
export function StandingHeader({ header }: { header: HeaderSliver }) {
  const { top } = useSafeAreaInsets();
  const height = top + header.expandedHeight;
  return <View style={{ height }}>{header.build(height, top)}</View>;
}
