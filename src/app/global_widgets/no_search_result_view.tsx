/*
 * Stacks a picture, a title and an optional action in a centred column, with empty views of fixed
 * height as the gaps. It holds no state; the texts and the press handler come from the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, inAppFont, textTheme } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';

export interface NoSearchResultViewProps {
  title: string;
  /** Nothing is drawn for an empty text. */
  actionText: string;
  /**
   * Can't run while `actionText` is empty, since the pressable isn't drawn then.
   */
  onAction: () => void;
}

/** The nothing-found block of the search pages: a picture, the title, a tappable action text. */
export function NoSearchResultView({ title, actionText, onAction }: NoSearchResultViewProps) {
  // The gaps around the action don't depend on it: without an action, 4 and 40 still add up to 44
  // under the title.
  return (
    <View style={styles.column} testID="no-search-result">
      <View style={{ height: 32 }} />
      {Assets.icSearchNotFound.image({ width: 120, height: 120 })}
      <View style={{ height: 32 }} />
      <AppText style={styles.title} testID="no-search-result-title">
        {title}
      </AppText>
      <View style={{ height: 4 }} />
      {actionText !== '' ? (
        <Pressable onPress={onAction} accessibilityRole="button" testID="no-search-result-action">
          <AppText style={styles.action}>{actionText}</AppText>
        </Pressable>
      ) : null}
      <View style={{ height: 40 }} />
    </View>
  );
}

/**
 * In `action` the order of the spreads matters: `inAppFont` comes second so that its bold font
 * replaces the one from `button1`.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { ...textTheme().bodyLarge, color: AppColors.textDark, textAlign: 'center' },
  action: {
    ...AppTextStyles.button1,
    ...inAppFont({ fontWeight: '700' }),
    color: AppColors.brandGreen,
    textAlign: 'center',
  },
});
