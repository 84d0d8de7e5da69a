/*
 * Draws a fixed failure message with a retry button and keeps no state: a press only calls
 * `onRetry`, so the parent does the reloading and replaces this view.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { MediumOutlineButton } from './buttons/outline_buttons';

/** "Error" with a "Try again" button, centred both ways. */
export function ErrorStateWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.column} testID="error-state">
      <AppText style={textTheme().bodyLarge}>{tr('เกิดข้อผิดพลาด', 'Error')}</AppText>
      <View style={styles.gap} />
      <MediumOutlineButton
        title={tr('ลองอีกครั้ง', 'Try again')}
        icon={Assets.icRefresh.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
        onPressed={onRetry}
        testID="error-state-retry"
      />
    </View>
  );
}

/**
 * `flex: 1` makes the column fill its parent, which gives `justifyContent` the spare height to
 * centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
