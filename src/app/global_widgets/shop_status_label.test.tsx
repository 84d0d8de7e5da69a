/*
 * Checks which strip a shop's status label shows, its wording, and how its dismiss and notify
 * buttons behave. Each test builds a shop from one set of defaults plus the fields it is about,
 * then either asks for the strip directly or renders the label and reads its text. The outcome
 * depends on the current time and the app locale, so both are set before each test and put back
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadState } from '@/app/data/load_state';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { ShopInfo, type ShopInfoFields } from '@/app/data/model/vendor/vendor_info';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { Locale, setAppLocale } from '@/l10n';
import { ShopStatusLabel, shopStrip, type ShopStrip } from './shop_status_label';

// Saturday 1 March 2025, 14:30 local time.
const now = new Date(2025, 2, 1, 14, 30, 0);
/**
 * Negative seconds give a time already past.
 */
const inSeconds = (s: number) => new Date(now.getTime() + s * 1000);
/**
 * `Date` rolls days over month ends: `at(-1, 9)` is 28 February 2025 at 09:00.
 */
const at = (dayOffset: number, hour: number, minute = 0) =>
  new Date(2025, 2, 1 + dayOffset, hour, minute);

/**
 * By default an active shop with no opening or closing time given, which shows no strip. `fields`
 * is spread last so that a test's values win.
 */
function shop(fields: Partial<ShopInfoFields> = {}): ShopInfo {
  return new ShopInfo({
    id: '7',
    name: 'ร้านข้าวหอม',
    status: VendorStatus.active,
    productsCount: 3,
    profileImage: 'https://cdn.example/shop.png',
    ...fields,
  });
}

async function label(
  shopInfo: ShopInfo,
  props: Partial<{
    showNotifyButton: boolean;
    subscribeLoadState: LoadState;
    onNotify: () => void;
  }> = {},
) {
  return render(
    <ShopStatusLabel
      shopInfo={shopInfo}
      keepBottomSafeArea={false}
      language={SupportedLocale.en}
      onNotify={props.onNotify ?? jest.fn()}
      showNotifyButton={props.showNotifyButton ?? false}
      subscribeLoadState={props.subscribeLoadState}
    />,
  );
}

/**
 * Reads the raw children, so the comparisons hold only while the message is passed as one string.
 */
const text = () => screen.getByTestId('shop-status-text').props.children;

beforeEach(() => {
  // Holds the clock at `now`; against the real time the dates in these cases would all count as
  // past.
  jest.useFakeTimers({ now });
  setAppLocale(new Locale('en'));
});
afterEach(() => {
  // The locale is shared by the whole module, so it is set back to Thai along with the real
  // timers.
  jest.useRealTimers();
  setAppLocale(new Locale('th'));
});

// The cases pin the precedence: vacation beats closing soon, closing soon beats a closed status,
// and a closing time already past beats pending. The closing-soon window excludes its edge: 1,799
// seconds left is inside, exactly 1,800 is not.
test.each<[string, ShopStrip, Partial<ShopInfoFields>]>([
  [
    'on vacation while closing in 10 minutes',
    'vacation',
    { temporaryClosed: true, nextClosesAt: inSeconds(600) },
  ],
  [
    'on vacation with status closed',
    'vacation',
    { temporaryClosed: true, status: VendorStatus.closed },
  ],
  ['closing in exactly 1,800 seconds', 'none', { nextClosesAt: inSeconds(1800) }],
  ['closing in 1,799 seconds', 'closingSoon', { nextClosesAt: inSeconds(1799) }],
  [
    'closing soon with status closed',
    'closingSoon',
    { status: VendorStatus.closed, nextClosesAt: inSeconds(60) },
  ],
  ['closed by status', 'closed', { status: VendorStatus.closed }],
  ['active but closed 2 s ago by time', 'closed', { nextClosesAt: inSeconds(-2) }],
  ['pending', 'pending', { status: VendorStatus.pending }],
  [
    'pending and closed by time',
    'closed',
    { status: VendorStatus.pending, nextClosesAt: inSeconds(-60) },
  ],
  ['active and open', 'none', {}],
  ['unknown status', 'none', { status: VendorStatus.unknown }],
])('a shop %s shows the %s strip', (_case, strip, fields) => {
  expect(shopStrip(shop(fields))).toBe(strip);
});

// The wording follows the calendar day of the next opening: today, tomorrow, or a written date, as
// `at(3, 8, 5)` becomes `04 Mar 25` and `08:05`. With no opening, one on a past day, or a pending
// shop, only the short sentence remains, even though the pending case has an opening tomorrow.
test.each<[string, Partial<ShopInfoFields>, string]>([
  ['no opening known', { status: VendorStatus.closed }, 'The shop is closed.'],
  [
    'opening today at 18:00',
    { status: VendorStatus.closed, nextOpensAt: at(0, 18) },
    'The shop is closed. Please add the product to cart and pay today from 18:00 onwards.',
  ],
  [
    'opening tomorrow at 09:00',
    { status: VendorStatus.closed, nextOpensAt: at(1, 9) },
    'The shop is closed. Please add the product to cart and pay tomorrow from 09:00 onwards.',
  ],
  [
    'opening in three days',
    { status: VendorStatus.closed, nextOpensAt: at(3, 8, 5) },
    'The shop is closed. Please add the product to cart and pay on 04 Mar 25 from 08:05 onwards.',
  ],
  [
    'an opening on a past day',
    { status: VendorStatus.closed, nextOpensAt: at(-1, 9) },
    'The shop is closed.',
  ],
  ['pending', { status: VendorStatus.pending, nextOpensAt: at(1, 9) }, 'The shop is closed.'],
])('closed strip, %s', async (_case, fields, expected) => {
  await label(shop(fields));
  expect(text()).toBe(expected);
  expect(screen.getByTestId('assets/ic_close_circle_small.webp').props.tintColor).toBe(0xffff5942);
});

