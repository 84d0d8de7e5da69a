/*
 * Opens the product detail route against the sandbox catalogue and checks the cart button, the
 * price block and the repeated fetching of prices. Before each test a new world is started, the
 * needed services are registered and one plain product is picked. Tests then edit the catalogue
 * rows directly: an edit made before openProduct shapes the first response, while a later one
 * shows on the page only after another fetch. The sandbox's record of requests lets the tests
 * count those fetches.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { CartAPI } from '@/app/data/provider/cart_api';
import { ProductApi } from '@/app/data/provider/product_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppPages } from '@/app/routes/app_pages';
import { tables, variantsOf } from '@sandbox/routes/catalogue_documents';
import {
  gridFilled,
  loaded,
  openRoute,
  screen,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import type { SeedProduct } from '../../../../../sandbox/seed/catalogue';

const pages = AppPages.pages.filter((p) => p.name === '/product_detail');

let t: TestClient;
/**
 * Picked again before each test; the helpers below read it when called, so they follow the current
 * one.
 */
let product: SeedProduct;
beforeEach(async () => {
  t = await startRouteWorld();
  // Registered after startRouteWorld, whose client they need, and before any page is opened.
  di.put(ProductRepository, new ProductRepository(new ProductApi(t.client)), { permanent: true });
  di.put(KovalistraEventTracker, new KovalistraEventTracker(), { permanent: true });
  const cart = CartManager.guest(
    new KovalistraEventTracker(),
    t.observable,
    new CartRepository(new CartAPI(t.client)),
  );
  di.put(CartManager, cart, { permanent: true });
  // These are the rows the sandbox answers from, which is why changing a field on them changes
  // what the page receives.
  const c = tables(t.sandbox.ctx);
  // A plain good of an open shop: one variant in stock, no flash sale, still sold.
  const shop = c.vendors.find((v) => v.slug === 'snack-station')!;
  product = c.products.find(
    (p) =>
      p.vendorId === shop.id &&
      p.variantIds.length === 1 &&
      !p.flashSale &&
      !p.discontinueOn &&
      variantsOf(t.sandbox.ctx, p)[0]!.quantity > 0,
  )!;
});
afterEach(async () => {
  await stopRouteWorld(t);
});

const variant = () => variantsOf(t.sandbox.ctx, product)[0]!;
const vendor = () => tables(t.sandbox.ctx).vendors.find((v) => v.id === product.vendorId)!;
/**
 * Counts requests for this product's own path since the world started, so the first display
 * accounts for 1.
 */
const fetches = () =>
  t.sandbox.ctx.recorded({ path: `/api/v2/storefront/products/${product.slug}` }).length;

/**
 * Starts on "/" and pushes the product over it. Waiting for the name, the loading and the grid
 * lets the first round of requests finish, so that they do not mix with what a test does next.
 */
async function openProduct(): Promise<void> {
  await openRoute(pages, '/');
  await act(async () => {
    void nav.toNamed(Routes.PRODUCT_DETAIL(product.slug));
  });
  await screen.findByTestId('product-detail-name');
  await loaded();
  // The shop's other goods fill in under the product.
  await gridFilled();
}

describe('"Add to cart" is refused', () => {
  test.each([
    {
      name: 'for a good in stock of an open shop: never',
      change: () => {},
      refused: false,
      outOfStock: false,
    },
    {
      name: 'when not available',
      // 86,400,000 milliseconds is one day, so the product becomes available tomorrow.
      change: () => (product.availableOn = new Date(Date.now() + 86_400_000).toISOString()),
      refused: true,
      outOfStock: true,
    },
    {
      name: 'when discontinued',
      // Set on the variant, not the product, and one day in the past.
      change: () => (variant().discontinueOn = new Date(Date.now() - 86_400_000).toISOString()),
      refused: true,
      outOfStock: true,
    },
    {
      name: 'while the shop is on vacation',
      // A closed shop blocks the button, but the good itself is in stock, so the sold-out label
      // must stay away.
      change: () => (vendor().temporaryClosed = true),
      refused: true,
      outOfStock: false,
    },
    {
      name: 'while the shop is pending',
      change: () => (vendor().status = 'pending'),
      refused: true,
      outOfStock: false,
    },
  ])('$name', async ({ change, refused, outOfStock }) => {
    // Must come before the page opens, so that the first response already carries the change.
    change();
    await openProduct();
    const add = screen.getByRole('button', { name: 'ใส่ตะกร้า' });
    if (refused) expect(add).toBeDisabled();
    else expect(add).toBeEnabled();
    // queryByText gives null instead of throwing, so the same line checks both presence and
    // absence.
    expect(!!screen.queryByText('สินค้าหมด')).toBe(outOfStock);
  });

  test('the chat is greyed only for a shop on vacation', async () => {
    vendor().temporaryClosed = true;
    await openProduct();
    expect(screen.getByTestId('product-detail-chat')).toBeDisabled();
  });
});

