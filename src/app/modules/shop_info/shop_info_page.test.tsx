/*
 * Checks the shop information page end to end, from navigation with a shop argument to the
 * requests the sandbox records. The tests separate what comes from the argument, the header, from
 * what comes from the page's own fetch. Each test first fetches a shop through the API for its
 * argument, and that setup request matters when requests are counted or faults are placed.
 */
import { act, waitFor } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { ShopApi } from '@/app/data/provider/shop_api';
import { AppPages } from '@/app/routes/app_pages';
import {
  loaded,
  openRoute,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';

/**
 * Taken from the app's own route table, so the real pairing of page and binding is tested.
 */
const pages = AppPages.pages.filter((p) => p.name === '/shop_info');

let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
});
afterEach(async () => {
  await stopRouteWorld(t);
});

/**
 * Starts at "/" and then navigates by name, because the page needs a shop in its route arguments.
 */
async function openInfo(shop: ShopInfo): Promise<void> {
  await openRoute(pages, '/');
  await act(async () => {
    void nav.toNamed(Paths.SHOP_INFO, { arguments: { shop_info: shop } });
  });
  await loaded();
}

/**
 * Gives the vendor requests in recorded order and drops the other traffic, so the tests can
 * compare plain paths.
 */
const shopPaths = () =>
  t.sandbox.ctx
    .recorded({})
    .map((r) => r.path)
    .filter((p) => p.startsWith('/api/v2/storefront/vendors/'));

test('the header from the argument at once, the rest from the shop fetched by its slug', async () => {
  const shop = await new ShopApi(t.client).getShopInfo('doi-coffee');
  await openInfo(shop);
  expect(screen.getByText('กาแฟดอยเชียงใหม่')).toBeTruthy();
  expect(screen.getByText(`${shop.productsCount} รายการ`)).toBeTruthy();
  expect(screen.getByTestId('shop-info-banner')).toBeTruthy();
  expect(screen.getByTestId('shop-info-about').props.children).toBe(shop.aboutUs);
  expect(screen.getByText('ที่อยู่ร้าน')).toBeTruthy();
  expect(screen.getByTestId('shop-info-contact').props.children).toBe(shop.contactUs);
  const hours = screen.getAllByTestId('shop-info-hour');
  expect(hours).toHaveLength(shop.businessHours!.length);
  expect(screen.getByText('ทุกวัน')).toBeTruthy();
  expect(screen.getByText('07:00 - 19:00')).toBeTruthy();
  // Only the last path is compared, since the setup fetch above asked for the same shop.
  expect(shopPaths().slice(-1)).toEqual(['/api/v2/storefront/vendors/doi-coffee']);
});

test('a shop without a slug is fetched by its id', async () => {
  const full = await new ShopApi(t.client).getShopInfo('doi-coffee');
  // The copy keeps everything but the slug, so the controller's "slug || id" falls through to the
  // id.
  const shop = new ShopInfo({ ...full, slug: undefined });
  // Clears the setup request, which lets the check below demand exactly one vendor request.
  t.sandbox.ctx.requests = [];
  await openInfo(shop);
  await waitFor(() => expect(shopPaths()).toEqual([`/api/v2/storefront/vendors/${full.id}`]));
  expect(await screen.findAllByTestId('shop-info-hour')).toHaveLength(1);
});

test('a failed fetch shows the error and keeps the header, with no banner or hours', async () => {
  const shop = await new ShopApi(t.client).getShopInfo('doi-coffee');
  // Pushed after the setup fetch, which would otherwise use up the single failure before the page
  // opens.
  t.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/vendors/doi-coffee',
    remaining: 1,
    status: 500,
  });
  await openInfo(shop);
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  expect(screen.getByText('กาแฟดอยเชียงใหม่')).toBeTruthy();
  expect(screen.queryByTestId('shop-info-banner')).toBeNull();
  expect(screen.queryAllByTestId('shop-info-hour')).toHaveLength(0);
  // The profile is still null here, so the text element exists but holds an empty string.
  expect(screen.getByTestId('shop-info-about').props.children).toBe('');
});
