/*
 * Builds three preview blocks for finding products: search boxes, sort chips and product cards,
 * each shown in several states. Each section keeps its own state, and the exported component only
 * stacks them. Search controllers and card models are created once on mount, while sort models are
 * rebuilt on each render. Card data flows from the shared test fixtures and local case fields
 * through CompactProduct.fromMap into card views, first in a wrapping grid and then in a
 * horizontal strip.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { CompactProduct } from '@/app/data/model/product/compact_product';
import { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { FocusNode } from '@/app/global_widgets/focus_node';
import { FullProductCardView } from '@/app/global_widgets/full_product_card_view';
import { SearchFieldButton } from '@/app/global_widgets/search_field_button';
import { SearchView } from '@/app/global_widgets/search_view';
import { SortChipFor } from '@/app/global_widgets/sort_button';
import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
  type SortViewModel,
} from '@/app/global_widgets/sort_view_model';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { F } from '@/flavors';
import { AppLocalizations, tr } from '@/l10n';
import { compactProductMap } from '@test/fixtures/catalogue';
import { cardCases } from '@test/fixtures/product_cards';
import { PreviewSection } from './preview_section';

/**
 * Fills the required tap and submit callbacks where the preview has no outcome to show.
 */
const none = () => undefined;

/**
 * Shows the tappable search button with a short, a styled and an overlong hint, then two editable
 * search views. Only the first search view reports its submitted text.
 */
const SearchSection = observer(function SearchSection() {
  // The initialiser runs on the first render only, so controllers and focus nodes live as long as
  // the section. Building them in the render body would replace them, and the typed text they
  // hold, on each update. Each SearchView has its own pair, so typing or focusing in one leaves
  // the other alone.
  const [search] = useState(() => ({
    controller: new TextEditingController(),
    focus: new FocusNode(),
    longController: new TextEditingController(),
    longFocus: new FocusNode(),
  }));
  // Holds the last text submitted in the first search view; it is echoed below the header so that
  // a test can read it. The long view submits to none and leaves this line unchanged.
  const [submitted, setSubmitted] = useState('');
  // Both levels of the nested hint use this style, so they differ in colour alone: white outside,
  // and shopWords for the inner part. The inner text starts with a space inside its template
  // literal because JSX would drop a plain space at a line break.
  const spanStyle = textTheme().bodyLarge;
  return (
    <PreviewSection title="ช่องค้นหา">
      <View style={styles.header}>
        <SearchFieldButton
          onTap={none}
          hintText={tr('ค้นหา', 'Search')}
          testID="preview-search-button"
        />
        <SearchFieldButton
          onTap={none}
          hintText=""
          hintSpan={
            <AppText style={[spanStyle, { color: AppColors.white }]}>
              {tr('ค้นหา', 'Search')}
              <AppText style={[spanStyle, styles.shopWords]}>
                {` ${tr('ใน', 'in')} ${tr('ร้านค้า', 'Shop')}`}
              </AppText>
            </AppText>
          }
          testID="preview-search-span"
        />
        <SearchFieldButton
          onTap={none}
          hintText={tr(
            'ค้นหาสินค้า ร้านค้า และหมวดหมู่ที่คุณชื่นชอบได้ที่นี่ตลอด 24 ชั่วโมง',
            'Search the products, shops and categories you love, around the clock',
          )}
          testID="preview-search-long"
        />
        <SearchView
          controller={search.controller}
          focusNode={search.focus}
          hintText={tr('ค้นหาสินค้า', 'Search products')}
          onSubmitted={setSubmitted}
        />
        <SearchView
          controller={search.longController}
          focusNode={search.longFocus}
          hintText={tr(
            'พิมพ์ชื่อสินค้า ยี่ห้อ หรือร้านค้าที่อยากค้นหาได้เลยที่นี่',
            'Type the name of a product, a brand or a shop you are looking for',
          )}
          onSubmitted={none}
          testID="preview-search-view-long"
        />
      </View>
      <AppText testID="preview-search-submitted">{`${tr('ค้นหา', 'Searched')}: ${submitted}`}</AppText>
    </PreviewSection>
  );
});

