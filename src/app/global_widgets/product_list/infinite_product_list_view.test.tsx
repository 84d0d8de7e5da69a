/*
 * Mounts the product grid with a hand-driven `ScrollController` and checks three things: which
 * state it shows, when it asks for pages, and which rows it keeps mounted. Scrolling is simulated
 * by calling `update` on the controller, which notifies the grid's listeners. Rows get their cards
 * in turns on timers and animation frames, so the helpers let real time pass and then wait until
 * the mounted rows have cards. Assertions on cards are meaningful after that wait.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { CompactProduct } from '@/app/data/model/product/compact_product';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { FullProductCardView } from '@/app/global_widgets/full_product_card_view';
import { compactProductMap } from '@test/fixtures/catalogue';
import {
  InfiniteProductListView,
  LOADING_ROW_HEIGHT,
  visibleRows,
  type InfiniteProductListViewProps,
} from './infinite_product_list_view';

/**
 * Ids and slugs count from 1, so the product at index 0 is `p-1` and the one at index 180 is
 * `p-181`.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CompactProduct.fromMap(
      compactProductMap({ id: String(i + 1), slug: `p-${i + 1}`, name: `Product ${i + 1}` }),
    ),
  );

/**
 * Renders the grid and waits until its rows have cards. The returned `fetchData` and `loadMore`
 * are the default mocks: a test that overrides one must keep its own reference, because the
 * returned mock is then not the one in use. The returned `props` keep the same scroll controller,
 * so a rerender with them does not start the grid's listening effect again.
 */
async function show(overrides: Partial<InfiniteProductListViewProps> = {}) {
  const scrollController = new ScrollController();
  const fetchData = jest.fn(() => Promise.resolve());
  const loadMore = jest.fn(() => Promise.resolve());
  const props: InfiniteProductListViewProps = {
    products: products(4),
    hasMore: false,
    isError: false,
    showEmptyState: true,
    enableFlashSaleBadge: false,
    fetchData,
    loadMore,
    scrollController,
    ...overrides,
  };
  const view = await render(<InfiniteProductListView {...props} />);
  // A first page's rows fill in once the grid's top is known (here: after the fallback wait).
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // Returns at once for the states without rows, since there is nothing to check.
  await rowsFilled();
  return { view, scrollController, fetchData, loadMore, props };
}

// Rows still waiting for their turn mount before the grid is taken down.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));

/**
 * The `p-` in the pattern keeps out ids such as `product-card-name`, which share the prefix.
 */
const cards = () => screen.queryAllByTestId(/^product-card-p-/);
/** Rows that scroll in mount their cards in turns, a little later; lets that time pass. */
const scrollTo = async (controller: ScrollController, offset: number, content: number) => {
  // The arguments are offset, content height and viewport height.
  await act(async () => controller.update(offset, content, 844));
  // 200 ms outlasts the 150 ms that rows near the screen wait; the loop then gives the queue,
  // which mounts one row per frame, more time.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
    for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await rowsFilled();
};
const rows = () => screen.queryAllByTestId('product-grid-row');
/** On a busy machine the last rows' turns can come after a fixed wait, outside act. */
const rowsFilled = () =>
  waitFor(() => {
    // One card name is enough for a row to count as filled, because the right half of the last row
    // can be blank.
    for (const row of rows()) {
      expect(within(row).queryAllByTestId('product-card-name')).not.toEqual([]);
    }
  });

