/*
 * Shows the product's pictures as full-width square pages that snap sideways, with a dot for each
 * and an out-of-stock mark on top. Scrolling works out the page index and stores it in the
 * controller, and the dots read it back from there. The frame is the carousel anchor, whose
 * measured height the header's fade is based on.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors, AppText, textTheme, withOpacity } from '@/app/core/theme';
import { SectionView } from '@/app/global_widgets/section_view';
import { tr } from '@/l10n';
import type { ProductDetailController } from '../product_detail_controller';

type C = { controller: ProductDetailController };

/** The product's pictures, one a page, with their dots and the out-of-stock mark. */
export const ProductCarousel = observer(function ProductCarousel({ controller }: C) {
  // One value serves as page width, picture height and divisor of the scroll offset; they must
  // stay equal for the index to match the page on screen.
  const width = Dimensions.get('window').width;
  const urls = controller.carouselImageUrlList;
  // The addresses that failed to load, kept for as long as the carousel is mounted. A failure
  // makes a new Set, because React compares state by reference and would skip a redraw for a
  // changed old one.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Switches at the halfway point: with a width of 390, an offset of 190 rounds to 0 and 200 to
    // 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per swipe; the action runs only when the page really changes.
    if (index !== controller.currentCarouselIndex) controller.setCurrentCarouselIndex(index);
  };
  // Narrower than isUnavailableProduct: a shop that is closed for a time or still pending does not
  // put the mark on the pictures.
  const outOfStock = controller.isDiscontinueOn || !controller.isAvailable;
  return (
    <SectionView
      section={controller.sections.carouselAnchor}
      style={{ width, height: width }}
      testID="product-carousel"
    >
      <ScrollView
        horizontal
        pagingEnabled
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {urls.map((url) => (
          <View key={url} style={[styles.slide, { width, height: width }]}>
            {failed.has(url) ? (
              <AppText style={styles.photoIcon}>▢</AppText>
            ) : (
              <Image
                source={{ uri: url }}
                style={{ width, height: width }}
                contentFit="cover"
                onError={() => setFailed(new Set([...failed, url]))}
                testID="product-carousel-image"
              />
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {urls.map((url, i) => {
          // Follows the stored index, so the lit dot moves during the swipe, as soon as the
          // halfway point is passed.
          const on = i === controller.currentCarouselIndex;
          return (
            <View
              key={url}
              testID="product-carousel-dot"
              style={[styles.dot, on ? styles.dotOn : styles.dotOff]}
            />
          );
        })}
      </View>
      {outOfStock ? (
        <View style={styles.outOfStockLayer} pointerEvents="none">
          <View style={styles.outOfStock}>
            <AppText style={styles.outOfStockText}>{tr('สินค้าหมด', 'Out of stock')}</AppText>
          </View>
        </View>
      ) : null}
    </SectionView>
  );
});

/**
 * The dots and the out-of-stock layer lie over the pictures by absolute position; both are drawn
 * with pointerEvents none, without which the layer would catch the swipes meant for the pictures.
 */
const styles = StyleSheet.create({
  slide: { backgroundColor: AppColors.paleGrey, alignItems: 'center', justifyContent: 'center' },
  photoIcon: { fontSize: 40, color: AppColors.placeholderGrey },
  dots: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { marginHorizontal: 4, borderRadius: 3 },
  dotOn: { width: 6, height: 6, backgroundColor: AppColors.white },
  dotOff: { width: 4, height: 4, backgroundColor: withOpacity(0xffffffff, 0.5) },
  outOfStockLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  outOfStock: { backgroundColor: withOpacity(0xff25282b, 0.8), borderRadius: 8, padding: 12 },
  outOfStockText: { ...textTheme().bodySmall, color: AppColors.white },
});
