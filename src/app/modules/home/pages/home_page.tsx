/*
 * Draws the home page: a collapsing header with banners, search, cart and chat, over a column of
 * sections whose order comes from the controller. Data and load states live in the controller; the
 * observer components read them while rendering and hand retries, refreshes and taps back to it.
 * One scroll controller is shared by the scroll view, the back-to-top button, the controller's
 * offset handling and the weekly products section. The page's effects connect these after mounting
 * and disconnect them on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { HomeAppBar } from '@/app/global_widgets/app_bar_home';
import { TOOLBAR_HEIGHT } from '@/app/global_widgets/app_bar_parts';
import type { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { MediumPrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { CartIconButton } from '@/app/global_widgets/buttons/circular_buttons';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { CategoryBarView } from '@/app/global_widgets/product_list/category_bar_view';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { usePageView } from '@/app/modules/root/page_view';
import { ScrollToTopController } from '@/app/modules/root/scroll_to_top_controller';
import { VoucherEventTracker } from '@/app/modules/voucher/voucher_event_tracker';
import { Assets } from '@/gen/assets.gen';
import { AppLocalizations, tr } from '@/l10n';
import { HomeController } from '../home_controller';
import { HomeSection } from '../home_section';
import { CategorySectionView } from '../widgets/category_section_view';
import { FlashSaleSectionView } from '../widgets/flash_sale_section_view';
import { BannerPlaceholder, HeroBannerSectionView } from '../widgets/hero_banner_section_view';
import { HighlightMenuView } from '../widgets/highlight_menu_view';
import { QuickMenuSectionView } from '../widgets/quick_menu_section_view';
import { VoucherSectionView } from '../widgets/voucher_section_view';
import { WeeklyProductsSectionView } from '../widgets/weekly_products_section_view';

/**
 * Height of the dark fade along the bottom edge of the banner area.
 */
const BOTTOM_SHADE = 63;
const LOGIN_BAR_HEIGHT = 64;
/**
 * Bottom padding given to the sections while the login bar shows; it is 8 less than the bar's own
 * height of 64.
 */
const LOGIN_BAR_INSET = 56;

// Each loaded banner list gets its own carousel, so its index and timer start anew.
const carouselKeys = new WeakMap<object, number>();
/**
 * Incremented before use, so the first state object gets key 1 and the next one key 2.
 */
let nextCarouselKey = 0;
/**
 * Keys go by object identity: re-rendering with the same state object returns the same number and
 * keeps the carousel mounted, while a new state object gets a new number and remounts it, even if
 * its banners are equal. The weak map lets replaced states be garbage collected.
 */
const carouselKey = (state: object) => {
  if (!carouselKeys.has(state)) carouselKeys.set(state, ++nextCarouselKey);
  return carouselKeys.get(state)!;
};

/** A vertical shade that lets no touch through: black from `from` to `to` opacity. */
function Shade({ id, from, to, style }: { id: string; from: number; to: number; style: object }) {
  // The rectangle finds its gradient through the id, so shades shown together need different ids.
  // With preserveAspectRatio off and sizes in percent, the fade stretches to whatever box the
  // style gives.
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.black} stopOpacity={from} />
            <Stop offset="1" stopColor={AppColors.black} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The header's background: the banners by their load state, under the two shades. */
const HeroBannerArea = observer(function HeroBannerArea({
  controller,
}: {
  controller: HomeController;
}) {
  const { top } = useSafeAreaInsets();
  // Read during render so that the observer tracks it; when the controller puts another state
  // here, only this area has to render again for the banners to change.
  const state = controller.bannerLoadState;
  let content: React.ReactNode;
  if (state.kind === 'Success' && (state.data?.length ?? 0) > 0) {
    content = (
      <HeroBannerSectionView
        key={carouselKey(state)}
        banners={state.data!}
        tracker={controller.services.appTracker}
      />
    );
  } else if (state.kind === 'Error') {
    // The padding moves the error message below the status bar inset and the toolbar, which lie
    // over the top of this area.
    content = (
      <View style={[styles.bannerError, { paddingTop: top + TOOLBAR_HEIGHT }]}>
        <ErrorStateWidget onRetry={() => void controller.loadBanner()} />
      </View>
    );
  } else {
    // Loading, and a list without banners: there is nothing to page through.
    content = <BannerPlaceholder />;
  }
  // With box-none this wrapper takes no touches itself but its children still can, so the carousel
  // and the retry button keep working. The shades come after the content because later siblings
  // are painted on top.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="home-banner-area">
      {content}
      <Shade
        id="home-top-shade"
        from={0.5}
        to={0}
        style={[styles.topShade, { height: TOOLBAR_HEIGHT + top }]}
      />
      <Shade id="home-bottom-shade" from={0} to={0.15} style={styles.bottomShade} />
    </View>
  );
});

