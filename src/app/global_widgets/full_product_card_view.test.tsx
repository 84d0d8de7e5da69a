/*
 * Renders the product card with parsed `CompactProduct` models and checks its texts, veil, label,
 * photo states, flash-sale badge, size and taps. `product` or a shared case map supplies the
 * model, `showCard` mounts it, and `shown`, `text` and `isInvisible` then read the mounted tree by
 * test id. The locale is app-wide state: tests that change it do so before mounting, and the hook
 * after each test sets it back to Thai.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nav } from '@/app/core/navigation';
import { CompactProduct } from '@/app/data/model/product/compact_product';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { setAppLocale } from '@/l10n/app_locale';
import { Locale } from '@/l10n/locale';
import { compactProductMap } from '@test/fixtures/catalogue';
import { cardCases } from '@test/fixtures/product_cards';
import { FullProductCardView, productImageDecodeSize } from './full_product_card_view';

/**
 * Overrides are spread last, so a test can replace the picture as well: `featured_images: []`
 * gives a product without one.
 */
const product = (overrides: Record<string, unknown> = {}) =>
  CompactProduct.fromMap(
    compactProductMap({ featured_images: ['http://127.0.0.1/images/1.svg'], ...overrides }),
  );
const past = '2020-01-01T00:00:00Z';

/**
 * `props` comes after the defaults, so a test can replace those too. Await the call before reading
 * the tree.
 */
async function showCard(
  p: CompactProduct,
  props: Partial<React.ComponentProps<typeof FullProductCardView>> = {},
) {
  await render(
    <FullProductCardView product={p} maxLines={2} enableFlashSaleBadge={false} {...props} />,
  );
}
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Several expressions inside one element arrive as an array of children, joined here into the text
 * the user reads. `getByTestId` throws for an absent element, so ask `shown` first where it may be
 * missing.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The card passes an array of styles that can hold `false`, so it is flattened before the opacity
 * is read.
 */
const isInvisible = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).opacity === 0;

// Without this reset, tests that expect Thai texts without setting a locale would depend on which
// test ran before them.
afterEach(() => act(() => setAppLocale(new Locale('th'))));

/**
 * Title and language come first because the `%s` places in the test name take the values in order.
 */
const textCases = cardCases.flatMap((c) =>
  (['th', 'en'] as const).map((language) => [c.title, language, c] as const),
);

test.each(textCases)('card texts: %s, in %s', async (_title, language, { map, texts }) => {
  await act(() => setAppLocale(new Locale(language)));
  await showCard(CompactProduct.fromMap(map));
  expect(text('product-card-price')).toBe(texts.price);
  expect(text('product-card-struck-price')).toBe(texts.struck);
  // The struck line is rendered even when it is empty, so its opacity has to agree with its text.
  expect(isInvisible('product-card-struck-price')).toBe(texts.struck === '');
  expect(
    shown('product-card-discount-percent') ? text('product-card-discount-percent') : null,
  ).toBe(texts.percent);
  expect(text('product-card-sold-count')).toBe(texts.sold[language]);
});

describe('veil and label', () => {
  // Each row holds the name, product fields, shop status, grey-out text, whether the veil shows,
  // and the label. A paused shop only veils the photo; a discontinued product or a grey-out text
  // also adds a label, and the grey-out text wins over 'สินค้าหมด'.
  test.each<
    [
      string,
      Record<string, unknown>,
      VendorStatus | undefined,
      string | undefined,
      boolean,
      string | null,
    ]
  >([
    ['a discontinued product', { discontinue_on: past }, undefined, undefined, true, 'สินค้าหมด'],
    ['a temporarily closed shop', {}, VendorStatus.temporaryClosed, undefined, true, null],
    ['a pending shop', {}, VendorStatus.pending, undefined, true, null],
    ['a closed shop', {}, VendorStatus.closed, undefined, false, null],
    ['an active shop', {}, VendorStatus.active, undefined, false, null],
    ['no shop status', {}, undefined, undefined, false, null],
    ['a grey-out text', {}, undefined, 'Flash Sale\nสิทธิ์เต็มแล้ว', true, 'Flash Sale\nสิทธิ์เต็มแล้ว'],
    [
      'a grey-out text over a discontinued product',
      { discontinue_on: past },
      undefined,
      'หมดเวลา',
      true,
      'หมดเวลา',
    ],
  ])('%s', async (_name, fields, vendorStatus, grey, veiled, label) => {
    // Without a grey-out text the callback itself is left out, which exercises the card's optional
    // prop.
    const greyOutText = grey === undefined ? undefined : jest.fn(() => grey);
    const p = product(fields);
    await showCard(p, { vendorStatus, greyOutText });
    expect(shown('product-card-veil')).toBe(veiled);
    expect(shown('product-card-label') ? text('product-card-label') : null).toBe(label);
    if (greyOutText) expect(greyOutText).toHaveBeenCalledWith(p);
  });

  it('says "Out of stock" in English', async () => {
    await act(() => setAppLocale(new Locale('en')));
    await showCard(product({ discontinue_on: past }));
    expect(text('product-card-label')).toBe('Out of stock');
  });

  // The card picks the placeholder before it considers veil or label, so the past date and the
  // pending shop, which would each veil a photo, change nothing here. The texts below the image
  // are still drawn.
  it('shows the placeholder, with neither veil nor label, for a product without pictures', async () => {
    await showCard(product({ featured_images: [], discontinue_on: past, sold_count: 60 }), {
      vendorStatus: VendorStatus.pending,
    });
    expect(shown('product-card-placeholder')).toBe(true);
    expect(shown('product-card-veil') || shown('product-card-label')).toBe(false);
    expect(text('product-card-sold-count')).toBe('ขายแล้ว 60');
    expect(shown('product-card-image')).toBe(false);
  });
});

