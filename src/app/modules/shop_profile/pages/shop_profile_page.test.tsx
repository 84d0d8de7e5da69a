/*
 * Exercises the shop profile page with real navigation, a sandbox server and recorded analytics
 * events. Shops are chosen by slug for the status they have in the sandbox data, and most tests
 * open one, press something and then compare requests, banners, routes or events. Sign-in state
 * and existing subscriptions have to be set before the shop is opened, because the shop is fetched
 * as the current caller sees it and then handed to the page. Faults on the subscribe path control
 * when and how the server answers a notify request.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import * as share from '@/app/core/helper/share_text';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { User } from '@/app/data/model/account/user';
import { ProductApi } from '@/app/data/provider/product_api';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { LoadingDialogGet } from '@/app/global_widgets/dialogs/loading_dialog';
import { AppPages } from '@/app/routes/app_pages';
import { F, Flavor } from '@/flavors';
import { findVendor, subscribeNextOpen } from '@sandbox/routes/catalogue_documents';
import {
  gridFilled,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { recordedEvents } from '@test/trackers';

// Only the product page's opening is looked at here.
const pages = [
  ...AppPages.pages.filter((p) =>
    ['/shop_profile', '/shop_info', '/chat', '/product_under_shop'].includes(p.name),
  ),
  { name: '/product_detail', page: () => null },
];

let t: TestClient;
// The product repository is registered once the world has started, since it is built on that
// world's client.
beforeEach(async () => {
  t = await startRouteWorld();
  di.put(ProductRepository, new ProductRepository(new ProductApi(t.client)), { permanent: true });
});
// Spies and the app flavor outlive a single test, so both are put back here; the sharing cases
// change the flavor.
afterEach(async () => {
  jest.restoreAllMocks();
  F.appFlavor = Flavor.dev;
  await stopRouteWorld(t);
});

/** Opens the profile of the shop as the server gives it to the caller of the moment. */
async function openShop(slug: string): Promise<void> {
  // This request uses the same client as the page, so a shopper who signed in earlier gets a shop
  // with their own subscription state.
  const shop = await new ShopApi(t.client).getShopInfo(slug);
  await openRoute(pages, '/');
  await act(async () => {
    void nav.toNamed(Paths.SHOP_PROFILE, { arguments: { shop_info: shop } });
  });
  await screen.findByTestId('shop-profile-page');
  // The grid's rows fill in with their cards once the grid knows where it is.
  await gridFilled();
}

/** The seeded shopper 0812345678 (user "1"), signed in. */
async function signIn(): Promise<void> {
  // The stored user id "1" is the same one under which the subscription test records its entry.
  await t.signIn();
  await t.storage.setUser(User.fromMap({ id: '1' }));
}

/**
 * Returns the matching events in the order they were recorded, so tests can check counts and
 * sequences alike.
 */
const firebase = (name: string) =>
  recordedEvents().filter((e) => e.service === 'Firebase' && e.name === name);
