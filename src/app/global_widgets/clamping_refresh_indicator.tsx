import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '@/app/core/theme';

/**
 * Pull-to-refresh around content that does not scroll by itself: always scrollable, so a pull
 * works on short content, and stopping at the edges instead of bouncing on every platform.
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
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined) // the page shows its own failure
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.content}
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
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
