/*
 * Tests the related-products page against the sandbox's seeded products: the request and the list
 * for one taxon, the empty state in two languages, and a first load that fails. Each test starts a
 * new route world and registers the product repository itself. The expected products are worked
 * out from the seed table, so the tests do not depend on fixed slugs.
 */
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { ProductApi } from '@/app/data/provider/product_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { setAppLocale, Locale } from '@/l10n';
import {
  gridFilled,
  openRoute,
  screen,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { RelatedProductBinding } from '../related_product_binding';
import { RelatedProductPage } from './related_product_page';

const PRODUCTS = '/api/v2/storefront/products';
const pages = [
  { name: '/related_product', page: RelatedProductPage, bindings: [RelatedProductBinding] },
];

let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
  di.put(ProductRepository, new ProductRepository(new ProductApi(t.client)), { permanent: true });
});
afterEach(async () => {
  // The locale outlives a single test, so the English case would otherwise carry over into the
  // tests after it.
  setAppLocale(new Locale('th'));
  await stopRouteWorld(t);
});

/** What the test reads and changes of the sandbox's products. */
interface SeedProduct {
  slug: string;
  taxonIds: string[];
  createdAt: string;
  discontinueOn?: string;
}

/**
 * Gives the sandbox's own rows: changing one changes what the server answers, which the
 * empty-state test relies on.
 */
const seeded = () => t.sandbox.ctx.table<SeedProduct>('products');

it('lists the newest relatives ten a page without the product itself', async () => {
  const leaf = seeded().filter((p) => p.taxonIds[0] === '3' && !p.discontinueOn);
  const newest = [...leaf].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  // The second newest product plays the page's own. It would belong on the first page of ten if it
  // were not left out, so its absence below shows the exclusion and not mere paging.
  const own = newest[1];
  await openRoute(pages, Routes.RELATED_PRODUCT(own.slug, '3'));
  await screen.findByTestId(`product-card-${newest[0].slug}`);
  await gridFilled();
  expect(screen.getByTestId('card-app-bar')).toHaveTextContent('สินค้าที่คล้ายกัน');
  expect(screen.queryByTestId(`product-card-${own.slug}`)).toBeNull();
  const [request] = t.sandbox.ctx.recorded({ path: PRODUCTS });
  // The base only lets a relative URL be parsed; nothing is requested from it.
  const query = new URL(request.url, 'http://x').searchParams;
  expect(Object.fromEntries(query)).toMatchObject({
    'filter[taxons]': '3',
    per_page: '10',
    sort: '-created_at',
  });
  // `get` gives null for a missing parameter, so this checks that the filter is not sent at all,
  // not even as false.
  expect(query.get('filter[only_discontinued]')).toBeNull();
  expect(nav.currentRoute).toBe(`/related_product?taxons=3&productSlug=${own.slug}`);
});

it.each([
  ['th', 'ไม่พบสินค้า'],
  ['en', 'Product not found'],
])('shows the empty state in %s when the product is its only relative', async (language, text) => {
  setAppLocale(new Locale(language));
  const only = seeded()[0];
  // Changed before the page opens, so the taxon holds this one product. The page leaves its own
  // product out, and one minus one leaves an empty grid.
  only.taxonIds = ['999'];
  await openRoute(pages, Routes.RELATED_PRODUCT(only.slug, '999'));
  expect(await screen.findByTestId('product-grid-empty-text')).toHaveTextContent(text);
  expect(screen.queryByTestId(`product-card-${only.slug}`)).toBeNull();
});

it('keeps the loader after a failed first load: no error state, no retry', async () => {
  t.sandbox.ctx.faults.push({ path: PRODUCTS, remaining: 1, status: 500 });
  await openRoute(pages, Routes.RELATED_PRODUCT('x', '3'));
  // Waits for the request in up to 50 steps of 10 ms, about half a second, and stops as soon as it
  // is recorded.
  for (let i = 0; i < 50 && t.sandbox.ctx.recorded({ path: PRODUCTS }).length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The request being recorded does not mean its failure has reached the page. The extra 100 ms
  // give an error state time to appear, since its absence cannot be waited for.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(screen.getByTestId('product-grid-loading')).toBeTruthy();
  expect(screen.queryByTestId('product-grid-error')).toBeNull();
});
