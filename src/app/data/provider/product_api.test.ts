/*
 * Runs ProductApi, mostly through ProductRepository, against a test server started afresh for each
 * test, and checks both ends of a call: the exact query string the server received and the model
 * read from its answer. The query strings are compared as text, so the order of keys matters as
 * much as their values. Failure cases push a prepared body into the sandbox's faults or hand the
 * repository a stub, then check which AppError comes out.
 */
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { JsonReadError } from '@/app/data/model/json_reader';
import {
  ProductQuery,
  ProductQueryExtension,
  ProductQueryMapExtension,
  flashSaleTimeText,
} from '@/app/data/model/product/product_query';
import { SortOption } from '@/app/data/model/product/sort_option';
import { TaxonOptionExtension, TaxonQuery } from '@/app/data/model/product/taxon_query';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { startCatalogueClient, type CatalogueTestClient } from '@test/catalogue_client';
import { unreadable } from '@test/test_client';
import { ProductApi } from './product_api';

const PRODUCTS = '/api/v2/storefront/products';
const TAXONS = '/api/v2/storefront/taxons';

/**
 * The encoded base query of a product list. It has exactly two parts, include and fields[product],
 * joined by one "&"; a test below takes the second part by splitting on that sign, so a third part
 * or another order would break it.
 */
const BASE =
  'include=variants%2Cimages&fields%5Bproduct%5D=' +
  encodeURIComponent(
    'id,type,name,purchasable,in_stock,backorderable,available,currency,price,display_price,compare_at_price,display_compare_at_price,images,slug,free_shipping,featured_images,discontinue_on,min_price,max_price,display_minimum_price,display_maximum_price,min_compare_at_price,max_compare_at_price,display_minimum_compare_at_price,display_maximum_compare_at_price,display_discount_percent,variants,sold_count,active_schedule_flashsale_price,specific_schedule_flashsale_price',
  );

let t: CatalogueTestClient;
let api: ProductApi;
let repository: ProductRepository;

beforeEach(async () => {
  t = await startCatalogueClient();
  api = new ProductApi(t.client);
  repository = new ProductRepository(api);
});

afterEach(async () => {
  await t.close();
});

/**
 * The query of the i-th request to the product list in the current test, counted from 0; tests
 * that page or ask twice read the later ones by index.
 */
const productsQuery = (i = 0) => t.queries(PRODUCTS)[i];

