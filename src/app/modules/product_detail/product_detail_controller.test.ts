/*
 * Exercises ProductDetailController without rendering the page, against a sandbox server that
 * records requests and lets tests change its data or inject faults. Each test gets a fresh client,
 * repository and di container from beforeEach. The controller() helper builds an instance that has
 * only run onInit, for checks on plain values; loaded() also runs onReady and waits for the
 * product, shop and similar lists. Assertions then look at the controller's fields, the recorded
 * requests and the overlay.
 */
import { act } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import * as share from '@/app/core/helper/share_text';
import { CartManager } from '@/app/core/manager/cart_manager';
import type { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { InitState } from '@/app/data/load_state';
import type { Product } from '@/app/data/model/product/product';
import { ProductApi } from '@/app/data/provider/product_api';
import { ShopApi } from '@/app/data/provider/shop_api';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { ProductListViewController } from '@/app/global_widgets/product_list/product_list_view_controller';
import { F } from '@/flavors';
import type { RecordedRequest } from '@sandbox/context';
import { startTestClient, type TestClient } from '@test/test_client';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { ProductDetailController } from './product_detail_controller';
import { ProductDetailEventTracker } from './product_detail_event_tracker';

const PRODUCTS = '/api/v2/storefront/products';
/**
 * The default product. The tests below rely on it having categories and at least two variants.
 */
const SLUG = 'jasmine-rice-1';

/**
 * The fields of a sandbox table row that the tests touch. Rows are edited in place, and the server
 * answers from the edited values.
 */
interface SeedProduct {
  id: string;
  slug: string;
  vendorId: string;
  discontinueOn?: string;
}

let t: TestClient;
let repository: ProductRepository;
/**
 * Filled by the stubbed tracker in controller() and emptied in place before each test, as the
 * binding is constant.
 */
const viewed: Product[] = [];

// The cart stub goes in after di.reset, and controller() looks it up there. It has nothing but
// updateCart, so code that reaches for another member fails.
beforeEach(async () => {
  await startRecordingTrackers();
  overlay.reset();
  di.reset();
  t = await startTestClient();
  repository = new ProductRepository(new ProductApi(t.client));
  di.put(CartManager, { updateCart: jest.fn(async () => ({})) } as unknown as CartManager, {
    permanent: true,
  });
  viewed.length = 0;
});

afterEach(async () => {
  await act(() => overlay.reset());
  await t.close();
  di.reset();
});

/**
 * Calls onInit but not onReady, so nothing waits for a load. Tests can then set heights or offsets
 * by hand or check behaviour before the product has arrived.
 */
function controller(slug = SLUG): ProductDetailController {
  const c = new ProductDetailController(
    slug,
    repository,
    new ProductListViewController({}, { per_page: 4 }, repository, { showCategories: false }),
    { viewProductDetail: (p: Product) => viewed.push(p) } as unknown as KovalistraEventTracker,
    new ProductDetailEventTracker(),
    t.observable,
    new ShopRepository(new ShopApi(t.client)),
    di.find(CartManager),
  );
  c.onInit();
  return c;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the load and polls with real timers, up to 1000 times 10 ms. Running out of tries raises
 * no error here; the caller's assertions then meet an unfinished controller.
 */
async function loaded(slug = SLUG): Promise<ProductDetailController> {
  const c = controller(slug);
  c.onReady();
  for (let i = 0; i < 1000; i++) {
    // Only 'Loading' counts as busy for the two lists, so one that has not started yet also
    // passes. The pause after the loop gives such late work time to finish.
    const busy =
      c.pageState === InitState.initial ||
      c.productFromShopState.kind === 'Loading' ||
      c.relatedProductState.kind === 'Loading';
    if (!busy) break;
    await pause(10);
  }
  await pause(30);
  return c;
}

const requests = (): RecordedRequest[] => t.sandbox.ctx.recorded({ path: PRODUCTS });
/**
 * The base host only lets a relative URL parse. A parameter that occurs twice keeps its last
 * value.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams);
const products = () => t.sandbox.ctx.table<SeedProduct>('products');
const bulkSlug = (id: string) => `sample-product-${id}`;

/**
 * Returns the new ids newest first, an order the shop row tests depend on when they slice the
 * array.
 */
async function bulk(count: number): Promise<string[]> {
  const answer = await t.client.postHTTP('/__sandbox/catalogue/bulk', { count });
  return (answer.data as { product_ids: string[] }).product_ids;
}

describe('the shop row', () => {
  // Of 26 products, ids 0 to 4 stay available and 5 to 25 are discontinued. The shown one is id
  // 25, which leaves 20 others. The first request asks for 11 and finds 5; the second asks for the
  // 5 still missing plus 1, in case the shown product comes back.
  it('5 available and 20 discontinued: the 5, then 5 discontinued, in two requests', async () => {
    const ids = await bulk(26);
    const shopId = products().find((p) => p.id === ids[0])!.vendorId;
    // The shop sells the bulk products only; all but the five newest are no longer sold.
    for (const p of products()) if (p.vendorId === shopId && !ids.includes(p.id)) p.vendorId = '2';
    // Dated one day back (86,400,000 ms), so the products already count as discontinued.
    for (const id of ids.slice(5)) {
      products().find((p) => p.id === id)!.discontinueOn = new Date(
        Date.now() - 86_400_000,
      ).toISOString();
    }
    const c = await loaded(bulkSlug(ids[25]));
    const shopRequests = requests().filter((r) => query(r)['filter[vendor]'] !== undefined);
    expect(
      shopRequests.map((r) => [query(r).per_page, query(r)['filter[only_discontinued]']]),
    ).toEqual([
      ['11', undefined],
      ['6', 'true'],
    ]);
    const slugs = c.productFromShopList!.map((p) => p.slug);
    expect(slugs).toHaveLength(10);
    expect(slugs.slice(0, 5)).toEqual(ids.slice(0, 5).map(bulkSlug));
    const discontinued = ids.slice(5, 25).map(bulkSlug);
    // Checks membership only; the order among the discontinued ones is left open.
    expect(slugs.slice(5).every((s) => discontinued.includes(s))).toBe(true);
  });

  // The newest eleven are ids 0 to 10. Without id 3 exactly ten remain: 0 to 2 and 4 to 10.
  it('leaves the shown product out of the newest eleven, showing the other ten', async () => {
    const ids = await bulk(15);
    const c = await loaded(bulkSlug(ids[3]));
    expect(c.productFromShopList!.map((p) => p.slug)).toEqual(
      ids
        .filter((_, i) => i !== 3)
        .slice(0, 10)
        .map(bulkSlug),
    );
  });
});

describe('similar products and tabs', () => {
  it('asks 11 of the same categories newest first, leaves the product out, five tabs', async () => {
    const c = await loaded();
    const similar = requests().find((r) => query(r)['filter[taxons]'] !== undefined)!;
    expect(query(similar)).toMatchObject({
      per_page: '11',
      sort: '-created_at',
      'filter[taxons]': c.taxonIds,
    });
    expect(c.relatedProductList!.length).toBeGreaterThan(0);
    expect(c.relatedProductList!.map((p) => p.slug)).not.toContain(SLUG);
    expect(c.tabCount).toBe(5);
    expect(c.state).toBe(InitState.success);
    expect(viewed.map((p) => p.slug)).toEqual([SLUG]);
  });

  it('a product without categories asks none and keeps four tabs', async () => {
    // Bound before the spy is installed; calling the repository's method from inside the mock
    // would call the mock again without end.
    const detail = repository.getProductDetail.bind(repository);
    jest.spyOn(repository, 'getProductDetail').mockImplementation(async (slug) => {
      const p = await detail(slug);
      // Keeps the product's prototype, so its getters and methods still work, and overrides taxons
      // last. A plain spread would lose the prototype.
      return Object.assign(Object.create(Object.getPrototypeOf(p) as object) as object, p, {
        taxons: undefined,
      }) as Product;
    });
    const c = await loaded();
    expect(requests().filter((r) => query(r)['filter[taxons]'] !== undefined)).toHaveLength(0);
    // Null and not an empty list: the request was never made.
    expect(c.relatedProductList).toBeNull();
    expect(c.tabCount).toBe(4);
  });

  it('a malformed slug is refused before any request: the error state', async () => {
    const c = await loaded('../cart');
    expect(c.state).toBe(InitState.error);
    expect(t.sandbox.ctx.recorded().filter((r) => r.path.startsWith(PRODUCTS))).toHaveLength(0);
    expect(overlay.loadingVisible).toBe(false);
  });
});

describe('prices before the sheets', () => {
  it('a changed price opens the price sheet only, and the page shows the new price', async () => {
    const c = await loaded();
    const variant = c.product!.variants[0];
    await t.client.postHTTP(`/__sandbox/variants/${variant.id}`, { price: variant.price + 7 });
    const onPriceUpdate = jest.fn();
    await c.shouldShowVariantPickerBottomSheet(onPriceUpdate);
    expect(onPriceUpdate).toHaveBeenCalledTimes(1);
    expect(c.product!.variants[0].price).toBe(variant.price + 7);
    expect(overlay.hasOpenOverlay).toBe(false);
    expect(overlay.loadingVisible).toBe(false);
  });

  it('only the stock changed: the cart is recalculated, then the sheet opens', async () => {
    const c = await loaded();
    const variant = c.product!.variants[1];
    await t.client.postHTTP(`/__sandbox/variants/${variant.id}`, { stock: 1 });
    const onPriceUpdate = jest.fn();
    // Not awaited, because the test needs to look while the sheet is open. The loop below polls
    // for it for about a second.
    void c.shouldShowVariantPickerBottomSheet(onPriceUpdate);
    for (let i = 0; i < 100 && !overlay.hasOpenOverlay; i++) await pause(10);
    expect(onPriceUpdate).not.toHaveBeenCalled();
    expect(di.find(CartManager).updateCart).toHaveBeenCalledTimes(1);
    expect(overlay.hasOpenOverlay).toBe(true);
  });

  // The fault is added after loading and hits one request, so only the price check fails. The
  // banner is checked beforehand to show that the message comes from that failure.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500 }],
  ])('a price check lost to %s opens nothing and shows a message', async (_name, fault) => {
    const c = await loaded();
    expect(overlay.banner).toBeFalsy();
    t.sandbox.ctx.faults.push({ path: `${PRODUCTS}/${SLUG}`, remaining: 1, ...fault });
    const onPriceUpdate = jest.fn();
    await c.shouldShowVariantPickerBottomSheet(onPriceUpdate);
    expect(onPriceUpdate).not.toHaveBeenCalled();
    expect(overlay.hasOpenOverlay).toBe(false);
    expect(overlay.loadingVisible).toBe(false);
    expect(overlay.banner).toBeTruthy();
  });

  // Loading accounts for one fetch. The first check leaves the count at 1, the second raises it to
  // 2.
  it('the first activation fetches nothing; the next one fetches the product again', async () => {
    const c = await loaded();
    const fetched = () => t.sandbox.ctx.recorded({ path: `${PRODUCTS}/${SLUG}` }).length;
    expect(fetched()).toBe(1);
    await c.checkPriceUpdate();
    expect(fetched()).toBe(1);
    await c.checkPriceUpdate();
    expect(fetched()).toBe(2);
  });
});

