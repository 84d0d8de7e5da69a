/*
 * Draws the page for one product: a scrolling column of photos, price card, shop, description and
 * further products, with a bottom bar pinned over its lower edge. The data comes from one
 * ProductDetailController, found through di and handed down as a prop; observer components
 * re-render when a controller value they read changes, and taps go back as controller calls,
 * navigation or tracker events. The ScrollView feeds its offset and heights into
 * controller.pageScrollPosition, and the sections attach themselves to controller anchors. When
 * controller.state is error, an error page with a retry replaces the whole layout.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { goBack } from '@/app/core/overlay';
import {
  AppColors,
  AppShadow,
  AppText,
  AppTextStyles,
  textTheme,
  withOpacity,
} from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { InitState } from '@/app/data/load_state';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { ClampingRefreshIndicator } from '@/app/global_widgets/clamping_refresh_indicator';
import { CountDownTimer } from '@/app/global_widgets/count_down_timer';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import {
  HorizontalProductListView,
  HorizontalShimmerProductListView,
} from '@/app/global_widgets/product_list/horizontal_product_list_view';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { ShopStatusLabel } from '@/app/global_widgets/shop_status_label';
import { usePageLifecycle, type PageLifecycleEvent } from '@/app/modules/root/page_lifecycle';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations, tr } from '@/l10n';
import { ProductDetailController } from '../product_detail_controller';
import { ProductDetailAppBar } from '../widgets/product_detail_app_bar';
import { ProductInfoWidget } from '../widgets/product_info_widget';
import { ShopInfoWidget } from '../widgets/shop_info_widget';

/**
 * The divider colour is also the column's background, so the 8-high gaps between white blocks show
 * as grey bands.
 */
const pageGrey = AppColors.divider;

type C = { controller: ProductDetailController };

/**
 * Shared by the shop, similar and new product lists. The navigation promise is dropped on purpose
 * with void, so callers carry on at once and can send their tracker event in the same tap.
 */
const openProduct = (product: CompactProduct) =>
  void nav.toNamed(Routes.PRODUCT_DETAIL(product.slug));

/**
 * Shows one square slide per image URL, with the dots and the out-of-stock badge layered on top.
 * Both layers ignore pointer events, so a swipe that starts on them still reaches the ScrollView.
 * The URL is the React key of slides and dots, which relies on the list holding no URL twice.
 */
const Carousel = observer(function Carousel({ controller }: C) {
  // The window width is the slide's side, the paging step and the divisor in onScroll. The three
  // must stay equal, or the computed index drifts away from the slide on screen.
  const width = Dimensions.get('window').width;
  const urls = controller.carouselImageUrlList;
  // URLs whose image failed to load; their slides show a plain glyph instead. The set is replaced
  // and not mutated, because React compares state by identity and would skip the re-render for the
  // same Set object.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the index at the half-way point of a swipe. With a width of 400, offset 190
    // gives 0.475 and stays on 0, while offset 210 gives 0.525 and becomes 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so the controller is written to only when the
    // index really changes.
    if (index !== controller.currentCarouselIndex) controller.setCurrentCarouselIndex(index);
  };
  // Either reason is enough for the badge: a product that is discontinued shows it even if it
  // still counts as available.
  const outOfStock = controller.isDiscontinueOn || !controller.isAvailable;
  return (
    <View
      ref={controller.carouselAnchor.ref}
      onLayout={controller.carouselAnchor.onLayout}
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
          // Read during render, so the observer tracks it and the dots follow each index change
          // made by onScroll.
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
    </View>
  );
});

/**
 * The countdown strip at the top of the price card. The timer is keyed by the sale's end time, so
 * a sale with another end remounts it and the countdown starts afresh instead of keeping state
 * from the previous one.
 */
const FlashSaleLabel = observer(function FlashSaleLabel({
  controller,
  inFront,
}: C & { inFront: () => boolean }) {
  // Without an active sale nothing is drawn, and no timer runs that could open the price sheet.
  const sale = controller.activeScheduleFlashSale;
  if (!sale) return null;
  return (
    <View style={styles.flashSale} testID="product-flash-sale">
      {Assets.icFlashSale.svg({ width: 80, height: 20, color: AppColors.white })}
      <CountDownTimer
        key={sale.endAt.getTime()}
        endTime={sale.endAt}
        onFinished={() => {
          // Asked when the timer ends, not when the label renders. A page covered by another one
          // stays mounted with its timer running, and without this check its sheet would open over
          // the page on top.
          if (inFront()) PriceUpdateBottomSheet.show();
        }}
      />
    </View>
  );
});

