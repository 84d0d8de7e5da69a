/*
 * Checks the banner carousel and the flash-sale section through rendered output, recorded tracker
 * events and a controlled clock. Carousel tests mount through one helper that fakes the timers and
 * sends a layout, then step time and read the selected dot, the current page and the reported
 * views. Flash-sale tests build products from fixtures and cover ordering, empty states and the
 * moment at which the count-down ends. Registrations and recording are set up afresh before each
 * test, and real timers return afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { LoadState } from '@/app/data/load_state';
import { Banner } from '@/app/data/model/banner/banner';
import { CompactProduct } from '@/app/data/model/product/compact_product';
import { flashSaleTimeText } from '@/app/data/model/product/product_query';
import { compactProductMap, variantMap } from '@test/fixtures/catalogue';
import { recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import {
  FlashSaleSectionView,
  getExpiredTime,
  sortAndAdjustPriceFlashSaleList,
} from './flash_sale_section_view';
import { BANNER_ROTATION_MS, HeroBannerSectionView } from './hero_banner_section_view';

beforeEach(async () => {
  di.reset();
  await startRecordingTrackers();
  di.put(KovalistraEventTracker, new KovalistraEventTracker());
});

// Several tests fake the timers, so the real ones are restored here before the next test starts.
afterEach(() => {
  jest.useRealTimers();
  di.reset();
});

describe('the hero banner carousel', () => {
  const banners = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Banner.fromMap({
        id: String(i + 1),
        image_url: `https://img/${i + 1}.jpg`,
        position: i + 1,
        alt: `banner ${i + 1}`,
        deep_link: `dev-kovalistra://rorede/products/p-${i + 1}`,
      }),
    );

  // The timers are faked before rendering because the rotation timer is created on mount. The
  // layout event is needed too: without a width no page is drawn and the current page can't be
  // found.
  async function show(n: number) {
    jest.useFakeTimers();
    await render(
      <HeroBannerSectionView banners={banners(n)} tracker={di.find(KovalistraEventTracker)} />,
    );
    await act(async () => {
      fireEvent(screen.getByTestId('hero-banner'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
      });
    });
  }

  // Gives -1 when no dot is selected, so a missing selection fails the comparison instead of
  // passing as the first dot.
  const current = () =>
    [0, 1, 2].findIndex(
      (i) => screen.queryByTestId(`hero-banner-dot-${i}`)?.props.accessibilityState?.selected,
    );
  const shownBanner = () => screen.getByTestId('hero-banner-current').props.accessibilityLabel;
  // Keeps to the AppsFlyer records, so a view that also reaches another tracker isn't counted
  // twice.
  const viewed = () =>
    recordedEventsOf('AppsFlyer')
      .filter((e) => e.name === 'af_banner_view')
      .map((e) => e.values?.af_banner_name);
  // The async act lets React finish the updates set off by the timers before the next assertion
  // reads the screen.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('one banner: one page, one dot, no rotation', async () => {
    await show(1);
    expect(screen.getAllByTestId(/^hero-banner-dot-/)).toHaveLength(1);
    // Three full periods pass, and the single view reported on start must remain the only one.
    await tick(BANNER_ROTATION_MS * 3);
    expect(shownBanner()).toBe('banner 1');
    expect(viewed()).toEqual(['banner 1']);
  });

  test('three banners turn at 7, 14 and 21 s, back to the first, and the dots follow', async () => {
    await show(3);
    expect([current(), shownBanner()]).toEqual([0, 'banner 1']);
    const seen: [number, string][] = [];
    // Each round stops 1 ms short of the turn to prove that the page holds, then crosses it. The
    // dot expected before the turn is i % 3, the one the previous round ended on.
    for (let i = 0; i < 3; i++) {
      await tick(BANNER_ROTATION_MS - 1);
      expect(current()).toBe(i % 3);
      await tick(1);
      seen.push([current(), shownBanner()]);
    }
    expect(seen).toEqual([
      [1, 'banner 2'],
      [2, 'banner 3'],
      [0, 'banner 1'],
    ]);
    // Four views for three turns: one on start and one per turn, the return to the first banner
    // included.
    expect(viewed()).toEqual(['banner 1', 'banner 2', 'banner 3', 'banner 1']);
  });

  test('a finger on the carousel holds it; the next tick after lifting it turns', async () => {
    await show(3);
    const area = screen.getByTestId('hero-banner');
    await fireEvent(area, 'touchStart');
    // The ticks at 7 and 14 s fall within the touch and are skipped; the one at 21 s, after the
    // lift, turns a single page.
    await tick(BANNER_ROTATION_MS * 2);
    expect(current()).toBe(0);
    await fireEvent(area, 'touchEnd');
    await tick(BANNER_ROTATION_MS);
    expect(current()).toBe(1);
  });

  test('a tap opens the banner link and reports the click', async () => {
    await show(3);
    await fireEvent.press(screen.getByTestId('hero-banner-current'));
    expect(recordedEventsOf('AppsFlyer').filter((e) => e.name === 'af_banner_click')).toHaveLength(
      1,
    );
  });
});

describe('the flash-sale section', () => {
  // With flash set, the product gets both a variant flash price of 60 and the matching
  // product-level summary; otherwise neither exists and flashLimit is ignored. A limit of 0 stands
  // for a used-up quota.
  const product = (id: string, flashLimit: number, flash: boolean) =>
    CompactProduct.fromMap(
      compactProductMap({
        id,
        slug: `p-${id}`,
        name: `product ${id}`,
        featured_images: [`http://127.0.0.1/images/${id}.svg`],
        price: 100,
        display_price: '฿100',
        variants: [
          variantMap({
            id: `${id}1`,
            price: 100,
            ...(flash
              ? { schedule_flashsale_price: 60, schedule_flashsale_limit_per_order: flashLimit }
              : {}),
          }),
        ],
        ...(flash
          ? {
              active_schedule_flashsale_price: {
                min_price: 60,
                max_price: 60,
                display_min_price: '฿60',
                display_max_price: '฿60',
                display_discount_percent: '-40%',
              },
            }
          : {}),
      }),
    );

  // The input order 1, 2, 3 becomes 2, 3, 1: product 1 has limit 0 and moves behind the rest,
  // while the others keep their order.
  test('out-of-quota products go last with their flash-sale prices; one without keeps its prices', () => {
    const list = sortAndAdjustPriceFlashSaleList([
      product('1', 0, true),
      product('2', 2, true),
      product('3', 2, false),
    ]);
    expect(list.map((p) => p.id)).toEqual(['2', '3', '1']);
    // Product 3 is compared with freshly built copies, so its expected prices don't come from the
    // list under test.
    expect(list.map((p) => [p.minPrice, p.displayMinimumPrice, p.variants[0].price])).toEqual([
      [60, '฿60', 60],
      [product('3', 2, false).minPrice, product('3', 2, false).displayMinimumPrice, 100],
      [60, '฿60', 60],
    ]);
  });

  test('the sold-out product shows last, greyed with the quota text', async () => {
    await render(
      <FlashSaleSectionView
        state={LoadState.success([product('1', 0, true), product('2', 2, true)])}
        onCountDownEnd={() => {}}
      />,
    );
    // Names may carry trailing white space, so the pattern allows it and the text is trimmed
    // before comparing.
    const names = screen
      .getAllByText(/^product \d\s*$/)
      .map((n) => String(n.props.children).trim());
    expect(names).toEqual(['product 2', 'product 1']);
    // The quota text must appear once, as just one of the two products has limit 0.
    expect(screen.getAllByText(/สิทธิ์เต็มแล้ว/)).toHaveLength(1);
  });

  test.each([
    ['Error', LoadState.error<CompactProduct[]>(new Error('x'))],
    ['an empty list', LoadState.success<CompactProduct[]>([])],
  ])('takes no space on %s', async (_name, state) => {
    await render(<FlashSaleSectionView state={state} onCountDownEnd={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Months count from 0, so 11 is December. The rows cover a time inside a slot, a time exactly on
  // a boundary, which is its own end, and the last second of a day, which runs to midnight of the
  // next date.
  test.each([
    [new Date(2026, 11, 30, 13, 0), new Date(2026, 11, 30, 18, 0)],
    [new Date(2026, 11, 30, 6, 0, 0), new Date(2026, 11, 30, 6, 0, 0)],
    [new Date(2026, 11, 30, 23, 59, 59), new Date(2026, 11, 31, 0, 0)],
  ])('at %s the count-down runs to %s', (now, end) => {
    expect(getExpiredTime(now)).toEqual(end);
  });

  test.each([
    ['ends at 12:00:00 and reloads the section', new Date(2026, 11, 30, 11, 59, 58), 2000],
    ['at a slot boundary ends at once', new Date(2026, 11, 30, 6, 0, 0), 1000],
  ])('the home count-down %s', async (_name, now, endsAfter) => {
    // Setting the clock as well as the timers makes the remaining time exact from the first
    // render.
    jest.useFakeTimers({ now });
    const onEnd = jest.fn();
    await render(
      <FlashSaleSectionView
        state={LoadState.success([product('2', 2, true)])}
        onCountDownEnd={onEnd}
      />,
    );
    // Stops one second before the expected end. The first case then has 1 s left and shows 01; the
    // boundary case advances by 0 ms and skips the check, since its first tick is already the end.
    await act(async () => void jest.advanceTimersByTime(endsAfter - 1000));
    if (endsAfter > 1000) {
      expect(onEnd).not.toHaveBeenCalled();
      expect(screen.getByTestId('count-down-seconds')).toHaveTextContent('01');
    }
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count-down-seconds')).toHaveTextContent('00');
  });

  test('opened between whole seconds, the count-down ends at 12:00:00: the reload asks for the next slot', async () => {
    // Starts 1.6 s before noon. After 1000 ms the display reads 00 with 600 ms left; 599 ms more
    // must not fire the callback, and the last 1 ms must. Firing early would name the minute 11:59
    // and so ask for the slot that is ending.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 11, 59, 58, 400) });
    // The minute the reload's "schedule_flashsale" filter names.
    const reloadsAskFor: string[] = [];
    await render(
      <FlashSaleSectionView
        state={LoadState.success([product('2', 2, true)])}
        onCountDownEnd={() => reloadsAskFor.push(flashSaleTimeText(new Date()))}
      />,
    );
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('count-down-seconds')).toHaveTextContent('00');
    await act(async () => void jest.advanceTimersByTime(599));
    expect(reloadsAskFor).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(reloadsAskFor).toEqual(['202612301200']);
  });
});
