import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import type { CompactProduct } from '@/app/data/model/product/compact_product';
import type { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import type { ScrollController, WindowMeasurable } from '@/app/global_widgets/app_bar_scroll';
import { MediumOutlineButton } from '@/app/global_widgets/buttons/outline_buttons';
import { FullProductCardView } from '@/app/global_widgets/full_product_card_view';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** Space around the grid and between its rows and columns. */
const GAP = 16;
/** Height of the row with the spinner under the last row while more pages can come. */
export const LOADING_ROW_HEIGHT = 100;
/** The next page is asked once less than this much content remains below the viewport. */
export const LOAD_MORE_EXTENT = 50;
/** Rows kept mounted above and below the visible part. */
const OVERSCAN = 400;

export interface InfiniteProductListViewProps {
  /** None: not loaded yet. */
  products: readonly CompactProduct[] | null;
  hasMore: boolean;
  isError: boolean;
  vendorStatus?: VendorStatus | null;
  /** False: an empty list shows nothing and takes no height. */
  showEmptyState: boolean;
  emptyText?: string | null;
  emptyImage?: ReactNode;
  greyOutText?: ((product: CompactProduct) => string | null | undefined) | null;
  enableFlashSaleBadge: boolean;
  fetchData: () => Promise<void>;
  onRetry?: (() => void) | null;
  loadMore: () => Promise<void>;
  onTap?: ((product: CompactProduct) => void) | null;
  /** The scroll view that holds the grid; the grid scrolls with it and only watches it. */
  scrollController: ScrollController;
}

/** The rows of `count` rows that lie near the visible part of the scroll view. */
export function visibleRows(
  count: number,
  window: { offset: number; viewport: number; gridTop: number; rowPitch: number },
): { first: number; last: number } {
  if (count === 0) return { first: 0, last: -1 };
  const { offset, viewport, gridTop, rowPitch } = window;
  const top = offset - gridTop - GAP - OVERSCAN;
  const bottom = offset + viewport - gridTop - GAP + OVERSCAN;
  const first = Math.min(Math.max(Math.floor(top / rowPitch), 0), count - 1);
  const last = Math.min(Math.max(Math.ceil(bottom / rowPitch), 0), count - 1);
  return { first, last: Math.max(first, last) };
}

function StateBox({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View
      style={[styles.stateBox, { height: FullProductCardView.cardSize().height }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function ErrorState({ onRetry }: { onRetry?: (() => void) | null }) {
  return (
    <StateBox testID="product-grid-error">
      <View testID="product-grid-error-image">
        {Assets.imgEmptyError.svg({ width: 120, height: 120 })}
      </View>
      <View style={{ height: 32 }} />
      <AppText style={textTheme().bodyLarge}>{tr('เกิดข้อผิดพลาด', 'Error')}</AppText>
      <View style={{ height: 8 }} />
      <MediumOutlineButton
        title={tr('ลองอีกครั้ง', 'Try again')}
        icon={Assets.icRefresh.svg({ width: 16, height: 16, color: AppColors.brandGreen })}
        onPressed={() => onRetry?.()}
        testID="product-grid-retry"
      />
    </StateBox>
  );
}

function EmptyState({ text, image }: { text?: string | null; image?: ReactNode }) {
  return (
    <StateBox testID="product-grid-empty">
      <View testID="product-grid-empty-image">
        {image ?? Assets.icEmpty.svg({ width: 80, height: 80 })}
      </View>
      <View style={{ height: 32 }} />
      <AppText style={[textTheme().bodyLarge, styles.emptyText]} testID="product-grid-empty-text">
        {text ?? tr('ไม่พบสินค้า', 'Product not found')}
      </AppText>
    </StateBox>
  );
}

/**
 * Rows mount their cards in turns, one row per animation frame: a page that arrives, or a fast
 * scroll, would otherwise mount several rows of cards (and start their pictures) in one long task.
 * A row that is only near the screen waits a little longer first: the page above may still be
 * growing (its sections loading), which moves the grid down and such a row out of reach before
 * it has fetched anything.
 */
const NEAR_ROW_DELAY_MS = 150;
const pendingRows: (() => void)[] = [];
let rowFrame: number | null = null;

function runNextRow(): void {
  rowFrame = null;
  pendingRows.shift()?.();
  if (pendingRows.length > 0) rowFrame = requestAnimationFrame(runNextRow);
}

function scheduleRow(mount: () => void): () => void {
  pendingRows.push(mount);
  if (rowFrame === null) rowFrame = requestAnimationFrame(runNextRow);
  return () => {
    const at = pendingRows.indexOf(mount);
    if (at >= 0) pendingRows.splice(at, 1);
  };
}

/** When a row's cards mount: now (the first rows on screen), in its turn, or a little later. */
type RowWait = 'none' | 'turn' | 'near';

interface RowProps {
  top: number;
  height: number;
  left: CompactProduct;
  right?: CompactProduct;
  wait: RowWait;
  card: (product: CompactProduct) => ReactNode;
}

/** One row of two cards; drawn again only when its place, products or wait change. */
const GridRow = memo(
  function GridRow({ top, height, left, right, wait, card }: RowProps) {
    const [ready, setReady] = useState(wait === 'none');
    useEffect(() => {
      if (ready) return undefined;
      const mount = () => setReady(true);
      if (wait !== 'near') return scheduleRow(mount);
      let cancel = () => {};
      const timer = setTimeout(() => (cancel = scheduleRow(mount)), NEAR_ROW_DELAY_MS);
      return () => {
        clearTimeout(timer);
        cancel();
      };
    }, [ready, wait]);
    return (
      <View style={[styles.row, { top, height }]} testID="product-grid-row">
        {ready
          ? [left, right].map((product, j) => (
              <View key={j} style={styles.cell}>
                {product ? card(product) : null}
              </View>
            ))
          : null}
      </View>
    );
  },
  // The card builder is made anew on every draw of the grid; a row needs only its products.
  (a, b) =>
    a.top === b.top &&
    a.height === b.height &&
    a.left === b.left &&
    a.right === b.right &&
    a.wait === b.wait,
);

/**
 * The endless two-column product grid. It sits inside the caller's scroll view and keeps only
 * the rows near the visible part mounted; the rest are spacers of the rows' fixed height.
 */
export const InfiniteProductListView = observer(function InfiniteProductListView(
  props: InfiniteProductListViewProps,
) {
  const { products, hasMore, isError, scrollController } = props;
  const latest = useRef(props);
  latest.current = props;
  const firstLoading = useRef(false);
  const moreLoading = useRef(false);
  const gridRef = useRef<View>(null);
  const [gridTop, setGridTop] = useState(0);
  const firstRowsShown = useRef(false);
  // A first page can arrive while the content above still grows (the Home tab's sections), so
  // its rows wait for the grid's top measured after they came.
  const [topFresh, setTopFresh] = useState(false);
  const hadRows = useRef(false);
  const [window, setWindow] = useState(() => ({
    offset: scrollController.offset,
    viewport: scrollController.viewportHeight || Dimensions.get('window').height,
  }));
  const measuredContent = useRef(-1);

  const cardHeight = FullProductCardView.cardSize().height;
  const rowPitch = cardHeight + GAP;
  const rowCount = products ? Math.ceil(products.length / 2) : 0;
  const range = visibleRows(rowCount, { ...window, gridTop, rowPitch });
  const rangeRef = useRef(range);
  rangeRef.current = range;

  useEffect(() => {
    const measure = () => measureTop();
    const stopContent = scrollController.addContentHeightListener(measure);
    const loadMoreStep = () => {
      const { hasMore: more, loadMore } = latest.current;
      if (!more || firstLoading.current || moreLoading.current) return;
      const { contentHeight, offset, viewportHeight } = scrollController;
      const extentAfter = contentHeight - offset - viewportHeight;
      if (!(extentAfter < LOAD_MORE_EXTENT)) return;
      moreLoading.current = true;
      loadMore()
        .catch((error: unknown) => log(String(error)))
        .finally(() => {
          moreLoading.current = false;
        });
    };
    const onScroll = () => {
      if (scrollController.contentHeight !== measuredContent.current) {
        measuredContent.current = scrollController.contentHeight;
        measure();
      }
      const viewport = scrollController.viewportHeight || Dimensions.get('window').height;
      const next = { offset: scrollController.offset, viewport };
      const now = visibleRows(Number.MAX_SAFE_INTEGER, { ...next, gridTop: 0, rowPitch });
      const before = visibleRows(Number.MAX_SAFE_INTEGER, {
        offset: windowRef.current.offset,
        viewport: windowRef.current.viewport,
        gridTop: 0,
        rowPitch,
      });
      // Re-render only when the window moves by a row.
      if (now.first !== before.first || now.last !== before.last) {
        windowRef.current = next;
        setWindow(next);
      }
      loadMoreStep();
    };
    const windowRef = { current: window };
    const stop = scrollController.addListener(onScroll);
    if (!firstLoading.current) {
      firstLoading.current = true;
      latest.current
        .fetchData()
        .catch((error: unknown) => log(String(error)))
        .finally(() => {
          firstLoading.current = false;
        });
    }
    return () => {
      stop();
      stopContent();
    };
    // Listens once, for the grid's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollController]);

  function measureTop() {
    scrollController.measureContentTop(gridRef.current as unknown as WindowMeasurable, (y) => {
      setGridTop(y);
      setTopFresh(true);
    });
  }
  const onLayout = () => measureTop();

  // The rows of a first page show once the top is known; rows that come later take their turn.
  const hasRows = !!products && products.length > 0;
  if (!hasRows) firstRowsShown.current = false;
  if (hasRows && !hadRows.current && topFresh) setTopFresh(false);
  hadRows.current = hasRows;
  useEffect(() => {
    if (!hasRows || topFresh) return;
    measureTop();
    // Where the top cannot be measured the rows fill in all the same.
    const fallback = setTimeout(() => setTopFresh(true), NEAR_ROW_DELAY_MS);
    return () => clearTimeout(fallback);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasRows, topFresh]);
  useEffect(() => {
    if (range.last >= range.first && topFresh) firstRowsShown.current = true;
  });

  let body: ReactNode;
  if (isError) {
    body = <ErrorState onRetry={props.onRetry} />;
  } else if (products === null) {
    body = <StateBox testID="product-grid-loading">{loadingIndicator}</StateBox>;
  } else if (products.length === 0) {
    body = props.showEmptyState ? (
      <EmptyState text={props.emptyText} image={props.emptyImage} />
    ) : null;
  } else {
    const card = (product: CompactProduct) => (
      <FullProductCardView
        product={product}
        vendorStatus={props.vendorStatus}
        greyOutText={props.greyOutText}
        maxLines={2}
        enableFlashSaleBadge={props.enableFlashSaleBadge}
        onTap={props.onTap ? () => latest.current.onTap?.(product) : undefined}
        style={styles.card}
      />
    );
    const topKnown = topFresh;
    const atOnce = !firstRowsShown.current;
    const shownTop = window.offset - gridTop;
    const shownBottom = shownTop + window.viewport;
    const rows: ReactNode[] = [];
    for (let i = range.first; i <= range.last; i++) {
      const top = GAP + i * rowPitch;
      const onScreen = top < shownBottom && top + cardHeight > shownTop;
      const wait: RowWait = !onScreen || !topKnown ? 'near' : atOnce ? 'none' : 'turn';
      rows.push(
        // Keyed by position: newest-first lists repeat products across pages, so an id is no key.
        <GridRow
          key={i}
          top={top}
          height={cardHeight}
          left={products[2 * i]}
          right={products[2 * i + 1]}
          wait={wait}
          card={card}
        />,
      );
    }
    body = (
      <>
        <View style={{ height: GAP + rowCount * rowPitch }} testID="product-grid">
          {rows}
        </View>
        {hasMore ? (
          <View style={styles.loadingRow} testID="product-grid-loading-more">
            {loadingIndicator}
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View ref={gridRef} onLayout={onLayout} collapsable={false}>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  stateBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', alignSelf: 'stretch', marginHorizontal: 16 },
  row: {
    position: 'absolute',
    left: GAP,
    right: GAP,
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: GAP,
  },
  cell: { flex: 1 },
  card: { flex: 1 },
  loadingRow: { height: LOADING_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