describe('product lists', () => {
  it('sends the base fields, the filters, the sort and the categories', async () => {
    // newProduct becomes available_within=28 and the price range becomes filter[price]. The
    // categories passed to getProducts join them under the same filter key, which is why they come
    // before per_page in the expected string although they are added later. only_active_vendor is
    // sent although nothing here asks for it.
    const query = ProductQueryMapExtension.perPage(
      ProductQueryExtension.queryParameters(
        new ProductQuery({ newProduct: true, priceRange: '0,999' }),
      ),
      20,
    );
    const page = await repository.getProducts(query, SortOption.priceLowToHigh, ['1', '16']);
    expect(productsQuery()).toBe(
      `${BASE}&filter%5Bavailable_within%5D=28&filter%5Bprice%5D=0%2C999&filter%5Btaxons%5D=1%2C16` +
        '&filter%5Bonly_active_vendor%5D=true&per_page=20&sort_by=price-low-to-high',
    );
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.length).toBeLessThanOrEqual(20);
    // The lowest variant price of each product. Starting from Infinity means a product without
    // variants fails the 999 limit below instead of slipping through as 0.
    const prices = page.data.map((p) =>
      p.variants.reduce((m, v) => Math.min(m, v.price), Infinity),
    );
    // sort works in place, so it gets a copy; sorting prices itself would compare the array with
    // itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices.every((p) => p <= 999)).toBe(true);
    // A missing image URL makes the optional call undefined, which counts as false and fails the
    // check.
    expect(
      page.data.every(
        (p) => p.variants.length > 0 && p.featuredImageUrl?.startsWith(t.sandbox.baseUrl),
      ),
    ).toBe(true);
  });

  it('lets a query key replace a base key, and adds a filter beside the fields', async () => {
    // Calls the api directly, so no only_active_vendor filter is added. The replaced include keeps
    // its first place, because overwriting a key in an object spread does not move it, and the new
    // filter key goes to the end.
    await api.getProductsWithParameters({ include: 'variants', filter: { name: 'ข้าว' } });
    expect(productsQuery()).toBe(
      `include=variants&${BASE.split('&')[1]}&filter%5Bname%5D=%E0%B8%82%E0%B9%89%E0%B8%B2%E0%B8%A7`,
    );
  });

  it('pages through the next link as it is, and refuses a link to another origin', async () => {
    const first = await repository.getProducts(
      ProductQueryMapExtension.perPage({}, 30),
      SortOption.latest,
    );
    // Makes sure there is a second page before its link is followed.
    expect(first.meta.totalPages).toBeGreaterThan(1);
    const second = await repository.getMoreProductsFromUrl(undefined, first.links.next);
    // The text after "?" must match the link exactly: merging the base parameters into it again
    // would change the query.
    expect(productsQuery(1)).toBe(first.links.next.split('?')[1]);
    expect(second.data.map((p) => p.id)).not.toContain(first.data[0].id);

    // The catch turns the rejection into a value to inspect. Should the call succeed, the value
    // would be a page without a type and the next check would fail.
    const elsewhere = await repository
      .getMoreProductsFromUrl(undefined, 'https://example.com/api/v2/storefront/products?page=2')
      .catch((e: unknown) => e);
    expect((elsewhere as AppError).type).toBe(AppErrorType.unknown);
    // Still two requests, the first page and the second: the refused link never reached the
    // product list.
    expect(t.queries(PRODUCTS)).toHaveLength(2);
  });

  it('asks for one flash-sale slot and reads its prices', async () => {
    const now = new Date();
    // Noon today in the device's local time zone. The same instant is used for the filter text and
    // for the start time read back from each variant.
    const slotStart = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0);
    const query = ProductQueryExtension.queryParameters(
      new ProductQuery({ flashSaleTime: slotStart }),
    );
    const page = await repository.getProducts(query, SortOption.scheduleFlashSalePosition);
    expect(productsQuery()).toBe(
      `${BASE}&filter%5Bschedule_flashsale%5D=${flashSaleTimeText(slotStart)}` +
        '&filter%5Bonly_active_vendor%5D=true&sort_by=schedule_flashsale_position',
    );
    expect(page.data.length).toBeGreaterThanOrEqual(3);
    // Each product must carry a slot price below its first variant's ordinary price and belong to
    // the slot asked for. A missing slot price is undefined, which fails the comparison rather
    // than being skipped.
    for (const p of page.data) {
      expect(p.specificScheduleFlashsalePrice?.minPrice).toBeLessThan(p.variants[0].price);
      expect(p.variants[0].scheduleFlashsale?.startAt.getTime()).toBe(slotStart.getTime());
    }
    // The first product of each of today's slots has used up its quota.
    expect(page.data.filter((p) => p.isFlashSaleOutOfQuota)).toHaveLength(1);
  });

  it('ends a cancelled request with a cancel error', async () => {
    const controller = new AbortController();
    // Aborting before the call keeps timing out of the test: the signal is already set when the
    // request would start.
    controller.abort();
    const error = await repository
      .getProducts({}, SortOption.latest, null, { cancelToken: controller.signal })
      .catch((e: unknown) => e);
    expect((error as AppError).type).toBe(AppErrorType.cancel);
  });

  it('fails a whole page as an unknown AppError when one product cannot be read', async () => {
    const page = await api.getProductsWithParameters({ per_page: 2 });
    // A genuine answer is fetched first and then spoiled, so the null slug is set on an otherwise
    // real page. The fault has to be pushed after this request, because it serves one answer only
    // and would be used up here.
    const raw = (
      await t.client.getHTTP<Record<string, unknown>>(`${PRODUCTS}?per_page=2&include=variants`)
    ).data;
    (raw.data as { attributes: Record<string, unknown> }[])[1].attributes.slug = null;
    t.sandbox.ctx.faults.push({ path: PRODUCTS, remaining: 1, status: 200, body: raw });
    expect(page.data).toHaveLength(2);
    // The other product on the page is intact, yet no partial list is returned: one reader's
    // exception leaves PaginationData.fromJson, and readAnswer wraps it with the JsonReadError as
    // its cause.
    await unreadable(api.getProductsWithParameters({ per_page: 2 }), JsonReadError);
  });
});

