/*
 * Renders a success message with a centred title, description and picture above a button at the
 * bottom. Everything shown and the button's action come in as props, so the page holds no state
 * and does no navigation itself.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import type { SvgGenImage } from '@/gen/assets.gen';

/**
 * Used for both the drawn picture and the box around it, so the two stay the same size.
 */
const PICTURE_SIZE = 200;

export interface SuccessPageProps {
  title: string;
  description: string;
  buttonTitle: string;
  picture: SvgGenImage;
  /**
   * Called directly by the button; the page doesn't close itself, so leaving it is up to this
   * callback.
   */
  onPressed: () => void;
}

/** The full-page success screen of the account flows; the opener decides where its button leads. */
export function SuccessPage({
  title,
  description,
  buttonTitle,
  picture,
  onPressed,
}: SuccessPageProps) {
  const { displaySmall, bodyLarge } = textTheme();
  return (
    <SafeAreaView style={styles.page} testID="success-page">
      <View style={styles.middle}>
        <AppText style={[displaySmall, styles.title]} testID="success-title">
          {title}
        </AppText>
        <AppText style={[bodyLarge, styles.description]} testID="success-description">
          {description}
        </AppText>
        <View style={styles.picture}>
          {picture.svg({ width: PICTURE_SIZE, height: PICTURE_SIZE })}
        </View>
      </View>
      <LargePrimaryButton title={buttonTitle} onPressed={onPressed} testID="success-button" />
    </SafeAreaView>
  );
}

/**
 * `middle` takes all the height the button leaves, which centres the texts and picture and pushes
 * the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, padding: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.brandGreen, textAlign: 'center' },
  description: { color: AppColors.dark, textAlign: 'center', marginTop: 16 },
  picture: { marginTop: 40, width: PICTURE_SIZE, height: PICTURE_SIZE },
});
