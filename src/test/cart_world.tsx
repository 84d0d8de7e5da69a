// Test support for the cart page: a sandbox, the real cart manager over HTTP with a cart filled
// through the app, and "/cart" under the navigator with stand-ins for checkout and sign-in. Only
// tests import it.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { GetHelpers } from '@/app/core/manager/sign_in_manager';
import {
  registerSourceRouteCallback,
  SOURCE_ROUTE_CALLBACK_TAG,
} from '@/app/core/manager/source_route_binding';
import { loadPages, NavigatorHost, nav, type AppPage, type PageRoute } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { OverlayHost, overlay } from '@/app/core/overlay';
import { AppText } from '@/app/core/theme';
import { User } from '@/app/data/model/account/user';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { CartAPI } from '@/app/data/provider/cart_api';
import { ProductApi } from '@/app/data/provider/product_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { CartBinding } from '@/app/modules/cart/cart_binding';
import { CartPage } from '@/app/modules/cart/pages/cart_page';
import { findProduct, tables, variantsOf } from '@sandbox/routes/catalogue_documents';
import { closeScreen, gridFilled, windowLayerSettled } from '@test/route_harness';
import { startTestClient, type TestClient } from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';
import type { SeedVariant, SeedVendor } from '../../sandbox/seed/catalogue';

export interface CartWorld extends TestClient {
  cartManager: CartManager;
  tracker: KovalistraEventTracker;
  /** What the checkout stand-in closes with next. */
  checkoutResult: { value: unknown };
  /** The seeded variant of the product of this slug whose options read `names`. */
  variant(slug: string, ...names: string[]): SeedVariant;
  vendorOf(variant: SeedVariant): SeedVendor;
  /** Adds the variant to the stored cart through the app's cart manager. */
  add(variant: SeedVariant, quantity?: number): Promise<void>;
  requests(path: string, method?: string): { body: unknown; url: string }[];
  /** Signs the seeded user in and gives them the stored guest cart, as sign-in does. */
  signInWithCart(): Promise<void>;
}

function RootStandIn() {
  return <AppText testID="root-page">root</AppText>;
}

function Checkout({ world }: { world: { checkoutResult: { value: unknown } } }) {
  return (
    <Pressable testID="checkout-close" onPress={() => nav.back(world.checkoutResult.value)}>
      <AppText testID="checkout-page">checkout</AppText>
    </Pressable>
  );
}

export async function startCartWorld(): Promise<CartWorld> {
  await startRecordingTrackers();
  overlay.reset();
  di.reset();
  const t = await startTestClient();
  di.put(ApiClient, t.client, { permanent: true });
  di.put(AppStorageObservable, t.observable, { permanent: true });
  const tracker = new KovalistraEventTracker();
  di.put(KovalistraEventTracker, tracker, { permanent: true });
  const cartManager = CartManager.guest(
    tracker,
    t.observable,
    new CartRepository(new CartAPI(t.client)),
  );
  di.put(CartManager, cartManager, { permanent: true });
  di.put(ProductRepository, new ProductRepository(new ProductApi(t.client)), { permanent: true });
  await cartManager.createCart();
  const ctx = t.sandbox.ctx;
  const checkoutResult = { value: undefined as unknown };
  return {
    ...t,
    cartManager,
    tracker,
    checkoutResult,
    variant(slug, ...names) {
      return variantsOf(ctx, findProduct(ctx, slug)!).find(
        (v) =>
          v.options.length === names.length &&
          names.every((n) => v.options.some((o) => o.name === n)),
      )!;
    },
    vendorOf(variant) {
      const product = tables(ctx).products.find((p) => p.id === variant.productId)!;
      return tables(ctx).vendors.find((v) => v.id === product.vendorId)!;
    },
    async add(variant, quantity = 1) {
      await cartManager.addItemToCart({
        price: variant.price,
        name: 'x',
        quantity,
        productId: variant.productId,
        taxons: [],
        variantId: variant.id,
      });
    },
    async signInWithCart() {
      await t.signIn();
      await t.storage.setUser(User.fromMap({ id: '1' }));
      await cartManager.associateCartWithUser();
    },
    requests(path, method) {
      return ctx
        .recorded({ path: path || undefined, method })
        .map((r) => ({ body: r.body, url: r.url }));
    },
  };
}

/** As the sign-in entry's binding: keeps the callback that `SignInManager.signIn` handed over. */
function keepReturnCallback(route: PageRoute): void {
  const args = (route.arguments ?? {}) as Record<string, unknown>;
  const callback = args[SOURCE_ROUTE_CALLBACK_TAG];
  if (typeof callback === 'function')
    registerSourceRouteCallback(callback as (v: unknown) => unknown);
}

/** A sign-in that succeeds at once: the seeded user's session, then back to the source route. */
function SignInStandIn({ world }: { world: TestClient }) {
  return (
    <Pressable
      testID="sign-in-now"
      onPress={async () => {
        await world.signIn();
        await world.storage.setUser(User.fromMap({ id: '1' }));
        await di.find(CartManager).associateCartWithUser();
        GetHelpers.backToSourceRoute();
      }}
    >
      <AppText testID="sign-in-page">sign in</AppText>
    </Pressable>
  );
}

/** Opens "/cart" over the root stand-in. */
export async function openCart(world: CartWorld): Promise<void> {
  const pages: AppPage[] = [
    { name: Paths.ROOT, page: RootStandIn },
    { name: Paths.CART, page: CartPage, bindings: [CartBinding] },
    { name: Paths.CHECKOUT, page: () => <Checkout world={world} /> },
    {
      name: Paths.AUTHENTICATION,
      page: () => <SignInStandIn world={world} />,
      bindings: [keepReturnCallback],
    },
    { name: Paths.CHAT, page: RootStandIn },
    { name: Paths.PRODUCT_DETAIL, page: RootStandIn },
  ];
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <OverlayHost>
      <NavigatorHost pages={pages} initialRoute={Paths.ROOT} />
    </OverlayHost>,
  );
  await act(async () => {
    void nav.toNamed(Paths.CART);
  });
  await cartSettled();
  // The recommended products under the lines.
  await gridFilled();
}

/** Waits until the cart has loaded and the loading indicator has gone. */
export async function cartSettled(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId('cart-skeletons')).toBeNull();
    expect(overlay.loadingVisible).toBe(false);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
  await windowLayerSettled();
}

export async function stopCartWorld(t: CartWorld): Promise<void> {
  await closeScreen();
  await t.close();
  di.reset();
}

export { screen };
