// Test support for the variant sheets: a sandbox, the real cart manager over HTTP, a product read
// by slug and the sheets under the navigator and the overlay host. Only tests import it.
import { render, screen, waitFor } from '@testing-library/react-native';
import {} from 'react-native';
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { loadPages, NavigatorHost, type AppPage } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { OverlayHost, overlay } from '@/app/core/overlay';
import { AppText } from '@/app/core/theme';
import type { Product } from '@/app/data/model/product/product';
import { CartAPI } from '@/app/data/provider/cart_api';
import { ProductApi } from '@/app/data/provider/product_api';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { VariantImagePage } from '@/app/modules/variant_image/pages/variant_image_page';
import { VariantImageBinding } from '@/app/modules/variant_image/varaint_image_binding';
import { orders } from '@sandbox/routes/cart_documents';
import { findProduct, variantsOf } from '@sandbox/routes/catalogue_documents';
import { closeScreen, windowLayerSettled } from '@test/route_harness';
import { startTestClient, type TestClient } from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';
import type { SeedVariant } from '../../sandbox/seed/catalogue';

export const TEE = 'colour-tee-showcase';
export const FLASH_MUG = 'flash-mug-showcase';
export const EVEN_MUG = 'even-limit-mug-showcase';

export interface SheetWorld extends TestClient {
  cartManager: CartManager;
  products: ProductRepository;
  /** The seeded variant of the product whose options read `names` ("Red", "S"). */
  seedVariant(slug: string, ...names: string[]): SeedVariant;
  /** Puts `quantity` of the variant into the stored cart on the server and reads the cart again. */
  holdInCart(variantId: string, quantity: number): Promise<void>;
  product(slug: string): Promise<Product>;
}

function Underneath() {
  return <AppText testID="product-page">product</AppText>;
}

const pages: AppPage[] = [
  { name: '/', page: Underneath },
  {
    name: Paths.PRODUCT_VARIANT_IMAGE,
    page: VariantImagePage,
    bindings: [VariantImageBinding],
    fullscreenDialog: true,
  },
];

export async function startSheetWorld(): Promise<SheetWorld> {
  await startRecordingTrackers();
  overlay.reset();
  di.reset();
  const t = await startTestClient();
  const cartManager = CartManager.guest(
    new KovalistraEventTracker(),
    t.observable,
    new CartRepository(new CartAPI(t.client)),
  );
  di.put(CartManager, cartManager, { permanent: true });
  const products = new ProductRepository(new ProductApi(t.client));
  await cartManager.createCart();
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <OverlayHost>
      <NavigatorHost pages={pages} initialRoute="/" />
    </OverlayHost>,
  );
  return {
    ...t,
    cartManager,
    products,
    seedVariant(slug, ...names) {
      const p = findProduct(t.sandbox.ctx, slug)!;
      return variantsOf(t.sandbox.ctx, p).find(
        (v) =>
          v.options.length === names.length &&
          names.every((n) => v.options.some((o) => o.name === n)),
      )!;
    },
    async holdInCart(variantId, quantity) {
      const token = (await t.storage.getCartToken())!;
      const order = orders(t.sandbox.ctx).find((o) => o.token === token)!;
      order.lines.push({ id: t.sandbox.ctx.nextId(), variantId, quantity, price: 0 });
      await cartManager.retrieveCart();
    },
    product: (slug) => products.getProductDetail(slug),
  };
}

export async function stopSheetWorld(t: SheetWorld): Promise<void> {
  await closeScreen();
  await t.close();
  di.reset();
}

/** Waits until the loading indicator has gone. */
export async function settled(): Promise<void> {
  await waitFor(
    () => {
      expect(overlay.loadingVisible).toBe(false);
      expect(screen.queryByTestId('loading-mask')).toBeNull();
    },
    { timeout: 5000 },
  );
  await windowLayerSettled();
}

export { screen };
