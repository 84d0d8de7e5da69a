import { observer } from 'mobx-react-lite';
import {
  Dimensions,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import {
  AppColors,
  AppShadow,
  AppTextStyles,
  textTheme,
  withOpacity,
  AppText,
} from '@/app/core/theme';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/text_pair';
import { ProductPhoto, ProductPlaceholder as Placeholder } from './product_photo';

// The card's inner spacing on each side, and the height of the texts under the image.
const INSET = 10;
const TEXTS_HEIGHT = 148;

export interface CardSize {
  width: number;
  height: number;
}

/** The size of one card of the two-column grid on a screen of the given width. */
function cardSize(screen: { width: number } = Dimensions.get('window')): CardSize {
  const width = (screen.width - 48) / 2;
  return { width, height: width - 2 * INSET + TEXTS_HEIGHT };
}

/**
 * The largest image, in pixels each way, that a card keeps decoded: the grid card's image square.
 * The narrower cards of horizontal rows use the same limit.
 */
export function productImageDecodeSize(
  screen: { width: number } = Dimensions.get('window'),
  pixelRatio: number = PixelRatio.get(),
): number {
  return Math.trunc((cardSize(screen).width - 2 * INSET) * pixelRatio);
}

export interface FullProductCardViewProps {
  product: CompactProduct;
  /** Without one, the card opens the product's detail page. */
  onTap?: (() => void) | null;
  /** The status of the product's shop as the list knows it. */
  vendorStatus?: VendorStatus | null;
  /** A text for a product veils the card and shows that text as its label. */
  greyOutText?: ((product: CompactProduct) => string | null | undefined) | null;
  /** Lines of the product name: 2 in the grid, 1 in horizontal rows. */
  maxLines: number;
  enableFlashSaleBadge: boolean;
  /** Added to the card's own box: lists stretch it so the cards of a row are equally tall. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function FullProductCard({
  product,
  onTap,
  vendorStatus,
  greyOutText,
  maxLines,
  enableFlashSaleBadge,
  style,
  testID,
}: FullProductCardViewProps) {
  const imageUrl = product.featuredImageUrl;
  const greyText = greyOutText?.(product) ?? undefined;
  const discontinued = product.isDiscontinueOn;
  const shopPaused =
    vendorStatus === VendorStatus.temporaryClosed || vendorStatus === VendorStatus.pending;
  const veiled = shopPaused || discontinued || greyText !== undefined;
  const labelled = discontinued || greyText !== undefined;
  const struck = product.displayDiscountPrice;
  const percent = product.displayDiscountPercentUI;
  const sold = product.getDisplaySoldCount(AppLocalizations.of()) ?? '';
  const showFlashSale = enableFlashSaleBadge && product.activeScheduleFlashsalePrice !== undefined;

  const open = () => {
    if (onTap) onTap();
    else void nav.toNamed(Routes.PRODUCT_DETAIL(product.slug));
  };

  return (
    <Pressable
      testID={testID ?? `product-card-${product.slug}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      android_disableSound={false}
      onPress={open}
      style={[styles.card, style]}
    >
      <View style={styles.square}>
        {imageUrl === undefined ? (
          <Placeholder />
        ) : (
          <>
            <ProductPhoto key={imageUrl} url={imageUrl} decodeSize={productImageDecodeSize()} />
            {veiled ? <View style={styles.veil} testID="product-card-veil" /> : null}
            {labelled ? (
              <View style={styles.labelLayer} pointerEvents="none">
                <View style={styles.label}>
                  <AppText style={styles.labelText} testID="product-card-label">
                    {greyText ?? tr('สินค้าหมด', 'Out of stock')}
                  </AppText>
                </View>
              </View>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.texts}>
        <AppText
          // The line break below gives a one-line name its second line on a phone; a browser
          // drops a trailing break, so the box keeps the height of all its lines itself.
          style={[styles.name, { minHeight: NAME_LINE_HEIGHT * maxLines }]}
          numberOfLines={maxLines}
          ellipsizeMode="tail"
          testID="product-card-name"
        >
          {`${product.name}\n`}
        </AppText>
        {showFlashSale ? (
          <View style={styles.flashSale} testID="product-card-flash-sale">
            {/* The brand's picture is drawn for dark grounds. */}
            {Assets.icFlashSale.svg({ width: 10, height: 10, color: AppColors.white })}
          </View>
        ) : null}
        <AppText style={styles.price} testID="product-card-price">
          {product.displayProductPrice}
        </AppText>
        <View style={styles.discountRow}>
          <AppText
            style={[styles.struck, struck === undefined && styles.invisible]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="product-card-struck-price"
          >
            {struck ?? ''}
          </AppText>
          {struck !== undefined && percent !== undefined ? (
            <View style={styles.percentBadge}>
              <AppText style={styles.percent} testID="product-card-discount-percent">
                {percent}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText style={styles.sold} testID="product-card-sold-count">
          {sold}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The one card that shows a product wherever products are listed. */
export const FullProductCardView = Object.assign(observer(FullProductCard), { cardSize });

const textDark = AppColors.textDark;
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
// An empty line keeps its height, so every card of a row lines up.
const NAME_LINE_HEIGHT = AppTextStyles.button2.lineHeight ?? 0;
const lineOf = (style: { lineHeight?: number }) => ({ ...style, minHeight: style.lineHeight });

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    boxShadow: [...AppShadow.card],
    padding: INSET,
  },
  square: { aspectRatio: 1, borderRadius: 6, overflow: 'hidden', width: '100%' },
  veil: { ...fill, backgroundColor: withOpacity(0xffffffff, 0.5) },
  labelLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  label: { backgroundColor: withOpacity(0xff25282b, 0.8), borderRadius: 8, padding: 12 },
  labelText: { ...textTheme().bodySmall, color: AppColors.white },
  texts: { marginTop: 7, alignItems: 'flex-start' },
  name: { ...AppTextStyles.button2, color: textDark, alignSelf: 'stretch' },
  flashSale: {
    marginTop: 4,
    marginBottom: 8,
    backgroundColor: AppColors.errorRed,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  price: { ...textTheme().titleLarge, color: AppColors.brandGreen, marginTop: 4 },
  discountRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  struck: {
    ...lineOf(AppTextStyles.caption1),
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  invisible: { opacity: 0 },
  percentBadge: {
    marginLeft: 4,
    backgroundColor: AppColors.warningFill,
    borderRadius: 5,
    paddingHorizontal: 4,
  },
  percent: { ...AppTextStyles.caption1, color: AppColors.errorRed },
  sold: { ...lineOf(AppTextStyles.caption2), color: textDark },
});
