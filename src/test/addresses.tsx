// Test support for the address pages: a sandbox, the container's long-lived entries, the local
// location service and the pages under the navigator and the overlay host. Only tests import it.
import { setImmediate as realImmediate } from 'timers';
import { render, screen, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { loadPages, NavigatorHost, nav, type AppPage } from '@/app/core/navigation';
import { OverlayHost, overlay } from '@/app/core/overlay';
import { AppText } from '@/app/core/theme';
import { AddressApi } from '@/app/data/provider/address_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import {
  LocalLocationService,
  type LocationAnswers,
} from '@/app/modules/address/location/local_location_service';
import { Location } from '@/app/modules/address/location/location';
import { AppPages } from '@/app/routes/app_pages';
import type { RecordedRequest } from '@sandbox/context';
import { closeScreen } from '@test/route_harness';
import { startTestClient, type TestClient } from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';

function RootStandIn() {
  return <AppText testID="root-page">root</AppText>;
}

export interface AddressWorld extends TestClient {
  location: LocalLocationService;
}

/** A fresh sandbox and container, and a local location service answering `answers`. */
export async function startAddressWorld(
  answers: Partial<LocationAnswers> = {},
  client: { timeoutMs?: number } = {},
): Promise<AddressWorld> {
  await startRecordingTrackers();
  leaveActEnvironment();
  overlay.reset();
  di.reset();
  const t = await startTestClient(client);
  di.put(ApiClient, t.client, { permanent: true });
  di.put(AppStorage, t.storage, { permanent: true });
  di.put(AppStorageObservable, t.observable, { permanent: true });
  di.put(AddressApi, new AddressApi(t.client), { permanent: true });
  const location = new LocalLocationService(answers);
  Location.install(location);
  return Object.assign(t, { location });
}

export async function stopAddressWorld(t: TestClient): Promise<void> {
  await closeScreen();
  await t.close();
  Location.reset();
  di.reset();
}

/** The app's own route table under "/" standing in for the root page, opened at `route`. */
// The whole table's code loads once per file, before its tests, as importing it once did: the
// first test's time limit is not spent on it.
beforeAll(() => loadPages(AppPages.pages), 60_000);

export async function openApp(route = '/', pages: AppPage[] = AppPages.pages): Promise<void> {
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <OverlayHost>
      <NavigatorHost
        pages={[...pages.filter((p) => p.name !== '/'), { name: '/', page: RootStandIn }]}
        initialRoute={route}
      />
    </OverlayHost>,
  );
}

// The map's pin and the loading button animate on timers; an act() scope would wait for them to
// end. These pages are rendered outside act, the way the phone renders them, and tests wait for
// what shows.
function leaveActEnvironment(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}

/** Pushes a route as a page would; `result` is the promise of what the page closes with. */
export async function push<T = unknown>(
  name: string,
  args?: unknown,
): Promise<{ result: Promise<T | undefined> }> {
  const result = nav.toNamed<T>(name, { arguments: args });
  await pause(50);
  return { result };
}

/** Waits for a promise while React updates settle. */
export async function settle<T>(promise: Promise<T>): Promise<T> {
  const value = await promise;
  await pause(20);
  return value;
}

export const routeNames = () => nav.stack.map((e) => e.name);
export const shownBanner = () => overlay.banner?.message;

/** What the sandbox received on a path, oldest first. */
export function requests(t: TestClient, path: string, method?: string): RecordedRequest[] {
  return t.sandbox.ctx.recorded({ path, method });
}

/** The waits of the pages are real time; a test waits them out with this. */
export async function pause(ms: number): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** The texts drawn inside a rendered element, in order. */
export function textsIn(node: unknown): string[] {
  const texts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') texts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) {
      for (const c of (n as { children: unknown[] }).children) walk(c);
    }
  };
  walk(node);
  return texts;
}

/** A seeded address of the sandbox's shape; `outdated` leaves out its map point. */
export function seedAddress(
  id: string,
  userId: string,
  changes: { label?: string; title?: string; outdated?: boolean; firstname?: string } = {},
): Record<string, unknown> {
  return {
    id,
    user_id: userId,
    firstname: changes.firstname ?? `ผู้รับ${id}`,
    lastname: 'ทดสอบ',
    address1: `${id} ถนนสุขุมวิท`,
    address2: null,
    city: 'กรุงเทพมหานคร',
    zipcode: '10110',
    phone: '0811111111',
    state_name: null,
    state_code: null,
    company: null,
    label: changes.label ?? 'home',
    title: changes.title ?? '',
    lat: changes.outdated ? null : '13.7377',
    lng: changes.outdated ? null : '100.5603',
    place_title: changes.outdated ? null : 'เทอร์มินอล 21 อโศก',
    formatted_address: changes.outdated ? null : '88 ถนนสุขุมวิท',
    geo_district: null,
    geo_sub_district: null,
    geo_province: null,
  };
}

/** Gives the seeded user of `userId` exactly these addresses, and this main one. */
export function seedAddresses(
  t: TestClient,
  userId: string,
  addresses: Record<string, unknown>[],
  mainId: string | null,
): void {
  const ctx = t.sandbox.ctx;
  const others = ctx.table<{ user_id: string }>('addresses').filter((a) => a.user_id !== userId);
  ctx.store.addresses = [...others, ...addresses];
  const defaults = ctx
    .table<{ user_id: string }>('addresses_defaults')
    .filter((d) => d.user_id !== userId);
  ctx.store.addresses_defaults = [
    ...defaults,
    { user_id: userId, bill_address_id: mainId, ship_address_id: mainId },
  ];
}

export { screen, waitFor };

/**
 * Faked timers that still run with the clock (the renderer's own waits need that), so a test can
 * jump over the search pause; the network and the renderer's scheduling stay real.
 */
export const FAKE_TIMERS = {
  advanceTimers: true,
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
} as const;

/** One turn of the real event loop (the test environment's own setImmediate runs on timers). */
export const realTurn = () => new Promise<void>((resolve) => realImmediate(resolve));

/** Polls, in real time and without advancing faked timers, until `check` stops throwing. */
export async function until(check: () => void, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise<void>((resolve) => realImmediate(resolve));
    }
  }
}

/** Advances faked timers by `ms`, letting the page react in between. */
export async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await new Promise<void>((resolve) => realImmediate(resolve));
}
