import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { BrandBackground, FadeOpacity, ToolbarRow, WhiteRoundedBlock } from './app_bar_parts';
import { homeBrandBandTop, homeExpansion, type HeaderSliver } from './app_bar_scroll';
import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface CategoryTabLike {
  readonly id: string;
  readonly name: string;
}

/** What the home header reads of the weekly product list. */
export interface WeeklyListLike {
  readonly categoryTabs: readonly CategoryTabLike[];
  selectedCategoryIndex: number;
}

/** What the home header reads of the home page's controller. */
export interface HomeAppBarController {
  readonly showFloatingCategoryBar: boolean;
  readonly weeklyListController: WeeklyListLike;
}

/** Inputs of the category tab bar the header floats over the page. */
export interface CategoryBarViewProps {
  tabs: readonly CategoryTabLike[];
  selectedIndex: number;
  onTabChanged: (index: number) => void;
  unselectedLabelColor: string;
  labelColor: string;
  indicatorColor: string;
}

export interface HomeAppBarProps {
  searchButton: ReactNode;
  actions: readonly ReactNode[];
  /** The page's hero banners, placed by the page. */
  background: ReactNode;
  homeController: HomeAppBarController;
  /** The selected category tab when the bar was built. */
  selectedIndex: number;
  /** The category tab bar of the product lists. */
  categoryBarView: ComponentType<CategoryBarViewProps>;
}

const FLOATING_BAR_TOP = 66;
const FLOATING_BAR_HEIGHT = 59;

const HomeAppBarView = observer(function HomeAppBarView({
  props,
  height,
  top,
}: {
  props: HomeAppBarProps;
  height: number;
  top: number;
}) {
  const { homeController, categoryBarView: CategoryBar } = props;
  const shown = homeController.showFloatingCategoryBar;
  const v = homeExpansion(height, top, shown);
  const list = homeController.weeklyListController;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="home-app-bar">
      {props.background}
      <WhiteRoundedBlock height={24} radius={16} below={0.1} />
      <FadeOpacity
        opacity={1 - v}
        style={[styles.band, { height: homeBrandBandTop(top, shown) + 20 }]}
        testID="home-app-bar-band"
      >
        <BrandBackground />
      </FadeOpacity>
      <ToolbarRow style={{ marginTop: top }} middle={props.searchButton} actions={props.actions} />
      {shown ? (
        <View
          style={[styles.floatingBar, { top: top + FLOATING_BAR_TOP }]}
          testID="home-app-bar-category-bar"
        >
          <CategoryBar
            tabs={list.categoryTabs}
            selectedIndex={props.selectedIndex}
            onTabChanged={(index) => {
              list.selectedCategoryIndex = index;
            }}
            unselectedLabelColor={AppColors.secondaryPressed}
            labelColor={AppColors.white}
            indicatorColor={AppColors.white}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The home page's header: the search field over the hero banners, a brand band that fades in
 * as the page scrolls, and the floating category bar once the weekly list shows categories.
 */
export class HomeAppBar implements HeaderSliver {
  readonly expandedHeight = 248;

  constructor(private readonly props: HomeAppBarProps) {}

  /** Read by an observing view, so the height follows the floating bar. */
  get collapsedHeight(): number {
    return this.props.homeController.showFloatingCategoryBar ? 125 : 76;
  }

  build(height: number, top: number): ReactElement {
    return <HomeAppBarView props={this.props} height={height} top={top} />;
  }
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  floatingBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FLOATING_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
});