describe('products of one shop', () => {
  it('fills a small shop up with its discontinued products', async () => {
    const list = await repository.getProductsByShop('กาแฟดอยเชียงใหม่');
    const vendor = encodeURIComponent('กาแฟดอยเชียงใหม่');
    const filters = `filter%5Bvendor%5D=${vendor}&filter%5Bavailable%5D=true&filter%5Bonly_active_vendor%5D=true`;
    // Comparing the whole list also proves that there were two requests and in which order. The
    // first asks for 11; the 7 products it finds leave 4 places, hence per_page=4 in the second.
    // Only 1 discontinued product exists to fill them, so the result has 7 + 1 = 8 entries, the
    // discontinued one last.
    expect(t.queries(PRODUCTS)).toEqual([
      `${BASE}&${filters}&per_page=11&sort=-created_at`,
      `${BASE}&${filters}&filter%5Bonly_discontinued%5D=true&per_page=4&sort=-created_at`,
    ]);
    expect(list).toHaveLength(8);
    expect(list.slice(0, 7).every((p) => !p.isDiscontinueOn)).toBe(true);
    expect(list[7].isDiscontinueOn).toBe(true);
  });

  it('asks once for a shop with eleven or more products', async () => {
    // A full first answer of 11 leaves no place to fill, so the second request is not made.
    const list = await repository.getProductsByShop('สแน็คสเตชั่น');
    expect(t.queries(PRODUCTS)).toHaveLength(1);
    expect(list).toHaveLength(11);
  });

  it('returns nothing when the second request fails', async () => {
    const { PaginationData, Links, PaginationMeta } = jest.requireActual('./json_api');
    // An empty first page leaves places to fill, so the repository goes on to the second request,
    // which the stub rejects.
    const one = new PaginationData([], new Links('', '', '', '', ''), new PaginationMeta(0, 0, 1));
    const failing = new AppError(AppErrorType.networkError);
    const stub = {
      getProductsWithParameters: jest
        .fn()
        .mockResolvedValueOnce(one)
        .mockRejectedValueOnce(failing),
    };
    const error = await new ProductRepository(stub as unknown as ProductApi)
      .getProductsByShop('x')
      .catch((e: unknown) => e);
    // toBe checks identity: the very same AppError must reach the caller, neither wrapped again
    // nor swallowed in favour of the first page. The call count below shows that it came from the
    // second request.
    expect(error).toBe(failing);
    expect(stub.getProductsWithParameters).toHaveBeenCalledTimes(2);
  });
});

describe('product detail', () => {
  it('reads the product with its shop, options and variants', async () => {
    const p = await repository.getProductDetail('premium-jeans-55');
    // One request with an empty query: unlike the lists, the detail call sends no base fields.
    expect(t.queries(`${PRODUCTS}/premium-jeans-55`)).toEqual(['']);
    expect(p.vendor.slug).toBe('denim-lab');
    expect(p.productOptions.map((o) => o.name)).toEqual(['color', 'clothing-size']);
    expect(p.variants).toHaveLength(p.variantsCount);
    expect(p.variants[0].selectedOptionName).toBe('กรมท่า, S');
    expect(p.getMimicVariantSKU).toBeUndefined();
    expect(p.taxons?.map((x) => x.name)).toEqual(['กางเกงยีนส์']);
  });

  it('finds the stand-in variant of a product without options', async () => {
    const p = await repository.getProductDetail('premium-thai-tea-18');
    expect(p.productOptions).toEqual([]);
    expect(p.getMimicVariantSKU).toBe(p.variants[0].sku);
  });

  it('encodes the slug as one path segment and refuses one that is no slug', async () => {
    // Thai letters and their marks match the slug pattern, so this slug is encoded and sent, and
    // the not-found code is the server's own answer. "../account" contains a "/", which the
    // pattern does not allow, so it is refused before any request.
    const missing = await repository.getProductDetail('ข้าว-หอม').catch((e: unknown) => e);
    expect((missing as AppError).response?.code).toBe(AppErrorCode.notFound);
    expect(t.queries(`${PRODUCTS}/${encodeURIComponent('ข้าว-หอม')}`)).toHaveLength(1);

    const refused = await repository.getProductDetail('../account').catch((e: unknown) => e);
    expect((refused as AppError).type).toBe(AppErrorType.unknown);
    expect(t.queries(`${PRODUCTS}/../account`)).toHaveLength(0);
  });

  // Each function spoils one attribute of a real answer in place; its return value is ignored. The
  // number kept as text shows that the reader does not convert kinds: '3' is refused where 3 is
  // expected.
  test.each([
    ['a required key missing', (a: Record<string, unknown>) => delete a.slug],
    ['a number as text', (a: Record<string, unknown>) => (a.variants_count = '3')],
    [
      'a discontinue time as a number',
      (a: Record<string, unknown>) => (a.discontinue_on = 1735729200000),
    ],
  ])('%s is an unknown AppError, not a crash', async (_name, spoil) => {
    const path = `${PRODUCTS}/premium-jeans-55`;
    const raw = (await t.client.getHTTP<{ data: { attributes: Record<string, unknown> } }>(path))
      .data;
    spoil(raw.data.attributes);
    // Pushed only after the real answer has been fetched from the same path, since the fault is
    // good for one request.
    t.sandbox.ctx.faults.push({ path, remaining: 1, status: 200, body: raw });
    await unreadable(repository.getProductDetail('premium-jeans-55'), JsonReadError);
  });
});

