import { useState, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '@/app/core/theme';

/**
 * Pull-to-refresh around content that does not scroll by itself: always scrollable, so a pull
 * works on short content, and stopping at the edges instead of bouncing.
 *
 * iOS pulls its refresh control out of the scroll view's bounce at the top, so there the view
 * bounces while it stands at the top (the pull) and stops hard everywhere else. Android's control
 * needs no overscroll, so there it never bounces.
 */
export function ClampingRefreshIndicator({
  child,
  onRefresh,
  testID = 'clamping-refresh',
}: {
  child: ReactNode;
  onRefresh: () => Promise<unknown>;
  testID?: string;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined) // the page shows its own failure
      .finally(() => setRefreshing(false));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y <= 0;
    if (top !== atTop) setAtTop(top);
  };
  const ios = Platform.OS === 'ios';
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      testID={testID}
      contentContainerStyle={styles.content}
      bounces={ios && atTop}
      alwaysBounceVertical={ios && atTop}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={ios ? onScroll : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[AppColors.brandGreen]}
          tintColor={AppColors.brandGreen}
        />
      }
    >
      {child}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
