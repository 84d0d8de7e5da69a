/*
 * Draws a plain bar of fixed height, the curved strip that goes beneath it, and a shop profile
 * header whose two contents cross-fade as it shrinks. The static methods return finished elements,
 * except that the shop profile gives a `HeaderSliver` whose `build` runs again for each new
 * height. That height alone drives the cross-fade. The bar and sliver heights set here leave out
 * the status-bar inset, which is added when drawing.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/app/core/theme';
import {
  BackArrowButton,
  BrandBackground,
  FadeOpacity,
  StandardBackButton,
  TOOLBAR_HEIGHT,
  ToolbarRow,
  useCanPop,
} from './app_bar_parts';
import { shopProfileExpansion, type HeaderSliver } from './app_bar_scroll';
import type { ReactElement, ReactNode } from 'react';

export const PLAIN_TOOLBAR_HEIGHT = 76;

function PlainAppBar({
  title,
  actions,
  leading,
}: {
  title: ReactNode;
  actions?: readonly ReactNode[];
  /**
   * Null counts as not given and brings the back button in, while `false` is kept and draws
   * nothing.
   */
  leading?: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  const canPop = useCanPop();
  // Without a leading view of its own the bar offers the usual back button where it can go back.
  const start = leading ?? (canPop ? <StandardBackButton /> : null);
  return (
    <View style={{ height: top + PLAIN_TOOLBAR_HEIGHT }} testID="plain-app-bar">
      <BrandBackground />
      <ToolbarRow
        style={{ marginTop: top }}
        height={PLAIN_TOOLBAR_HEIGHT}
        leading={start}
        middle={title}
        actions={actions}
      />
    </View>
  );
}

/**
 * The teal shows only in the two top corners, where the rounding of the white cover leaves it
 * open.
 */
function CurveHeader() {
  return (
    <View style={styles.curve} testID="curve-header">
      <View style={styles.tealBand} />
      <View style={styles.whiteBand} />
      <View style={styles.curveCover} />
    </View>
  );
}

function ShopProfileAppBarView({
  expandedContent,
  collapsedContent,
  searchButton,
  height,
  top,
}: {
  expandedContent: ReactNode;
  collapsedContent: ReactNode;
  searchButton: ReactNode;
  height: number;
  top: number;
}) {
  // The inset cancels out: this is (height - top - 126) / 80, kept within 0..1. It gives 1 at the
  // expanded 206, 0.5 at 166 and 0 at the collapsed 126, so those two heights and the formula must
  // change together.
  const v = shopProfileExpansion(height, top);
  // Pinned to the bottom edge as well, so the area shrinks with the header, from 150 pixels to 70,
  // and clips what no longer fits.
  const contentArea = [styles.content, { top: top + TOOLBAR_HEIGHT }];
  // The collapsed content sits in two nested fades, so its settled opacity is the square of its
  // backdrop's: 0.25 against 0.5 at the halfway point. The expanded content is unmounted once `v`
  // is 0.1 or less, and loses any state it holds. The toolbar comes last to stay above both.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="shop-profile-app-bar">
      <BrandBackground />
      <FadeOpacity opacity={1 - v} style={StyleSheet.absoluteFill} testID="shop-profile-collapsed">
        <BrandBackground />
        <FadeOpacity opacity={1 - v} style={contentArea}>
          {collapsedContent}
        </FadeOpacity>
      </FadeOpacity>
      {v > 0.1 ? (
        <FadeOpacity opacity={v} style={contentArea} testID="shop-profile-expanded">
          {expandedContent}
        </FadeOpacity>
      ) : null}
      <ToolbarRow style={{ marginTop: top }} leading={<BackArrowButton />} middle={searchButton} />
    </View>
  );
}

/** The app's plain app bar, its curved strip and the shop profile's cross-fading header. */
export class KovalistraAppBar {
  private constructor() {}

  /** A plain (not collapsing) bar on the brand background, its title centred. */
  static getAppBar(
    title: ReactNode,
    { actions, leading }: { actions?: readonly ReactNode[]; leading?: ReactNode } = {},
  ): ReactElement {
    return <PlainAppBar title={title} actions={actions} leading={leading} />;
  }

  /** The strip under `getAppBar` by which the white content curves up into the header. */
  static getCurveHeader(): ReactElement {
    return <CurveHeader />;
  }

  static shopProfileAppBar({
    expandedContent,
    collapsedContent,
    searchButton,
  }: {
    expandedContent: ReactNode;
    collapsedContent: ReactNode;
    searchButton: ReactNode;
  }): HeaderSliver {
    return {
      collapsedHeight: 126,
      expandedHeight: 206,
      // Each call returns the same component type, so React keeps the running fades from one
      // height to the next.
      build: (height, top) => (
        <ShopProfileAppBarView
          expandedContent={expandedContent}
          collapsedContent={collapsedContent}
          searchButton={searchButton}
          height={height}
          top={top}
        />
      ),
    };
  }
}

const styles = StyleSheet.create({
  curve: { height: 16 },
  tealBand: { height: 12, backgroundColor: AppColors.tealBand },
  whiteBand: { height: 4, backgroundColor: AppColors.white },
  curveCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