describe('the price block', () => {
  // The list holds price, struck price and percentage in that order. 150 over 200 is 50 / 200, so
  // "-25%"; 99 over 100 is "-1%"; without an original price the last two are missing. Sales of 12
  // show no text, 480 is written out and 2500 is shortened to 2.5 thousand.
  test.each([
    { price: 150, original: 200, shown: ['฿150', '฿200', '-25%'], sold: 12, soldText: null },
    {
      price: 150,
      original: undefined,
      shown: ['฿150', null, null],
      sold: 480,
      soldText: 'ขายแล้ว 480',
    },
    {
      price: 99,
      original: 100,
      shown: ['฿99', '฿100', '-1%'],
      sold: 2500,
      soldText: 'ขายแล้ว 2.5พัน',
    },
  ])('฿$price over $original, sold $sold', async ({ price, original, shown, sold, soldText }) => {
    variant().price = price;
    variant().originalPrice = original;
    product.soldCount = sold;
    await openProduct();
    // An element that is not on the page reads as null, which is how the table marks a missing
    // part.
    const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect([
      text('product-detail-price'),
      text('product-detail-struck'),
      text('product-detail-percent'),
    ]).toEqual(shown);
    expect(text('product-detail-sold')).toBe(soldText);
  });
});

describe('prices are fetched again when the page comes back to the front', () => {
  test('not at first display; once after a sheet over it closes', async () => {
    await openProduct();
    expect(fetches()).toBe(1);
    // Keeps the sheet's promise outside act. It is awaited after nav.back(), since awaiting it
    // while the sheet is still open would hold up the test.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = overlay.showBottomSheet(() => null);
    });
    // Covering the page must not fetch; the second request belongs to the return.
    expect(fetches()).toBe(1);
    await act(async () => {
      nav.back();
      await closed;
    });
    await waitFor(() => expect(fetches()).toBe(2));
    await loaded();
    // Checked again once loading has settled, to catch a third request that waitFor would have
    // missed.
    expect(fetches()).toBe(2);
  });

  test('a price changed meanwhile shows after the sheet closes', async () => {
    await openProduct();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = overlay.showBottomSheet(() => null);
    });
    // Changed after the first response, so "฿7" can reach the page only through the fetch that
    // follows the sheet's closing.
    variant().price = 7;
    await act(async () => {
      nav.back();
      await closed;
    });
    await waitFor(() =>
      expect(screen.getByTestId('product-detail-price').props.children).toBe('฿7'),
    );
  });

  test('"Add to cart" opens the price sheet, not the variant sheet, when the price changed', async () => {
    await openProduct();
    // The page still holds the old price when the button is pressed, so the press itself must
    // discover the new one, and the price behind the sheet must change to "฿8" too.
    variant().price = 8;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ใส่ตะกร้า' })));
    expect(await screen.findByText('มีการอัพเดทรายการสินค้า')).toBeTruthy();
    expect(screen.getByTestId('product-detail-price').props.children).toBe('฿8');
  });
});

test('a product opened over another shows its own product, not the first one', async () => {
  await openProduct();
  // The first product's page may still be mounted underneath, so the last match is taken as the
  // one on top.
  const nameShown = () => screen.getAllByTestId('product-detail-name').at(-1)!.props.children;
  const first = nameShown();
  const other = tables(t.sandbox.ctx).products.find(
    (p) => p.id !== product.id && p.variantIds.length === 1,
  )!;
  await act(async () => {
    void nav.toNamed(Routes.PRODUCT_DETAIL(other.slug));
  });
  // Exactly one request for the second slug shows that the new page loads its own product instead
  // of reusing the first one's data.
  await waitFor(() =>
    expect(
      t.sandbox.ctx.recorded({ path: `/api/v2/storefront/products/${other.slug}` }),
    ).toHaveLength(1),
  );
  await loaded();
  await waitFor(() => expect(nameShown()).not.toEqual(first));
});
