import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteLoadingProps } from '@/app/core/navigation';
import { AppColors } from '@/app/core/theme';
import { StandardBackButton, ToolbarRow, useCanPop } from '@/app/global_widgets/app_bar_parts';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';

/**
 * Drawn in place of a page whose code is still loading (a blank page: its own look follows in a
 * moment) or failed to load (no network in the browser build): "Error" with "Try again", and a
 * way back, never an empty page.
 */
export function RouteLoadingView({ failed, onRetry }: RouteLoadingProps) {
  const insets = useSafeAreaInsets();
  const canPop = useCanPop();
  if (!failed) return <View style={styles.page} testID="route-loading" />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="route-load-failed">
      <ToolbarRow leading={canPop ? <StandardBackButton color={AppColors.dark} /> : undefined} />
      <ErrorStateWidget onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
