/*
 * Shows the category tree as a column of roots beside a column of expandable cards, whose tiles
 * lead to a category's products. The controller holds the choice and the open card; taps call its
 * select methods, and the observer components render again from what changed. The left column also
 * lends the controller a scroll function, which it calls after a load. Animation progress,
 * measured sizes and image failures stay in local component state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { searchTextSpan } from '@/app/core/helper/text_helpers';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppShadow, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { CategoryItem } from '@/app/data/model/product/taxon';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { CircularIcon } from '@/app/global_widgets/circular_icon';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { CategoryController } from '../category_controller';

const LEFT_WIDTH = 96;
/**
 * The full height of a root row: the style's 104 plus its 4 margin above and below. getItemLayout
 * and the scroll offset both count on it, so a row of another height would put them out of step.
 */
const ROOT_ROW_HEIGHT = 112;
const EXPAND_MS = 300;

/** The height to width of a tile, for a tile `w` wide: its square picture and two lines of name. */
export function tileHeight(w: number): number {
  // Comes to w + 46: for w = 80 the tile is 126 high, of which the picture takes 80 and the name
  // with its top margin has 46.
  return w - 16 + 62;
}

function navigateToSearch(): void {
  void nav.toNamed(Routes.SEARCH_PRODUCT({ searchKeyword: '' }));
}

/**
 * Gives an empty box of the same size when there is no url or the picture fails to load, so the
 * layout around it does not move. A failure is remembered until the component is mounted anew.
 */
function CategoryImage({ url, size }: { url?: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <View style={{ width: size, height: size }} />;
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size }}
      contentFit="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A white card whose body shows only while it is expanded, growing and shrinking in 300 ms. */
export function ExpandableContainer({
  expanded,
  header,
  body,
  testID,
}: {
  expanded: boolean;
  header: ReactNode;
  body: ReactNode;
  testID?: string;
}) {
  // The body's natural height, 0 until its first layout. The body is positioned absolutely inside
  // the clipped, animated view, so it can be measured in full even while that view is 0 high. Once
  // measured, it stays mounted when the card closes.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Created once and started at the end that matches the first render, so a card mounted open does
  // not animate its progress from 0.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const run = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: EXPAND_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops the running animation before the next one starts; a quick second tap then turns back
    // from the current height.
    return () => run.stop();
  }, [expanded, progress]);
  // Scales progress to the measured height: with a body of 200, progress 0.5 gives 100. A new
  // measurement takes effect on the next render, without restarting the animation.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  return (
    <View style={styles.card} testID={testID}>
      {header}
      <Animated.View style={{ height, overflow: 'hidden' }}>
        <View
          style={styles.measured}
          onLayout={(e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height)}
        >
          {expanded || bodyHeight > 0 ? (
            <>
              <View style={styles.cardDivider} />
              {body}
            </>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const LeftColumn = observer(function LeftColumn({
  controller,
}: {
  controller: CategoryController;
}) {
  const list = useRef<FlatList<CategoryItem>>(null);
  const { bottom } = useSafeAreaInsets();
  // Hands the controller this list's scroll for as long as the column is mounted; the returned
  // function is the effect's cleanup and removes it only if it is still the installed one.
  useEffect(
    () =>
      controller.installScrollToIndex((index) => {
        // Root 0 is left alone. Root 3 jumps to offset 336, which brings its row to the top if the
        // list is long enough.
        if (index > 0) {
          list.current?.scrollToOffset({ offset: index * ROOT_ROW_HEIGHT, animated: false });
        }
      }),
    [controller],
  );
  // Read here, in the observed render, because rows are rendered inside FlatList, where reads are
  // not tracked. Passing it as extraData makes the list redraw its rows when only the choice
  // changes.
  const selected = controller.selectedLevel1Index;
  return (
    <FlatList
      ref={list}
      style={styles.left}
      data={controller.categoryItems}
      extraData={selected}
      keyExtractor={(c) => c.id}
      getItemLayout={(_d, index) => ({
        length: ROOT_ROW_HEIGHT,
        offset: index * ROOT_ROW_HEIGHT,
        index,
      })}
      contentContainerStyle={{ paddingBottom: bottom }}
      keyboardShouldPersistTaps="handled"
      testID="category-left-column"
      renderItem={({ item, index }) => {
        const chosen = index === selected;
        return (
          <Pressable
            style={[styles.root, chosen && styles.rootChosen]}
            onPress={() => controller.selectLevel1(index)}
            accessibilityRole="button"
            aria-selected={chosen}
            accessibilityLabel={item.name}
            testID={`category-root-${item.id}`}
          >
            <CategoryImage url={item.image} size={56} />
            <AppText style={[styles.rootName, chosen && styles.rootNameChosen]} numberOfLines={2}>
              {item.name}
            </AppText>
          </Pressable>
        );
      }}
    />
  );
});

/**
 * An item without an image gets the bundled placeholder, while one whose image fails to load gets
 * the empty box of CategoryImage.
 */
function Tile({ item, width, onTap }: { item: CategoryItem; width: number; onTap: () => void }) {
  return (
    <Pressable
      style={{ width, height: tileHeight(width) }}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`category-tile-${item.id}`}
    >
      {item.image ? (
        <CategoryImage url={item.image} size={width} />
      ) : (
        Assets.productPlaceholder.image({ width, height: width, fit: 'cover' })
      )}
      <AppText style={styles.tileName} numberOfLines={2}>
        {item.name}
      </AppText>
    </Pressable>
  );
}

const RightColumn = observer(function RightColumn({
  controller,
}: {
  controller: CategoryController;
}) {
  const { bottom } = useSafeAreaInsets();
  // The width inside a card's grid: the column less 20 for the content padding and 24 for the grid
  // padding. A column of 308 gives 264, so each tile is (264 - 24) / 3 = 80 wide. Before the first
  // layout the sum is negative and is held at 0.
  const [width, setWidth] = useState(0);
  // The card's inner width less the two gaps between the three tiles.
  const tileWidth = Math.max((width - 24) / 3, 0);
  return (
    <ScrollView
      style={styles.right}
      contentContainerStyle={[styles.rightContent, { paddingBottom: bottom + 10 }]}
      keyboardShouldPersistTaps="handled"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 20 - 24)}
      testID="category-right-column"
    >
      {controller.categories2.map((child, index) => {
        // The open card is also the chosen one, so categories3 belongs to it; the other cards get
        // an empty list. A card without children shows itself as its single tile, and its route
        // then carries the same id twice.
        const expanded = controller.expandedLevel2 === index;
        return (
          <ExpandableContainer
            key={child.id}
            expanded={expanded}
            testID={`category-card-${child.id}`}
            header={
              <Pressable
                style={styles.cardHeader}
                onPress={() => controller.selectLevel2(index)}
                accessibilityRole="button"
                aria-expanded={expanded}
                accessibilityLabel={child.name}
                testID={`category-card-header-${child.id}`}
              >
                <AppText style={styles.cardTitle}>{child.name}</AppText>
                <CircularIcon icon={expanded ? 'remove' : 'add'} />
              </Pressable>
            }
            body={
              <View style={styles.grid}>
                {(expanded ? controller.categories3 : []).map((tile) => (
                  <Tile
                    key={tile.id}
                    item={tile}
                    width={tileWidth}
                    onTap={() =>
                      void nav.toNamed(Routes.CATEGORY_PRODUCTS(tile.id, child.id), {
                        arguments: { parent_category: child },
                      })
                    }
                  />
                ))}
              </View>
            }
          />
        );
      })}
    </ScrollView>
  );
});

