/*
 * Runs the shop and highlight repositories, over their API classes, against a sandbox server and
 * checks both sides of a call: the query string the server recorded and the models read from its
 * answer. Two tests need an answer the server would not give by itself: they fetch a real one,
 * alter it and queue it as a fault for the same path, so that the repository's next call reads the
 * altered body. The client is started anew for each test, which keeps the recorded queries to that
 * test's own.
 */
import { AppError, AppErrorCode } from '@/app/core/exception';
import { JsonReadError } from '@/app/data/model/json_reader';
import { SortOption } from '@/app/data/model/product/sort_option';
import { VendorStatus } from '@/app/data/model/vendor/vendor_status';
import { HighlightRepository } from '@/app/data/repository/highlight_repository';
import { ShopRepository } from '@/app/data/repository/shop_repository';
import { startCatalogueClient, type CatalogueTestClient } from '@test/catalogue_client';
import { unreadable } from '@test/test_client';
import { HighlightApi } from './highlight_api';
import { ShopApi } from './shop_api';

const VENDORS = '/api/v2/storefront/vendors';
/**
 * Expected queries are compared as raw text, so the encoding (a comma is `%2C`) and the order of
 * the parameters both count.
 */
const INCLUDE = 'include=products%2Cproducts.variants';

let t: CatalogueTestClient;
let shops: ShopRepository;

beforeEach(async () => {
  t = await startCatalogueClient();
  shops = new ShopRepository(new ShopApi(t.client));
});

afterEach(async () => {
  await t.close();
});

describe('shops', () => {
  it('asks for the ten newest active shops with their products', async () => {
    const page = await shops.getShops({ perPage: 10, sortOption: SortOption.latest });
    expect(t.queries(VENDORS)).toEqual([
      `${INCLUDE}&per_page=10&sort_by=-created_at&filter%5Bactive%5D=true`,
    ]);
    expect(page.data).toHaveLength(10);
    expect(page.data.every((s) => s.status === VendorStatus.active)).toBe(true);
    // Variants arrive only if the nested `products.variants` part of the include was both sent and
    // read into the products.
    expect(page.data[0].products?.[0].variants.length).toBeGreaterThan(0);
  });

  it('sends the page size and sort of a keyword search as bare keys', async () => {
    // No page size or sort is given here, and the expected query holds `per_page` and `sort_by`
    // without an equals sign instead of leaving them out.
    const page = await shops.getShops({ searchKeyword: 'สยาม' });
    expect(t.queries(VENDORS)).toEqual([
      `${INCLUDE}&per_page&sort_by&filter%5Bactive%5D=true&filter%5Bname%5D=${encodeURIComponent('สยาม')}`,
    ]);
    // Sorting the names keeps the check independent of the server's order; by character code ผ
    // comes before ส.
    expect(page.data.map((s) => s.name).sort()).toEqual(['ผ้าไหมสยาม', 'สยามซาวด์']);
  });

  // The columns after the slug are the status and three flags: closing within 30 minutes, closed
  // by time, temporarily closed. Status and flags vary separately: "thai-herb" is active yet
  // temporarily closed.
  test.each([
    ['baan-suan', VendorStatus.active, false, false, false],
    ['bangkok-sneakers', VendorStatus.active, true, false, false],
    ['siam-sound', VendorStatus.active, false, true, false],
    ['thai-herb', VendorStatus.active, false, false, true],
    ['green-garden', VendorStatus.closed, false, false, false],
    ['ayutthaya-decor', VendorStatus.pending, false, false, false],
    ['lanna-spa', VendorStatus.temporaryClosed, false, false, true],
  ])('shop %s', async (slug, status, closingSoon, closedByTime, vacation) => {
    const shop = await shops.getShopInfo(slug);
    // One request with an empty query: a single shop is asked for without an include, which is why
    // its products are undefined below.
    expect(t.queries(`${VENDORS}/${slug}`)).toEqual(['']);
    expect([
      shop.status,
      shop.willCloseIn30Minutes,
      shop.isShopClosedByTime,
      shop.temporaryClosed,
    ]).toEqual([status, closingSoon, closedByTime, vacation]);
    expect(shop.products).toBeUndefined();
    expect(shop.businessHours?.length).toBeGreaterThan(0);
  });

  it('subscribes a signed-in shopper to the next opening', async () => {
    // The catch turns the rejection into a value. If the guest's call succeeded, `guest` would be
    // undefined and the next line would throw, failing the test.
    const guest = await shops.subscribeNextOpen('thai-herb').catch((e: unknown) => e);
    expect((guest as AppError).response?.code).toBe(AppErrorCode.unauthorized);

    await t.signIn();
    await shops.subscribeNextOpen('thai-herb');
    // The guest's refused attempt went to the same path, so only the last recorded POST is taken.
    const [post] = t.sandbox.ctx
      .recorded({ path: `${VENDORS}/thai-herb/next_open_subscribe`, method: 'POST' })
      .slice(-1);
    expect(post.body).toEqual({});
    expect((await shops.getShopInfo('thai-herb')).nextOpenSubscribed).toBe(true);
    // A second shop shows that the subscription belongs to one shop and not to the whole account.
    expect((await shops.getShopInfo('baan-suan')).nextOpenSubscribed).toBe(false);
  });

  it('fails a shop list as an unknown AppError when one shop cannot be read', async () => {
    const raw = (
      await t.client.getHTTP<{ data: { attributes: Record<string, unknown> }[] }>(VENDORS)
    ).data;
    // A count given as text makes just the first shop unreadable, yet the whole list has to fail.
    raw.data[0].attributes.products_count = '12';
    // Status 200 makes the failure come from reading the body, not from the HTTP status.
    t.sandbox.ctx.faults.push({ path: VENDORS, remaining: 1, status: 200, body: raw });
    await unreadable(shops.getShops(), JsonReadError);
  });
});

describe('highlights', () => {
  it('asks for the highlights with their menus and sorts them by id as a number', async () => {
    const path = '/api/v2/storefront/highlights';
    // The server's order is not the one to show: reversed, "10" also comes first as text.
    const raw = (
      await t.client.getHTTP<{ data: unknown[] }>(path, {
        queryParameters: { include: 'highlight_menus' },
      })
    ).data;
    raw.data.reverse();
    t.sandbox.ctx.faults.push({ path, remaining: 1, status: 200, body: raw });

    const page = await new HighlightRepository(new HighlightApi(t.client)).getHighlightMenus();

    // The preparing fetch above hit the same path, so the repository's query is the last one.
    expect(t.queries(path).at(-1)).toBe('include=highlight_menus');
    const sorted = page.data;
    // Compared as text, "10" would stand between "1" and "2".
    expect(sorted.map((h) => h.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(sorted[0].highlightMenus?.[0]).toMatchObject({ name: 'ของดีประจำสัปดาห์' });
    expect(sorted[0].highlightMenus?.[0].imageUrl.startsWith(t.sandbox.baseUrl)).toBe(true);
    // A highlight without menus gives an empty list here, not undefined.
    expect(sorted[3].highlightMenus).toEqual([]);
  });
});
