/*
 * Draws a section's title row with a round arrow at its end. The caller chooses whether the row or
 * the arrow handles the tap, and the same content is placed in a pressable or a plain view
 * accordingly.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { CircularDetailButton } from '@/app/global_widgets/buttons/circular_buttons';
import { Assets } from '@/gen/assets.gen';

/** The small round arrow of a section header. */
export function SectionArrow({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  return (
    <CircularDetailButton
      onTap={onTap}
      icon={Assets.icChevronRight16px.svg({ width: 16, height: 16, color: AppColors.white })}
      width={24}
      height={24}
      color={AppColors.brandGreen}
      testID={testID}
    />
  );
}

/**
 * A section's title with the small round arrow; with `wholeRow` the whole row takes the tap,
 * else only the arrow.
 */
export function SectionHeader({
  title,
  onTap,
  wholeRow = false,
  testID,
}: {
  title: string;
  onTap: () => void;
  wholeRow?: boolean;
  testID: string;
}) {
  // The handler goes to either the arrow or the row, never both, so one tap can't call it twice.
  // The arrow's test id is derived from the row's in both layouts.
  const content = (
    <>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <SectionArrow onTap={wholeRow ? undefined : onTap} testID={`${testID}-arrow`} />
    </>
  );
  return wholeRow ? (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line instead of pushing the arrow out
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  title: { ...AppTextStyles.bodyText1Bold, color: AppColors.textDark, flexShrink: 1 },
});
