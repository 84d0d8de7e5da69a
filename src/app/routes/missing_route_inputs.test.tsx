/*
 * Checks what happens when a route is pushed without the input it needs: it closes again, the
 * opener's promise resolves to undefined and the root page is left showing. A last test gives one
 * such route its real input and expects it to stay.
 */
import { act } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { ShopApi } from '@/app/data/provider/shop_api';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { AppPages } from './app_pages';

let t: TestClient;
beforeEach(async () => {
  // Each test gets a new client, which the hook below hands back to be torn down.
  t = await startRouteWorld();
});
afterEach(() => stopRouteWorld(t));

// A stale link or a push that left an input out: the route goes before its page draws, and the
// opener gets nothing back instead of an error.
test.each<[string, string, unknown]>([
  ['a shop profile without a shop', '/shop_profile', undefined],
  ['a shop information page with something else than a shop', '/shop_info', { shop_info: {} }],
  ['a highlight list without its menu', '/highlight_product', {}],
  ['a subcategory list without its parent', Routes.CATEGORY_PRODUCTS('12', '3'), undefined],
  ['a checkout without a cart', '/checkout', undefined],
  ['a card page without a card', '/credit_card_detail', { credit_card: 'card' }],
  ['a sign-in without the number', '/authentication/sign_in', undefined],
  ['a refund without its id', '/refund_detail', undefined],
])('%s closes back one step', async (_, route, args) => {
  // The table's own '/' entry is left out before openRoute opens '/'.
  await openRoute(
    AppPages.pages.filter((page) => page.name !== '/'),
    '/',
  );
  let pushed: Promise<unknown> | undefined;
  await act(async () => {
    pushed = nav.toNamed(route, { arguments: args });
    // A rejection would fail here, so this also shows that the opener sees no error.
    await expect(pushed).resolves.toBeUndefined();
  });
  expect(routeNames()).toEqual(['/']);
  expect(screen.getByTestId('root-page')).toBeOnTheScreen();
});

test('a shop information page with its shop stays open', async () => {
  const shop = await new ShopApi(t.client).getShopInfo('doi-coffee');
  await openRoute(
    AppPages.pages.filter((page) => page.name !== '/'),
    '/',
  );
  await act(async () => {
    // Not awaited: the promise settles when the route closes, and this one has to stay open.
    void nav.toNamed('/shop_info', { arguments: { shop_info: shop } });
  });
  await loaded();
  expect(routeNames()).toEqual(['/', '/shop_info']);
  expect(screen.getByText('กาแฟดอยเชียงใหม่')).toBeOnTheScreen();
});
