import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { tr } from '@/l10n';
import type { ReactNode } from 'react';

/** "<count> Product list" under a shop's name. */
export function shopProductCountText(shop: ShopInfo): string {
  return `${shop.productsCount} ${tr('รายการ', 'Product list')}`;
}

/** A shop's round picture, cover, with a grey ground (`ground`) while it loads. */
export function ShopAvatar({
  uri,
  size,
  ground = AppColors.placeholderGrey,
  testID,
}: {
  uri: string;
  size: number;
  ground?: string;
  testID?: string;
}) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, frame, { backgroundColor: ground }]} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={frame} contentFit="cover" accessibilityIgnoresInvertColors />
      ) : null}
    </View>
  );
}

/** The shop's picture, name and product count in white on a green header; `trailing` at the end. */
export function ShopHeaderRow({
  shop,
  trailing,
  testID,
}: {
  shop: ShopInfo;
  trailing?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <ShopAvatar uri={shop.profileImage} size={56} testID="shop-header-avatar" />
      <View style={styles.names}>
        <AppText style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {shop.name}
        </AppText>
        <View style={{ height: 4 }} />
        <AppText style={styles.text} testID="shop-header-count">
          {shopProductCountText(shop)}
        </AppText>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  names: { flex: 1, marginLeft: 16, marginRight: 16 },
  text: { ...textTheme().bodyMedium, color: AppColors.white },
});
