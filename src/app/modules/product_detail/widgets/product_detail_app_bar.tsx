/*
 * Draws the product page's header as two stacked layers and cross-fades them by the opacity read
 * from the controller. Tab taps take a round trip: a press calls the controller's `onTabSelect`,
 * and the highlight moves when the controller calls back through the `animateTo` setter that an
 * effect hands to it. The root view also registers its ref and layout with `appBarAnchor`, and the
 * share action reuses that same view as its anchor. Both layers share the handlers for back,
 * search and cart, so a button acts alike whichever layer is in front.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shareAnchor } from '@/app/core/helper/share_text';
import { searchTextSpan } from '@/app/core/helper/text_helpers';
import { goBack } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, inAppFont, withOpacity } from '@/app/core/theme';
import { BrandBackground } from '@/app/global_widgets/app_bar_parts';
import { CartIconButton } from '@/app/global_widgets/buttons/circular_buttons';
import { useRevealSelectedTab } from '@/app/global_widgets/reveal_selected_tab';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { ProductDetailController } from '../product_detail_controller';
import type { TabSelection } from '../product_detail_sections';

/** The tab labels, four or five: "Similar products" only while the similar list has entries. */
export function tabLabels(five: boolean): string[] {
  // Position matters, because the index in this array is what a tab press sends to `onTabSelect`.
  // With five labels "Similar products" is index 3 and "New products" index 4; with four, "New
  // products" moves up to index 3.
  return [
    tr('ภาพรวม', 'Overall'),
    tr('ร้านค้า', 'Shop'),
    tr('รายละเอียดสินค้า', 'Product details'),
    ...(five ? [tr('สินค้าที่คล้ายกัน', 'Similar products')] : []),
    tr('สินค้ามาใหม่', 'New products'),
  ];
}

/**
 * A 32 by 32 round button whose padding of 4 leaves 24 for the icon. The label goes to screen
 * readers, since the button holds no text of its own.
 */
