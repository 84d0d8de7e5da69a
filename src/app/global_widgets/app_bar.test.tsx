/*
 * Checks the collapsing headers at two levels: first the formulas that turn a height or scroll
 * offset into opacities, then the rendered bars. Rendered tests place a header in a scroll view,
 * usually under a route scope, send scroll events and read opacities, back buttons and navigation
 * state. Fades are replaced by instant ones, so an opacity can be read right after a scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';
import { RouteScopeContext } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Assets } from '@/gen/assets.gen';
import { KovalistraAppBar } from './app_bar';
import { CardAppBar } from './app_bar_card';
import { HeroAppBar } from './app_bar_hero';
import { HomeAppBar, type CategoryBarViewProps } from './app_bar_home';
import {
  ScrollController,
  headerHeight,
  heroCollapseProgress,
  homeExpansion,
  opacityFraction,
  shopProfileExpansion,
  type HeaderSliver,
} from './app_bar_scroll';
import { SliverHeaderScrollView } from './app_bar_scroll_view';
import type { ReactElement } from 'react';

// The layers' target opacities, drawn at once.
jest.mock('./app_bar_parts', () => jest.requireActual('@test/app_bar').partsWithInstantFades());

/**
 * The top inset used by the formula tests. Heights are written as `TOP` plus a part so that the
 * inset is seen to be included.
 */
const TOP = 20;

describe('opacity formulas', () => {
  test.each([
    [40, 80, 0.5],
    [-5, 80, 0],
    [200, 80, 1],
    // No room to collapse: full opacity instead of a division by zero or a flipped sign.
    [10, 0, 1],
    [10, -30, 1],
    [-10, -30, 1],
  ])('opacityFraction(%p, %p) = %p', (value, divisor, expected) => {
    expect(opacityFraction(value, divisor)).toBe(expected);
  });

  // The ramp runs over 80 points, from 156 down to 76 above the inset, so 116 lies halfway: (156 -
  // 116) / 80 = 0.5. Beyond both ends the value stays at 0 or 1.
  test.each([
    // h includes the inset: expanded 164, collapsed 64.
    [TOP + 164, 0],
    [TOP + 156, 0],
    [TOP + 116, 0.5],
    [TOP + 76, 1],
    [TOP + 64, 1],
  ])('hero progress at h = %p is %p', (h, p) => {
    expect(heroCollapseProgress(h, TOP)).toBeCloseTo(p);
  });

  // Expansion is measured from the collapsed height, which is 125 with the category bar and 76
  // without it. Being 50 above either one gives 0.5, so 175 with the bar and 126 without it agree.
  test.each([
    [TOP + 248, true, 1],
    [TOP + 175, true, 0.5],
    [TOP + 125, true, 0],
    [TOP + 76, false, 0],
    [TOP + 126, false, 0.5],
    // Below `a` (a bar that has just appeared over a collapsed header): opaque band, not > 1.
    [TOP + 76, true, 0],
  ])('home expansion at h = %p (bar shown: %p) is %p', (h, shown, v) => {
    expect(homeExpansion(h, TOP, shown)).toBeCloseTo(v);
  });

  // Here 80 points separate closed from open: 126 gives 0, 206 gives 1, and 166 is halfway. Lower
  // heights are held at 0.
  test.each([
    [TOP + 206, 1],
    [TOP + 166, 0.5],
    [TOP + 126, 0],
    [TOP + 100, 0],
  ])('shop profile expansion at h = %p is %p', (h, v) => {
    expect(shopProfileExpansion(h, TOP)).toBeCloseTo(v);
  });

  // The height shrinks by the offset, as in 164 - 60 = 104, until it stops at 64 after 100 points.
  // A negative offset, as in an overscroll bounce, must not stretch the header.
  test.each([
    [-30, TOP + 164],
    [0, TOP + 164],
    [60, TOP + 104],
    [100, TOP + 64],
    [900, TOP + 64],
  ])('a hero header scrolled by %p is %p high', (offset, h) => {
    expect(
      headerHeight(
        new HeroAppBar({ title: 't', illustration: Assets.illustrator.documents }),
        offset,
        TOP,
      ),
    ).toBe(h);
  });
});

