/*
 * Follows links through the real handler, binding, loader page and controller, against the test
 * server of the route harness. "/cart" lies under the loader, so a failed link should end there
 * with a banner, and a good one on its target page with none. The target pages render nothing,
 * because the route names are what is compared.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppText } from '@/app/core/theme';
import { F, Flavor } from '@/flavors';
import {
  loaded,
  openRoute,
  routeNames,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { DeeplinkHandler } from './deeplink_handler';
import { DeeplinkLoaderBinding } from './deeplink_loader_binding';
import { DeeplinkLoaderPage } from './pages/deeplink_loader_page';

const Cart = () => <AppText testID="cart-page">cart</AppText>;
const pages = [
  { name: '/cart', page: Cart },
  { name: '/deeplink_loader', page: DeeplinkLoaderPage, bindings: [DeeplinkLoaderBinding] },
  { name: '/product_detail', page: () => null },
  { name: '/shop_profile', page: () => null },
];
/**
 * The fault rules add "*" to this prefix, so they match whichever product is asked for.
 */
const PRODUCTS = '/api/v2/storefront/products/';

let t: TestClient;
beforeEach(async () => {
  F.appFlavor = Flavor.dev;
  t = await startRouteWorld();
  await openRoute(pages, '/cart');
});
afterEach(() => stopRouteWorld(t));

async function follow(link: string): Promise<void> {
  await act(async () => DeeplinkHandler.redirectDeeplink(link));
  // The loader removes itself on success and on failure alike, so its leaving the top marks the
  // end of either road.
  await waitFor(() => expect(routeNames().at(-1)).not.toBe('/deeplink_loader'));
  await loaded();
}

test('a known product replaces the loader with its page, with no banner', async () => {
  await follow('dev-kovalistra://rorede/products/jasmine-rice-1');
  expect(routeNames()).toEqual(['/cart', '/product_detail?productSlug=jasmine-rice-1']);
  expect(shownBanner()).toBeUndefined();
});

// A null fault means the server answers by itself, and the unknown slug alone causes the failure.
// The last column is the exact banner text, which differs by kind of error.
test.each<[string, string, (() => void) | null, string]>([
  ['an unknown product', 'products/no-such-rice', null, 'ไม่พบข้อมูลที่ต้องการ'],
  [
    'a product the server cannot read',
    'products/jasmine-rice-1',
    () => t.sandbox.ctx.faults.push({ path: `${PRODUCTS}*`, remaining: 1, status: 500 }),
    'เกิดความผิดพลาดของเซิฟเวอร์',
  ],
  [
    'no connection',
    'products/jasmine-rice-1',
    () => t.sandbox.ctx.faults.push({ path: `${PRODUCTS}*`, remaining: 1, drop: true }),
    'พบข้อผิดพลาดจากระบบเครือข่าย โปรดลองใหม่อีกครั้ง',
  ],
  ['an unknown shop', 'shop/no-such-shop', null, 'ไม่พบข้อมูลที่ต้องการ'],
])('%s: the loader closes one step back and the banner says why', async (_, path, fault, text) => {
  // Set up before the link is followed, since following it starts the request that has to fail.
  fault?.();
  await follow(`dev-kovalistra://rorede/${path}`);
  expect(routeNames()).toEqual(['/cart']);
  // Waited for separately, because the banner may appear after the route has changed.
  await waitFor(() => expect(shownBanner()).toBe(text));
});
