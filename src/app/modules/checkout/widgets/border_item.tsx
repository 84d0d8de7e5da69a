import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** A rounded, line-grey framed box; the whole box takes the tap when one is given. */
export function BorderItem({
  children,
  onTap,
  testID,
}: {
  children: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  if (!onTap) {
    return (
      <View style={styles.box} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={styles.box} onPress={onTap} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 8,
  },
});
