/*
 * Shows the two product sections at the end of the page and opens a product when one is tapped.
 * Both read their lists from the controller as observers and register an anchor through
 * `SectionView`. Taps start the navigation first and then report to the event tracker, without
 * waiting in between. The similar products have a separate full-list page, while the new products
 * keep loading inside this page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import {
  HorizontalProductListView,
  HorizontalShimmerProductListView,
} from '@/app/global_widgets/product_list/horizontal_product_list_view';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { SectionView } from '@/app/global_widgets/section_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { ProductDetailController } from '../product_detail_controller';

type C = { controller: ProductDetailController };

/**
 * `void` discards the navigation promise, so callers cannot wait for the page to open or learn
 * that it failed. The body uses this for the shop's products too.
 */
export const openProduct = (product: CompactProduct) =>
  void nav.toNamed(Routes.PRODUCT_DETAIL(product.slug));

/** The similar products' row, its title opening the whole list. */
export const SimilarProducts = observer(function SimilarProducts({ controller }: C) {
  const list = controller.relatedProductList;
  // Taken at render and shared by the handlers below, so the route and the tracked events name the
  // same source product.
  const slug = controller.productSlug;
  return (
    <SectionView section={controller.sections.similarProductAnchor} testID="similar-products">
      <View style={styles.sectionTitleRow}>
        <AppText style={styles.sectionTitle}>{tr('สินค้าที่คล้ายกัน', 'Similar products')}</AppText>
        <View style={{ width: 8 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('สินค้าที่คล้ายกัน', 'Similar products')}
          testID="similar-products-arrow"
          onPress={() => {
            // The taxon ids are read at the press, so the route gets the controller's current
            // ones. They travel along with the slug to the full list.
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
            openProduct(product);
            // Sends both the page's slug and the tapped product, so the event tells where the tap
            // came from and where it led.
            controller.productDetailEventTracker.clickSimilarProduct(slug, product);
          }}
        />
      )}
      <View style={{ height: 8 }} />
    </SectionView>
  );
});

/**
 * The section titled "New products" is filled from `recommendedProductList`, and its taps are
 * tracked as recommended products.
 */
export const NewProducts = observer(function NewProducts({ controller }: C) {
  const slug = controller.productSlug;
  // The list sits inside the page's scroll view, so it is given the page's scroll position instead
  // of one of its own. That position depends on the offsets and heights the body feeds into it.
  // `isError` is fixed to false, so a failed load is not signalled to the list from here.
  return (
    <SectionView section={controller.sections.newProductAnchor} testID="new-products">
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
          openProduct(product);
          controller.productDetailEventTracker.clickRecommendedProduct(slug, product);
        }}
        showEmptyState
        enableFlashSaleBadge={false}
      />
    </SectionView>
  );
});

/**
 * Both titles start 16 from the left, one through its row and the other through the inset style.
 * Changing one alone would put them out of line.
 */
const styles = StyleSheet.create({
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  sectionTitle: { ...textTheme().titleLarge, color: AppColors.textDark },
  sectionTitleInset: { paddingLeft: 16 },
});
