/*
 * Draws a post of the Feeds tab and supplies the frame and media height that the Live tab's posts
 * use too. `FeedItemWidget` makes the picture and passes it as `media` to `FeedPostFrame`, which
 * stacks the shared parts around it. Taps travel the other way: the parts know nothing of
 * navigation and only call the callbacks they were given. The one piece of state is whether a
 * post's text is expanded, and it lives in that post's description.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StringExtension } from '@/app/core/extension/string_extension';
import { AppColors, AppTextStyles, fontFamilyName, textTheme, AppText } from '@/app/core/theme';
import type { Feed } from '@/app/data/model/feed/feed';
import type { Product } from '@/app/data/model/product/product';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { MediumPrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { CircularIcon } from '@/app/global_widgets/circular_icon';
import { SafeHtml } from '@/app/global_widgets/html/safe_html';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { ShopAvatar } from '@/app/global_widgets/shop_header_row';
import { appLocale, tr } from '@/l10n';

/** Texts longer than this offer "Read more". */
export const READ_MORE_LIMIT = 125;
/**
 * Both line limits serve plain text as a line count and HTML as a factor of the box's height.
 */
const COLLAPSED_LINES = 3;
const EXPANDED_LINES = 30;
const HTML_FONT_SIZE = 14;
/**
 * Used for the HTML text's own line height and for the height of its box, so that the cut falls
 * between lines of base-style text: 3 × 21 = 63 collapsed, 30 × 21 = 630 expanded.
 */
const HTML_LINE_HEIGHT = 21;
const MEDIA_MAX_HEIGHT = 396;

/** The picture or video area of a post: the full width, as high as the width up to 396. */
export function useMediaHeight(): number {
  const { width } = useWindowDimensions();
  // A window 360 wide gives a square area of 360; one 768 wide stops at 396, so the area becomes
  // wider than it is high.
  return Math.min(width, MEDIA_MAX_HEIGHT);
}

/**
 * The whole row is one button. Its callback is the same one the shop's name in the description
 * uses, so both places lead to the same shop handling.
 */
export function FeedShopWidget({ shop, onTap }: { shop: ShopInfo; onTap: () => void }) {
  return (
    <Pressable
      style={styles.shopRow}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      testID="feed-shop"
    >
      <ShopAvatar uri={shop.profileImage} size={32} ground={AppColors.divider} />
      <AppText style={styles.shopName} numberOfLines={2}>
        {shop.name}
      </AppText>
      <CircularIcon icon="arrowForwardIos" />
    </Pressable>
  );
}

/**
 * The card and the button inside it share `onTap`, so a tap on either opens the product.
 */
export function FeedProductWidget({ product, onTap }: { product: Product; onTap: () => void }) {
  // Without featured images this is undefined; the image then gets no source, and its 64 by 64 box
  // stays visible in the divider colour, so the row keeps its layout.
  const image = product.featuredImages[0];
  const viewProduct = tr('ดูสินค้า', 'View product');
  return (
    <Pressable
      style={styles.productRow}
      onPress={onTap}
      accessibilityLabel={product.name}
      testID="feed-product"
    >
      <Image
        source={image ? { uri: image } : undefined}
        style={styles.productImage}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.productBody}>
        <AppText style={styles.productName} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </AppText>
        <View style={styles.priceRow}>
          <AppText style={styles.price} testID="feed-product-price">
            {product.displayProductPrice}
          </AppText>
          <AppText style={styles.struck} numberOfLines={1}>
            {product.displayDiscountPrice ?? ''}
          </AppText>
          <MediumPrimaryButton title={viewProduct} onPressed={onTap} testID="feed-view-product" />
        </View>
      </View>
    </Pressable>
  );
}

/** "โพสต์เมื่อ 05 มีนาคม 2026 00:15 น." / "Posted on 05 March 2026 00:15". */
export function postedOnText(post: Feed): string {
  // Read once, so the date and the words around it are in the same language. For 5 March 2026 at
  // 09:15, English gives "Posted on 05 March 2026 09:15 " with its closing space, and Thai closes
  // with "น." instead.
  const locale = appLocale();
  const date = post.displayPublishDate(locale);
  return locale.languageCode === 'th' ? `โพสต์เมื่อ ${date} น.` : `Posted on ${date} `;
}