/** The sign-in bar; the page shows it only while the controller asks for it (never, today). */
export function LoginBarView({ onTap }: { onTap: () => void }) {
  // The bar is positioned absolutely at the bottom of its parent, so it takes no room in the
  // layout; the section column makes up for that with its own bottom padding.
  return (
    <View style={styles.loginBar} testID="home-login-bar">
      <AppText style={styles.loginText} numberOfLines={1}>
        {tr('เข้าใช้งานด้วย รหัสผ่าน/SMS', 'Login with password/SMS')}
      </AppText>
      <MediumPrimaryButton title={tr('เข้าใช้งาน', 'Login')} onPressed={onTap} />
    </View>
  );
}

/** The sections under the header, in the controller's order. */
const SectionColumn = observer(function SectionColumn({
  controller,
  scrollController,
}: {
  controller: HomeController;
  scrollController: ScrollController;
}) {
  const kovalistra = controller.services.appTracker;
  // The initializer function runs on the first render only, so one voucher tracker serves this
  // column for as long as it is mounted.
  const [voucherTracker] = useState(() => new VoucherEventTracker());
  const sections = controller.sections;
  // Nothing is drawn until the controller has a section list; an empty list, by contrast, draws an
  // empty column.
  if (!sections) return null;
  return (
    <View
      style={{ paddingBottom: controller.isShowingLoginBar ? LOGIN_BAR_INSET : 0 }}
      testID="home-sections"
    >
      {sections.map((section) => {
        // Every member of HomeSection has a case here, and a new member needs one too or it will
        // draw nothing. The section value doubles as the React key, so the controller's list must
        // not hold the same section twice.
        switch (section) {
          // The banners are drawn in the header's background, so their entry in the list takes no
          // place in the column.
          case HomeSection.heroBanner:
            return null;
          case HomeSection.quickMenu:
            return <QuickMenuSectionView key={section} tracker={kovalistra} />;
          case HomeSection.highlightMenu:
            return (
              <HighlightMenuView
                key={section}
                state={controller.highlightMenuState}
                tracker={controller.eventTracker}
                onRetry={() => void controller.loadHighlightMenu()}
              />
            );
          case HomeSection.flashSale:
            // There is no retry here, unlike in the sections around it; instead the end of the
            // countdown loads the flash sale again, which replaces the finished slot's products.
            return (
              <FlashSaleSectionView
                key={section}
                state={controller.flashSaleState}
                onCountDownEnd={() => void controller.loadFlashSale()}
              />
            );
          case HomeSection.voucherSection:
            return (
              <VoucherSectionView
                key={section}
                state={controller.voucherState}
                tracker={voucherTracker}
                onRetry={() => void controller.loadVoucherList()}
              />
            );
          case HomeSection.category:
            return (
              <CategorySectionView
                key={section}
                kovalistraEventTracker={kovalistra}
                homeEventTracker={controller.eventTracker}
                state={controller.categoryState}
                onRetry={() => void controller.loadCategories()}
              />
            );
          case HomeSection.weeklyProducts:
            return (
              <WeeklyProductsSectionView
                key={section}
                sectionKey={controller.weeklyProductsSectionKey}
                scrollController={scrollController}
              />
            );
        }
      })}
    </View>
  );
});

