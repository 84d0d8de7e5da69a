/*
 * Draws the search screen and hands taps and submitted text to a SearchController. The page itself
 * sets up the field and its focus; below it, Body picks one of two views by whether the keyword is
 * empty. With no keyword it shows the history and the root categories; with one it shows scope
 * rows, suggestions and shops. The views keep no search state of their own: they are MobX
 * observers that read the controller and redraw when it changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { nav, usePage } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { SearchFlow } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppColors, AppShadow, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import type { Taxon } from '@/app/data/model/product/taxon';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { StandardBackButton } from '@/app/global_widgets/app_bar_parts';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { KeyboardAwareScrollView } from '@/app/global_widgets/keyboard/keyboard_views';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { SearchView } from '@/app/global_widgets/search_view';
import { ShopAvatar } from '@/app/global_widgets/shop_header_row';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { SearchController } from '../search_controller';

/** The text split where `term` occurs, letter case ignored; odd parts are the occurrences. */
export function emphasisParts(text: string, term: string): string[] {
  // An empty term is found at every position and would never move `from` forward, so the loop
  // below would not end.
  if (term === '') return [text];
  const parts: string[] = [];
  // The search runs on lowered copies but the slices come from `text`, so the parts keep their own
  // letter case: "red" also finds "Red", and "Red" is what is shown.
  const lower = text.toLowerCase();
  const needle = term.toLowerCase();
  let from = 0;
  // Each round adds two parts, the text before the occurrence and the occurrence itself, which
  // keeps occurrences at odd indexes. "Red shoe, red" with "red" gives "", "Red", " shoe, ",
  // "red", "". The empty parts must stay, or the odd and even places would swap.
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    parts.push(text.slice(from, at), text.slice(at, at + needle.length));
    // Going on after the occurrence keeps matches from overlapping: "aaa" with "aa" gives "",
    // "aa", "a".
    from = at + needle.length;
  }
  // The rest is added even when empty, so the number of parts is odd and joining them gives `text`
  // back. With no occurrence it is the whole text, as one plain part.
  parts.push(text.slice(from));
  return parts;
}

/**
 * Relies on the order emphasisParts keeps: odd indexes become bold nested texts, even ones stay
 * plain strings in the same line of text.
 */
function Emphasised({ text, term }: { text: string; term: string }) {
  return (
    <AppText style={styles.suggestion}>
      {emphasisParts(text, term).map((part, i) =>
        i % 2 === 1 ? (
          <AppText key={i} style={styles.emphasis}>
            {part}
          </AppText>
        ) : (
          part
        ),
      )}
    </AppText>
  );
}

function Divider() {
  return <View style={styles.divider} testID="search-divider" />;
}

