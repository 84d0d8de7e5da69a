/*
 * Checks that pages read route inputs under the right route, both in types and at run time. The
 * first test compares the real page table with the inputs map. The rest use small probe pages that
 * print what `usePage` gives them, mounted in a `NavigatorHost` over a local table, and the last
 * calls `routeAs` directly with a hand-made route. A probe under a foreign route must throw, which
 * an error boundary turns into text.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import {
  NavigatorHost,
  flattenPages,
  routeAs,
  usePage,
  type PageRoute,
  loadPages,
} from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppText } from '@/app/core/theme';
import { ShopInfo } from '@/app/data/model/vendor/vendor_info';
import { AppPages } from './app_pages';
import { ROUTES_WITH_INPUTS } from './route_inputs';

test('every route of the table has its inputs in the map, and the map names no other route', () => {
  const table = flattenPages(AppPages.pages).map((p) => p.pattern);
  const mapped = Object.keys(ROUTES_WITH_INPUTS);
  // Comparing filtered lists with an empty array, not just counts, makes a failure print the route
  // names that differ.
  expect(table.filter((name) => !mapped.includes(name))).toEqual([]);
  // The component preview stands in the table of the dev flavour only.
  expect(mapped.filter((name) => !table.includes(name))).toEqual(
    table.includes('/component_preview') ? [] : ['/component_preview'],
  );
});

function ProductDetail() {
  const route = usePage('/product_detail');
  // The annotation is part of the test: type checking fails if the declared parameter type stops
  // fitting `string | undefined`.
  const slug: string | undefined = route.parameters.productSlug;
  // @ts-expect-error the product page takes no "slug" parameter
  void route.parameters.slug;
  return <AppText testID="slug">{slug ?? 'none'}</AppText>;
}

/**
 * Serves two routes, so it prints `route.pattern` to show which one matched. Arguments may be
 * absent, hence the optional chaining and the "no shop" text.
 */
function ShopPage() {
  const route = usePage('/shop_profile', '/shop_info');
  const shop: ShopInfo | undefined = route.arguments?.shop_info;
  return (
    <AppText testID="shop">
      {route.pattern} {shop?.name ?? 'no shop'}
    </AppText>
  );
}

function CategoryProducts() {
  const route = usePage('/categories/:parentCategoryId/products/:categoryId');
  const { parentCategoryId, categoryId }: { parentCategoryId: string; categoryId: string } =
    route.parameters;
  return (
    <AppText testID="category">
      {parentCategoryId} {categoryId}
    </AppText>
  );
}

const pages = [
  { name: '/product_detail', page: ProductDetail },
  { name: '/shop_profile', page: ShopPage },
  { name: '/shop_info', page: ShopPage },
  {
    name: '/categories',
    page: ShopPage,
    children: [{ name: '/:parentCategoryId/products/:categoryId', page: CategoryProducts }],
  },
  // A page placed under a name it does not read.
  { name: '/cart', page: ProductDetail },
];

// The slug holds a space and an ampersand, so it must survive being built into a route and parsed
// back. `CATEGORY_PRODUCTS('12', '3')` shows "3 12": the first argument is the category, the
// second its parent.
test.each([
  [Routes.PRODUCT_DETAIL('jasmine rice&1'), undefined, 'slug', 'jasmine rice&1'],
  ['/product_detail', undefined, 'slug', 'none'],
  [Routes.CATEGORY_PRODUCTS('12', '3'), undefined, 'category', '3 12'],
  [
    '/shop_info',
    { shop_info: new ShopInfo({ name: 'Rice shop' } as never) },
    'shop',
    '/shop_info Rice shop',
  ],
  ['/shop_profile', undefined, 'shop', '/shop_profile no shop'],
])('%s: the page reads its inputs', async (route, args, testID, shown) => {
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(<NavigatorHost pages={pages} initialRoute={route} arguments={args} />);
  expect(await screen.findByTestId(testID)).toHaveTextContent(shown);
});

/**
 * React reports render errors only to class components, so this cannot be a function with hooks.
 */
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <AppText testID="caught">{this.state.error.message}</AppText>
    ) : (
      this.props.children
    );
  }
}

test('a page reading the inputs of one route throws when it stands under another', async () => {
  // React logs errors caught by a boundary to `console.error`; the mock keeps this expected one
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <Caught>
      <NavigatorHost pages={pages} initialRoute="/cart" />
    </Caught>,
  );
  expect(await screen.findByTestId('caught')).toHaveTextContent(
    'Route /cart is read as /product_detail',
  );
});

// Names match on the whole pattern: `/order_detail` is refused where only
// `/order_status/order_detail` is listed, despite the shared ending.
test.each<[string, string[], boolean]>([
  ['/product_detail', ['/product_detail'], true],
  ['/order_status/order_detail', ['/order_detail', '/order_status/order_detail'], true],
  ['/order_detail', ['/order_status/order_detail'], false],
])('routeAs(%s, %j) accepts: %s', (pattern, names, accepted) => {
  const route: PageRoute = { key: 'k', name: pattern, pattern, parameters: {}, arguments: 1 };
  // Wrapped in a function so that `toThrow` can make the call itself. The cast is needed because
  // the table's names are plain strings, not literal route names.
  const read = () => routeAs(route, ...(names as [never]));
  // `toBe` checks identity: an accepted route comes back as the same object, not a copy.
  if (accepted) expect(read()).toBe(route);
  else expect(read).toThrow(`Route ${pattern} is read as`);
});
