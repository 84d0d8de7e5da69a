/*
 * Draws a button shaped like the header's search input: it takes its pill style from the real
 * search view, so a change there changes both, but it holds no text or focus itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { searchPillStyle } from './search_view';
import type { ReactNode } from 'react';

export interface SearchFieldButtonProps {
  onTap: () => void;
  /**
   * Drawn in `titleMedium`; a given `hintSpan` takes its place and switches the base style to
   * `bodyLarge`.
   */
  hintText: string;
  /** Styled text that replaces `hintText` when given. */
  hintSpan?: ReactNode;
  testID?: string;
}

/** Looks like the search field of the header; a tap opens a search page. */
export function SearchFieldButton({ onTap, hintText, hintSpan, testID }: SearchFieldButtonProps) {
  return (
    <Pressable
      testID={testID ?? 'search-field-button'}
      accessibilityRole="search"
      onPress={onTap}
      android_ripple={{ color: AppColors.rippleOnGreen, borderless: false }}
      style={searchPillStyle}
    >
      {Assets.icSearch.svg({ width: 24, height: 24, color: AppColors.white })}
      <View style={styles.hint}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={hintSpan ? styles.span : styles.hintText}
        >
          {hintSpan ?? hintText}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The theme style is spread first so that the white after it wins over a colour from the theme.
 */
const styles = StyleSheet.create({
  hint: { flex: 1, marginLeft: 16 },
  hintText: { ...textTheme().titleMedium, color: AppColors.white },
  span: { ...textTheme().bodyLarge, color: AppColors.white },
});
