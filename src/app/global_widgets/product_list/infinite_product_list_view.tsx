import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  const [window, setWindow] = useState(() => ({
    offset: scrollController.offset,
    viewport: scrollController.viewportHeight || Dimensions.get('window').height,
  }));
  const measuredContent = useRef(-1);

  const card = FullProductCardView.cardSize();
  const rowPitch = card.height + GAP;
  const rowCount = products ? Math.ceil(products.length / 2) : 0;
  const range = visibleRows(rowCount, { ...window, gridTop, rowPitch });
  const rangeRef = useRef(range);
  rangeRef.current = range;

  useEffect(() => {
    const measure = () =>
      scrollController.measureContentTop(gridRef.current as unknown as WindowMeasurable, (y) =>
        setGridTop(y),
      );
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
    };
    // Listens once, for the grid's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollController]);

  const onLayout = () =>
    scrollController.measureContentTop(gridRef.current as unknown as WindowMeasurable, (y) =>
      setGridTop(y),
    );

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
    const rows: ReactNode[] = [];
    for (let i = range.first; i <= range.last; i++) {
      const pair = [products[2 * i], products[2 * i + 1]];
      rows.push(
        // Keyed by position: newest-first lists repeat products across pages, so an id is no key.
        <View
          key={i}
          style={[styles.row, { top: GAP + i * rowPitch, height: card.height }]}
          testID="product-grid-row"
        >
          {pair.map((product, j) =>
            product ? (
              <View key={j} style={styles.cell}>
                <FullProductCardView
                  product={product}
                  vendorStatus={props.vendorStatus}
                  greyOutText={props.greyOutText}
                  maxLines={2}
                  enableFlashSaleBadge={props.enableFlashSaleBadge}
                  onTap={props.onTap ? () => props.onTap?.(product) : undefined}
                  style={styles.card}
                />
              </View>
            ) : (
              <View key={j} style={styles.cell} />
            ),
          )}
        </View>,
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
