/*
 * Draws the rating sheet and sends its taps to a host object that owns the rating. A tap on a star
 * calls setRating, the host's new value comes back through observation, and the stars and the
 * submit button redraw from it. The sheet neither closes itself nor sends anything; both are left
 * to the host.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/**
 * Both the order of drawing and the values passed to setRating, so the possible choices are the
 * whole numbers 1 to 5.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * The part of a controller that the sheet needs. An object with these members fits by its shape,
 * without having to inherit anything. The rating has to be observable for the stars to follow it.
 */
interface RatingHost {
  /**
   * 0 means that no star is chosen yet; otherwise it is the number of the chosen star.
   */
  rating: number;
  setRating(rating: number): void;
  dismissRating(): void;
  /**
   * Reached only with a rating other than 0: at 0 the submit button gets undefined in place of a
   * handler.
   */
  submitRating(): void;
}

/** The rating sheet: five whole stars, "Next time" and "Rate us!" (off until a star is chosen). */
export const RateUsSheet = observer(function RateUsSheet({
  controller,
}: {
  controller: RatingHost;
}) {
  // The bottom inset is added to the sheet's own padding of 24, so with an inset of 34 the content
  // ends 58 above the edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingBottom: 24 + bottom }]} testID="rate-us-sheet">
      <AppText style={[textTheme().headlineMedium, styles.centred]}>
        {tr('คุณชอบใช้งานKovalistra Roredeไหม?', 'Are you happy to use Kovalistra Rorede?')}
      </AppText>
      <AppText style={[textTheme().bodyLarge, styles.centred, styles.text]}>
        {tr(
          'กรอกความคิดเห็นและให้คะแนนเราบน App Store',
          'Fill out your opinions and give us score on the App Store.',
        )}
      </AppText>
      <View style={styles.stars}>
        {STARS.map((star) => {
          // Fills the stars up to and including the chosen one: a rating of 3 fills 1, 2 and 3 and
          // leaves 4 and 5 empty. The filled ones are also reported as selected to accessibility
          // services.
          const chosen = star <= controller.rating;
          return (
            <Pressable
              key={star}
              onPress={() => controller.setRating(star)}
              accessibilityRole="button"
              accessibilityLabel={tr(`${star} ดาว`, `${star} stars`)}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              testID={`rate-star-${star}`}
              hitSlop={4}
            >
              {(chosen ? Assets.icStarSolid32px : Assets.icStar32px).svg({ width: 32, height: 32 })}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <LargeSecondaryButton
            title={tr('ไว้คราวหลัง', 'Next time')}
            onPressed={() => controller.dismissRating()}
            testID="rate-us-later"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <LargePrimaryButton
            title={tr('ให้คะแนน', 'Rate us!')}
            onPressed={controller.rating === 0 ? undefined : () => controller.submitRating()}
            testID="rate-us-submit"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Both buttons sit in flex 1 boxes, so they share the width equally on either side of the 8-wide
 * gap.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, padding: 24, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  text: { color: AppColors.textGrey, marginTop: 8 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 24 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 8 },
});