/** The home tab (and "/home"): the banner header with search, cart and chat over the sections. */
export const HomePage = observer(function HomePage() {
  const controller = useFind(HomeController);
  const insets = useSafeAreaInsets();
  // Created once per mount through the lazy initializer. Its scroll position object must stay the
  // same across renders, since the effects below subscribe to it and list it as a dependency.
  const [scrollToTop] = useState(
    () => new ScrollToTopController(() => controller.eventTracker.clickBackToTop()),
  );
  const scrollController = scrollToTop.position;
  const [refreshing, setRefreshing] = useState(false);

  usePageView(() => controller.eventTracker.viewHome());
  // Copies the safe area's top inset to the controller after rendering, and again when it changes,
  // for example on rotation. Effects run in the order they are declared, so the inset is set
  // before the first measurement below.
  useEffect(() => {
    controller.topInset = insets.top;
  }, [controller, insets.top]);
  // The arrow function returns what handleScrollOffset returns, which React then uses as the
  // effect's cleanup; putting braces around the body without a return would lose it.
  useEffect(
    () => scrollToTop.handleScrollOffset(scrollController),
    [scrollToTop, scrollController],
  );
  // Two subscriptions with different jobs: a change of content height measures the weekly section
  // again, while every scroll notification only passes the current offset on. Measuring on each
  // scroll step would be wasted work.
  useEffect(() => {
    const measure = () => controller.measureWeeklySection(scrollController);
    // The section moves in the content only when what is above it changes height.
    const stopContent = scrollController.addContentHeightListener(measure);
    const stop = scrollController.addListener(() =>
      controller.handleScrollOffset(scrollController.offset),
    );
    // Measures once right away, so that a position is taken even if the content height does not
    // change after subscribing.
    measure();
    // Both listeners must be removed, or the scroll controller would go on calling into the home
    // controller after the page is gone.
    return () => {
      stop();
      stopContent();
    };
  }, [scrollController, controller]);

  // The event is sent before the navigation starts, as in the two handlers below. The navigation
  // promise is dropped on purpose with void, since nothing here waits for its result.
  const navigateToSearch = () => {
    controller.eventTracker.clickSearch();
    void nav.toNamed(Routes.SEARCH_PRODUCT());
  };
  const navigateToCart = () => {
    controller.eventTracker.clickCart();
    void nav.toNamed(Paths.CART);
  };
  const navigateToChat = () => {
    controller.eventTracker.chatHome();
    void nav.toNamed(Paths.CHAT);
  };
  // Clearing the flag in finally means the spinner also stops when refreshData rejects.
  const refresh = () => {
    setRefreshing(true);
    // The spinner ends once the loads are started; each section shows its own progress.
    controller.refreshData().finally(() => setRefreshing(false));
  };

  // Reading selectedCategoryIndex in this component's render makes the page an observer of it, so
  // a change of category builds a new header with the new index.
  const weekly = controller.weeklyListController;
  // The header is a plain object built on every render, not a mounted component, so it must not be
  // relied on to keep state between renders. CART_SLOT and the styles are declared further down
  // the module; that works because this function first runs after the whole module has been
  // evaluated.
  const header = new HomeAppBar({
    searchButton: (
      <SearchFieldButton
        hintText={tr('ค้นหา', 'Search')}
        onTap={navigateToSearch}
        testID="home-search"
      />
    ),
    actions: [
      <CartIconButton
        key="cart"
        cartManager={controller.services.cartManager}
        onPressed={navigateToCart}
        badgeTop={12}
        badgeEnd={10}
        slot={CART_SLOT}
      />,
      <Pressable
        key="chat"
        style={styles.action}
        onPress={navigateToChat}
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.of().a11yChat}
        testID="home-chat-button"
      >
        {Assets.icChat.svg({ width: 24, height: 24, color: AppColors.white })}
      </Pressable>,
    ],
    background: <HeroBannerArea controller={controller} />,
    homeController: controller,
    selectedIndex: weekly.selectedCategoryIndex,
    categoryBarView: CategoryBarView,
  });

  // The refresh spinner is pushed down by the inset plus the expanded header height, so it appears
  // below the banners and not behind them. The login bar follows the scroll view as a sibling,
  // which paints it on top, and it stays put while the sections scroll.
  return (
    <View style={styles.page} testID="home-page">
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        testID="home-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.brandGreen]}
            tintColor={AppColors.brandGreen}
            progressViewOffset={insets.top + header.expandedHeight}
          />
        }
        overlay={<View style={styles.fab}>{scrollToTop.floatingActionButton}</View>}
      >
        <SectionColumn controller={controller} scrollController={scrollController} />
      </SliverHeaderScrollView>
      {controller.isShowingLoginBar ? (
        <LoginBarView onTap={() => void controller.gotoSignInFlow()} />
      ) : null}
    </View>
  );
});

// The cart's toolbar slot: as wide as the chat button beside it, as high as the toolbar.
const CART_SLOT = { width: 40, height: TOOLBAR_HEIGHT };

/**
 * The chat action is 40 wide to match the cart slot beside it. The login text may shrink, so a
 * long translation is cut to one line and does not push the button out of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  action: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_SHADE },
  bannerError: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.paleFill,
  },
  loginBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LOGIN_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.loginBarVeil,
  },
  loginText: { ...AppTextStyles.bodyText2Bold, color: AppColors.white, flexShrink: 1 },
});
