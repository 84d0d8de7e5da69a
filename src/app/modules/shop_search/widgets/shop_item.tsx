/*
 * Renders a shop as a pressable header row with an optional horizontal product strip beneath it.
 * The strip sits outside the Pressable, so onTap belongs to the header alone and touches on
 * products do not trigger it. The shop's status is handed down to the product list along with the
 * products.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, inAppFont, textTheme } from '@/app/core/theme';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { HorizontalProductListView } from '@/app/global_widgets/product_list/horizontal_product_list_view';
import { ShopAvatar, shopProductCountText } from '@/app/global_widgets/shop_header_row';
import { Assets } from '@/gen/assets.gen';

/** One shop of a shop list: its header row, then the products it came with, if any. */
export function ShopItem({ shopInfo, onTap }: { shopInfo: ShopInfo; onTap: () => void }) {
  // A shop without a product list is treated like one with an empty list, so the single length
  // check below drops the strip and its padding in both cases.
  const products = shopInfo.products ?? [];
  return (
    <View testID="shop-item">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={shopInfo.name}
        style={styles.row}
        testID="shop-item-header"
      >
        <ShopAvatar uri={shopInfo.profileImage} size={48} testID="shop-item-avatar" />
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={2}>
            {shopInfo.name}
          </AppText>
          <View style={{ height: 4 }} />
          <AppText style={styles.count}>{shopProductCountText(shopInfo)}</AppText>
        </View>
        <View style={styles.arrow}>{Assets.icRoundedArrow.svg({ width: 20, height: 20 })}</View>
      </Pressable>
      {products.length > 0 ? (
        <View style={styles.products}>
          <HorizontalProductListView products={products} vendorStatus={shopInfo.status} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The names column is at least 48 high, the same as the avatar, so a short name and count sit
 * centred beside it. Longer text grows the row downwards while the avatar and arrow stay at the
 * top. Change both 48s together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16 },
  names: { flex: 1, marginHorizontal: 8, justifyContent: 'center', minHeight: 48 },
  name: {
    ...textTheme().bodyLarge,
    ...inAppFont({ fontWeight: '700' }),
    color: AppColors.textDark,
  },
  count: { ...AppTextStyles.caption1, color: AppColors.textGrey },
  arrow: { marginTop: 4 },
  products: { paddingVertical: 16 },
});
