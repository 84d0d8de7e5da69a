/*
 * Lays out the scrolling part of the product page and connects it to the controller. Scroll
 * offset, viewport height and content height all go into `pageScrollPosition`, the object the new
 * products list also receives as its scroll controller. Sections are wrapped in `SectionView` with
 * anchors from `controller.sections`, in the same order as the header's tabs. As an observer it
 * re-renders when observable controller state read here changes, and passes plain values down to
 * the shop and details widgets.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { SectionView } from '@/app/global_widgets/section_view';
import { ProductDetailCard } from './product_card_detail';
import { ProductCarousel } from './product_carousel';
import { ProductInfoWidget } from './product_info_widget';
import { NewProducts, openProduct, SimilarProducts } from './related_products_sections';
import { ShopInfoWidget } from './shop_info_widget';
import type { ProductDetailController } from '../product_detail_controller';

const pageGrey = AppColors.divider;

type C = { controller: ProductDetailController };

/** The page's one scroll view: pictures and card, shop, details, similar and new products. */
export const ProductDetailBody = observer(function ProductDetailBody({
  controller,
  inFront,
}: C & { inFront: () => boolean }) {
  // The inline ref below is a new function on each render, so React detaches the old one with null
  // and attaches the new one each time. `attach` must therefore cope with null and with seeing the
  // same view again.
  const position = controller.pageScrollPosition;
  // A missing list counts as length 0, so null and an empty list both leave out the section
  // together with its 24 spacer.
  const similar = (controller.relatedProductList?.length ?? 0) > 0;
  // The description reports its size while `shouldShowMoreButton` is false; once true, null is
  // passed and measuring has no listener. Whether the button is drawn comes from the separate
  // `shouldShowMoreButtonShow`. `refreshing` is constantly false, so the pull spinner is not tied
  // to how long the reload takes. A final spacer leaves 130 of scroll room after the last product.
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
          <SectionView section={controller.sections.overallAnchor} testID="overall-section">
            <ProductCarousel controller={controller} />
            <View style={styles.cardPlace}>
              <ProductDetailCard controller={controller} inFront={inFront} />
            </View>
          </SectionView>
          <View style={styles.gap8} />
          <SectionView section={controller.sections.shopAnchor}>
            <ShopInfoWidget
              products={controller.productFromShopList}
              shopInfo={controller.shopInfo}
              onShopTap={() => controller.navigateToShopProfile()}
              onProductTap={(product) => {
                // Starts the navigation without waiting for it, so the tracking call below runs
                // right away.
                openProduct(product);
                // The slug sent is that of the page being viewed, not of the tapped product.
                controller.productDetailEventTracker.clickShopProduct(controller.productSlug);
              }}
            />
          </SectionView>
          <View style={styles.gap8} />
          <SectionView section={controller.sections.productDetailAnchor}>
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
          </SectionView>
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
 * The card's top margin of -30 pulls it up over the lower edge of the carousel. The grey of the
 * column matches the 8-high gaps, so they read as breaks between white blocks.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { backgroundColor: pageGrey },
  white: { backgroundColor: AppColors.white },
  gap8: { height: 8, backgroundColor: pageGrey },
  cardPlace: { marginTop: -30, marginHorizontal: 12 },
  relatedBlock: { backgroundColor: AppColors.white, paddingVertical: 24 },
});
