/*
 * Shows the root categories as tiles in two rows that scroll sideways, under a header that opens
 * the full category list. The load state decides the body: tiles, skeletons of the same size, or
 * an error with a retry, and the header stays in all three. Tiles and skeletons share one grid, so
 * the section keeps its height when the data arrives. A tap on a tile is reported to both trackers
 * and then opens that category.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppColors, AppShadow, AppText, AppTextStyles } from '@/app/core/theme';
import type { LoadState } from '@/app/data/load_state';
import type { Taxon } from '@/app/data/model/product/taxon';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { SkeletonLoading } from '@/app/global_widgets/skeleton_loading';
import { tr } from '@/l10n';
import { SectionHeader } from './section_header';
import type { HomeEventTracker } from '../home_event_tracker';

/** A tile's width to its height. */
const TILE_RATIO = 27 / 22;
/**
 * The height works out as 108 / (27 / 22) = 88.
 */
export const CATEGORY_TILE = { width: 108, height: 108 / TILE_RATIO } as const;
const GAP = 8;
const IMAGE = 76;
/**
 * How far the picture sticks out past the tile's right and bottom edges. The tile hides overflow,
 * so 76 - 16 = 60 of its width and height remain visible.
 */
const IMAGE_OVERHANG = 16;
const SKELETONS = 8;

/** Tiles column by column, two to a column, as a two-row grid fills sideways. */
function columns<T>(items: readonly T[]): T[][] {
  // Five items give [0, 1], [2, 3] and [4]: an odd count leaves a single tile in the last column,
  // and an empty list gives no columns.
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

function Grid<T>({
  items,
  tile,
}: {
  items: readonly T[];
  tile: (item: T, i: number) => React.ReactNode;
}) {
  // The position in the original list is rebuilt as c * 2 + r, so column 2, row 1 is item 5. The
  // factor 2 has to match the column size used in columns().
  return (
    <View style={styles.band}>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="handled"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        testID="home-category-grid"
      >
        {columns(items).map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((item, r) => (
              <View key={r}>{tile(item, c * 2 + r)}</View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function CategoryPicture({ url }: { url: string }) {
  // Once loading fails, the picture is left out and the tile shows just its name.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: url }}
      style={styles.image}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The root categories in a two-row grid that scrolls sideways. */
export function CategorySectionView({
  kovalistraEventTracker,
  homeEventTracker,
  state,
  onRetry,
}: {
  kovalistraEventTracker: KovalistraEventTracker;
  homeEventTracker: HomeEventTracker;
  state: LoadState<Taxon[]>;
  onRetry: () => void;
}) {
  const open = (taxon: Taxon) => {
    kovalistraEventTracker.viewCategory(taxon);
    homeEventTracker.clickCategory(taxon.name);
    void nav.toNamed(Routes.CATEGORY_DETAIL(taxon.id));
  };
  let body: React.ReactNode;
  // Missing data counts as an empty list, which leaves the band with no tiles.
  if (state.kind === 'Success') {
    body = (
      <Grid
        items={state.data ?? []}
        tile={(taxon) => (
          <Pressable
            style={styles.tile}
            onPress={() => open(taxon)}
            accessibilityRole="button"
            accessibilityLabel={taxon.name}
            testID="home-category-tile"
          >
            {taxon.image ? <CategoryPicture url={taxon.image} /> : null}
            <AppText style={styles.name} numberOfLines={2}>
              {taxon.name}
            </AppText>
          </Pressable>
        )}
      />
    );
  } else if (state.kind === 'Loading') {
    // Eight placeholders fill four columns; their numbers serve only as items to map over.
    body = (
      <Grid
        items={Array.from({ length: SKELETONS }, (_, i) => i)}
        tile={() => SkeletonLoading.withContainer(CATEGORY_TILE.height, CATEGORY_TILE.width)}
      />
    );
  } else {
    // The error box has the height of a loaded band: two tiles of 88, the gap of 8 and the band's
    // padding of 12 above and below, 208 in all. Changing any of these in the styles means
    // changing the error height too.
    body = (
      <View style={styles.error}>
        <ErrorStateWidget onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View testID="home-categories">
      <SectionHeader
        title={tr('หมวดหมู่สินค้า', 'Product category')}
        onTap={() => void nav.toNamed(Paths.CATEGORIES)}
        testID="home-category-header"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.paleFill, paddingVertical: 12 },
  grid: { paddingHorizontal: 16, gap: GAP },
  column: { gap: GAP },
  tile: {
    ...CATEGORY_TILE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: [...AppShadow.cardSmall],
    padding: 8,
  },
  image: {
    position: 'absolute',
    width: IMAGE,
    height: IMAGE,
    right: -IMAGE_OVERHANG,
    bottom: -IMAGE_OVERHANG,
  },
  name: { ...AppTextStyles.caption1Bold, color: AppColors.textDark },
  error: { height: CATEGORY_TILE.height * 2 + GAP + 24 },
});
