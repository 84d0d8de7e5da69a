/*
 * Draws the free gifts under a cart line, and supplies the rounded picture that the cart line
 * itself uses too. A gift's type selects one of two picture layouts of the same outer size, and
 * both hand the address to the shared picture, which falls back to an icon. The price helper
 * returns an empty string for "nothing to show", and the gift row leaves the struck price out on
 * that value.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, inAppFont, textTheme } from '@/app/core/theme';
import type { LineItem } from '@/app/data/model/cart/line_item';
import { FreeGiftType } from '@/app/data/model/cart/order_state';
import { IconGlyph } from '@/app/global_widgets/icon_glyph';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

const ground = AppColors.paleFill;
const purple = AppColors.purple;

/** A rounded picture on a light grey ground; the grey photo icon when it cannot be loaded. */
export function LinePicture({
  url,
  size,
  radius = 8,
  testID,
}: {
  url: string;
  /**
   * Side of the square. The fallback icon takes 0.6 of it up to 40: a size of 40 gives 24, 64
   * gives 38.4, and 100 would stop at 40.
   */
  size: number;
  radius?: number;
  testID?: string;
}) {
  // Remembers which address failed, not merely that one did. When `url` changes from a failed "a"
  // to "b", the comparison no longer matches and "b" is tried without any reset; a plain flag
  // would keep the icon.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty address counts as broken at once, so no load is attempted for it.
  const broken = url === '' || failed === url;
  return (
    <View
      testID={testID}
      style={[styles.picture, { width: size, height: size, borderRadius: radius }]}
    >
      {broken ? (
        <IconGlyph name="photo" size={Math.min(40, size * 0.6)} color={AppColors.markGrey} />
      ) : (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size }}
          contentFit="cover"
          onError={() => setFailed(url)}
        />
      )}
    </View>
  );
}

/** A product gift's picture: a 40-pixel picture and, under it, the gift icon with "Free". */
export function ProductFreeGiftImage({ imageUrl }: { imageUrl: string }) {
  // The 40-pixel picture leaves 24 of the 64-pixel box for the row below it, so the names of both
  // kinds of gift start at the same distance from the left.
  return (
    <View style={styles.giftBox} testID="product-free-gift-image">
      <LinePicture url={imageUrl} size={40} />
      <View style={styles.freeRow}>
        {Assets.icGift.svg({ width: 12, height: 12, color: purple })}
        <AppText style={styles.freeText}>{tr('ฟรี', 'Free')}</AppText>
      </View>
    </View>
  );
}

/** An order gift's picture: 64 pixels with a light purple band of "Free" across its bottom. */
export function OrderFreeGiftImage({ imageUrl }: { imageUrl: string }) {
  // The band lies over the picture and takes no space of its own. Its bottom corners of 8 match
  // the picture's default radius; change the two together.
  return (
    <View style={styles.giftBox} testID="order-free-gift-image">
      <LinePicture url={imageUrl} size={64} />
      <View style={styles.band}>
        {Assets.icGift.svg({ width: 12, height: 12, color: purple })}
        <AppText style={styles.freeText}>{tr('ฟรี', 'Free')}</AppText>
      </View>
    </View>
  );
}

/** The compare-at price of a gift: shown only when it differs from the price. */
export function giftCompareAtPrice(gift: LineItem): string {
  const v = gift.variant;
  // Three cases give no price: none is known, it is below 1, or it equals the price. With a price
  // of 0, an original of 100 passes, while 0.5 does not.
  if (v.originalPrice === undefined || v.originalPrice < 1 || v.originalPrice === v.price)
    return '';
  // A missing display text also ends as an empty string, so callers have one value to test.
  return v.displayCompareAtPrice ?? '';
}

/** One gift line: its picture, name, price (with the struck compare-at price) and "x n". */
export function FreeGiftItemWidget({ gift }: { gift: LineItem }) {
  const compareAt = giftCompareAtPrice(gift);
  // A gift without a picture becomes an empty address, which shows the photo icon.
  const url = gift.imageUrl ?? '';
  // Any type other than `product`, a missing one included, gets the order layout. The empty
  // flexible view in the price row takes the spare width and pushes the quantity to the right
  // edge.
  return (
    <View style={styles.row} testID={`free-gift-${gift.id}`}>
      {gift.freeGiftType === FreeGiftType.product ? (
        <ProductFreeGiftImage imageUrl={url} />
      ) : (
        <OrderFreeGiftImage imageUrl={url} />
      )}
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {gift.name}
        </AppText>
        <View style={styles.priceRow}>
          <AppText style={styles.price}>{gift.displayPrice}</AppText>
          {compareAt !== '' ? (
            <AppText style={styles.compareAt} testID="free-gift-compare-at">
              {compareAt}
            </AppText>
          ) : null}
          <View style={styles.flex} />
          <AppText style={styles.quantity}>{`x ${gift.quantity}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `picture` is what cuts the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: {
    backgroundColor: ground,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  freeRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: AppColors.purpleFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  freeText: {
    ...inAppFont({ ...AppTextStyles.caption2, fontSize: 10, fontWeight: '700' }),
    color: purple,
  },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  column: { flex: 1 },
  name: { ...textTheme().bodyMedium, color: AppColors.textDark },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  price: { ...AppTextStyles.bodyText2Bold, color: AppColors.brandGreen },
  compareAt: {
    ...AppTextStyles.caption1,
    color: AppColors.textLightGrey,
    textDecorationLine: 'line-through',
  },
  flex: { flex: 1 },
  quantity: { ...AppTextStyles.caption1, color: AppColors.textGrey },
});
