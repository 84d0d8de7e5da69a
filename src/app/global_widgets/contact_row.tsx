/*
 * Draws a row that is one press target: an icon on the left and, beside it, a title above a line
 * with the value and the note. It keeps no state; its look comes from the props and from the
 * pressed flag that Pressable hands to the style function.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import type { ReactNode } from 'react';

/** One tappable entry of the contact sheet: icon, green heading, value and an optional grey note. */
export function ContactRow({
  icon,
  title,
  value,
  note,
  onTap,
  testID,
}: {
  icon: ReactNode;
  /**
   * Also the accessibility label of the whole row, which leaves out the value and the note.
   */
  title: string;
  value: string;
  /**
   * Null and undefined drop both the note and the gap before it; an empty string passes the null
   * check and keeps the gap.
   */
  note?: string | null;
  onTap: () => void;
  testID?: string;
}) {
  const { titleLarge, bodyMedium } = textTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {icon}
        <View style={styles.gap} />
        <View style={styles.column}>
          <AppText style={[titleLarge, { color: AppColors.brandGreen }]}>{title}</AppText>
          <View style={styles.line}>
            <AppText style={bodyMedium}>{value}</AppText>
            {note != null ? (
              <>
                <View style={styles.gap} />
                <AppText style={[bodyMedium, { color: AppColors.textLightGrey }]}>{note}</AppText>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.contactFill,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
