/*
 * Stacks a green heading over its children, with small fixed gaps, so that the preview blocks
 * share one layout.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, appThemeData, AppText } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** One titled block of the preview; browser tests find it as "preview-<title>". */
export function PreviewSection({
  title,
  children,
  testID = `preview-${title}`,
}: {
  title: string;
  children: ReactNode;
  /**
   * When omitted, it follows the title, so rewording a title also changes the id. Pass one
   * explicitly to keep it stable.
   */
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={[appThemeData.textTheme.titleLarge, styles.sectionTitle]}>{title}</AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  sectionTitle: { color: AppColors.brandGreen },
  sectionBody: { gap: 10 },
});