/**
 * Builds one plain chip and two adjustable ones. An adjustable model takes its low-to-high option,
 * then its high-to-low option, then the starting order: price starts ascending and discount starts
 * descending. Swapping the two options would make the chip report the opposite sort.
 */
function sortModels(): SortViewModel[] {
  // Looked up on each call rather than at module load, so the labels come from the language in use
  // when the section renders.
  const texts = AppLocalizations.of();
  return [
    new SortButtonViewModel(tr('ล่าสุด', 'Latest'), SortOption.latest),
    new AdjustableSortButtonViewModel(
      texts.priceLabel,
      SortOption.priceLowToHigh,
      SortOption.priceHighToLow,
      SortOrder.ascending,
    ),
    new AdjustableSortButtonViewModel(
      texts.discountPercentLabel,
      SortOption.discountLowToHigh,
      SortOption.discountHighToLow,
      SortOrder.descending,
    ),
  ];
}

// A stand-in for the product lists' sorting bar: it keeps the selected chip and shows the order.
const SortSection = observer(function SortSection() {
  // The selection is an index, not a model, because sortModels returns new objects on each render
  // and a stored model would no longer equal any of them. The order of that array therefore
  // decides which chip a number means.
  const [selected, setSelected] = useState(0);
  // Starts as the option of chip 0, so the highlighted chip and the printed order agree before the
  // first tap. Afterwards onSelect moves the highlight and onSortOption changes the order, as two
  // separate updates.
  const [order, setOrder] = useState(SortOption.latest);
  return (
    <PreviewSection title="การเรียงลำดับ">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        horizontal
        style={styles.sortBar}
        contentContainerStyle={styles.sortChips}
      >
        {sortModels().map((m, i) => (
          <SortChipFor
            key={i}
            model={m}
            isSelected={i === selected}
            onSelect={() => setSelected(i)}
            onSortOption={setOrder}
          />
        ))}
      </ScrollView>
      <AppText testID="preview-sort-order">{`sort: ${order.value}`}</AppText>
    </PreviewSection>
  );
});

/**
 * The number is a picture id in the catalogue path: photo(13) ends in
 * images/catalogue/products/13.svg.
 */
const photo = (id: number) => `${F.apiBaseUrl}images/catalogue/products/${id}.svg`;
const product = (map: Record<string, unknown>) => CompactProduct.fromMap(map);
/**
 * A fixed past time, used as discontinue_on by both the discontinued and the no-picture cards, so
 * their state does not depend on when the preview runs.
 */
const past = '2020-01-01T00:00:00Z';
/**
 * Carries the numbers and their display strings side by side; nothing here derives one from the
 * other, so change them together. Minimum and maximum are equal, which makes this a single price
 * and not a range.
 */
const flashPrice = {
  min_price: 99,
  max_price: 99,
  display_min_price: '฿99',
  display_max_price: '฿99',
  display_discount_percent: '-34%',
};

/**
 * Pairs a product with the card props that are not part of the product itself. An omitted flag
 * leaves the card in its ordinary state.
 */
interface PreviewCard {
  /**
   * Serves as React key and as the test id suffix. Saved-card rows in the payment section also use
   * the preview-card- prefix, with 1 to 3, so avoid those values here.
   */
  id: string;
  product: CompactProduct;
  vendorStatus?: VendorStatus;
  greyOut?: boolean;
  flashSale?: boolean;
}

// Sandbox products whose pictures match the cases' names.
const casePhotos = [1, 13, 17, 21, 66, 54];

/**
 * Puts the fixture text cases first and the state cases after them. The strip takes the first four
 * entries, so inserting a card near the front changes what it shows.
 */