describe('categories and suggestions', () => {
  it('asks for the roots with three levels of children and drops hidden ones', async () => {
    const roots = await repository.getCategoriesWithParameters(
      TaxonOptionExtension.queryParameters(new TaxonQuery(true)),
    );
    expect(t.queries(TAXONS)[0]).toBe(
      'fields%5Btaxon%5D=' +
        encodeURIComponent(
          'id,type,name,pretty_name,permalink,seo_title,description,meta_title,meta_description,meta_keywords,left,right,position,depth,updated_at,public_metadata,is_root,is_child,is_leaf,children,image,hide_from_nav',
        ) +
        '&include=children%2Cchildren.children%2Cchildren.children.children' +
        '&sort=taxonomy.position&filter%5Broots%5D=true',
    );
    expect(roots.map((r) => r.name)).toEqual([
      'อาหารและเครื่องดื่ม',
      'แฟชั่น',
      'ความงามและสุขภาพ',
      'บ้านและสวน',
      'อิเล็กทรอนิกส์',
      'แม่และเด็ก',
    ]);
    // The third child of the first root, used to check that the second level below a root is
    // filled in as well.
    const snacks = roots[0].children[2];
    expect(snacks.children.map((c) => c.name)).toEqual(['ขนมไทย', 'ผลไม้อบแห้ง', 'ถั่วและเมล็ดพืช']);
    // Converting to a category item keeps the nesting, and at the third step down the children are
    // an empty list, not undefined.
    expect(roots[0].toCategoryItem().children[0].children[0].children).toEqual([]);
  });

  it('asks for the children of one category with the page size', async () => {
    const children = await repository.getCategoriesWithParameters(
      TaxonOptionExtension.getPerPageBaseQuery(new TaxonQuery(undefined, '1')),
    );
    // Only the end of the query is matched, since the test above already pins the fields and the
    // include.
    expect(t.queries(TAXONS)[0]).toMatch(
      /&sort=taxonomy.position&filter%5Bparent_id%5D=1&per_page=40$/,
    );
    // Every category returned sits at depth 1, directly below the root whose id was sent.
    expect(children.map((c) => c.depth)).toEqual([1, 1, 1]);
  });

  it('sends only the render key and the name filter for a bare keyword', async () => {
    const names = await api.getSearchSuggestedSearchKeys('rice');
    // The suggestion call builds its own query and leaves out BASE altogether; filters that were
    // not given are absent rather than sent empty.
    expect(productsQuery()).toBe('render=name&filter%5Bname%5D=rice');
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.id !== '' && typeof n.name === 'string')).toBe(true);
  });

  it('adds the shop, category and menu filters in that order', async () => {
    // The arguments run category, menu, shop, but the query runs shop, category, menu. With 'a',
    // '5', 'ช่อง 1' and 'gadget-hub', the last argument becomes the second filter.
    await api.getSearchSuggestedSearchKeys('a', '5', 'ช่อง 1', 'gadget-hub');
    expect(productsQuery()).toBe(
      `render=name&filter%5Bname%5D=a&filter%5Bvendor%5D=gadget-hub&filter%5Btaxons%5D=5&filter%5Bhighlight_menu%5D=${encodeURIComponent('ช่อง 1')}`,
    );
  });
});

describe('option values in the shopper’s language', () => {
  it.each([
    ['th', '1 กิโลกรัม'],
    ['en', '1 kg'],
  ])(
    '%s: a variant names its weight as the option chips do, and weighs it',
    async (lang, shown) => {
      // The language has to be stored before the product is requested, because the names checked
      // below come from that answer.
      await t.storage.setUserLanguage(lang);
      const product = await api.getProductDetail('jasmine-rice-1');
      const weights = product.productOptions.find((o) => o.name === 'weight')!;
      expect(weights.values.map((v) => v.presentation)).toContain(shown);
      // Each value is matched to the variants by its name, and a cart line shows the same name.
      expect(weights.values.find((v) => v.presentation === shown)!.name).toBe(shown);
      // Finds the variant through the translated name, as a chip would. Its weight is '1.0' in
      // both languages, so the number does not depend on the label.
      const variant = product.variants.find((v) => v.selectedOptions?.[0]?.valueName === shown)!;
      expect(variant.weight).toBe('1.0');
    },
  );
});
