/*
 * Draws the shop search: a bar that is first a button and then a text field, above the results.
 * `Title` and `Results` observe the same controller, so showing the field or receiving an answer
 * redraws the part concerned, while the page around them only creates the focus node they share.
 * `shopListBody` turns a load state into a spinner, a list or nothing, and leaves the look of a
 * loaded list to its caller. That split lets the trending page reuse it together with `ShopList`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { searchTextSpan } from '@/app/core/helper/text_helpers';
import { AppColors } from '@/app/core/theme';
import type { LoadState } from '@/app/data/load_state/load_state';
import type { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { KeyboardAwareScrollView } from '@/app/global_widgets/keyboard/keyboard_views';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { NoSearchResultView } from '@/app/global_widgets/no_search_result_view';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { SearchView } from '@/app/global_widgets/search_view';
import { tr } from '@/l10n';
import { openShop, ShopSearchController } from '../shop_search_controller';
import { ShopItem } from '../widgets/shop_item';

/**
 * A function rather than a constant, so the text is looked up at each render and not once when the
 * module loads.
 */
const hint = () => tr('ค้นหา ใน ร้านค้าทั้งหมด', 'Search in all shop');

/** The nothing-found title: the text searched for, or the invitation for an empty field. */
export function shopNotFoundTitle(text: string): string {
  return text !== ''
    ? tr(`ไม่พบ "${text}" ใน ร้านค้าทั้งหมด`, `Not found "${text}" in All shop`)
    : tr('ค้นหาร้านค้าที่คุณต้องการ', 'Find the shop you want');
}

/** The shops one under another, a thin line between two, 16 px on either side of it. */
export function ShopList({ shops, separated }: { shops: readonly ShopInfo[]; separated: boolean }) {
  // The gap is placed before each shop except the first, so three shops get two gaps and nothing
  // trails the last. With `separated` a gap is 33 px, a 1 px line with 16 px margins above and
  // below; without it, a plain 16 px.
  return (
    <View testID="shop-list">
      {shops.map((shop, i) => (
        <Fragment key={shop.id}>
          {i > 0 ? (
            separated ? (
              <View style={styles.separator} />
            ) : (
              <View style={{ height: 16 }} />
            )
          ) : null}
          <ShopItem shopInfo={shop} onTap={() => openShop(shop)} />
        </Fragment>
      ))}
    </View>
  );
}

/** What a shop list's state shows: nothing before and after a failure, the spinner, the shops. */
export function shopListBody(
  state: LoadState<ShopInfo[]>,
  list: (shops: ShopInfo[]) => ReactNode,
): ReactNode {
  switch (state.kind) {
    case 'Loading':
      return (
        <View style={styles.loading} testID="shop-list-loading">
          {loadingIndicator}
        </View>
      );
    case 'Success':
      // Missing data means no search has run yet and shows nothing. An empty array is a real
      // answer and goes on to `list`, which is how `Results` gets to show its nothing-found block.
      return state.data === undefined ? null : list(state.data);
    default:
      return null;
  }
}

const Title = observer(function Title({
  controller,
  focusNode,
}: {
  controller: ShopSearchController;
  focusNode: FocusNode;
}) {
  // The button shows `searchKeyword`, the keyword the page was opened with, which stays the same;
  // text typed later appears only in the field. Nothing here switches back to the button once the
  // field is shown.
  if (!controller.isSearchFieldDisplayed) {
    return (
      <SearchFieldButton
        hintText={hint()}
        hintSpan={
          controller.searchKeyword !== ''
            ? searchTextSpan(controller.searchKeyword, {
                secondaryText: tr('ใน ร้านค้าทั้งหมด', 'In all shop'),
              })
            : undefined
        }
        onTap={() => {
          controller.displaySearchField();
          focusNode.requestFocus();
        }}
        testID="shop-search-button"
      />
    );
  }
  return (
    <SearchView
      controller={controller.keywordController}
      hintText={hint()}
      focusNode={focusNode}
      onSubmitted={(text) => void controller.submit(text)}
      testID="shop-search-field"
    />
  );
});

/**
 * The nothing-found block names `answeredText` rather than the field's current text, so its title
 * does not change with each letter typed after an answer. For "zzz" it names the text and offers
 * another try; for an empty text it shows the invitation and passes an empty action text.
 */
const Results = observer(function Results({
  controller,
  focusNode,
}: {
  controller: ShopSearchController;
  focusNode: FocusNode;
}) {
  return shopListBody(controller.searchState, (shops) =>
    shops.length === 0 ? (
      <View style={{ paddingTop: 80 }}>
        <NoSearchResultView
          title={shopNotFoundTitle(controller.answeredText)}
          actionText={
            controller.answeredText !== ''
              ? tr('ลองค้นหาด้วยคำอื่น', 'Try searching with another word.')
              : ''
          }
          onAction={() => {
            // The field exists only once shown; the focus waits for it.
            controller.displaySearchField();
            focusNode.requestFocus();
          }}
        />
      </View>
    ) : (
      <ShopList shops={shops} separated />
    ),
  );
});

/** "/shop_search": shops found by name across the marketplace. */
export function ShopSearchPage() {
  const controller = useFind(ShopSearchController);
  // The initialiser runs once, so the same node lasts as long as the page. A new node on each
  // render would part the focus request from the field it is meant for.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <View style={styles.page} testID="shop-search-page">
      {KovalistraAppBar.getAppBar(
        <View style={styles.title}>
          <Title controller={controller} focusNode={focusNode} />
        </View>,
      )}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <KeyboardAwareScrollView testID="shop-search-scroll">
          {KovalistraAppBar.getCurveHeader()}
          <Results controller={controller} focusNode={focusNode} />
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { alignSelf: 'stretch', justifyContent: 'center', flex: 1 },
  separator: { height: 1, backgroundColor: AppColors.divider, marginVertical: 16 },
  loading: { padding: 16, alignItems: 'center' },
});
