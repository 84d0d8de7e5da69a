/*
 * Runs the loader controller against the real navigation stack, with mocked repositories and root
 * controller. Each test starts from "/" with "/cart" above it, opens the loader on top, and then
 * compares the names left on the stack. Having two pages below the loader separates closing one
 * step, which ends at "/cart", from returning to the root.
 */
import { AppError, AppErrorType } from '@/app/core/exception';
import { nav, type AppPage } from '@/app/core/navigation';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import type { ShopRepository } from '@/app/data/repository/shop_repository';
import type { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { F, Flavor } from '@/flavors';
import { DeeplinkLoaderController } from './deeplink_loader_controller';
import { DeeplinkUri } from './deeplink_uri';

const Blank = () => null;
const pages: AppPage[] = [
  { name: '/', page: Blank },
  { name: '/cart', page: Blank },
  { name: '/deeplink_loader', page: Blank },
  { name: '/product_detail', page: Blank },
  { name: '/shop_profile', page: Blank },
];
/**
 * Lists the stack from bottom to top, so the last name is the visible page.
 */
const names = () => nav.stack.map((e) => e.name);

const shopInfo = { slug: 'doi-coffee' };
let products: { getProductDetail: jest.Mock };
let shops: { getShopInfo: jest.Mock };
let selectTabIndex: jest.Mock;

beforeAll(() => {
  F.appFlavor = Flavor.dev;
});

beforeEach(() => {
  nav.configure(pages);
  // The navigation object is shared between tests; this clears whatever stack the previous one
  // left.
  void nav.offAllNamed('/');
  void nav.toNamed('/cart');
  products = { getProductDetail: jest.fn(async () => ({})) };
  shops = { getShopInfo: jest.fn(async () => shopInfo) };
  selectTabIndex = jest.fn();
});

// The feed test switches to fake timers, and the tests after it await real promises.
afterEach(() => jest.useRealTimers());

/** Opens the loader for the link, as the router does, and gives its controller. */
function loaderFor(path: string): DeeplinkLoaderController {
  void nav.toNamed('/deeplink_loader');
  // Has to be read after the push, when the loader is the top entry. The controller compares this
  // key with the stack before it moves anything.
  const key = nav.stack[nav.stack.length - 1].key;
  return new DeeplinkLoaderController(
    DeeplinkUri.parse(`dev-kovalistra://rorede/${path}`),
    shops as unknown as ShopRepository,
    products as unknown as ProductRepository,
    () => ({ selectTabIndex }) as unknown as GlobalNavigationController,
    key,
  );
}

describe('the deep-link loader', () => {
  // The loader must be replaced and not covered; otherwise going back would land on it again.
  it('replaces itself with the product page once the product is known; back returns below it', async () => {
    await loaderFor('products/jasmine-rice-1').prepareDataAndRedirect();
    expect(products.getProductDetail).toHaveBeenCalledWith('jasmine-rice-1');
    expect(names()).toEqual(['/', '/cart', '/product_detail?productSlug=jasmine-rice-1']);
    nav.back();
    expect(names()).toEqual(['/', '/cart']);
  });

  it('replaces itself with the shop profile, handing it the shop', async () => {
    await loaderFor('shop/doi-coffee').prepareDataAndRedirect();
    expect(names()).toEqual(['/', '/cart', '/shop_profile']);
    // The profile gets the shop that was already loaded, under the key "shop_info".
    expect(nav.arguments).toEqual({ shop_info: shopInfo });
  });

  test.each([
    ['an unknown product', 'products/nope', new AppError(AppErrorType.errorResponse)],
    ['no network', 'shop/doi-coffee', new AppError(AppErrorType.networkError)],
  ])('closes itself and opens nothing for %s', async (_case, path, error) => {
    // Both repositories reject, so one body serves the product case and the shop case.
    products.getProductDetail.mockRejectedValue(error);
    shops.getShopInfo.mockRejectedValue(error);
    await loaderFor(path).prepareDataAndRedirect();
    expect(names()).toEqual(['/', '/cart']);
  });

  it('moves nothing when the shopper left the loader while it loaded', async () => {
    // Keeps the product request open until the test calls answer, which leaves room to go back in
    // between.
    let answer!: () => void;
    products.getProductDetail.mockReturnValue(new Promise<void>((r) => (answer = r)));
    const loading = loaderFor('products/jasmine-rice-1').prepareDataAndRedirect();
    // Removes the loader while its request is still open. When the answer comes, its key is no
    // longer on top, so the product page isn't opened and "/cart" stays.
    nav.back();
    answer();
    await loading;
    expect(names()).toEqual(['/', '/cart']);
  });

  it('switches to Feeds after 500 ms and goes back to the root page', async () => {
    jest.useFakeTimers();
    const loading = loaderFor('feed/42').prepareDataAndRedirect();
    // Stops one millisecond short of the delay to show that the tab hasn't changed yet; the next
    // step reaches 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(selectTabIndex).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(selectTabIndex).toHaveBeenCalledWith(1);
    // "/cart" is gone too: a feed link unwinds to the root, where the tabs live, and not just one
    // step.
    expect(names()).toEqual(['/']);
  });

  // A cart link is normally routed without the loader. If one gets here, the controller has no
  // case for it and leaves the stack alone.
  it('stays, empty, for any other kind', async () => {
    await loaderFor('cart').prepareDataAndRedirect();
    expect(names()).toEqual(['/', '/cart', '/deeplink_loader']);
  });
});