/** The shop's name in bold, then the content cut at three lines until "Read more" is tapped. */
function FeedDescription({ post, onShopTap }: { post: Feed; onShopTap: () => void }) {
  // Goes from false to true and is never set back here: an opened text stays open until the
  // description unmounts.
  const [expanded, setExpanded] = useState(false);
  // Expanded text still has a limit: anything past 30 lines remains cut.
  const lines = expanded ? EXPANDED_LINES : COLLAPSED_LINES;
  const content = post.content;
  const isHtml = StringExtension.isHTMLString(content);
  // "Read more" depends on the length of the raw string, not on measured lines, so in HTML the
  // tags count as well. A string of 125 characters gets no button, one of 126 does.
  return (
    <View style={styles.description}>
      <AppText style={styles.descriptionShop} onPress={onShopTap} testID="feed-description-shop">
        {post.product.vendor.name}
      </AppText>
      {isHtml ? (
        // HTML has no line count of its own: the box is cut at the limit's height.
        <View
          style={{ maxHeight: lines * HTML_LINE_HEIGHT, overflow: 'hidden' }}
          testID="feed-content-html"
        >
          <SafeHtml html={content} baseStyle={styles.html} />
        </View>
      ) : (
        <AppText
          style={styles.content}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID="feed-content"
        >
          {content}
        </AppText>
      )}
      {!expanded && content.length > READ_MORE_LIMIT ? (
        <AppText
          style={styles.readMore}
          onPress={() => setExpanded(true)}
          accessibilityRole="button"
          testID="feed-read-more"
        >
          {tr('อ่านต่อ', 'Read more')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The parts every post shares around its picture or video: the shop row above, then the
 * product, the time of posting and the text.
 */
export function FeedPostFrame({
  post,
  media,
  onProductTap,
  onShopTap,
  testID,
}: {
  post: Feed;
  /**
   * May be null: the product row then follows the shop row directly, with no gap kept for a
   * picture.
   */
  media: ReactNode;
  onProductTap: () => void;
  onShopTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.post} testID={testID}>
      <FeedShopWidget shop={post.product.vendor} onTap={onShopTap} />
      {media}
      <FeedProductWidget product={post.product} onTap={onProductTap} />
      <KovalistraDivider top={0} bottom={0} />
      <AppText style={styles.postedOn} testID="feed-posted-on">
        {postedOnText(post)}
      </AppText>
      <FeedDescription post={post} onShopTap={onShopTap} />
    </View>
  );
}

/** One post of the Feeds tab. */
export function FeedItemWidget({
  post,
  onProductTap,
  onShopTap,
}: {
  post: Feed;
  onProductTap: () => void;
  onShopTap: () => void;
}) {
  // Called before the check for a picture because hooks must run in the same order on each render,
  // even when the height goes unused.
  const height = useMediaHeight();
  // A missing or empty URL gives no media at all rather than a blank area.
  const media = post.imageUrl ? (
    <Image
      source={{ uri: post.imageUrl }}
      style={{ width: '100%', height }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      testID="feed-picture"
    />
  ) : null;
  return (
    <FeedPostFrame
      post={post}
      media={media}
      onProductTap={onProductTap}
      onShopTap={onShopTap}
      testID={`feed-item-${post.id}`}
    />
  );
}

/**
 * In the price row, `struck` has `flex: 1` and is drawn even with empty text, so it fills the room
 * after the price and keeps the button at the right edge. `flexShrink` on `shopName` lets a long
 * name wrap instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  post: { backgroundColor: AppColors.white },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  shopName: { ...AppTextStyles.bodyText2Bold, color: AppColors.dark, flexShrink: 1 },
  productRow: { flexDirection: 'row', padding: 16, gap: 12 },
  productImage: { width: 64, height: 64, borderRadius: 8, backgroundColor: AppColors.divider },
  productBody: { flex: 1, justifyContent: 'space-between' },
  productName: { ...AppTextStyles.button2, color: AppColors.textDark },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { ...textTheme().titleLarge, color: AppColors.brandGreen },
  struck: {
    ...AppTextStyles.caption1,
    color: AppColors.textLightGrey,
    textDecorationLine: 'line-through',
    flex: 1,
  },
  postedOn: {
    ...AppTextStyles.caption1,
    color: AppColors.textGrey,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  description: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  descriptionShop: { ...AppTextStyles.bodyText2Bold, color: AppColors.dark },
  content: { ...textTheme().bodyMedium, color: AppColors.textDark },
  html: {
    fontFamily: fontFamilyName,
    fontSize: HTML_FONT_SIZE,
    lineHeight: HTML_LINE_HEIGHT,
    color: AppColors.textDark,
  },
  readMore: { ...AppTextStyles.bodyText2Bold, color: AppColors.dark, marginTop: 2 },
});