function previewCards(): PreviewCard[] {
  // Photos are matched to cases by position: the case at index 1 gets photo 13. Adding or
  // reordering cases means changing casePhotos in step. The picture list is written after the
  // spread, so it replaces the one in the fixture.
  const texts = cardCases.map((c, i) => ({
    id: c.map.slug as string,
    product: product({ ...c.map, featured_images: [photo(casePhotos[i])] }),
  }));
  // Makes a product from the shared fixture defaults, using the id as slug too. The extra fields
  // are spread last, so a case can override even the sold count of 120.
  const state = (id: string, name: string, fields: Record<string, unknown>) =>
    product(compactProductMap({ id, slug: id, name, sold_count: 120, ...fields }));
  // State cases differ in where the state lives: discontinued and flash-sale set product fields,
  // whereas shop-closed and grey-out rely on props passed beside the product. The flash-sale case
  // needs both its price field here and the flag that enables the badge.
  return [
    ...texts,
    {
      id: 'discontinued',
      product: state('discontinued', 'ผ้าซิ่นไหม ลายโบราณ', {
        discontinue_on: past,
        featured_images: [photo(46)],
      }),
    },
    {
      id: 'shop-closed',
      product: state('shop-closed', 'น้ำมันนวดสมุนไพร', { featured_images: [photo(102)] }),
      vendorStatus: VendorStatus.temporaryClosed,
    },
    {
      id: 'grey-out',
      product: state('grey-out', 'หูฟังไร้สาย', { featured_images: [photo(150)] }),
      greyOut: true,
    },
    {
      id: 'flash-sale',
      product: state('flash-sale', 'ขนมไทย ทำสดใหม่ทุกวัน', {
        featured_images: [photo(25)],
        active_schedule_flashsale_price: flashPrice,
      }),
      flashSale: true,
    },
    {
      id: 'no-picture',
      product: state('no-picture', 'ถั่วรวมอบเกลือ', { featured_images: [], discontinue_on: past }),
    },
    // A picture that cannot be decoded falls back to the placeholder.
    {
      id: 'broken-picture',
      product: state('broken-picture', 'ชุดเครื่องนอน', {
        featured_images: ['data:image/png;base64,AAAA'],
      }),
    },
  ];
}

/**
 * Draws the same products twice, first with two-line names and all their states, then as a strip
 * limited to one line without badge, vendor status or grey-out text.
 */
const ProductCardsSection = observer(function ProductCardsSection() {
  // Passes the function itself, so React calls it once on mount and the product objects stay the
  // same across renders.
  const [cards] = useState(previewCards);
  const quotaFull = AppLocalizations.of().flashSaleQuotaIsFull;
  // The grid takes its column width from the card's own size calculation, so a wrapper is as wide
  // as the card expects. The strip uses the fixed 128 of rowCard instead.
  const { width } = FullProductCardView.cardSize();
  return (
    <PreviewSection title="การ์ดสินค้า">
      <View style={styles.grid}>
        {cards.map((c) => (
          <View key={c.id} style={{ width }}>
            <FullProductCardView
              product={c.product}
              onTap={none}
              vendorStatus={c.vendorStatus}
              greyOutText={c.greyOut ? () => quotaFull : undefined}
              maxLines={2}
              enableFlashSaleBadge={c.flashSale ?? false}
              testID={`preview-card-${c.id}`}
            />
          </View>
        ))}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" horizontal contentContainerStyle={styles.row}>
        {cards.slice(0, 4).map((c) => (
          <View key={c.id} style={styles.rowCard}>
            <FullProductCardView
              product={c.product}
              onTap={none}
              maxLines={1}
              enableFlashSaleBadge={false}
              testID={`preview-row-card-${c.id}`}
            />
          </View>
        ))}
      </ScrollView>
    </PreviewSection>
  );
});

/** The search boxes, sort chips and product cards in their states. */
export function DiscoverySections() {
  return (
    <>
      <SearchSection />
      <SortSection />
      <ProductCardsSection />
    </>
  );
}

/**
 * A React Native ScrollView grows to fill its parent by default; flexGrow 0 with height 32 keeps
 * the sort bar at one row of chips.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.brandGreen, padding: 12, gap: 10, borderRadius: 8 },
  shopWords: { color: AppColors.secondaryPressed },
  sortBar: { height: 32, flexGrow: 0 },
  sortChips: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  row: { gap: 12, paddingVertical: 12, paddingHorizontal: 4 },
  rowCard: { width: 128 },
});
