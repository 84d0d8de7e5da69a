/*
 * Lays out an icon and title at the left and whatever the caller passes at the right; it holds no
 * state and handles no presses itself.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** A section's icon and title, with an optional part at the right. */
export function SectionHeader({
  icon,
  title,
  trailing,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.lead}>
        {icon}
        <AppText style={[textTheme().titleLarge, styles.title]}>{title}</AppText>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The lead takes the free width, which pushes the trailing part to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { color: AppColors.textDark },
});
