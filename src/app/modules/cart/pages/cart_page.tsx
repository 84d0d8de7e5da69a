/*
 * Draws the cart page from its controller: the lines, a list of new products below them and a
 * fixed bar with total and order button. Line section, card and bar are observers of their own, so
 * each redraws for the state it reads. Opening the page starts the loads, and each return to the
 * front goes to onPageActive. The product list is asked for four products more than the cart has
 * lines: with three lines seven are requested, and since filtering takes out at most one product
 * per line, four can still remain.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { ProductQueryMapExtension } from '@/app/data/model/product/product_query';
import { AnnouncementWidget } from '@/app/global_widgets/announcement_widget';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { PriceUpdateBottomSheet } from '@/app/global_widgets/bottom_sheet/price_update_bottom_sheet';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { QUANTITY_ROW_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { KovalistraDivider } from '@/app/global_widgets/kovalistra_divider';
import { InfiniteProductListView } from '@/app/global_widgets/product_list/infinite_product_list_view';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { usePageLifecycle } from '@/app/modules/root/page_lifecycle';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CartController } from '../cart_controller';
import { FreeGiftItemWidget } from '../widgets/free_gift_item_widget';
import { ItemInCartWidget } from '../widgets/item_in_cart_widget';
import { LineItemSkeletonWidget } from '../widgets/line_item_skeleton_widget';

/** How many products the recommendations ask for beyond the cart's lines. */
const RECOMMENDED_EXTRA = 4;
/**
 * Shared by the first load and the order button, the two places where a changed price stops the
 * shopper. The controller gets it as a callback and leaves the choice of sheet to the page.
 */
const openPriceUpdateSheet = () => PriceUpdateBottomSheet.show();

function Divider() {
  return <KovalistraDivider top={0} bottom={0} />;
}

const Skeletons = () => (
  <View testID="cart-skeletons">
    {[0, 1, 2].map((i) => (
      <Fragment key={i}>
        {i > 0 ? <Divider /> : null}
        <LineItemSkeletonWidget />
      </Fragment>
    ))}
  </View>
);

