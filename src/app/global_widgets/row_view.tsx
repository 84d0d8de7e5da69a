/*
 * Draws one tappable settings row: the whole area, divider included, is a single button that keeps
 * no state, passes each press to the callback and is read out by its title.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';

/** A settings row: the title, a chevron at the right, and a divider under it. */
export function RowView({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
    >
      <View style={styles.row}>
        <AppText style={[textTheme().bodyLarge, styles.title]}>{title}</AppText>
        {Assets.icChevronRight.svg({ width: 24, height: 24 })}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * `flex: 1` lets the title take the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
