/*
 * Draws a glyph centred on a small filled circle and puts the glyph's name in the testID, so a
 * test can tell which icon is shown.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { IconGlyph, type GlyphName } from './icon_glyph';

/** A 16 × 16 green circle with a white 12-pixel glyph in its centre. */
export function CircularIcon({ icon }: { icon: GlyphName }) {
  return (
    <View style={styles.circle} testID={`circular-icon-${icon}`}>
      <IconGlyph name={icon} size={12} color={AppColors.white} />
    </View>
  );
}

/**
 * The radius is half the side, 16 / 2 = 8; change them together or the circle is lost.
 */
const styles = StyleSheet.create({
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
