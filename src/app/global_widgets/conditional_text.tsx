import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppText, AppColors } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';

const satisfied = AppColors.successGreen;

/** One rule of a password form: green with a check once it holds, grey until then. */
export function ConditionalText({
  text,
  isSatisfied,
  style,
}: {
  text: string;
  isSatisfied: boolean;
  /** The inherited text style. */
  style?: TextStyle;
}) {
  const picture = isSatisfied
    ? Assets.icCheckCircleSelected.svg({ width: 16, height: 16, color: satisfied })
    : Assets.icCheckCircle.svg({ width: 16, height: 16, color: AppColors.paleGrey });
  return (
    <View style={styles.row}>
      {picture}
      <AppText
        style={[style, styles.text, { color: isSatisfied ? satisfied : AppColors.markGrey }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});
