/*
 * Lays out three image banners in one row, sized from the row's measured width, and opens a
 * product list for the one tapped. The load state decides what fills the row: an error replaces it
 * with a retry, loading draws skeletons, and an absent entry draws a placeholder that takes no
 * tap. The position in the row is the shared key, picking the width share, the shape, the menu
 * entry and the filter sent with the navigation.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { useIsTablet } from '@/app/core/utils/screen_size_util';
import type { LoadState } from '@/app/data/load_state';
import type { HighlightMenu } from '@/app/data/model/highlight/highlight_menu';
import { HighlightMenuProductFilter } from '@/app/data/model/highlight/highlight_menu_param';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { Assets } from '@/gen/assets.gen';
import type { HomeEventTracker } from '../home_event_tracker';

/**
 * Ratios are width over height. Together with the shares below they give nearly equal heights: 100
 * / 0.75 is about 133.3 and 207 / (81 / 52) about 132.9. Change one and the row becomes uneven.
 */
const SMALL_RATIO = 0.75;
const LARGE_RATIO = 81 / 52;
const SHARES = [100, 207, 100];
const TABLET_MAX_WIDTH = 640;
const ROW_PADDING = 16;
const GAP = 8;
const RADIUS = 8;

/**
 * Indexed by banner position, so the order must match that of the shares and of the loaded menus.
 */
const FILTERS = [
  HighlightMenuProductFilter.menu1,
  HighlightMenuProductFilter.menu2,
  HighlightMenuProductFilter.menu3,
];

function MenuImage({ url, width, height }: { url: string; width: number; height: number }) {
  // The skeleton lies beneath the image until it loads. After a failure the image is removed and
  // the skeleton stays.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={{ width, height }}>
      {state !== 'shown' ? (
        <View style={StyleSheet.absoluteFill}>{SkeletonLoading.withContainer(height, width)}</View>
      ) : null}
      {state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          style={{ width, height }}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

function HighlightBanner({
  state,
  index,
  width,
  tracker,
}: {
  state: LoadState<(HighlightMenu | null)[]>;
  index: number;
  width: number;
  tracker: HomeEventTracker;
}) {
  const isSmallBanner = index !== 1;
  const height = width / (isSmallBanner ? SMALL_RATIO : LARGE_RATIO);
  const placeholder = (
    isSmallBanner
      ? Assets.imgPortraitPlaceholderHighlightMenu
      : Assets.imgLandscapePlaceholderHighlightMenu
  ).image({ width, height, fit: 'cover' });
  const testID = `highlight-menu-${index}`;
  if (state.kind === 'Loading') {
    return <View testID={testID}>{SkeletonLoading.withContainer(height, width)}</View>;
  }
  // An entry that is null or beyond the end of the list becomes null here, so a short list still
  // fills its place in the row.
  const menu = state.kind === 'Success' ? (state.data?.[index] ?? null) : null;
  if (!menu) {
    return (
      <View style={[styles.banner, { width, height }]} testID={testID}>
        {placeholder}
      </View>
    );
  }
  const open = () => {
    tracker.hiLightMenu(menu.name);
    void nav.toNamed(Paths.HIGHLIGHT_PRODUCT, {
      arguments: { highlight_product_filter: FILTERS[index], highlight_menu: menu },
    });
  };
  return (
    <Pressable
      style={[styles.banner, { width, height }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={menu.name}
      testID={testID}
    >
      <MenuImage url={menu.imageUrl} width={width} height={height} />
    </Pressable>
  );
}

/** The three highlight banners, small : large : small, or the error state with its retry. */
export function HighlightMenuView({
  state,
  tracker,
  onRetry,
}: {
  state: LoadState<(HighlightMenu | null)[]>;
  tracker: HomeEventTracker;
  onRetry: () => void;
}) {
  // Both hooks must stay above the error return, since React needs the same hooks in the same
  // order on each render. The measured width also survives an error and its retry.
  const tablet = useIsTablet();
  const [rowWidth, setRowWidth] = useState(0);
  if (state.kind === 'Error') {
    return (
      <View style={styles.error} testID="highlight-menu-error">
        <ErrorStateWidget onRetry={onRetry} />
      </View>
    );
  }
  // Paddings and gaps come off before the split: a 390 px row leaves 390 - 32 - 16 = 342, shared
  // over 407 as about 84, 174 and 84. The floor of 0 keeps a very narrow row from giving negative
  // widths.
  const inner = Math.max(rowWidth - ROW_PADDING * 2 - GAP * 2, 0);
  const total = SHARES.reduce((a, b) => a + b, 0);
  return (
    <View
      style={[styles.row, tablet && styles.tabletRow]}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      testID="highlight-menu-row"
    >
      {rowWidth > 0
        ? SHARES.map((share, index) => (
            <HighlightBanner
              key={index}
              state={state}
              index={index}
              width={(inner * share) / total}
              tracker={tracker}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The row's padding and gap use the same constants as the width calculation, so the three banners
 * fill it exactly.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 8,
    gap: GAP,
    width: '100%',
    alignSelf: 'center',
  },
  tabletRow: { maxWidth: TABLET_MAX_WIDTH },
  banner: { borderRadius: RADIUS, overflow: 'hidden' },
  error: { height: 160 },
});