function IconCircle({
  children,
  onPress,
  label,
  testID,
  decorated = true,
}: {
  children: ReactNode;
  onPress: () => void;
  label: string;
  testID: string;
  /**
   * False drops the translucent fill, which the full bar's back button does because it already
   * sits on the brand background. The size stays the same either way.
   */
  decorated?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.circle, decorated && styles.circleFill]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shared by the three floating icons; 24 fills the circle exactly inside its padding. The full
 * bar's back arrow asks for 32 instead and so covers the whole circle.
 */
const white = { width: 24, height: 24, color: AppColors.white };
// The cart sits in a slot as big as the round buttons beside it, on both bars.
const CART_SLOT = { width: 32, height: 32 };

/**
 * The product page's header: floating icons over the pictures (1 - o) over the full bar with the
 * search box and section tabs (o), o being the controller's opacity. Only the layer in front takes
 * touches.
 */
export const ProductDetailAppBar = observer(function ProductDetailAppBar({
  controller,
}: {
  controller: ProductDetailController;
}) {
  const { top } = useSafeAreaInsets();
  // Nothing in this component sets the index directly, not even a tab press; it changes through
  // `animateTo`. The reveal hook receives the same value, along with the layouts of the row and
  // its tabs.
  const [selected, setSelected] = useState(0);
  const { ref: tabRowRef, onRowLayout, onTabLayout } = useRevealSelectedTab(selected);
  // Any count other than 5 gives the four-label row, so the controller's count decides whether the
  // similar tab exists.
  const five = controller.tabCount === 5;
  // The labels also serve as React keys for the tabs, so no two of them may be equal in either
  // language.
  const labels = tabLabels(five);
  // The selection the controller moves; labels and selection have the same count.
  useEffect(() => {
    // Runs after the render is committed, and again when the number of labels changes: going from
    // four tabs to five hands over a new object with length 5. Other renders leave the published
    // object in place, as the state setter keeps its identity.
    const selection: TabSelection = { length: labels.length, animateTo: setSelected };
    controller.sections.tabSelection = selection;
  }, [controller, labels.length]);

  // The value is thrown away; the read is there so that MobX can track the scroll offset during
  // this render. Without it, the re-render would depend on what `getOpacity` itself reads.
  void controller.scrollOffset;
  // With o = 0.3 the full bar is drawn at 0.3 and the floating icons at 0.7, and the icons take
  // the touches. The switch comes above 0.5, so at exactly 0.5 the floating layer still has them.
  const o = controller.getOpacity();
  const cart = controller.cartManager;
  const back = () => {
    // Recorded before leaving, while the page is still in front. Both back buttons come through
    // here.
    controller.trackClickBackEvent();
    goBack();
  };
  // The ref is read at the press, not during render, so the anchor is the view mounted at that
  // moment.
  const share = () =>
    controller.onShareProduct(shareAnchor(controller.sections.appBarAnchor.ref.current));
  const search = () => controller.navigateToSearchProduct();
  const openCart = () => controller.navigateToCart();

  // The full bar is in the normal flow and gives the header its height, while the floating row is
  // absolute and adds none. The tab row is mounted once o is above 0, so the header grows taller
  // at that point and `onLayout` reports the new size. The `box-none` settings let touches between
  // the round buttons reach the pictures underneath.
  return (
    <View
      ref={controller.sections.appBarAnchor.ref}
      onLayout={controller.sections.appBarAnchor.onLayout}
      style={styles.bar}
      pointerEvents="box-none"
      testID="product-detail-app-bar"
    >
      <View
        style={[styles.full, { opacity: o, paddingTop: top + 8 }]}
        pointerEvents={o > 0.5 ? 'auto' : 'none'}
        testID="product-detail-full-bar"
      >
        <BrandBackground />
        <View style={styles.row}>
          <IconCircle
            onPress={back}
            label="Back"
            testID="product-detail-back-full"
            decorated={false}
          >
            {Assets.icChevronLeft.svg({ width: 32, height: 32, color: AppColors.white })}
          </IconCircle>
          <View style={{ width: 4 }} />
          <View style={styles.search}>
            <SearchFieldButton
              hintText={tr('ค้นหา', 'Search')}
              hintSpan={searchTextSpan(tr('ค้นหา', 'Search'), {
                secondaryText: tr('สินค้าและร้านค้า', 'Products and shop'),
              })}
              onTap={search}
              testID="product-detail-search-field"
            />
          </View>
          <View style={{ width: 8 }} />
          <CartIconButton
            cartManager={cart}
            onPressed={openCart}
            badgeTop={-3}
            badgeEnd={0}
            slot={CART_SLOT}
            testID="product-detail-cart-full"
          />
        </View>
        {o > 0 ? (
          <ScrollView
            ref={tabRowRef}
            onLayout={onRowLayout}
            horizontal
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            testID="product-detail-tabs"
          >
            {labels.map((label, index) => (
              <Pressable
                key={label}
                onPress={() => void controller.sections.onTabSelect(index)}
                onLayout={(e) => onTabLayout(index, e)}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === selected }}
                style={styles.tab}
                testID={`product-detail-tab-${index}`}
              >
                <AppText
                  style={[
                    styles.tabLabel,
                    index === selected ? styles.tabSelected : styles.tabIdle,
                  ]}
                >
                  {label}
                </AppText>
                <View style={[styles.indicator, index === selected && styles.indicatorShown]} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View
        style={[styles.floating, { opacity: 1 - o, top: top + 5 }]}
        pointerEvents={o > 0.5 ? 'none' : 'box-none'}
        testID="product-detail-floating-bar"
      >
        <IconCircle onPress={back} label="Back" testID="product-detail-back">
          {Assets.icChevronLeft.svg(white)}
        </IconCircle>
        <View style={{ flex: 1 }} />
        <IconCircle onPress={share} label="Share" testID="product-detail-share">
          {Assets.icShare.svg(white)}
        </IconCircle>
        <View style={{ width: 8 }} />
        <IconCircle onPress={search} label="Search" testID="product-detail-search">
          {Assets.icSearch.svg(white)}
        </IconCircle>
        <View style={{ width: 8 }} />
        <View style={[styles.circle, styles.circleFill, styles.cartCircle]}>
          <CartIconButton
            cartManager={cart}
            onPressed={openCart}
            badgeTop={-3}
            badgeEnd={0}
            slot={CART_SLOT}
            testID="product-detail-cart"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The tab row's margin of -12 cancels the full bar's side padding so that tabs scroll from edge to
 * edge, and `flexGrow: 0` stops the scroll view from stretching. Floating circles start at inset +
 * 5 + 8, or 60 for an inset of 47. `cartCircle` removes the padding of 4 so the 32-wide cart slot
 * fits its circle. The indicator is always laid out and just changes colour, which keeps the tab
 * height steady.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  full: { paddingHorizontal: 12, paddingBottom: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 16,
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  cartCircle: { padding: 0 },
  circleFill: { backgroundColor: withOpacity(0xff25282b, 0.3) },
  tabs: { marginTop: 24, marginHorizontal: -12, flexGrow: 0 },
  tab: { paddingHorizontal: 16 },
  tabLabel: { ...AppTextStyles.button1 },
  tabSelected: { ...inAppFont({ fontWeight: '700' }), color: AppColors.white },
  tabIdle: { ...inAppFont({ fontWeight: '500' }), color: AppColors.headerTabLabel },
  indicator: { height: 2, marginTop: 4, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: AppColors.white },
});