describe('the photo', () => {
  it('shows the skeleton over the photo until it loads, the placeholder when it fails', async () => {
    await showCard(product(), { maxLines: 1 });
    // The browser's plain image element, found by the test id the browser tests read.
    const photos = () =>
      screen.container.queryAll((node) => node.props['data-testid'] === 'product-card-image');
    const [photo] = photos();
    expect(photo.type).toBe('img');
    expect(photo.props.src).toBe('http://127.0.0.1/images/1.svg');
    expect(shown('product-card-loading')).toBe(true);
    await fireEvent(photo, 'load', { nativeEvent: {} });
    expect(shown('product-card-loading')).toBe(false);
    // Queried again, because the load event may have re-rendered the photo and the error must
    // reach the element now in the tree.
    await fireEvent(photos()[0], 'error', { nativeEvent: {} });
    expect(shown('product-card-placeholder')).toBe(true);
    expect(photos()).toHaveLength(0);
  });

  it('asks a phone to decode no more than the grid card image, in pixels', () => {
    // The card is (390 - 48) / 2 = 171 wide; less 10 of inset on each side that is 151, and 151 *
    // 3 = 453.
    expect(productImageDecodeSize({ width: 390 }, 3)).toBe(453);
    // 143.5 * 2.625 = 376.6875, which is cut to 376 rather than rounded up, so the limit never
    // exceeds the image square.
    expect(productImageDecodeSize({ width: 375 }, 2.625)).toBe(376);
  });
});

describe('the flash-sale badge', () => {
  const flash = {
    active_schedule_flashsale_price: {
      min_price: 99,
      max_price: 99,
      display_min_price: '฿99',
      display_max_price: '฿99',
      display_discount_percent: '-34%',
    },
  };
  // The badge needs both the flag and an active flash-sale price; the last two rows each take one
  // of them away.
  test.each([
    ['enabled with an active flash sale', true, flash, true],
    ['enabled without one', true, {}, false],
    ['not enabled', false, flash, false],
  ])('%s: shown %p', async (_name, enabled, fields, badge) => {
    await showCard(product(fields), { enableFlashSaleBadge: enabled });
    expect(shown('product-card-flash-sale')).toBe(badge);
  });
});

test.each([1, 2])('the name takes %i line(s) and always ends with a line break', async (lines) => {
  await showCard(product({ name: 'ข้าวหอมมะลิ 100% คัดพิเศษ จากทุ่งกุลาร้องไห้ ถุงใหญ่ 5 กิโลกรัม' }), {
    maxLines: lines,
  });
  const name = screen.getByTestId('product-card-name');
  expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([lines, 'tail']);
  // A short name keeps the box of every line too, where a trailing break adds none (the browser).
  const { minHeight, lineHeight } = StyleSheet.flatten(name.props.style);
  expect(minHeight).toBe(lines * lineHeight);
  expect(text('product-card-name')).toBe('ข้าวหอมมะลิ 100% คัดพิเศษ จากทุ่งกุลาร้องไห้ ถุงใหญ่ 5 กิโลกรัม\n');
});

test('the grid card size follows the screen width', () => {
  // The height is the image square plus 148 for the texts: 163.5 - 20 + 148 = 291.5.
  expect(FullProductCardView.cardSize({ width: 375 })).toEqual({ width: 163.5, height: 291.5 });
  expect(FullProductCardView.cardSize({ width: 390 })).toEqual({ width: 171, height: 299 });
});

describe('a tap', () => {
  it('opens the product detail page of its own product without an action', async () => {
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // A discontinued product is used because its veil and label must not stop the tap from opening
    // the page.
    await showCard(product({ discontinue_on: past }));
    await fireEvent.press(screen.getByTestId('product-card-jasmine-rice'));
    expect(toNamed).toHaveBeenCalledWith('/product_detail?productSlug=jasmine-rice');
    toNamed.mockRestore();
  });

  it('runs the given action instead', async () => {
    const toNamed = jest.spyOn(nav, 'toNamed');
    const onTap = jest.fn();
    await showCard(product(), { onTap });
    await fireEvent.press(screen.getByTestId('product-card-jasmine-rice'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
    toNamed.mockRestore();
  });
});
