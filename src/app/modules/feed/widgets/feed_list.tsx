import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import type { Feed } from '@/app/data/model/feed/feed';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { FeedController } from '../feed_controller';

/** Less than this left below the viewport asks for the next page. */
export const LOAD_MORE_DISTANCE = 50;

/** Whether a scroll position is near enough the end to load the next page. */
export function isNearEnd(event: NativeScrollEvent): boolean {
  const below = event.contentSize.height - (event.contentOffset.y + event.layoutMeasurement.height);
  return below < LOAD_MORE_DISTANCE;
}

export interface FeedListProps {
  controller: FeedController;
  renderPost: (post: Feed, index: number) => ReactElement;
  /** Every scroll position, with the viewport's height. */
  onScrollPosition?: (offsetY: number, viewportHeight: number) => void;
  /** Where each post's cell lies in the list's content. */
  onPostLayout?: (id: string, layout: LayoutRectangle) => void;
  /** Between posts, or nothing when each post draws its own band. */
  separated?: boolean;
  testID: string;
}

type CellProps = ComponentProps<typeof View> & { item: Feed };

function EmptyView() {
  return (
    <View style={styles.centre} testID="feed-empty">
      {Assets.icEmptyFeedLive.svg({ width: 160, height: 160 })}
      <AppText style={styles.emptyText}>
        {tr(
          'เตรียมพบกับเนื้อหาที่น่าสนใจ\nได้ที่นี่ เร็ว ๆ นี้',
          'Prepare to find interesting content.\n Get here soon',
        )}
      </AppText>
    </View>
  );
}

export const FeedBand = () => <View style={styles.band} />;

/** A list cell that reports its layout: the cells lie straight in the list's content. */
function cellReporting(listener: { current?: (id: string, layout: LayoutRectangle) => void }) {
  return function ReportingCell({ item, onLayout, ...rest }: CellProps) {
    return (
      <View
        {...rest}
        onLayout={(event) => {
          onLayout?.(event);
          listener.current?.(item.id, event.nativeEvent.layout);
        }}
      />
    );
  };
}

/**
 * The body of the Feeds and Live tabs by the controller's state, always inside a pull to refresh:
 * the spinner while the first page loads, the posts (with a spinner row while the next page
 * loads), or the empty view; a failed first page leaves an empty list to pull on.
 */
export const FeedList = observer(function FeedList({
  controller,
  renderPost,
  onScrollPosition,
  onPostLayout,
  separated = true,
  testID,
}: FeedListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const layoutListener = useRef(onPostLayout);
  useEffect(() => {
    layoutListener.current = onPostLayout;
  });
  // One cell type for the list's whole life: a new type would remount every post (and its video).
  const [Cell] = useState(() => cellReporting(layoutListener));
  const state = controller.state;
  if (state.kind === 'Loading') {
    return (
      <View style={styles.centre} testID="feed-loading">
        {loadingIndicator}
      </View>
    );
  }
  const posts = state.kind === 'Error' ? [] : (state.data ?? []);
  const refresh = () => {
    setRefreshing(true);
    controller.onRefresh().finally(() => setRefreshing(false));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const e = event.nativeEvent;
    onScrollPosition?.(e.contentOffset.y, e.layoutMeasurement.height);
    if (isNearEnd(e)) void controller.loadMoreFeeds();
  };
  const showEmpty = state.kind === 'Success' && posts.length === 0;
  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        testID={`${testID}-scroll`}
        keyboardShouldPersistTaps="handled"
        data={posts}
        extraData={state}
        keyExtractor={(post) => post.id}
        renderItem={({ item, index }) => renderPost(item, index)}
        ItemSeparatorComponent={separated ? FeedBand : undefined}
        CellRendererComponent={onPostLayout ? Cell : undefined}
        ListFooterComponent={
          state.kind === 'LoadMore' ? (
            <View style={styles.moreRow} testID="feed-load-more">
              {loadingIndicator}
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={showEmpty ? styles.fill : undefined}
        ListEmptyComponent={showEmpty ? <EmptyView /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.brandGreen]}
            tintColor={AppColors.brandGreen}
            testID="feed-refresh"
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    ...textTheme().bodyMedium,
    color: AppColors.textGrey,
    textAlign: 'center',
    marginTop: 16,
  },
  band: { height: 8, backgroundColor: AppColors.divider },
  moreRow: { alignItems: 'center', paddingVertical: 8 },
});
