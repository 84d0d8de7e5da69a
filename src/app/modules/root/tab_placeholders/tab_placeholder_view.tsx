import { StyleSheet, Text, View } from 'react-native';
import { AppColors, textTheme } from '@/app/core/theme';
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
      <Text style={[textTheme().titleMedium, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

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
