/*
 * Presents the shop as a pressable row and lists its products below. Everything arrives through
 * props, and taps are handed to the parent's callbacks, so navigation and tracking stay outside.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, inAppFont, textTheme } from '@/app/core/theme';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import {
  HorizontalProductListView,
  HorizontalShimmerProductListView,
} from '@/app/global_widgets/product_list/horizontal_product_list_view';
import { ShopAvatar } from '@/app/global_widgets/shop_header_row';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

export interface ShopInfoWidgetProps {
  /**
   * Null and empty differ: null draws the shimmer placeholder, while an empty array goes to the
   * real list with no items.
   */
  products: readonly CompactProduct[] | null;
  /**
   * May be missing; the row then keeps its place with a blank name and a count of 0, and can still
   * be pressed.
   */
  shopInfo?: ShopInfo | null;
  onProductTap: (product: CompactProduct) => void;
  onShopTap: () => void;
}

/** The shop row and a row of the shop's other products. */
export function ShopInfoWidget({
  products,
  shopInfo,
  onProductTap,
  onShopTap,
}: ShopInfoWidgetProps) {
  // The count and its unit are joined as text, so 12 products read "12 items"; the space belongs
  // to the translated unit in both languages. The shop's status goes to the product list along
  // with the products, and is undefined while the shop is missing.
  return (
    <View style={styles.box} testID="shop-info">
      <Pressable
        style={styles.row}
        onPress={onShopTap}
        accessibilityRole="button"
        testID="shop-info-row"
      >
        <ShopAvatar uri={shopInfo?.profileImage ?? ''} size={48} testID="shop-info-avatar" />
        <View style={{ width: 8 }} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {shopInfo?.name ?? ''}
            </AppText>
            <View style={{ width: 8 }} />
            {Assets.icRoundedArrow.svg({ width: 20, height: 20 })}
          </View>
          <AppText style={styles.count}>
            {`${shopInfo?.productsCount ?? 0}${tr(' รายการ', ' items')}`}
          </AppText>
        </View>
      </Pressable>
      <View style={{ height: 16 }} />
      {products === null ? (
        <HorizontalShimmerProductListView />
      ) : (
        <HorizontalProductListView
          products={products}
          vendorStatus={shopInfo?.status}
          onTap={onProductTap}
        />
      )}
    </View>
  );
}

/**
 * `texts` limits the width and `name` may shrink within it, so a long shop name is cut with an
 * ellipsis instead of pushing the arrow off the row. The box has no side padding; the row brings
 * its own 16, and the product list can reach the screen edges.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    ...textTheme().bodyLarge,
    ...inAppFont({ fontWeight: '700' }),
    color: AppColors.textDark,
    flexShrink: 1,
  },
  count: { ...textTheme().bodySmall, color: AppColors.textDark },
});
