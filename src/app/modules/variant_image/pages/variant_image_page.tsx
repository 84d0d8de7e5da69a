/*
 * Shows product and variant pictures in a horizontal pager, one window width per page, with a
 * title and counter below. The controller owns the list and the current index. The page scrolls to
 * that index once after mounting, and from then on swipes flow back as `onPageChange`, whose
 * changes redraw the title and counter through `observer`. An empty list gives a blank square
 * instead of the pager, and the close button stays available either way.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { goBack } from '@/app/core/overlay';
import { AppText, AppColors, inAppFont, textTheme } from '@/app/core/theme';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n';
import { VariantImageController } from '../variant_image_controller';

/** The full-screen viewer of a product's and its variants' pictures, on black. */
export const VariantImagePage = observer(function VariantImagePage() {
  const controller = useFind(VariantImageController);
  // The width is both the page size and the side of the square pictures, so index and scroll
  // offset convert by it alone.
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const list = controller.variantImageUrlViewModelList;

  // After the first frame the pager jumps to the start page, without animation.
  useEffect(() => {
    // The jump waits for a frame so that the pager has been laid out and has something to scroll.
    // With index 2 and a width of 390 it goes to x = 780. For an empty list the ref is null and
    // nothing happens.
    const frame = requestAnimationFrame(() =>
      pager.current?.scrollTo({ x: controller.currentIndex * width, animated: false }),
    );
    // Closing the page before the frame arrives cancels the pending jump.
    return () => cancelAnimationFrame(frame);
    // Only once: later pages come from the shopper's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with a width of 390, an offset of 180 gives
    // 0.46 and stays on page 0, while 210 gives 0.54 and moves to page 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe, so the controller is told only when the index
    // differs. The opening jump lands on the index already set and therefore reports nothing. An
    // index beyond the list, from scrolling past the end, is ignored by the controller.
    if (index !== controller.currentIndex) controller.onPageChange(index);
  };

  return (
    <SafeAreaView style={styles.page} testID="variant-image-page">
      <View style={styles.page}>
        <View style={styles.closeRow}>
          <Pressable
            testID="variant-image-close"
            accessibilityRole="button"
            accessibilityLabel={AppLocalizations.of().a11yClose}
            onPress={() => goBack()}
            hitSlop={12}
          >
            {Assets.icClose.svg({ width: 24, height: 24, color: AppColors.white })}
          </Pressable>
        </View>
        <View style={styles.centre}>
          {list.length === 0 ? (
            <View style={{ width, height: width }} testID="variant-image-empty" />
          ) : (
            <>
              <ScrollView
                ref={pager}
                testID="variant-image-pager"
                horizontal
                keyboardShouldPersistTaps="handled"
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={16}
                style={{ width, height: width, flexGrow: 0 }}
              >
                {list.map((entry, i) => (
                  <Image
                    key={`${entry.variantId ?? 'product'}-${i}`}
                    testID={`variant-image-page-${i}`}
                    source={{ uri: entry.imageUrl }}
                    style={{ width, height: width }}
                    contentFit="contain"
                  />
                ))}
              </ScrollView>
              <AppText style={[styles.title, styles.firstGap]} testID="variant-image-title">
                {controller.currentTitle}
              </AppText>
              <AppText style={[styles.counter, styles.secondGap]} testID="variant-image-counter">
                {controller.currentPage}
              </AppText>
            </>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
});

/**
 * `closeRow` is positioned absolutely and raised by its zIndex, so it takes no space from the
 * centred pictures and stays tappable above them. The title's font settings pass through
 * `inAppFont` together with the changed size and weight, while the counter uses the theme style as
 * it is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  closeRow: { position: 'absolute', top: 24, right: 38, zIndex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: {
    ...inAppFont({ ...textTheme().bodyLarge, fontSize: 14, fontWeight: '700' }),
    color: AppColors.white,
    textAlign: 'center',
  },
  counter: { ...textTheme().bodyLarge, color: AppColors.white },
  firstGap: { marginTop: 28 },
  secondGap: { marginTop: 24 },
});
