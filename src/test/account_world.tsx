// Test support for the Me tab's pages: the route world with the services they find, a signed-in
// seeded user, and stand-ins for the pages they open. Only tests import it.
import { randomUUID } from 'node:crypto';
import { di, type Token } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import type { AppPage } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppText } from '@/app/core/theme';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { CartAPI } from '@/app/data/provider/cart_api';
import { NotificationApi } from '@/app/data/provider/notification_api';
import { UuidGenerator } from '@/app/data/provider/uuid_generator';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { NotificationRepository } from '@/app/data/repository/notification_repository';
import { createDeeplinkManager } from '@/app/modules/deeplink/create_deeplink_manager';
import { NotificationController } from '@/app/modules/notification/notification_controller';
import { BottomNavigationEventTracker } from '@/app/modules/root/bottom_navigation_event_tracker';
import { registeredTabControllers } from '@/app/modules/root/root_binding';
import { GlobalNavigationController } from '@/app/modules/root/root_controller';
import { startRouteWorld } from '@test/route_harness';
import { SEED_PHONE, type TestClient } from '@test/test_client';

export interface AccountWorld {
  t: TestClient;
  cartManager: CartManager;
  root: GlobalNavigationController;
  notifications: NotificationController;
  /** Signs a seeded user in as sign-in does: session, then the stored profile, then the signal. */
  signIn(phone?: string): Promise<void>;
}

/** The route world with the cart manager, the root controller and the app-wide tracker. */
export async function startAccountWorld(): Promise<AccountWorld> {
  const t = await startRouteWorld();
  di.put(AppStorage, t.storage, { permanent: true });
  di.put(KovalistraEventTracker, new KovalistraEventTracker(), { permanent: true });
  // Jest has no native random source for the code pages' request ids.
  di.put(UuidGenerator, new UuidGenerator(() => randomUUID()), { permanent: true });
  const cartManager = CartManager.guest(
    di.find(KovalistraEventTracker),
    t.observable,
    new CartRepository(new CartAPI(t.client)),
  );
  di.put(CartManager, cartManager, { permanent: true });
  const notifications = new NotificationController(
    new NotificationRepository(new NotificationApi(t.client)),
    t.storage,
    () => undefined,
  );
  const root = new GlobalNavigationController(
    notifications,
    t.storage,
    createDeeplinkManager(null),
    new BottomNavigationEventTracker(),
    registeredTabControllers,
    t.observable,
  );
  di.put(GlobalNavigationController, root, { permanent: true });
  const api = new AuthenticationAPI(t.client, t.observable);
  return {
    t,
    cartManager,
    root,
    notifications,
    async signIn(phone = SEED_PHONE) {
      await t.signIn(phone);
      await api.refreshUserProfile();
    },
  };
}

/** A page that shows only its route's name, for the routes the tested pages open. */
export function standIns(...names: string[]): AppPage[] {
  return names.map((name) => ({
    name,
    page: function StandIn() {
      return <AppText testID={`stand-in-${name}`}>{name}</AppText>;
    },
  }));
}

/** The registered instance of a type, for a test that reaches into a page's controller. */
export const found = <T,>(type: Token<T>): T => di.find(type);