describe('what the grid shows', () => {
  const cases: {
    name: string;
    props: Partial<InfiniteProductListViewProps>;
    /**
     * Null means that none of the four state ids may be present.
     */
    shown: string | null;
    cards: number;
  }[] = [
    {
      name: 'the error over loaded products',
      props: { isError: true },
      shown: 'product-grid-error',
      cards: 0,
    },
    {
      name: 'the loader before the first page',
      props: { products: null },
      shown: 'product-grid-loading',
      cards: 0,
    },
    { name: 'the empty state', props: { products: [] }, shown: 'product-grid-empty', cards: 0 },
    {
      name: 'nothing for an empty list without empty state',
      props: { products: [], showEmptyState: false },
      shown: null,
      cards: 0,
    },
    { name: 'the grid', props: {}, shown: 'product-grid', cards: 4 },
  ];

  // Checks the absent ids too, so two states drawn at once would fail. The error case keeps the
  // four default products, which shows that `isError` wins over a loaded list.
  it.each(cases)('$name', async ({ props, shown, cards: count }) => {
    await show(props);
    for (const id of [
      'product-grid-error',
      'product-grid-loading',
      'product-grid-empty',
      'product-grid',
    ]) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    expect(cards()).toHaveLength(count);
  });

  it('states are one card tall; the error button retries; the empty text is the default', async () => {
    const onRetry = jest.fn();
    const { view } = await show({ isError: true, onRetry });
    const height = FullProductCardView.cardSize().height;
    expect(screen.getByTestId('product-grid-error')).toHaveStyle({ height });
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    await fireEvent.press(screen.getByText('ลองอีกครั้ง'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same mounted grid goes from the error to the empty state; no `emptyText` is given, so
    // the grid's own text appears.
    await view.rerender(<InfiniteProductListView {...{ ...baseProps(), products: [] }} />);
    expect(screen.getByTestId('product-grid-empty-text')).toHaveTextContent('ไม่พบสินค้า');
  });

  // Three products make ceil(3 / 2) = 2 rows. The second row still draws two cells, one of them
  // blank, so that its single card keeps half the width.
  it('leaves the right half of an odd last row empty, rows as tall as a card', async () => {
    await show({ products: products(3) });
    expect(rows()).toHaveLength(2);
    expect(cards()).toHaveLength(3);
    expect(rows()[1]).toHaveStyle({ height: FullProductCardView.cardSize().height });
    expect(rows()[1].children).toHaveLength(2);
  });

  it('adds the 100-pixel loading row while more can come', async () => {
    const { view, props } = await show({ hasMore: true });
    expect(screen.getByTestId('product-grid-loading-more')).toHaveStyle({
      height: LOADING_ROW_HEIGHT,
    });
    await view.rerender(<InfiniteProductListView {...props} hasMore={false} />);
    expect(screen.queryByTestId('product-grid-loading-more')).toBeNull();
  });
});

/**
 * Props for tests that render without `show`. A new controller and new callbacks come with each
 * call, so passing a second result to a mounted grid also swaps its scroll controller.
 */
function baseProps(): InfiniteProductListViewProps {
  return {
    products: products(4),
    hasMore: false,
    isError: false,
    showEmptyState: true,
    enableFlashSaleBadge: false,
    fetchData: () => Promise.resolve(),
    loadMore: () => Promise.resolve(),
    scrollController: new ScrollController(),
  };
}

describe('loading', () => {
  // The effect that fetches depends on the scroll controller alone, so new products must not
  // trigger a second fetch.
  it('asks for the first page once', async () => {
    const { view, fetchData, props } = await show();
    await view.rerender(<InfiniteProductListView {...props} products={products(6)} />);
    await rowsFilled();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // At offset 950, 2000 - 950 - 1000 = 50 remains, which is not below the limit of 50. At 951 it
  // is 49 and the grid asks; at 960 the first request is still open, so nothing is sent. Once
  // `finish` settles it, 961 asks again.
  it('a scroll ending 49 px before the end asks once; 50 px asks nothing', async () => {
    let finish: () => void = () => {};
    const loadMore = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { scrollController } = await show({ hasMore: true, loadMore });
    await act(async () => scrollController.update(950, 2000, 1000));
    expect(loadMore).not.toHaveBeenCalled();
    await act(async () => scrollController.update(951, 2000, 1000));
    await act(async () => scrollController.update(960, 2000, 1000));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => scrollController.update(961, 2000, 1000));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks no next page while the first load runs, nor without more pages', async () => {
    const { scrollController, loadMore } = await show({
      hasMore: true,
      // A promise that stays pending keeps the grid in its first load, so the scroll below is
      // refused although the end is reached.
      fetchData: () => new Promise(() => {}),
    });
    await act(async () => scrollController.update(1000, 1000, 1000));
    expect(loadMore).not.toHaveBeenCalled();
    const other = await show({ hasMore: false });
    await act(async () => other.scrollController.update(1000, 1000, 1000));
    expect(other.loadMore).not.toHaveBeenCalled();
  });

  // The grid catches the rejection and clears its loading mark afterwards; if the mark stayed set,
  // the second scroll would ask nothing.
  it('a failed next page is only logged, and the next scroll asks again', async () => {
    const loadMore = jest
      .fn()
      .mockRejectedValueOnce(new Error('cancelled'))
      .mockResolvedValue(undefined);
    const { scrollController } = await show({ hasMore: true, loadMore });
    await act(async () => scrollController.update(1000, 1000, 1000));
    await act(async () => scrollController.update(1001, 1000, 1000));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

describe('windowing', () => {
  it('keeps only the rows near the viewport mounted', async () => {
    const { scrollController } = await show({ products: products(200) });
    // Distance from one row's top to the next: card height plus the grid's gap of 16.
    const pitch = FullProductCardView.cardSize().height + 16;
    await scrollTo(scrollController, 0, 100 * pitch);
    const firstCount = cards().length;
    expect(firstCount).toBeGreaterThan(0);
    expect(firstCount).toBeLessThan(20);
    expect(screen.getByTestId('product-grid')).toHaveStyle({ height: 16 + 100 * pitch });
    // Row 90 begins with the product at index 180, hence `p-181` below.
    await scrollTo(scrollController, 90 * pitch, 100 * pitch);
    expect(screen.queryByTestId('product-card-p-1')).toBeNull();
    expect(screen.getByTestId('product-card-p-181')).toBeTruthy();
    // At the top, extra rows are mounted below the viewport; in the middle they are mounted above
    // it too, so somewhat more cards are allowed.
    expect(cards().length).toBeLessThanOrEqual(firstCount * 1.5);
  });

  it('fills its rows with cards in turns once it knows where it is, not in the same draw', async () => {
    // Rendered without `show`, which would wait until the rows are filled and hide the blank first
    // draw.
    await render(<InfiniteProductListView {...baseProps()} products={products(40)} />);
    const withCards = () =>
      rows().filter((row) => cards().some((card) => isInside(card, row))).length;
    expect(rows().length).toBeGreaterThan(1);
    expect(withCards()).toBe(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(withCards()).toBe(rows().length);
  });

  // With 16 of gap and 400 kept beyond the viewport, offset 3000 gives (3000 - 416) / 315 = 8.2,
  // rounded down to 8, and (3844 + 384) / 315 = 13.4, rounded up to 14. A grid at 5000 is out of
  // reach, yet row 0 stays because both ends are clamped into the list.
  it.each([
    [0, 844, 0, { first: 0, last: 4 }],
    [3000, 844, 0, { first: 8, last: 14 }],
    [0, 844, 5000, { first: 0, last: 0 }],
  ])('rows near offset %d, viewport %d, grid at %d', (offset, viewport, gridTop, expected) => {
    expect(visibleRows(50, { offset, viewport, gridTop, rowPitch: 315 })).toEqual(expected);
  });

  it('keeps one row per position when a later page repeats products of an earlier one', async () => {
    // Newest first: four newer products arrived between the pages, so the second page starts
    // with the last four of the first.
    const all = products(36);
    const first = all.slice(0, 20);
    // 40 products in 20 rows, where `p-17` to `p-20` stand at indices 16 to 19 and again at 20 to
    // 23. Keys built from product ids would clash here.
    const second = [...first, ...all.slice(16, 36)];
    const { view, props, scrollController } = await show({ products: first, hasMore: true });
    const pitch = FullProductCardView.cardSize().height + 16;
    await scrollTo(scrollController, 5 * pitch, 12 * pitch);
    await view.rerender(<InfiniteProductListView {...props} products={second} hasMore={false} />);
    for (const offset of [8 * pitch, 12 * pitch, 16 * pitch]) {
      await scrollTo(scrollController, offset, 21 * pitch);
      // Reads `top` from the second entry of the row's style array, so this depends on the order
      // in which the row lists its styles.
      const shown = rows().map((row) => ({
        top: row.props.style[1].top as number,
        slugs: screen
          .queryAllByTestId(/^product-card-p-/)
          .filter((card) => row === card.parent || isInside(card, row))
          .map((card) => String(card.props.testID).replace('product-card-', '')),
      }));
      const tops = shown.map((row) => row.top);
      expect(new Set(tops).size).toBe(tops.length);
      for (const row of shown) {
        // Inverts top = 16 + i * pitch to get the row's position, which says which two products it
        // must hold.
        const i = Math.round((row.top - 16) / pitch);
        expect(row.slugs).toEqual([second[2 * i].slug, second[2 * i + 1].slug]);
      }
      expect(tops).toEqual([...tops].sort((a, b) => a - b));
      // Together with the distinct, ascending tops, this span rules out a missing row in between.
      expect(tops[tops.length - 1] - tops[0]).toBe((tops.length - 1) * pitch);
    }
  });
});

/**
 * Walks up the parents; a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let p = node.parent as { parent: unknown } | null; p; p = p.parent as typeof p) {
    if (p === ancestor) return true;
  }
  return false;
}