/** "/categories" and "/categories/:categoryId": every category, down to a category's products. */
export const CategoryPage = observer(function CategoryPage() {
  // Retrying clears loadFailed before the request goes out, so the columns return at once and the
  // error view comes back only if that load fails too.
  const controller = useFind(CategoryController);
  return (
    <View style={styles.page} testID="category-page">
      {KovalistraAppBar.getAppBar(
        <View style={styles.search}>
          <SearchFieldButton
            onTap={navigateToSearch}
            hintText={tr('ค้นหา', 'Search')}
            hintSpan={searchTextSpan(tr('ค้นหา', 'Search'), {
              secondaryText: tr('สินค้าและร้านค้า', 'Products and shop'),
            })}
            testID="category-search"
          />
        </View>,
      )}
      {controller.loadFailed ? (
        <ErrorStateWidget onRetry={() => void controller.loadCategories()} />
      ) : (
        <View style={styles.columns}>
          <LeftColumn controller={controller} />
          <RightColumn controller={controller} />
        </View>
      )}
    </View>
  );
});

/**
 * Several numbers here are repeated in the layout sums above: the padding of rightContent and the
 * padding and gap of grid feed the tile width, and the height and margin of root add up to
 * ROOT_ROW_HEIGHT. Change them together. The transparent border on root keeps its content from
 * shifting when the chosen colour appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  search: { alignSelf: 'stretch', flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: AppColors.white },
  root: {
    height: ROOT_ROW_HEIGHT - 8,
    margin: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderWidth: 1,
    borderColor: AppColors.transparent,
  },
  rootChosen: { borderColor: AppColors.brandGreen, backgroundColor: AppColors.lightGreenFill },
  rootName: { ...AppTextStyles.caption1, color: AppColors.textGrey, textAlign: 'center' },
  rootNameChosen: { ...AppTextStyles.caption1Bold, color: AppColors.brandGreen },
  right: { flex: 1, backgroundColor: AppColors.paleFill },
  rightContent: { padding: 10, gap: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: [...AppShadow.cardSmall],
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  cardTitle: { ...AppTextStyles.bodyText2Bold, color: AppColors.dark, flex: 1 },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  cardDivider: { height: 1, backgroundColor: AppColors.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12 },
  tileName: {
    ...textTheme().bodySmall,
    color: AppColors.textDark,
    textAlign: 'center',
    marginTop: 4,
  },
});
