/*
 * Draws HTML in a clipped box whose height follows the measured content. WidgetSize reports the
 * content's size into state, the limit for the current mode caps it, and an effect moves the
 * animated height to the result. The content is positioned absolutely, so the box's own height
 * does not hold back the height being measured.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeHtml, type HtmlTagStyles } from './html/safe_html';
import { WidgetSize, type Size } from './widget_size';

const COLLAPSED_HEIGHT = 150;
const tagStyles: HtmlTagStyles = { p: { margin: 0 }, span: { backgroundColor: 'transparent' } };

/**
 * The product description: at most 150 high while collapsed, its whole height when expanded, the
 * change animated over 200 ms. Reports the size the content takes inside that limit.
 */
export function TextWrapper({
  isExpanded,
  html,
  onSizeChange,
}: {
  isExpanded: boolean;
  html: string;
  onSizeChange?: ((size: Size) => void) | null;
}) {
  const [full, setFull] = useState<Size | undefined>(undefined);
  const [height] = useState(() => new Animated.Value(0));
  const limit = isExpanded ? Number.POSITIVE_INFINITY : COLLAPSED_HEIGHT;
  // A 400 high text shows 150 collapsed and 400 expanded. One of 90 shows 90 both ways, so
  // toggling it leaves this value unchanged and starts no animation.
  const shown = full ? Math.min(full.height, limit) : undefined;

  const placed = useRef(false);

  useEffect(() => {
    if (shown === undefined) return;
    // The first size is taken at once; later changes animate.
    if (!placed.current) {
      placed.current = true;
      height.setValue(shown);
      return;
    }
    // The native driver cannot animate layout properties such as height, so this runs in
    // JavaScript.
    const move = Animated.timing(height, { toValue: shown, duration: 200, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [height, shown]);

  return (
    <View style={styles.column}>
      <Animated.View
        testID="text-wrapper"
        style={[styles.box, shown === undefined ? { maxHeight: limit } : { height }]}
      >
        <WidgetSize
          style={styles.content}
          onChange={(size) => {
            setFull(size);
            onSizeChange?.({ width: size.width, height: Math.min(size.height, limit) });
          }}
          child={<SafeHtml html={html} tagStyles={tagStyles} />}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
