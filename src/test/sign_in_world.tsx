// Test support for the sign-in pages: a sandbox and the long-lived services start-up registers,
// the "/authentication" routes of the real route table, and a source page that asks for sign-in.
// Only tests import it.
import { randomUUID } from 'node:crypto';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { ConsentManager } from '@/app/core/manager/consent_manager';
import { SignInManager } from '@/app/core/manager/sign_in_manager';
import { loadPages, NavigatorHost, type AppPage } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { OverlayHost } from '@/app/core/overlay';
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
import { AppPages } from '@/app/routes/app_pages';
import { closePagesLeft, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { recordedEventsOf, type RecordedEvent } from '@test/trackers';

// These suites walk several pages over real HTTP; on a busy machine a page can take longer than
// the default second to answer.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(45_000);

export interface SignInWorld {
  t: TestClient;
  cart: CartManager;
  /** How often the source page's sign-in callback ran. */
  callbacks: number;
}

/** A fresh sandbox with a guest cart and what start-up and the root page register. */
export async function startSignInWorld(): Promise<SignInWorld> {
  const t = await startRouteWorld();
  const tracker = new KovalistraEventTracker();
  di.put(AppStorage, t.storage, { permanent: true });
  di.put(KovalistraEventTracker, tracker);
  // The platform generator has no native module under Jest; Node's is the same kind.
  di.put(UuidGenerator, new UuidGenerator(() => randomUUID()), { permanent: true });
  const cart = CartManager.guest(tracker, t.observable, new CartRepository(new CartAPI(t.client)));
  await cart.findOrCreateCart();
  di.put(CartManager, cart, { permanent: true });
  di.put(
    ConsentManager,
    new ConsentManager(t.storage, new AuthenticationAPI(t.client, t.observable)),
    { permanent: true },
  );
  const notifications = new NotificationController(
    new NotificationRepository(new NotificationApi(t.client)),
    t.storage,
  );
  di.put(NotificationController, notifications);
  di.put(
    GlobalNavigationController,
    new GlobalNavigationController(
      notifications,
      t.storage,
      createDeeplinkManager(null),
      new BottomNavigationEventTracker(),
      registeredTabControllers,
      t.observable,
    ),
  );
  return { t, cart, callbacks: 0 };
}

export async function stopSignInWorld(world: SignInWorld): Promise<void> {
  // A code page left standing ticks its resend count-down each second until it closes.
  closePagesLeft();
  await stopRouteWorld(world.t);
}

/** The route table's sign-in routes under a source page "/" with a "sign in" button. */
export async function openSourcePage(world: SignInWorld): Promise<void> {
  function SourcePage() {
    return (
      <View testID="source-page">
        <Pressable
          testID="source-sign-in"
          onPress={() => {
            void new SignInManager().signIn({
              onSignInSuccess: () => {
                world.callbacks += 1;
              },
            });
          }}
        >
          <AppText>sign in</AppText>
        </Pressable>
      </View>
    );
  }
  const pages: AppPage[] = [
    { name: '/', page: SourcePage },
    ...AppPages.pages.filter((p) => p.name === '/authentication'),
  ];
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <OverlayHost>
      <NavigatorHost pages={pages} initialRoute="/" />
    </OverlayHost>,
  );
  await fireEvent.press(screen.getByTestId('source-sign-in'));
  await screen.findByTestId('request-otp-page');
}

/** The names (Adjust: tokens) of the events sent to one outside service, oldest first. */
export const eventsOf = (service: RecordedEvent['service']) =>
  recordedEventsOf(service).map((e) => e.name);

/** Types into a field found by its test id (the input inside it). */
export async function typeInto(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
}

/** Waits for the page with this test id to be the one on top. */
export async function onPage(testID: string): Promise<void> {
  await waitFor(() => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0));
}

export { screen };
