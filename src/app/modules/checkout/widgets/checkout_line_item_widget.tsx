/*
 * Draws one order line as a row: a picture at the left, then a column with the name, the options
 * and a price row. The picture is chosen in steps: one handed in by the caller wins, then the
 * line's gift type picks a gift widget, and an ordinary line uses its own url with a placeholder
 * to fall back on. The only state is whether that ordinary picture failed to load; the prices
 * arrive as ready display text.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { LineItem } from '@/app/data/model/cart/line_item';
import { FreeGiftType } from '@/app/data/model/cart/order_state';
import {
  OrderFreeGiftImage,
  ProductFreeGiftImage,
} from '@/app/modules/cart/widgets/free_gift_item_widget';
import { Assets } from '@/gen/assets.gen';

/**
 * Sizes the frame, the image and the placeholder alike, so swapping one for the other does not
 * move the row.
 */
const PICTURE = 64;

/** The line's picture, 64 by 64 on light grey; the placeholder when there is none or it fails. */
function LinePicture({ url }: { url: string | undefined }) {
  // Set by the image's onError; the rerender then shows the placeholder. An undefined or empty url
  // goes straight to the placeholder without a load being tried.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture}>
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={styles.image}
          contentFit="cover"
          onError={() => setFailed(true)}
          testID="line-item-picture"
        />
      ) : (
        Assets.productPlaceholder.image({ width: PICTURE, height: PICTURE })
      )}
    </View>
  );
}

/** The picture by the line's kind: a gift's picture marks it free; an ordinary line its own. */
function linePicture(lineItem: LineItem): ReactNode {
  // The gift widgets are handed a string, so a missing url becomes an empty one for them;
  // LinePicture below takes the undefined url itself.
  const url = lineItem.imageUrl ?? '';
  if (lineItem.freeGiftType === FreeGiftType.product)
    return <ProductFreeGiftImage imageUrl={url} />;
  if (lineItem.freeGiftType === FreeGiftType.order) return <OrderFreeGiftImage imageUrl={url} />;
  return <LinePicture url={lineItem.imageUrl} />;
}

/** One line of the order: picture, name, options, price (and the price before it) and quantity. */
export function CheckoutLineItemWidget({
  lineItem,
  picture,
  testID = 'checkout-line-item',
}: {
  lineItem: LineItem;
  /** In place of the line's own picture (the gift pictures of a placed order). */
  picture?: ReactNode;
  testID?: string;
}) {
  const { variant } = lineItem;
  const options = variant.selectedOptionName;
  // The earlier price shows only when it is known, differs from the current price and has display
  // text. With originalPrice 120, price 100 and the text ฿120.00, that text is struck through;
  // with both prices at 120 nothing is.
  const struck =
    variant.originalPrice !== undefined &&
    variant.originalPrice !== variant.price &&
    variant.displayCompareAtPrice
      ? variant.displayCompareAtPrice
      : undefined;
  // A picture of null counts as not given, because ?? falls back to the line's own for null and
  // undefined alike. Inside the price row the empty fill view takes the spare width and pushes the
  // quantity to the right edge.
  return (
    <View style={styles.row} testID={testID}>
      {picture ?? linePicture(lineItem)}
      <View style={styles.column}>
        <AppText style={[textTheme().bodyMedium, styles.dark]} numberOfLines={2}>
          {lineItem.name}
        </AppText>
        {options ? (
          <AppText style={[AppTextStyles.caption1, styles.grey]} numberOfLines={1}>
            {options}
          </AppText>
        ) : null}
        <View style={styles.priceRow}>
          <AppText style={[textTheme().bodyMedium, styles.dark]}>{lineItem.displayPrice}</AppText>
          {struck ? (
            <AppText style={[AppTextStyles.caption1, styles.struck]}>{struck}</AppText>
          ) : null}
          <View style={styles.fill} />
          <AppText
            style={[textTheme().bodyMedium, styles.dark]}
          >{`x ${lineItem.quantity}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The frame needs overflow hidden for its rounded corners to clip the square image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, gap: 12 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.pictureFill,
  },
  image: { width: PICTURE, height: PICTURE },
  column: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  fill: { flex: 1 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textGrey },
  struck: { color: AppColors.textLightGrey, textDecorationLine: 'line-through' },
});