/**
 * A query and not a get: a missing button gives null, which the status table turns into false.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the page by the shop status', () => {
  // A closed shop keeps its contact button and plain cards and only gains a strip. Pending and
  // vacation shops lose the button and have veiled cards.
  test.each([
    { slug: 'baan-suan', contact: true, veiled: false, strip: null },
    { slug: 'green-garden', contact: true, veiled: false, strip: 'shop-status-closed' },
    { slug: 'ayutthaya-decor', contact: false, veiled: true, strip: 'shop-status-pending' },
    { slug: 'lanna-spa', contact: false, veiled: true, strip: 'shop-status-vacation' },
  ])('$slug: contact $contact, veiled cards $veiled, strip $strip', async (c) => {
    await openShop(c.slug);
    expect(!!button('ติดต่อร้าน')).toBe(c.contact);
    expect(button('ข้อมูลร้าน')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card-veil').length > 0).toBe(c.veiled);
    // Checks all three strips each time, so a wrong extra strip fails as well; for baan-suan, with
    // strip null, none may show.
    for (const id of ['shop-status-closed', 'shop-status-pending', 'shop-status-vacation'])
      expect(!!screen.queryByTestId(id)).toBe(id === c.strip);
    // Comparing the whole list also proves that opening the page reports exactly one view.
    expect(firebase('view_shop_profile').map((e) => e.values)).toEqual([{ shop_slug: c.slug }]);
  });

  test('a pending shop says it is closed', async () => {
    await openShop('ayutthaya-decor');
    expect(
      within(screen.getByTestId('shop-status-pending')).getByText('ร้านค้ากำลังปิดอยู่'),
    ).toBeTruthy();
  });
});

describe('Notify on a shop on vacation', () => {
  test('a guest gets no button; signing in elsewhere brings it', async () => {
    await openShop('thai-herb');
    expect(screen.getByText('ร้านค้านี้อยู่ระหว่างปิดพักร้อน')).toBeTruthy();
    expect(screen.queryByTestId('shop-status-notify')).toBeNull();
    // The page stays open during the sign-in, so the button has to come from a redraw and not from
    // a new visit.
    await act(async () => {
      await signIn();
      t.observable.refresh();
    });
    expect(await screen.findByTestId('shop-status-notify')).toBeTruthy();
  });

  test('an accepted request shows the banner and the subscribed look', async () => {
    await signIn();
    await openShop('thai-herb');
    await act(async () => fireEvent.press(await screen.findByTestId('shop-status-notify')));
    await screen.findByTestId('shop-status-notify-subscribed');
    expect(shownBanner()).toBe('คุณจะได้รับแจ้งเตือนเมื่อร้านค้าเปิดอีกครั้ง');
    // Exactly one subscribe request must have reached the server, beside the changed look and the
    // banner.
    expect(
      t.sandbox.ctx.recorded({ path: '/api/v2/storefront/vendors/thai-herb/next_open_subscribe' }),
    ).toHaveLength(1);
  });

  test('two taps 100 ms apart send one request and show one banner', async () => {
    await signIn();
    const path = '/api/v2/storefront/vendors/thai-herb/next_open_subscribe';
    // Holding the answer for 600 ms keeps the first request open when the second tap comes about
    // 100 ms later.
    t.sandbox.ctx.faults.push({ path, remaining: 1, answerDelayMs: 600 });
    await openShop('thai-herb');
    // The spy has no replacement body, so the banner code still runs and its calls can be counted.
    const banners = jest.spyOn(LoadingDialogGet, 'handleSuccess');
    await act(async () => fireEvent.press(await screen.findByTestId('shop-status-notify')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('shop-status-notify-loading')).toBeTruthy();
    // The button may be hidden from accessibility while loading, so the lookup includes hidden
    // elements to make sure the second tap lands.
    await act(async () =>
      fireEvent.press(screen.getByTestId('shop-status-notify', { includeHiddenElements: true })),
    );
    // The longer limit leaves room for the delayed answer on a slow machine.
    await screen.findByTestId('shop-status-notify-subscribed', {}, { timeout: 3000 });
    expect(t.sandbox.ctx.recorded({ path })).toHaveLength(1);
    expect(banners).toHaveBeenCalledTimes(1);
  });

  test('a shop already subscribed to shows the subscribed look at once', async () => {
    await signIn();
    const vendor = findVendor(t.sandbox.ctx, 'thai-herb')!;
    // Recorded before the shop is opened, because the page gets its first subscription state from
    // the shop fetched there.
    subscribeNextOpen(t.sandbox.ctx, vendor.id, '1');
    await openShop('thai-herb');
    expect(await screen.findByTestId('shop-status-notify-subscribed')).toBeTruthy();
  });

  test('a refused request shows the error and leaves the button active for another try', async () => {
    await signIn();
    const path = '/api/v2/storefront/vendors/thai-herb/next_open_subscribe';
    // One refusal only: the first press gets the 422 and its description as the banner, and the
    // second press is answered normally.
    t.sandbox.ctx.faults.push({
      path,
      remaining: 1,
      status: 422,
      body: { error: 'x', error_description: 'Server down' },
    });
    await openShop('thai-herb');
    await act(async () => fireEvent.press(await screen.findByTestId('shop-status-notify')));
    await waitFor(() => expect(shownBanner()).toBe('Server down'));
    const again = await screen.findByTestId('shop-status-notify');
    await act(async () => fireEvent.press(again));
    await screen.findByTestId('shop-status-notify-subscribed');
    // Two requests are expected, the refused one and the accepted one, which shows that the retry
    // really reached the server.
    expect(t.sandbox.ctx.recorded({ path })).toHaveLength(2);
  });
});

describe('events of the product section', () => {
  test('sort chips: price twice without a direction, discount with its direction', async () => {
    await openShop('baan-suan');
    // The chip is looked up again for each press, so a redraw of the bar between taps cannot leave
    // a stale element.
    const chip = (name: string) =>
      within(screen.getByTestId('product-sorting-bar')).getByText(name);
    // Five taps in sequence: price twice, discount twice and latest once. The checks below expect
    // 2, 2 and 1 Firebase events.
    for (const name of ['ราคา', 'ราคา', 'ส่วนลด%', 'ส่วนลด%', 'ล่าสุด']) {
      await act(async () => fireEvent.press(chip(name)));
    }
    expect(firebase('click_price_filter_shop_profile').map((e) => e.values)).toEqual([
      { shop_slug: 'baan-suan' },
      { shop_slug: 'baan-suan' },
    ]);
    // The first discount tap sorts downwards and the second reverses it, so the order of these two
    // values matters.
    expect(firebase('sort_percentage_shop_profile').map((e) => e.values?.type)).toEqual([
      'DESC',
      'ASC',
    ]);
    expect(firebase('click_latest_filter_shop_profile')).toHaveLength(1);
    // The two price taps must also reach AppsFlyer, under its own prefixed event name.
    expect(
      recordedEvents().filter(
        (e) => e.service === 'AppsFlyer' && e.name === 'af_click_price_filter_shop_profile',
      ),
    ).toHaveLength(2);
  });

  test('only the product section’s category bar reports a tab', async () => {
    await openShop('baan-suan');
    const header = await screen.findByTestId('shop-profile-header-categories');
    const section = screen.getByTestId('shop-profile-section-categories');
    const tabs = within(section).getAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(1);
    // Remembers the name of the tab that is about to be pressed in the header, so the later event
    // can be shown not to carry it.
    const name = within(tabs[1]!).getByText(/.+/).props.children as string;
    // The header bar changes the same selection but must stay silent, which the empty list below
    // confirms.
    await act(async () => fireEvent.press(within(header).getAllByRole('tab')[1]!));
    expect(firebase('click_product_category_shop_profile')).toEqual([]);
    // A different tab is pressed here, so the one event can only come from this press in the
    // product section.
    await act(async () => fireEvent.press(within(section).getAllByRole('tab')[2]!));
    const events = firebase('click_product_category_shop_profile');
    expect(events).toHaveLength(1);
    expect(events[0]!.values?.category_name).not.toBe(name);
    expect(events[0]!.values?.shop_slug).toBe('baan-suan');
  });

  test('a card reports the product, then opens it', async () => {
    await openShop('baan-suan');
    // The parts of a card share its prefix, so the lookahead skips ids such as product-card-veil
    // and leaves those that end in a product slug.
    const card = screen.getAllByTestId(/^product-card-(?!veil|image|name|price)/)[0]!;
    await act(async () => fireEvent.press(card));
    const [event] = firebase('click_product_shop_profile');
    // The slug is recovered from the test id and must then appear in both the event and the opened
    // route.
    const slug = card.props.testID.replace('product-card-', '');
    expect(event!.values).toEqual({ shop_slug: 'baan-suan', product_slug: slug });
    expect(routeNames().at(-1)).toBe(`/product_detail?productSlug=${slug}`);
  });
});

describe('sharing', () => {
  test.each([
    [Flavor.dev, 'https://app.adjust.com/kvdev0a1?deeplink=dev-kovalistra://rorede/shop/baan-suan'],
    [Flavor.uat, 'https://app.adjust.com/kvuat0b2?deeplink=uat-kovalistra://rorede/shop/baan-suan'],
    [
      Flavor.production,
      'https://app.adjust.com/kvprd0c3?deeplink=kovalistra://rorede/shop/baan-suan',
    ],
  ])('%s shares %s', async (flavor, text) => {
    // The stub resolves at once, so no system share sheet is opened during the test.
    const shared = jest.spyOn(share, 'shareText').mockResolvedValue();
    await openShop('baan-suan');
    // The flavor is switched after the page has opened, so the link must be built when the button
    // is pressed.
    F.appFlavor = flavor;
    await act(async () => fireEvent.press(screen.getByTestId('shop-profile-share')));
    // Only the first argument, the text, is compared; the anchor for the share sheet is left out.
    expect(shared.mock.calls.map((c) => c[0])).toEqual([text]);
    expect(firebase('click_share_shop_profile')).toHaveLength(1);
  });
});

test('the buttons report and open the shop information, the chat and the shop product search', async () => {
  await openShop('baan-suan');
  await act(async () => fireEvent.press(button('ข้อมูลร้าน')!));
  expect(routeNames().at(-1)).toBe('/shop_info');
  // Going back returns to the profile, where the next button is found; the same step follows the
  // chat.
  await act(async () => nav.back());
  await act(async () => fireEvent.press(button('ติดต่อร้าน')!));
  expect(routeNames().at(-1)).toBe('/chat');
  await act(async () => nav.back());
  await act(async () => fireEvent.press(screen.getByTestId('shop-profile-search')));
  expect(routeNames().at(-1)).toBe('/product_under_shop');
  // Counted after all three visits, so a button that reported twice, or again on return, would
  // fail.
  expect(
    [
      'click_shop_information_shop_profile',
      'click_contact_shop_profile',
      'click_search_shop_profile',
    ].map((n) => firebase(n).length),
  ).toEqual([1, 1, 1]);
});