test('the date of a later opening follows the shopper language', async () => {
  // Replaces the English set before each test. The expected year is the Gregorian 25, not the
  // Buddhist-era 68 common in Thai dates.
  setAppLocale(new Locale('th'));
  await render(
    <ShopStatusLabel
      shopInfo={shop({ status: VendorStatus.closed, nextOpensAt: at(3, 10) })}
      keepBottomSafeArea
      language={SupportedLocale.th}
      onNotify={jest.fn()}
      showNotifyButton={false}
    />,
  );
  expect(text()).toBe(
    'ร้านค้าปิดอยู่ กรุณานำสินค้าใส่ตะกร้า เพื่อสั่งซื้อภายหลัง ในวันที่ 04 มี.ค. 25 ตั้งแต่เวลา 10:00 น.',
  );
});

test('an open shop that is not about to close shows nothing', async () => {
  await label(shop());
  // Null means that not even an empty wrapper is rendered.
  expect(screen.toJSON()).toBeNull();
});

test('closing soon shows the closing time, and its close icon hides it for good', async () => {
  // 14:50 is 20 minutes after the held clock, so 1,200 seconds are left, inside the closing-soon
  // window.
  const closing = shop({ nextClosesAt: at(0, 14, 50) });
  const { rerender } = await label(closing);
  expect(text()).toBe('Please order and pay before the shop closes at 14:50');
  expect(screen.getByTestId('assets/ic_rush.svg')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('shop-status-dismiss'));
  expect(screen.queryByTestId('shop-status-closing-soon')).toBeNull();
  // Builds a new element on each call, since React may skip rendering when handed the same element
  // again. The component keeps its place in the tree, so its state, the dismissal included,
  // survives.
  const again = () => (
    <ShopStatusLabel
      shopInfo={closing}
      keepBottomSafeArea={false}
      language={SupportedLocale.en}
      onNotify={jest.fn()}
      showNotifyButton={false}
    />
  );
  await rerender(again());
  expect(screen.queryByTestId('shop-status-closing-soon')).toBeNull();
  // Once the shop has closed, the closed strip shows again.
  jest.setSystemTime(at(0, 14, 51));
  // Moving the clock renders nothing by itself; this rerender makes the label work out the strip
  // again, now one minute past closing.
  await rerender(again());
  expect(screen.getByTestId('shop-status-closed')).toBeTruthy();
});

test('the shimmer that stands for the notify button is a pill, as the button is', async () => {
  await label(shop({ temporaryClosed: true }), {
    showNotifyButton: true,
    subscribeLoadState: LoadState.loading(),
    onNotify: jest.fn(),
  });
  // The shimmer adds `-shape` to its test id for the box that carries the corner radius.
  const shape = screen.getByTestId('shop-status-notify-loading-shape', {
    includeHiddenElements: true,
  });
  // The style is an array of styles, so it is flattened before the radius is read.
  expect(StyleSheet.flatten(shape.props.style).borderRadius).toBe(48);
});

test('a shopper who is not signed in sees the short vacation text without a button', async () => {
  await label(shop({ temporaryClosed: true }), { showNotifyButton: false });
  expect(text()).toBe('The shop is on vacation mode.');
  expect(screen.queryByText('Notify')).toBeNull();
});

// Either a successful request or the shop's own `nextOpenSubscribed` counts as subscribed, and the
// latter wins over a running request. An error brings the working button back, so the shopper can
// try again.
test.each<[string, Partial<ShopInfoFields>, LoadState | undefined, string, boolean]>([
  // case, shop, load state, button shown, tap runs onNotify
  ['no state yet', {}, undefined, 'shop-status-notify', true],
  ['an error', {}, LoadState.error(new Error('x')), 'shop-status-notify', true],
  // While the request runs the shimmering button takes no tap: one tap, one request.
  ['loading', {}, LoadState.loading(), 'shop-status-notify-loading', false],
  [
    'success before the shop says so',
    {},
    LoadState.success(),
    'shop-status-notify-subscribed',
    false,
  ],
  [
    'subscribed while loading',
    { nextOpenSubscribed: true },
    LoadState.loading(),
    'shop-status-notify-subscribed',
    false,
  ],
])('the notify button with %s', async (_case, fields, loadState, shownId, runs) => {
  const onNotify = jest.fn();
  await label(shop({ temporaryClosed: true, ...fields }), {
    showNotifyButton: true,
    subscribeLoadState: loadState,
    onNotify,
  });
  expect(text()).toBe(
    'The shop is on vacation mode. Please press ‘Notify’ button to get notification when the shop reopens.',
  );
  expect(screen.getByTestId(shownId)).toBeTruthy();
  // The label is found in every case, but under the shimmer it is hidden from accessibility, so
  // hidden elements must be included.
  await fireEvent.press(screen.getByText('Notify', { includeHiddenElements: true }));
  // `fireEvent.press` does not throw when no enabled handler is found, so zero calls is what shows
  // that the tap was ignored.
  expect(onNotify).toHaveBeenCalledTimes(runs ? 1 : 0);
});