function EmptyCart({ controller }: { controller: CartController }) {
  return (
    <View style={styles.empty} testID="cart-empty">
      {Assets.icEmptyCart.image({ width: 120, height: 120 })}
      <AppText style={[textTheme().bodyLarge, styles.emptyText]}>
        {tr('ไม่มีสินค้าในตะกร้า', 'No products in the cart')}
      </AppText>
      <Pressable
        accessibilityRole="link"
        testID="cart-empty-choose"
        hitSlop={8}
        onPress={() => {
          // The order counts: the event is sent while the page still stands, then the stack is
          // popped down to the root page, and only then is the tab there switched.
          controller.cartEventTracker.clickChooseProductEmptyCart();
          nav.until((name) => name === Paths.ROOT);
          controller.pageServices.selectHomeTab();
        }}
      >
        <AppText style={styles.link}>{tr('เลือกซื้อสินค้า', 'Choose to buy products')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Draws the announcement first, then the lines that can be bought, the unavailable ones and last
 * the gifts for the whole order. Lines are keyed by their id, so React keeps the state of a line,
 * such as a half-typed quantity, when another line changes or goes.
 */
const LineCard = observer(function LineCard({ controller: c }: { controller: CartController }) {
  // A success may carry no data, which is how a missing announcement arrives; the card then starts
  // with the first line.
  const announcement = c.announcementState.kind === 'Success' ? c.announcementState.data : null;
  // Passed to each line so that focus in a quantity field reaches the controller; the page uses it
  // to switch off touches on the recommendations.
  const onFocus = (focused: boolean) => c.setEditingQuantity(focused);
  const unavailable = c.unavailableLineItemViewModelList;
  const orderGifts = c.orderFreeGiftLineItem;
  return (
    <View style={styles.card} testID="cart-lines">
      {announcement ? <AnnouncementWidget announcement={announcement} /> : null}
      {c.lineItemViewModelList.map((vm, i) => (
        <Fragment key={vm.lineItem.id}>
          {i > 0 ? <Divider /> : null}
          <ItemInCartWidget
            viewModel={vm}
            onFocus={onFocus}
            cartEventTracker={c.cartEventTracker}
            cartController={c}
          />
        </Fragment>
      ))}
      {unavailable.length > 0 ? <Divider /> : null}
      {unavailable.map((vm) => (
        <ItemInCartWidget
          key={vm.lineItem.id}
          viewModel={vm}
          onFocus={onFocus}
          cartEventTracker={c.cartEventTracker}
          cartController={c}
        />
      ))}
      {orderGifts.length > 0 ? (
        <>
          <Divider />
          <View style={styles.orderGifts} testID="cart-order-gifts">
            <AppText style={styles.sectionTitle}>
              {tr('โปรโมชันจากKovalistra Rorede', 'Special Promotion')}
            </AppText>
            {orderGifts.map((gift) => (
              <FreeGiftItemWidget key={gift.id} gift={gift} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

const LineSection = observer(function LineSection({
  controller: c,
}: {
  controller: CartController;
}) {
  // Loading is asked first, so a reload replaces the cards by skeletons and React drops the state
  // held inside them. The null check must come before the empty check, because isCartEmpty is
  // false for a missing cart and the card would be drawn without lines.
  const state = c.cartLoadState.kind;
  // After a failed load the last published cart stays usable; skeletons only while there is none.
  const hasCart = c.cartManager.cart !== null;
  if (state === 'Loading' || !hasCart) return <Skeletons />;
  if (c.isCartEmpty) return <EmptyCart controller={c} />;
  return <LineCard controller={c} />;
});

const BottomBar = observer(function BottomBar({ controller: c }: { controller: CartController }) {
  // The inset of the device is added to the bar's own padding: an inset of 34 gives 12 + 34 = 46,
  // which keeps the button above the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  // An empty cart and a missing one both give an empty list, so the bar stays away in both cases.
  if (c.lineItemList.length === 0) return null;
  // During a load, skeletons cover total and button, and the button gets no press handler, so no
  // order starts from figures that are about to change. Once loaded, the handler is null if no
  // line can be bought.
  const loading = c.cartLoadState.kind === 'Loading';
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]} testID="cart-bottom-bar">
      <View style={styles.total}>
        {loading ? (
          <View style={styles.totalSkeleton}>
            {SkeletonLoading.withContainer(14, 90)}
            {SkeletonLoading.withContainer(18, 70)}
          </View>
        ) : (
          <>
            <AppText style={styles.totalLabel}>{tr('รวมค่าสินค้า', 'Total product price')}</AppText>
            <AppText style={styles.totalPrice} testID="cart-total">
              {c.totalPrice}
            </AppText>
          </>
        )}
      </View>
      <View style={styles.orderButton}>
        {loading ? (
          <View>
            <LargePrimaryButton title={tr('สั่งสินค้า ()', 'Order ()')} testID="cart-order" />
            <View style={StyleSheet.absoluteFill}>{SkeletonLoading.fillingParent()}</View>
          </View>
        ) : (
          <LargePrimaryButton
            title={tr(`สั่งสินค้า (${c.itemCount})`, `Order (${c.itemCount})`)}
            onPressed={
              c.isEveryLineItemNotReadyToCheckOut
                ? null
                : () => void c.navigateCheckout(openPriceUpdateSheet)
            }
            testID="cart-order"
          />
        )}
      </View>
    </View>
  );
});

/** "/cart": the current cart, its total and order button, and new products not in it. */
export const CartPage = observer(function CartPage() {
  const c = useFind(CartController);
  // One scroll controller serves both the scroll view and the product list inside it, so the list
  // can follow the scrolling of the page around it. The state initializer keeps it the same across
  // redraws.
  const [scroll] = useState(() => new ScrollController());
  // Built once like the scroll controller, since this observer redraws whenever the state it reads
  // changes and would otherwise make a new header each time.
  const [header] = useState(
    () =>
      new CardAppBar({
        title: tr('ตะกร้า', 'Cart'),
        showBackButton: true,
        actions: [
          <Pressable
            key="chat"
            accessibilityRole="button"
            accessibilityLabel="chat"
            hitSlop={8}
            style={styles.chat}
            testID="cart-chat-button"
            onPress={() => {
              c.cartEventTracker.clickChat();
              void nav.toNamed(Paths.CHAT);
            }}
          >
            {Assets.icChat.svg({ width: 24, height: 24, color: AppColors.white })}
          </Pressable>,
        ],
      }),
  );
  // Made once, sized by the cart of that moment, and kept for the page's life.
  const [list] = useState(
    () =>
      new ProductListViewController(
        {},
        ProductQueryMapExtension.perPage({}, c.lineItemList.length + RECOMMENDED_EXTRA),
        c.pageServices.productRepository,
        { showCategories: false },
      ),
  );

  // Starts the loads when the page mounts and closes the list controller, which this component
  // made itself, when it goes. The cart controller belongs to the route's binding and is not
  // closed here. Both dependencies keep their identity, so a redraw does not load again.
  useEffect(() => {
    c.prepareData(openPriceUpdateSheet);
    list.onReady();
    return () => list.onClose();
  }, [c, list]);
  // After the data is asked for: the event tells whether the cart is empty.
  usePageView(() => c.trackViewCart());

  // Other lifecycle events are ignored. When the page is active, the controller decides between an
  // owed price sheet, a recalculation and a skipped one.
  usePageLifecycle((event) => {
    if (event === 'active') c.onPageActive();
  });

  // A tap on the free area of the body closes the keyboard. During editing the recommendations let
  // touches through, so a tap on a product closes the keyboard too and does not open the product.
  // The products are filtered on each redraw, so one added to the cart leaves the list at once.
  return (
    <View style={styles.page} testID="cart-page">
      <SliverHeaderScrollView
        header={header}
        controller={scroll}
        keyboardBottomOffset={QUANTITY_ROW_ROOM}
        testID="cart-scroll"
      >
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.body}>
          <LineSection controller={c} />
          <View style={styles.gap8} />
          <View pointerEvents={c.isEditingQuantity ? 'none' : 'auto'} testID="cart-recommended">
            <AppText style={[styles.sectionTitle, styles.recommendedTitle]}>
              {tr('สินค้ามาใหม่', 'New products')}
            </AppText>
            <InfiniteProductListView
              products={c.filterProductInCartOut(list.products)}
              hasMore={list.hasMore}
              isError={false}
              scrollController={scroll}
              fetchData={() => list.loadProducts()}
              loadMore={() => list.loadMoreProducts()}
              showEmptyState={false}
              enableFlashSaleBadge
              onTap={(product) => {
                // The event goes first, then the product page opens; the result of that page is
                // not used.
                c.cartEventTracker.clickRecommendedProduct(product.slug);
                void nav.toNamed(Routes.PRODUCT_DETAIL(product.slug));
              }}
            />
          </View>
          <View style={styles.gap116} />
        </Pressable>
      </SliverHeaderScrollView>
      <BottomBar controller={c} />
    </View>
  );
});

/**
 * The bar lies over the scroll view because of its absolute position, so the gap of 116 at the end
 * of the content lets the last products scroll clear of it. The hidden overflow of the card cuts
 * its children to the rounded corners, and the equal flex of total and button splits the bar in
 * halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleFill },
  body: { cursor: 'auto' },
  chat: { marginHorizontal: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', paddingVertical: 32, backgroundColor: AppColors.white },
  emptyText: { marginTop: 16, color: AppColors.textDark },
  link: { ...AppTextStyles.bodyText2Bold, color: AppColors.brandGreen, marginTop: 8 },
  orderGifts: { padding: 16, gap: 16 },
  sectionTitle: { ...AppTextStyles.bodyText1Bold, color: AppColors.textDark },
  recommendedTitle: { marginHorizontal: 16, marginTop: 8 },
  gap8: { height: 8 },
  gap116: { height: 116 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 16,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  total: { flex: 1 },
  totalSkeleton: { gap: 6 },
  totalLabel: { ...AppTextStyles.caption1, color: AppColors.textGrey },
  totalPrice: { ...AppTextStyles.bodyText1Bold, color: AppColors.brandGreen },
  orderButton: { flex: 1 },
});
