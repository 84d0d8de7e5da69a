/*
 * Opens the consent route in a test world with a sandbox server and checks both ways the first
 * load can end. On success the terms are shown, accepting them stores the version, and the root
 * page is the only route left. On failure the error state is shown and a retry fetches again. The
 * sandbox's store, faults and recorded requests set up the cases and prove what was sent.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { AppTermAndConditionBinding } from '../app_term_and_condition_binding';
import { AppTermAndConditionController } from '../app_term_and_condition_controller';
import { AppTermAndConditionPage } from './app_term_and_condition_page';

const pages = [
  { name: '/consent', page: AppTermAndConditionPage, bindings: [AppTermAndConditionBinding] },
];

let t: TestClient;
// The world is started for each test and stopped after it, so the accepted version is read from
// the `t` of the running test.
beforeEach(async () => {
  t = await startRouteWorld();
});
afterEach(async () => {
  await stopRouteWorld(t);
});

test("shows the server's current terms; accepting stores their version and leaves only the root page", async () => {
  await openRoute(pages, '/consent');
  await screen.findByText(/ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/);
  expect(screen.getByTestId('hero-app-bar-large-title')).toHaveTextContent('ข้อกำหนดและเงื่อนไข');
  expect(screen.getAllByTestId('consent-document')).toHaveLength(1);
  expect(screen.getByText('ฉันยอมรับข้อกำหนดและเงื่อนไข')).toBeTruthy();
  // Takes the first recorded request. Its query proves that the client asks for the latest
  // versions and does not pick them out of a longer list.
  const [request] = t.sandbox.ctx.recorded({ path: '/api/v1/services/consents' });
  expect(request.query).toEqual({ latest_version: 'true' });

  await fireEvent.press(screen.getByTestId('consent-checkbox'));
  await fireEvent.press(screen.getByTestId('consent-next'));

  // The version of the terms, not their id ("2").
  expect(t.storage.latestAcceptedAppTermAndConditionVersion).toBe('2.0');
  await screen.findByTestId('root-page');
  // The stack holds the root alone, so going back cannot reach the terms, and the page's
  // controller has left the container with its route.
  expect(routeNames()).toEqual(['/']);
  expect(di.isRegistered(AppTermAndConditionController)).toBe(false);
});

test.each<[string, (t: TestClient) => void]>([
  [
    'a list holding only a privacy policy',
    (world) => {
      // The request itself succeeds here. The failure comes from the repository, which throws when
      // no entry is of the terms type.
      world.sandbox.ctx.store.consents = world.sandbox.ctx
        .table<{ document_type: string }>('consents')
        .filter((c) => c.document_type === 'privacy_policy');
    },
  ],
  [
    'a server error',
    (world) => {
      // With one remaining use, the fault hits the first load and is spent before the retry.
      world.sandbox.ctx.faults.push({
        path: '/api/v1/services/consents',
        remaining: 1,
        status: 500,
      });
    },
  ],
])(
  '%s: the error is shown under the header, and "Try again" loads the terms again',
  async (_case, arrange) => {
    // Kept before `arrange` runs, because the first case replaces the list with a filtered one.
    // Putting it back below lets the retry find the terms; for the server error it changes
    // nothing.
    const seeded = t.sandbox.ctx.store.consents;
    arrange(t);
    await openRoute(pages, '/consent');
    await waitFor(() => expect(shownBanner()).toBeTruthy());
    await loaded();
    expect(screen.getByTestId('hero-app-bar')).toBeTruthy();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(screen.queryByTestId('consent-document')).toBeNull();
    expect(screen.queryByTestId('consent-next')).toBeNull();
    // Still null: a failed load must not count as acceptance.
    expect(t.storage.latestAcceptedAppTermAndConditionVersion).toBeNull();
    expect(routeNames()).toEqual(['/consent']);

    t.sandbox.ctx.store.consents = seeded;
    await fireEvent.press(screen.getByTestId('error-state-retry'));
    await screen.findByTestId('consent-document');
    await loaded();
    expect(screen.queryByTestId('error-state')).toBeNull();
    // One request for the failed load and one for the retry, so the page did not repeat the
    // request by itself.
    expect(t.sandbox.ctx.recorded({ path: '/api/v1/services/consents' })).toHaveLength(2);
  },
);