/** The root categories as cards, two to a row. */
export function SuggestedCategoryView({ categories }: { categories: readonly Taxon[] }) {
  // A category whose image is null or empty keeps its card and shows the name alone. The name is
  // cut after two lines on screen, while the accessibility label carries it whole.
  return (
    <View style={styles.categories} testID="search-categories">
      <AppText style={[styles.heading, styles.categoryHeading]}>
        {tr('หมวดหมู่สินค้า', 'Product category')}
      </AppText>
      <View style={styles.categoryGrid}>
        {categories.map((taxon) => (
          <Pressable
            key={taxon.id}
            style={styles.categoryCard}
            onPress={() => void nav.offNamed(Routes.CATEGORY_DETAIL(taxon.id))}
            accessibilityRole="button"
            accessibilityLabel={taxon.name}
            testID="search-category"
          >
            {taxon.image ? (
              <Image
                source={{ uri: taxon.image }}
                style={styles.categoryImage}
                contentFit="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <AppText style={styles.categoryName} numberOfLines={2}>
              {taxon.name}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const HistorySection = observer(function HistorySection({ c }: { c: SearchController }) {
  // The delete button sits inside the row's own Pressable. The inner one takes the touch, so
  // deleting an entry does not also search for it. Deletion goes by the entry's place in
  // `keywordHistory`, so the rows must be drawn in that array's order, without sorting or
  // filtering here; `entry.key` only identifies the row to React.
  return (
    <View>
      {c.keywordHistory.map((entry, index) => (
        <Pressable
          key={entry.key}
          style={styles.row}
          onPress={() => c.onHistoryKeywordSelected(entry.keyword)}
          accessibilityRole="button"
          accessibilityLabel={entry.keyword}
          testID="search-history-row"
        >
          <AppText style={[textTheme().bodyLarge, styles.flex]} numberOfLines={1}>
            {entry.keyword}
          </AppText>
          <Pressable
            onPress={() => c.deleteKeywordHistory(index)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={tr('ลบ', 'Delete')}
            testID="search-history-delete"
          >
            {Assets.icClose.svg({ width: 20, height: 20, color: AppColors.disabledLabel })}
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
});

function ScopeRow({
  text,
  scope,
  onTap,
  testID,
}: {
  text: string;
  scope: string;
  onTap: () => void;
  testID: string;
}) {
  // Reads as one sentence, such as "shoe in All products". The explicit blank after the middle
  // word is needed because JSX drops the line break that follows it.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <AppText style={textTheme().bodyLarge}>
        <AppText style={styles.emphasis}>{text}</AppText> {tr('ใน', 'in')}{' '}
        <AppText style={styles.scope}>{scope}</AppText>
      </AppText>
    </Pressable>
  );
}

function ShopRow({ shop, onTap }: { shop: ShopInfo; onTap: () => void }) {
  return (
    <Pressable
      style={styles.shop}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      testID="search-shop"
    >
      <ShopAvatar uri={shop.profileImage} size={40} ground={AppColors.paleGrey} />
      <AppText style={[textTheme().bodyLarge, styles.flex]} numberOfLines={1}>
        {shop.name}
      </AppText>
    </Pressable>
  );
}

const TypingView = observer(function TypingView({ c }: { c: SearchController }) {
  // The keyword as of this draw: the scope rows search for it, and each suggestion has it
  // emphasised.
  const text = c.keywordController.text;
  // Only a search within a shop or a category offers the two scope rows. The first searches for
  // the text within that shop or category, the second takes it to the global search. The first
  // row's name falls back to an empty string while the shop or category is not there.
  const scoped =
    c.searchFlow === SearchFlow.shopProductSearch ||
    c.searchFlow === SearchFlow.categoryProductSearch;
  // Loading replaces the scope rows and suggestions with a spinner, but the shops below stay, as
  // they depend only on their own list. Suggestions carry their index in the key so that a
  // repeated text still gets a key of its own: "shoe" at places 0 and 2 becomes "0-shoe" and
  // "2-shoe".
  return (
    <View>
      {c.isLoadingSuggestion ? (
        <View style={styles.spinner} testID="search-loading">
          {loadingIndicator}
        </View>
      ) : (
        <>
          {scoped ? (
            <View style={styles.scopes}>
              <ScopeRow
                text={text}
                scope={
                  (c.searchFlow === SearchFlow.shopProductSearch
                    ? c.searchShopInfo?.name
                    : c.category?.name) ?? ''
                }
                onTap={() => c.onFindSearchKeywordResult(text)}
                testID="search-scope-own"
              />
              <View style={{ height: 24 }} />
              <ScopeRow
                text={text}
                scope={tr('สินค้าทั้งหมด', 'All products')}
                onTap={() => c.navigateToGlobalSearch(text)}
                testID="search-scope-all"
              />
              <View style={{ height: 16 }} />
              <Divider />
            </View>
          ) : null}
          {c.suggestedKeywords.map((suggestion, i) => (
            <Pressable
              key={`${i}-${suggestion}`}
              style={styles.suggestionRow}
              onPress={() => c.onFindSearchKeywordResult(suggestion)}
              accessibilityRole="button"
              accessibilityLabel={suggestion}
              testID="search-suggestion"
            >
              <Emphasised text={suggestion} term={text} />
            </Pressable>
          ))}
        </>
      )}
      <Divider />
      {c.suggestedShops.length > 0 ? (
        <View style={styles.shops} testID="search-shops">
          <View style={styles.shopHeading}>
            <AppText style={styles.heading}>{tr('ร้านค้า', 'Shop')}</AppText>
            <Pressable
              onPress={() => c.navigateToShopSearch()}
              accessibilityRole="link"
              testID="search-shops-see-all"
            >
              <AppText style={styles.link}>{tr('ดูทั้งหมด', 'See all')}</AppText>
            </Pressable>
          </View>
          {c.suggestedShops.map((shop) => (
            <ShopRow key={shop.id} shop={shop} onTap={() => c.navigateToShopProfile(shop)} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const Body = observer(function Body({ c }: { c: SearchController }) {
  // Reading this flag inside an observer is what swaps the views as the user types or clears the
  // field. The category section is left out for an empty list, so its heading does not stand over
  // nothing.
  if (c.isKeywordEmpty) {
    return (
      <View testID="search-empty-view">
        <HistorySection c={c} />
        <Divider />
        {c.categories.length > 0 ? <SuggestedCategoryView categories={c.categories} /> : null}
      </View>
    );
  }
  return <TypingView c={c} />;
});

/** "/search" and "/product_under_shop": the search field with suggestions, shops and history. */
export function SearchPage() {
  const route = usePage();
  // The route's name is part of the lookup, so the controller found depends on which of the two
  // paths opened the page.
  const controller = useFind(SearchController, route.name);
  // The initialiser form creates the node once per mounted page; a plain `new FocusNode()` in the
  // body would make another on each draw.
  const [focusNode] = useState(() => new FocusNode());
  // An effect runs after the field has been mounted, so there is something to focus. The node
  // stays the same between draws, so later ones do not take the focus again.
  useEffect(() => {
    focusNode.requestFocus();
  }, [focusNode]);
  // This component is not an observer, so a change in the controller does not redraw it by itself.
  // Whatever must follow the controller belongs in Body or the observers under it.
  return (
    <View style={styles.page} testID="search-screen">
      {KovalistraAppBar.getAppBar(
        <View style={styles.field}>
          <SearchView
            controller={controller.keywordController}
            onSubmitted={(text) => controller.onFindSearchKeywordResult(text)}
            hintText={controller.getSearchHint()}
            focusNode={focusNode}
            testID="search-field"
          />
        </View>,
        { leading: <StandardBackButton /> },
      )}
      <KeyboardAwareScrollView style={styles.flex} testID="search-body">
        <Body c={controller} />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Cards are 49% wide so that two and the 4-point gap fit in a row. On a 390-point screen the grid
 * has 366 points inside its padding: two cards of about 179 plus 4 take 363. Each is then about 77
 * high. The image hangs 16 points over the right and bottom edges and is clipped by the card's
 * hidden overflow; its visible 60 points start near 119, clear of the name, which ends at 108. In
 * the text styles the colour must follow the spread, or the spread style's own colour would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  suggestionRow: { paddingHorizontal: 16, paddingVertical: 12 },
  suggestion: { ...textTheme().bodyLarge, color: AppColors.textDark },
  emphasis: { ...AppTextStyles.bodyText1Bold, color: AppColors.dark },
  scope: { ...textTheme().bodyLarge, color: AppColors.brandGreen },
  scopes: { paddingHorizontal: 16, paddingTop: 16 },
  spinner: { margin: 24, alignItems: 'center' },
  heading: { ...AppTextStyles.bodyText1Bold, color: AppColors.dark },
  link: { ...AppTextStyles.bodyText2Bold, color: AppColors.brandGreen },
  shops: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  shopHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  categories: { paddingVertical: 16 },
  categoryHeading: { paddingHorizontal: 16 },
  categoryGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 16,
    gap: 4,
  },
  categoryCard: {
    width: '49%',
    aspectRatio: 7 / 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: [...AppShadow.cardSmall],
  },
  categoryName: {
    ...AppTextStyles.caption1Bold,
    color: AppColors.textDark,
    width: 100,
    position: 'absolute',
    top: 8,
    left: 8,
  },
  categoryImage: { position: 'absolute', width: 76, height: 76, right: -16, bottom: -16 },
});