describe('page values', () => {
  // Opacity is the offset over carousel height less header height, held between 0 and 1: 150 /
  // (400 - 100) is 0.5, and 500 / 300 is cut to 1. With no positive distance to divide by, any
  // scrolling gives 1 and the top gives 0.
  it.each([
    ['at the top', 0, 400, 100, 0],
    ['half way', 150, 400, 100, 0.5],
    ['past the carousel less the header', 500, 400, 100, 1],
    ['a carousel no taller than the header', 30, 100, 100, 1],
    ['a carousel no taller than the header, at the top', 0, 80, 100, 0],
  ])('opacity %s', (_name, offset, carousel, header, expected) => {
    const c = controller();
    c.sections.carouselAnchor.height = carousel;
    c.sections.appBarAnchor.height = header;
    c.scrollOffset = offset;
    expect(c.getOpacity()).toBe(expected);
  });

  // The limit of 150 is inclusive: at 150 the text is shown in full, at 151 it is collapsed behind
  // the button.
  it.each([
    [150, false, true],
    [151, true, false],
  ])('a description %d high: More shown %p, expanded %p', (height, more, expanded) => {
    const c = controller();
    c.onDescriptionSizeChange({ height });
    expect(c.shouldShowMoreButton).toBe(more);
    expect(c.isProductInfoExpanded).toBe(expanded);
  });

  // Sharing is mocked, so no native share sheet opens. The first call comes before any load and
  // must do nothing.
  it('shares the attribution link with the product deep link; nothing before the product', async () => {
    const shared = jest.spyOn(share, 'shareText').mockResolvedValue();
    const c = controller();
    c.onShareProduct();
    expect(shared).not.toHaveBeenCalled();
    await c.refreshProductDetail();
    c.onShareProduct();
    expect(shared).toHaveBeenCalledWith(
      `${F.baseSharableProductUrl}?deeplink=dev-kovalistra://rorede/products/${SLUG}`,
      undefined,
    );
  });

  it('Notify subscribes a signed-in shopper to the shop', async () => {
    await t.signIn();
    const c = await loaded();
    await c.subscribeNextOpen();
    expect(c.subscribeNextOpenState.kind).toBe('Success');
    const sent = t.sandbox.ctx.recorded({ method: 'POST' }).map((r) => r.path);
    expect(sent).toContain(`/api/v2/storefront/vendors/${c.shopInfo!.slug}/next_open_subscribe`);
  });

  // Each action sends two events, the prefixed name first. No product is loaded, so the slug comes
  // from the constructor and no other events mix in.
  it('sends the page events with its slug', () => {
    const c = controller();
    c.trackAddToCart();
    c.trackClickCart();
    expect(recordedEvents().map((e) => [e.name, e.values])).toEqual([
      ['af_click_add_to_cart_pdp', { pdp_product_slug: SLUG }],
      ['click_add_to_cart_pdp', { pdp_product_slug: SLUG }],
      ['af_click_cart_pdp', { pdp_product_slug: SLUG }],
      ['click_cart_pdp', { pdp_product_slug: SLUG }],
    ]);
  });
});