/** Renders as the page of the top route, with another route under it when `below`. */
async function renderOnRoute(element: ReactElement, below: boolean) {
  const Page = () => null;
  nav.configure([
    { name: '/', page: Page },
    { name: '/next', page: Page },
  ]);
  // The navigation results are not awaited, yet the stack is read just below, so this relies on
  // the routes being entered synchronously.
  void nav.offAllNamed('/');
  if (below) void nav.toNamed('/next');
  // The header gets the key of the top route through the context, which ties it to a stack entry
  // although the navigator itself is not rendered.
  const key = nav.stack[nav.stack.length - 1].key;
  await render(<RouteScopeContext.Provider value={key}>{element}</RouteScopeContext.Provider>);
}

function scrolledPage(header: HeaderSliver, controller = new ScrollController()) {
  return (
    <SliverHeaderScrollView header={header} controller={controller} testID="sliver-scroll">
      <Text>body</Text>
    </SliverHeaderScrollView>
  );
}

/**
 * The event carries a full geometry: 2000 of content in a view of 800 allows offsets up to 1200,
 * so the offsets used in these tests can all be reached.
 */
async function scrollTo(offset: number) {
  await fireEvent.scroll(screen.getByTestId('sliver-scroll'), {
    nativeEvent: {
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 2000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
}

function opacityOf(testID: string): number {
  // The style prop may be a nested array, so it is flattened before the opacity is picked out.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

describe('HeroAppBar', () => {
  const hero = () =>
    new HeroAppBar({ title: 'Terms & Conditions', illustration: Assets.illustrator.documents });

  const page = () => scrolledPage(hero());

  test('on the first route there is no back button', async () => {
    await renderOnRoute(page(), false);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('hero-app-bar-large-title')).toHaveTextContent('Terms & Conditions');
  });

  test('above another route the back button goes back', async () => {
    await renderOnRoute(page(), true);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  test('the small title fades in as the header collapses, and out again', async () => {
    await renderOnRoute(page(), false);
    expect(opacityOf('hero-app-bar-small-title')).toBe(0);
    // The hero header is fully collapsed after 100 points, so 150 is safely past the end of the
    // fade.
    await scrollTo(150);
    expect(opacityOf('hero-app-bar-small-title')).toBe(1);
    expect(opacityOf('hero-app-bar-band')).toBe(1);
    await scrollTo(0);
    expect(opacityOf('hero-app-bar-small-title')).toBe(0);
  });
});

describe('CardAppBar', () => {
  test.each([
    [false, false],
    [true, true],
  ])(
    'with the back flag %p a page that could go back shows a back arrow: %p',
    async (flag, shown) => {
      // There is a route below in both rows, so only the flag can account for the missing arrow.
      await renderOnRoute(
        scrolledPage(new CardAppBar({ title: 'Cart', showBackButton: flag })),
        true,
      );
      expect(screen.getByText('Cart')).toBeTruthy();
      expect(!!screen.queryByTestId('app-bar-back-arrow')).toBe(shown);
      expect(screen.queryByTestId('app-bar-back')).toBeNull();
    },
  );
});

describe('HomeAppBar', () => {
  // Draws the tabs as plain text, marks the selected one with a star and reports presses by index,
  // which is what the tests need from a category view.
  function CategoryBar({ tabs, onTabChanged, selectedIndex }: CategoryBarViewProps) {
    return (
      <>
        {tabs.map((tab, i) => (
          <Text key={tab.id} testID={`tab-${i}`} onPress={() => onTabChanged(i)}>
            {tab.name}
            {i === selectedIndex ? ' *' : ''}
          </Text>
        ))}
      </>
    );
  }

  function makeHome() {
    // Observable state, so that changes made after rendering reach the header. It starts with a
    // single tab, one short of what the floating bar needs.
    const weekly = observable({
      categoryTabs: [{ id: 'all', name: 'All' }] as { id: string; name: string }[],
      selectedCategoryIndex: 0,
    });
    const flag = observable.box(true);
    const controller = {
      // A getter, so each read looks at both the tab count and the flag again; a plain value would
      // stay as it was when the object was made.
      get showFloatingCategoryBar() {
        return weekly.categoryTabs.length >= 2 && flag.get();
      },
      weeklyListController: weekly,
    };
    const bar = new HomeAppBar({
      searchButton: <Text>search</Text>,
      actions: [<Text key="cart">cart</Text>],
      background: null,
      homeController: controller,
      selectedIndex: 0,
      categoryBarView: CategoryBar,
    });
    return { weekly, flag, bar };
  }

  test('no floating bar below two tabs; it appears once two tabs load', async () => {
    const { weekly, bar } = makeHome();
    await renderOnRoute(scrolledPage(bar), false);
    expect(bar.collapsedHeight).toBe(76);
    expect(screen.queryByTestId('home-app-bar-category-bar')).toBeNull();

    // `runInAction` makes the change a proper MobX action, and `act` lets React finish the
    // resulting redraw before the checks.
    await act(async () => runInAction(() => weekly.categoryTabs.push({ id: '7', name: 'Beauty' })));
    // The bar adds 49 to the collapsed height: 76 + 49 = 125.
    expect(bar.collapsedHeight).toBe(125);
    expect(screen.getByTestId('home-app-bar-category-bar')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-1'));
    // The press travels from the category view through the header's `onTabChanged` into the shared
    // list state.
    expect(weekly.selectedCategoryIndex).toBe(1);
  });

  test('the floating bar follows the home flag', async () => {
    const { weekly, flag, bar } = makeHome();
    // The second tab is added before rendering, so the bar is there from the start and only the
    // flag can take it away later.
    runInAction(() => weekly.categoryTabs.push({ id: '7', name: 'Beauty' }));
    await renderOnRoute(scrolledPage(bar), false);
    expect(screen.getByTestId('home-app-bar-category-bar')).toBeTruthy();
    await act(async () => runInAction(() => flag.set(false)));
    expect(screen.queryByTestId('home-app-bar-category-bar')).toBeNull();
    expect(bar.collapsedHeight).toBe(76);
  });
});

describe('shop profile header', () => {
  test('the expanded content is not laid out at 10 % expansion or less', async () => {
    const header = KovalistraAppBar.shopProfileAppBar({
      expandedContent: <Text>expanded</Text>,
      collapsedContent: <Text>compact</Text>,
      searchButton: <Text>search</Text>,
    });
    await render(scrolledPage(header));
    expect(screen.getByText('expanded')).toBeTruthy();
    expect(opacityOf('shop-profile-collapsed')).toBe(0);
    await scrollTo(73); // v = (80 - 73) / 80 < 0.1
    expect(screen.queryByText('expanded')).toBeNull();
    // At offset 73 the expansion is 7 / 80 = 0.0875, just under the 10 % limit, and the compact
    // content has the remaining 0.9125 of the opacity.
    expect(opacityOf('shop-profile-collapsed')).toBeCloseTo(1 - 7 / 80);
    await scrollTo(200);
    // An offset beyond the 80 points of travel is held at full opacity.
    expect(opacityOf('shop-profile-collapsed')).toBe(1);
    expect(screen.getByTestId('app-bar-back-arrow')).toBeTruthy();
  });
});

describe('plain app bar', () => {
  test.each([
    [false, false],
    [true, true],
  ])('above another route (%p) it offers the back button (%p)', async (below, shown) => {
    await renderOnRoute(KovalistraAppBar.getAppBar(<Text>Language</Text>), below);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(!!screen.queryByTestId('app-bar-back')).toBe(shown);
  });

  // There is a route below, so a back button would normally be offered; its absence is due to the
  // leading view alone.
  test('a leading view of its own replaces the back button', async () => {
    await renderOnRoute(
      KovalistraAppBar.getAppBar(<Text>Search</Text>, { leading: <Text>close</Text> }),
      true,
    );
    expect(screen.getByText('close')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('scroll view under a header', () => {
  // Builds are counted: every build is a redraw of the header and of the scroll view.
  const counting = (collapsedHeight: number, expandedHeight: number) => {
    // Collects the height passed to each build, which makes both the number of redraws and their
    // values visible.
    const heights: number[] = [];
    const header: HeaderSliver = {
      collapsedHeight,
      expandedHeight,
      build: (height) => {
        heights.push(height);
        return <Text>header</Text>;
      },
    };
    return { header, heights };
  };

  // With heights 56 to 156, offset 40 gives 116 and offset 100 gives 56. Offsets 300 and 900 leave
  // it at 56, so they must add no build, just as no scroll does for the fixed header.
  test.each<[string, number, number, number[], number[]]>([
    ['a header that never collapses', 56, 56, [10, 200, 900, 30], []],
    ['a collapsing header, until it has collapsed', 56, 156, [40, 100, 300, 900], [116, 56]],
  ])('%s is drawn again only when its height changes', async (_n, low, high, offsets, drawn) => {
    const { header, heights } = counting(low, high);
    await render(scrolledPage(header));
    // Builds from the first render are set aside, since only those caused by scrolling are
    // compared.
    const first = heights.length;
    // Each scroll is awaited before the next, so quick steps cannot be merged into one redraw and
    // hide a build.
    for (const offset of offsets) await scrollTo(offset);
    expect(heights.slice(first)).toEqual(drawn);
  });
});
