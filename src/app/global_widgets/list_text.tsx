/*
 * Lays out each text as a row with its number, counted from the array position, in a column of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';

/** A numbered list; a wrapped text stays indented under itself. */
export function ListText({ texts }: { texts: readonly string[] }) {
  const style = [textTheme().bodyLarge, { color: AppColors.textGrey }];
  return (
    <View>
      {texts.map((text, index) => (
        <View key={index} style={styles.row}>
          <AppText style={style}>{`${index + 1}. `}</AppText>
          <AppText style={[style, styles.text]}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width left beside the number, which makes it wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
