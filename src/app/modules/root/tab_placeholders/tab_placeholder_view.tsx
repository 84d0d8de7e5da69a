/*
 * Draws a tab's title in the middle of a white, full-size view, with optional children below it.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** What a tab shows until its own page is built: its name, centred. */
export function TabPlaceholderView({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <AppText style={[textTheme().titleMedium, styles.title]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Without flex: 1 the view would shrink to its content and the title would no longer be centred
 * vertically.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    gap: 16,
  },
  title: { color: AppColors.textDark },
});
