/*
 * Checks how the sorting chips look and what they report, by drawing them in a sorting bar and
 * tapping them. `showBar` renders the bar and collects the reported options, `tap` presses a chip
 * by its title, and `look` reads back its fill, border and arrow. The selected chip and the
 * directions live in the drawn bar, not in the models, so the order of taps within a test matters,
 * while each test starts afresh with its own bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SortOption } from '@/app/data/model/product/sort_option';
import { SortOrder } from '@/app/data/model/product/sort_order';
import { ProductSortingBarView } from './product_list/product_sorting_bar_view';
import {
  AdjustableSortButtonViewModel,
  SortButtonViewModel,
  type SortViewModel,
} from './sort_view_model';

// The product lists' sorting bar, which is how the chips are shown.
function Bar({ models, onSort }: { models: SortViewModel[]; onSort: (o: SortOption) => void }) {
  return <ProductSortingBarView sortingOptionList={models} onSortOptionChanged={onSort} />;
}

/**
 * A function, so each call builds new models. Price starts ascending and %Discount descending,
 * which decides what their first taps report.
 */
const defaults = () => [
  new SortButtonViewModel('Latest', SortOption.latest),
  new AdjustableSortButtonViewModel(
    'Price',
    SortOption.priceLowToHigh,
    SortOption.priceHighToLow,
    SortOrder.ascending,
  ),
  new AdjustableSortButtonViewModel(
    '%Discount',
    SortOption.discountLowToHigh,
    SortOption.discountHighToLow,
    SortOrder.descending,
  ),
];

const chip = (title: string) => screen.getByTestId(`sort-chip-${title}`);
const look = (title: string) => {
  const style = StyleSheet.flatten(chip(title).props.style);
  // Several chips can show the same glyph, as both adjustable ones do at first, so a match counts
  // only if it sits inside this chip.
  const glyph = ['unfoldMore', 'arrowDownward', 'arrowUpward'].find((g) =>
    screen.queryAllByTestId(`sort-glyph-${g}`).some((icon) => isInside(icon, chip(title))),
  );
  return { fill: style.backgroundColor, border: style.borderWidth, glyph: glyph ?? 'none' };
};
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Starts at the parent, so a node is not inside itself, and gives false once the root is passed.
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as typeof n) {
    if (n === ancestor) return true;
  }
  return false;
}

async function showBar(models = defaults()) {
  // Filled in place by the callback, so a test can read it again after later taps.
  const reported: SortOption[] = [];
  const view = await render(<Bar models={models} onSort={(o) => reported.push(o)} />);
  return { reported, view };
}

const tap = (title: string) => fireEvent.press(chip(title));

test('first display: Latest selected, the two adjustable chips grey with the up-down glyph', async () => {
  await showBar();
  expect(look('Latest')).toEqual({ fill: '#f3fefc', border: 1, glyph: 'none' });
  expect(look('Price')).toEqual({ fill: '#f6f6f9', border: 0, glyph: 'unfoldMore' });
  expect(look('%Discount')).toEqual({ fill: '#f6f6f9', border: 0, glyph: 'unfoldMore' });
});

test('Price cycles low-high, high-low, low-high with its arrow', async () => {
  const { reported } = await showBar();
  const glyphs: string[] = [];
  for (let i = 0; i < 3; i++) {
    await tap('Price');
    glyphs.push(look('Price').glyph);
  }
  // The first tap only selects Price and reports its starting direction; the second and third find
  // it selected and flip it.
  expect(reported).toEqual([
    SortOption.priceLowToHigh,
    SortOption.priceHighToLow,
    SortOption.priceLowToHigh,
  ]);
  expect(glyphs).toEqual(['arrowDownward', 'arrowUpward', 'arrowDownward']);
  expect(look('Latest').glyph).toBe('none');
  expect(look('Latest').fill).toBe('#f6f6f9');
});

test('%Discount starts high to low with an upward arrow', async () => {
  const { reported } = await showBar();
  await tap('%Discount');
  expect(reported).toEqual([SortOption.discountHighToLow]);
  expect(look('%Discount')).toEqual({ fill: '#f3fefc', border: 1, glyph: 'arrowUpward' });
});

test('a chip selected again keeps the direction it last showed', async () => {
  const { reported } = await showBar();
  await tap('Price');
  await tap('Price'); // now high to low
  await tap('Latest');
  expect(look('Price').glyph).toBe('unfoldMore');
  await tap('Price');
  expect(reported).toEqual([
    SortOption.priceLowToHigh,
    SortOption.priceHighToLow,
    SortOption.latest,
    SortOption.priceHighToLow,
  ]);
  expect(look('Price').glyph).toBe('arrowUpward');
});

test('a plain chip tapped while selected reports its option again', async () => {
  const { reported } = await showBar();
  await tap('Latest');
  await tap('Latest');
  expect(reported).toEqual([SortOption.latest, SortOption.latest]);
});

test('a chip keeps its direction when the bar is rebuilt with a new list', async () => {
  const { reported, view } = await showBar();
  await tap('Price'); // low to high
  await tap('Price'); // high to low
  const renamed = defaults();
  // The new list says ascending; the chip at that position keeps its own direction.
  renamed[1] = new AdjustableSortButtonViewModel(
    'Price',
    SortOption.priceLowToHigh,
    SortOption.priceHighToLow,
    SortOrder.ascending,
  );
  // The chip types and positions are unchanged, so React keeps their state. Price is still
  // selected and high to low, and the next tap flips it to low to high; a chip reset to ascending
  // would report high to low instead.
  await view.rerender(<Bar models={renamed} onSort={(o) => reported.push(o)} />);
  await tap('Price');
  expect(reported.at(-1)).toBe(SortOption.priceLowToHigh);
});
