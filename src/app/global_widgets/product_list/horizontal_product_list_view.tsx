/*
 * Draws a sideways-scrolling row of product cards, and a grey shimmer to stand in its place during
 * loading. Neither part holds state or fetches anything: the caller decides which one to mount.
 * The row hands its vendor status, grey-out callback and badge flag on to the cards as they are,
 * and wraps the tap handler so that it receives the tapped card's product.
 */
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/app/core/theme';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { FullProductCardView } from '@/app/global_widgets/full_product_card_view';
import { Shimmer } from '@/app/global_widgets/shimmer';

/**
 * An empty `products` array still draws the scroll view, just without cards.
 */
export interface HorizontalProductListViewProps {
  products: readonly CompactProduct[];
  /** Clip the row at its box (default: the cards' shadows may overflow it). */
  clip?: boolean;
  enableFlashSaleBadge?: boolean;
  greyOutText?: ((product: CompactProduct) => string | null | undefined) | null;
  onTap?: ((product: CompactProduct) => void) | null;
  /**
   * Replaces the default as a whole, with no merging: passing just `paddingLeft` drops the 12 on
   * the right.
   */
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  vendorStatus?: VendorStatus | null;
}

/**
 * The card boxes add 4 of their own, so the first card starts 12 + 4 = 16 from the edge.
 */
const DEFAULT_PADDING = { paddingLeft: 12, paddingRight: 12, paddingTop: 0, paddingBottom: 0 };

/** One row of product cards, 128 wide each, scrolled sideways; every card as tall as the tallest. */
export function HorizontalProductListView({
  products,
  clip = false,
  enableFlashSaleBadge = false,
  greyOutText = null,
  onTap = null,
  padding = DEFAULT_PADDING,
  vendorStatus = null,
}: HorizontalProductListViewProps) {
  // Cards are keyed by product id, so the list must not repeat a product. They are mounted
  // together, without windowing.
  return (
    <ScrollView
      horizontal
      keyboardShouldPersistTaps="handled"
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={{ overflow: clip ? 'hidden' : 'visible' }}
      contentContainerStyle={[styles.row, padding]}
      testID="horizontal-product-list"
    >
      {products.map((product) => (
        <View key={product.id} style={styles.box}>
          <FullProductCardView
            product={product}
            vendorStatus={vendorStatus}
            greyOutText={greyOutText}
            maxLines={1}
            enableFlashSaleBadge={enableFlashSaleBadge}
            onTap={onTap ? () => onTap(product) : undefined}
            style={styles.card}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const shimmerBase = AppColors.placeholderGrey;
const shimmerHighlight = AppColors.textLightGrey;

/** Three grey blocks in place of a horizontal row while its products load. */
export function HorizontalShimmerProductListView() {
  return (
    <View style={styles.shimmerRow} testID="horizontal-product-list-shimmer">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.shimmerGap}>
          <Shimmer baseColor={shimmerBase} highlightColor={shimmerHighlight} borderRadius={12}>
            <View style={styles.shimmerBlock} />
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * A box is 128 + 2 * 4 = 136 wide, which leaves 8 between neighbours. `stretch` on the row and
 * `flex: 1` on the card together give the equal heights; dropping either breaks that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  box: { width: 128 + 8, paddingHorizontal: 4 },
  card: { flex: 1 },
  shimmerRow: {
    height: 205,
    flexDirection: 'row',
    marginHorizontal: 12,
    overflow: 'visible',
  },
  shimmerGap: { marginLeft: 8 },
  shimmerBlock: { width: 118, height: 205, borderRadius: 12, backgroundColor: shimmerBase },
});