/**
 * The white card that overlaps the carousel's lower edge. Optional rows are left out when their
 * value is undefined: the struck price, the percent chip inside that row, and the sold count. The
 * option row appears only for products with more than one variant, and its tap hands the
 * controller a callback that opens the price sheet, so the controller decides whether that sheet
 * is needed.
 */
const ProductCard = observer(function ProductCard({
  controller,
  inFront,
}: C & { inFront: () => boolean }) {
  const sold = controller.getDisplaySoldCount(AppLocalizations.of());
  // Gates the whole discount row. The percent chip has its own check inside it, so a discount
  // without a percentage shows just the struck price, and a percentage without a discount price
  // shows nothing.
  const discount = controller.discountPrice;
  // Disables the option row, greys its text and is announced through the accessibility state, so
  // the three cannot disagree.
  const unavailable = controller.isUnavailableProduct;
  return (
    <View style={styles.card} testID="product-card-detail">
      <FlashSaleLabel controller={controller} inFront={inFront} />
      <View style={styles.cardInner}>
        <AppText style={styles.name} testID="product-detail-name">
          {controller.productName}
        </AppText>
        <View style={{ height: 8 }} />
        <AppText style={styles.price} testID="product-detail-price">
          {controller.productPrice}
        </AppText>
        {discount !== undefined ? (
          <View style={styles.discountRow}>
            <AppText style={styles.struck} numberOfLines={1} testID="product-detail-struck">
              {discount}
            </AppText>
            {controller.product?.displayDiscountPercent !== undefined ? (
              <View style={styles.percentChip}>
                <AppText style={styles.percent} testID="product-detail-percent">
                  {controller.percentDiscountPrice}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
        {sold !== undefined ? (
          <AppText style={styles.sold} testID="product-detail-sold">
            {sold}
          </AppText>
        ) : null}
        {!controller.isSingleVariant ? (
          <>
            <KovalistraDivider top={16} bottom={16} />
            <Pressable
              style={styles.optionRow}
              disabled={unavailable}
              accessibilityRole="button"
              accessibilityState={{ disabled: unavailable }}
              onPress={() =>
                void controller.shouldShowVariantPickerAddToCartAndBuyNowBottomSheet(() =>
                  PriceUpdateBottomSheet.show(),
                )
              }
              testID="product-option-row"
            >
              <AppText style={styles.optionTitle}>{tr('ตัวเลือก', 'Option')}</AppText>
              <View style={{ width: 12 }} />
              <AppText
                style={[
                  styles.optionText,
                  { color: unavailable ? AppColors.markGrey : AppColors.brandGreen },
                ]}
              >
                {controller.getTypeAndSize()}
              </AppText>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * A titled horizontal list of related products. Body mounts it only when the list has at least one
 * entry, so its anchor has a view attached only in that case.
 */
const SimilarProducts = observer(function SimilarProducts({ controller }: C) {
  const list = controller.relatedProductList;
  // The slug of the product on this page, not of the one tapped. The tracker calls below send it
  // as the origin of the tap.
  const slug = controller.productSlug;
  return (
    <View
      ref={controller.similarProductAnchor.ref}
      onLayout={controller.similarProductAnchor.onLayout}
      testID="similar-products"
    >
      <View style={styles.sectionTitleRow}>
        <AppText style={styles.sectionTitle}>{tr('สินค้าที่คล้ายกัน', 'Similar products')}</AppText>
        <View style={{ width: 8 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('สินค้าที่คล้ายกัน', 'Similar products')}
          testID="similar-products-arrow"
          onPress={() => {
            // Passes the category ids along with the slug, so the target route receives both. The
            // call is not awaited, and the event below is sent without waiting for the navigation
            // to finish.
            void nav.toNamed(Routes.RELATED_PRODUCT(slug, controller.taxonIds));
            controller.productDetailEventTracker.clickSimilarProductTitle(slug);
          }}
        >
          {Assets.icRoundedArrow.svg({ width: 20, height: 20 })}
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      {list === null ? (
        <HorizontalShimmerProductListView />
      ) : (
        <HorizontalProductListView
          products={list}
          onTap={(product) => {
            // Navigation starts first but is not awaited, so the event still goes out in the same
            // tap, with this page's slug and the tapped product.
            openProduct(product);
            controller.productDetailEventTracker.clickSimilarProduct(slug, product);
          }}
        />
      )}
      <View style={{ height: 8 }} />
    </View>
  );
});

/**
 * The last section, a product list that loads further entries while hasMoreProducts holds. It is
 * given the page's own scroll position as its scrollController, because it sits inside the page's
 * ScrollView and it is that view's offset which moves. Loading goes through the controller's
 * loadProducts and loadMoreProducts.
 */
const NewProducts = observer(function NewProducts({ controller }: C) {
  const slug = controller.productSlug;
  return (
    <View
      ref={controller.newProductAnchor.ref}
      onLayout={controller.newProductAnchor.onLayout}
      testID="new-products"
    >
      <AppText style={[styles.sectionTitle, styles.sectionTitleInset]}>
        {tr('สินค้ามาใหม่', 'New products')}
      </AppText>
      <InfiniteProductListView
        products={controller.recommendedProductList}
        hasMore={controller.hasMoreProducts}
        isError={false}
        scrollController={controller.pageScrollPosition}
        fetchData={() => controller.loadProducts()}
        loadMore={() => controller.loadMoreProducts()}
        onTap={(product) => {
          // The same order as in the similar products list: open without waiting, then record the
          // tap with this page's slug as its origin.
          openProduct(product);
          controller.productDetailEventTracker.clickRecommendedProduct(slug, product);
        }}
        showEmptyState
        enableFlashSaleBadge={false}
      />
    </View>
  );
});

/**
 * The scrolling column. Pull to refresh keeps refreshing at false, so the native spinner is not
 * held while refreshProductDetail runs. The description's size is reported only until
 * shouldShowMoreButton is set; after that the callback is null, so later layouts, such as
 * expanding the text, do not reach the controller. The empty 130-high view at the end lets the
 * last products scroll clear of the bottom bar, which is positioned absolutely over the column.
 */
const Body = observer(function Body({ controller, inFront }: C & { inFront: () => boolean }) {
  // Gets the view, offset, viewport height and content height from the callbacks below, and is the
  // same object NewProducts receives. The ref callback is an inline function, so React also calls
  // attach with null, on unmount and around re-renders.
  const position = controller.pageScrollPosition;
  // Null (no list) and an empty list both count as 0 and hide the section together with its
  // 24-high spacer; a list of 3 shows it.
  const similar = (controller.relatedProductList?.length ?? 0) > 0;
  return (
    <ScrollView
      ref={(view) => position.attach(view)}
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={position.handleScroll}
      onLayout={(e) => position.handleViewportHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => position.handleContentHeight(h)}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.refreshProductDetail()}
        />
      }
      testID="product-detail-scroll"
    >
      <View style={styles.column}>
        <View style={styles.white}>
          <View
            ref={controller.overallAnchor.ref}
            onLayout={controller.overallAnchor.onLayout}
            testID="overall-section"
          >
            <Carousel controller={controller} />
            <View style={styles.cardPlace}>
              <ProductCard controller={controller} inFront={inFront} />
            </View>
          </View>
          <View style={styles.gap8} />
          <View ref={controller.shopAnchor.ref} onLayout={controller.shopAnchor.onLayout}>
            <ShopInfoWidget
              products={controller.productFromShopList}
              shopInfo={controller.shopInfo}
              onShopTap={() => controller.navigateToShopProfile()}
              onProductTap={(product) => {
                // Opens the tapped product, while the event below carries only this page's slug
                // and not the product that was tapped.
                openProduct(product);
                controller.productDetailEventTracker.clickShopProduct(controller.productSlug);
              }}
            />
          </View>
          <View style={styles.gap8} />
          <View
            ref={controller.productDetailAnchor.ref}
            onLayout={controller.productDetailAnchor.onLayout}
          >
            <ProductInfoWidget
              isExpanded={controller.isProductInfoExpanded}
              taxons={controller.taxons}
              description={controller.productDetailContent}
              onToggle={() => controller.triggerProductInfoExpand()}
              onSizeChange={
                controller.shouldShowMoreButton
                  ? null
                  : (size) => controller.onDescriptionSizeChange(size)
              }
              showMoreButton={controller.shouldShowMoreButtonShow}
            />
          </View>
        </View>
        <View style={styles.gap8} />
        <View style={styles.relatedBlock}>
          {similar ? (
            <>
              <SimilarProducts controller={controller} />
              <View style={{ height: 24 }} />
            </>
          ) : null}
          <NewProducts controller={controller} />
        </View>
        <View style={{ height: 130 }} />
      </View>
    </ScrollView>
  );
});

/**
 * One icon-over-label button of the bottom bar. When disabled it ignores presses, tells assistive
 * technology so and turns both icon and label grey.
 */
function IconAndText({
  icon,
  text,
  onPress,
  isDisabled = false,
  testID,
}: {
  /**
   * Typed from an existing asset, so whatever is passed must offer the same svg call that is used
   * below.
   */
  icon: typeof Assets.icShop;
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID: string;
}) {
  // Colours the icon alone. The label is grey in the same disabled case but dark instead of green
  // when enabled.
  const color = isDisabled ? AppColors.markGrey : AppColors.brandGreen;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      style={styles.iconAndText}
      testID={testID}
    >
      {icon.svg({ width: 24, height: 24, color })}
      <View style={{ height: 4 }} />
      <AppText
        style={[
          AppTextStyles.button3,
          { color: isDisabled ? AppColors.markGrey : AppColors.textDark },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The pinned bar with shop, chat and add to cart, and above it the shop's status label once both
 * product and shop are there. The cart button gets null as its handler for an unavailable product.
 * Otherwise a tap is tracked first and then handed to the controller, so it is recorded even when
 * a changed price or a failed check keeps the variant sheet from opening.
 */
const BottomBar = observer(function BottomBar({ controller }: C) {
  // Added to the bar's own padding of 16: an inset of 34 gives 50. The status label is told not to
  // keep the inset itself, since the bar below already covers it.
  const { bottom } = useSafeAreaInsets();
  const shop = controller.shopInfo;
  // Handles the label's notify button. The outcome is read from the controller's state after the
  // wait; for any state other than Success no dialog is shown from here.
  const subscribe = async () => {
    // Has to be awaited: read earlier, the state below would not yet hold this request's result.
    await controller.subscribeNextOpen();
    if (controller.subscribeNextOpenState.kind === 'Success') {
      LoadingDialogGet.handleSuccess(
        null,
        tr('คุณจะได้รับแจ้งเตือนเมื่อร้านค้าเปิดอีกครั้ง', 'You will be notified when the shop reopens'),
      );
    }
  };
  return (
    <View style={styles.bottom} testID="product-detail-bottom">
      {controller.product && shop ? (
        <ShopStatusLabel
          shopInfo={shop}
          keepBottomSafeArea={false}
          language={controller.userLanguage}
          subscribeLoadState={controller.subscribeNextOpenState}
          onNotify={() => void subscribe()}
          showNotifyButton={controller.isSignedIn}
        />
      ) : null}
      <View style={[styles.bar, { paddingBottom: 16 + bottom }]}>
        <IconAndText
          icon={Assets.icShop}
          text={tr('ร้านค้า', 'Shop')}
          onPress={() => controller.navigateToShopProfile()}
          testID="product-detail-shop"
        />
        <View style={{ width: 16 }} />
        <IconAndText
          icon={Assets.icChat}
          text={tr('แชท', 'Chat')}
          onPress={() => void nav.toNamed(Paths.CHAT)}
          isDisabled={controller.isShopTemporaryClosed}
          testID="product-detail-chat"
        />
        <View style={{ width: 16 }} />
        <View style={styles.fill}>
          <LargePrimaryButton
            title={tr('ใส่ตะกร้า', 'Add to cart')}
            testID="product-detail-add-to-cart"
            onPressed={
              controller.isUnavailableProduct
                ? null
                : () => {
                    controller.trackAddToCart();
                    void controller.shouldShowVariantPickerBottomSheet(() =>
                      PriceUpdateBottomSheet.show(),
                    );
                  }
            }
          />
        </View>
      </View>
    </View>
  );
});

/** The error state's top band: dark grey at 25 % fading to nothing, under the back button. */
function TopFade() {
  // Lies between the band and the back button and lets touches through. The Rect finds its
  // gradient by id, so the id in Defs and the one in its fill have to change together.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="product-detail-error-fade">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="product-detail-error-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.dark} stopOpacity={0.25} />
            <Stop offset="1" stopColor={AppColors.dark} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#product-detail-error-fade)" />
      </Svg>
    </View>
  );
}

/**
 * Fills the page when loading failed, with two ways to try again: the retry button and pulling
 * down. Both start refreshProductDetail. The pull handler does not wait for it, so the promise
 * given to the indicator resolves at once. The band with the back button comes after the centred
 * content, which puts it on top.
 */
function ErrorState({ controller }: C) {
  // The status bar inset pushes the back button down: an inset of 47 gives a top padding of 55.
  const { top } = useSafeAreaInsets();
  return (
    <ClampingRefreshIndicator
      onRefresh={async () => void controller.refreshProductDetail()}
      child={
        <View style={styles.errorPage} testID="product-detail-error">
          <View style={styles.errorCenter}>
            {Assets.imgEmptyError.svg({ width: 120, height: 120 })}
            <View style={{ height: 32 }} />
            <View style={{ height: 80, alignSelf: 'stretch' }}>
              <ErrorStateWidget onRetry={() => void controller.refreshProductDetail()} />
            </View>
          </View>
          <View
            style={[styles.errorTop, { paddingTop: top + 8 }]}
            testID="product-detail-error-band"
          >
            <TopFade />
            <Pressable
              onPress={() => goBack()}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.errorBack}
              testID="product-detail-error-back"
            >
              {Assets.icChevronLeft.svg({ width: 24, height: 24, color: AppColors.white })}
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/** "/product_detail": one product, its shop, details, similar and new products. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  // The only lookup on the page; the components below receive this instance as a prop and so share
  // its state.
  const controller = useFind(ProductDetailController);
  // A ref and not state: a lifecycle event should not re-render the page, and the timer callback
  // needs the latest value, not the one from its render.
  const lastEvent = useRef<PageLifecycleEvent | null>(null);
  // Tied to the controller, so re-renders caused by observed values do not send the view event
  // again.
  useEffect(() => {
    controller.productDetailEventTracker.viewProductDetail();
  }, [controller]);
  // The event is stored before the price check starts, so inFront already answers for the new
  // state while the check is running.
  usePageLifecycle((event) => {
    log('product detail page:', event);
    lastEvent.current = event;
    // Runs on each activation, including a return from another page. The controller skips the
    // fetch on its first call, so opening the page does not load the product twice.
    if (event === 'active') void controller.checkPriceUpdate();
  });
  // False until the first lifecycle event, since the ref starts as null, and false again after any
  // event other than 'active'.
  const inFront = () => lastEvent.current === 'active';

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render. States other than error get the normal layout, where the app bar waits for the product
  // to have loaded.
  if (controller.state === InitState.error) return <ErrorState controller={controller} />;
  return (
    <View style={styles.page} testID="product-detail-page">
      <Body controller={controller} inFront={inFront} />
      {controller.isProductDetailLoadingSuccess ? (
        <ProductDetailAppBar controller={controller} />
      ) : null}
      <BottomBar controller={controller} />
    </View>
  );
});

/**
 * The carousel's offsets belong together: the card is pulled up by 30 and the dots sit 50 above
 * the carousel's bottom, which leaves 20 between them. On a 400-high carousel the card starts at
 * 370 and the dots end at 350. A larger overlap needs a larger dot offset, or the card covers the
 * dots. The flash sale strip keeps a solid colour beneath its gradient for where the gradient is
 * not drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  column: { backgroundColor: pageGrey },
  white: { backgroundColor: AppColors.white },
  gap8: { height: 8, backgroundColor: pageGrey },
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
  cardPlace: { marginTop: -30, marginHorizontal: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    boxShadow: [...AppShadow.card],
  },
  cardInner: { padding: 16 },
  flashSale: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    experimental_backgroundImage: 'linear-gradient(90deg, #FF6565, #FF0505)',
    backgroundColor: AppColors.badgeRed,
  },
  name: { ...textTheme().bodyLarge, color: AppColors.textDark },
  price: { ...textTheme().headlineSmall, color: AppColors.brandGreen },
  discountRow: { flexDirection: 'row', alignItems: 'center' },
  struck: {
    ...textTheme().bodyMedium,
    color: AppColors.textLightGrey,
    textDecorationLine: 'line-through',
    flexShrink: 1,
    marginRight: 8,
  },
  percentChip: { backgroundColor: AppColors.warningFill, borderRadius: 5, paddingHorizontal: 4 },
  percent: { ...AppTextStyles.caption1, color: AppColors.errorRed },
  sold: { ...textTheme().bodyMedium, color: AppColors.textDark },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionTitle: { ...textTheme().titleLarge, color: AppColors.textDark },
  optionText: { ...textTheme().bodyMedium, flexShrink: 1 },
  relatedBlock: { backgroundColor: AppColors.white, paddingVertical: 24 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  sectionTitle: { ...textTheme().titleLarge, color: AppColors.textDark },
  sectionTitleInset: { paddingLeft: 16 },
  iconAndText: { alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: [...AppShadow.bottomMenu],
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  errorPage: {
    flex: 1,
    backgroundColor: AppColors.white,
    minHeight: Dimensions.get('window').height,
  },
  errorCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: 12,
    paddingBottom: 16,
  },
  errorBack: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(0xff25282b, 0.3),
  },
});
