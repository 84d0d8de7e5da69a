/*
 * Renders the details block from plain props and keeps no state of its own. The parent owns the
 * expanded flag and decides whether a toggle is offered, while the text wrapper gets the size
 * callback through which the parent can learn the description's height. A toggle press goes up
 * through `onToggle`, and the new look comes back down as changed props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors, AppText, AppTextStyles, inAppFont, textTheme } from '@/app/core/theme';
import { TextWrapper } from '@/app/global_widgets/text_wrapper';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

export interface ProductInfoWidgetProps {
  isExpanded: boolean;
  /**
   * Null, undefined or empty text leaves the "Product" caption standing alone on its line.
   */
  taxons?: string | null;
  description: string;
  /**
   * Receives the value before the press: true means the text is expanded now and the user wants it
   * hidden. A handler that stores the argument as it comes would change nothing.
   */
  onToggle: (isExpanded: boolean) => void;
  /**
   * Passed on to the text wrapper unchanged; null or leaving it out means nobody listens for the
   * size.
   */
  onSizeChange?: ((size: { width: number; height: number }) => void) | null;
  showMoreButton: boolean;
}

/** The product details: categories, and the description cut at 150 behind More / Hide. */
export function ProductInfoWidget({
  isExpanded,
  taxons,
  description,
  onToggle,
  onSizeChange,
  showMoreButton,
}: ProductInfoWidgetProps) {
  // Of the four combinations, just "button offered, text collapsed" gets the fade. Expanded text
  // shows "Hide" without a fade, and with no button there is neither.
  const faded = showMoreButton && !isExpanded;
  // The three spaces after the caption are written as an expression because JSX would trim them as
  // plain text at the end of a line. The fade shares a parent with the description alone, so its
  // percentage position is measured against the text and not the whole block.
  return (
    <View style={styles.box} testID="product-info">
      <AppText style={styles.title}>{tr('รายละเอียดสินค้า', 'Product details')}</AppText>
      <View style={{ height: 16 }} />
      <AppText style={styles.taxonLine}>
        {tr('สินค้า', 'Product')}
        {'   '}
        {taxons ? <AppText style={styles.taxons}>{taxons}</AppText> : null}
      </AppText>
      <View style={{ height: 16 }} />
      <View>
        <TextWrapper isExpanded={isExpanded} html={description} onSizeChange={onSizeChange} />
        {faded ? (
          <View pointerEvents="none" style={styles.fade} testID="product-info-fade">
            <Svg width="100%" height="100%">
              <Defs>
                <LinearGradient id="product-info-fade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={AppColors.white} stopOpacity={0} />
                  <Stop offset="1" stopColor={AppColors.white} stopOpacity={1} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#product-info-fade)" />
            </Svg>
          </View>
        ) : null}
      </View>
      {showMoreButton ? (
        <Pressable
          style={styles.toggle}
          onPress={() => onToggle(isExpanded)}
          accessibilityRole="button"
          testID="product-info-toggle"
        >
          <AppText style={styles.toggleText}>
            {isExpanded ? tr('ซ่อน', 'Hide') : tr('เพิ่มเติม', 'More')}
          </AppText>
          <View style={{ width: 4 }} />
          {(isExpanded ? Assets.icChevronUp : Assets.icChevronDown).svg({
            width: 16,
            height: 16,
            color: AppColors.brandGreen,
          })}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fade covers the lower half of the text: for a text area 150 high it starts at 75. It runs
 * from transparent to solid white, so it blends into the white box; a different box colour would
 * need the gradient stops changed with it.
 */
const styles = StyleSheet.create({
  box: { padding: 16, backgroundColor: AppColors.white },
  title: { ...textTheme().titleLarge, color: AppColors.textDark },
  taxonLine: { ...textTheme().bodyMedium, color: AppColors.textGrey },
  taxons: { color: AppColors.textDark },
  fade: { position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0 },
  toggle: { marginTop: 24, flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  toggleText: {
    ...AppTextStyles.button2,
    ...inAppFont({ fontWeight: '700' }),
    color: AppColors.brandGreen,
  },
});
