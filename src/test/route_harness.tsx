// Route tests: a sandbox, the container's long-lived entries (API client, observable storage) and
// the pages under the navigator and the overlay host. Only tests import it.
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { loadPages, NavigatorHost, nav, type AppPage } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { OverlayHost, overlay } from '@/app/core/overlay';
import { AppText } from '@/app/core/theme';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorageObservable } from '@/app/data/provider/app_storage_observable';
import { SearchStorage } from '@/app/data/provider/search_storage';
import { startTestClient, type TestClient } from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';

function RootStandIn() {
  return <AppText testID="root-page">root</AppText>;
}

/** A fresh sandbox and container with what start-up registers for these pages. */
export async function startRouteWorld(): Promise<TestClient> {
  await startRecordingTrackers();
  overlay.reset();
  di.reset();
  const t = await startTestClient();
  di.put(ApiClient, t.client, { permanent: true });
  di.put(AppStorageObservable, t.observable, { permanent: true });
  // Start-up opens the keyword history before any page can search.
  di.put(SearchStorage, await SearchStorage.open(), { permanent: true });
  di.put(KovalistraEventTracker, new KovalistraEventTracker(), { permanent: true });
  return t;
}

/**
 * Closes the controllers of the pages left on the stack, as leaving them would: for pages whose
 * count-down or status poll would otherwise outlive the test (not for ones that call the server
 * as they close: that call would fail after the sandbox stops).
 */
export function closePagesLeft(): void {
  for (const entry of [...nav.stack].reverse()) di.disposeRoute(entry.key);
}

/**
 * Clears the overlay and unmounts the screen before the sandbox stops: a mask still fading out,
 * or any page timer, would otherwise land its update outside act while the sandbox closes.
 */
export async function closeScreen(): Promise<void> {
  await act(() => overlay.reset());
  await cleanup();
}

export async function stopRouteWorld(t: TestClient): Promise<void> {
  await closeScreen();
  await t.close();
  di.reset();
}

/** Opens `route` as the first route, with "/" standing in for the root page. */
export async function openRoute(pages: AppPage[], route: string): Promise<void> {
  // Routes load their code when first pushed: load it all first, so each page draws at once.
  await loadPages(pages);
  await render(
    <OverlayHost>
      <NavigatorHost pages={[...pages, { name: '/', page: RootStandIn }]} initialRoute={route} />
    </OverlayHost>,
  );
}

/** Waits until the page's loading has ended and the indicator has faded away. */
export async function loaded(): Promise<void> {
  // The mask fades out over an animation: on a busy machine that takes longer than a second.
  await waitFor(
    () => {
      expect(overlay.loadingVisible).toBe(false);
      expect(screen.queryByTestId('loading-mask')).toBeNull();
    },
    { timeout: 5000 },
  );
  await windowLayerSettled();
}

/**
 * The overlay's window layer keeps its own timer, running a little past the mask's fade-out:
 * while the layer stands, that time passes inside act, so its last update lands there.
 */
export async function windowLayerSettled(): Promise<void> {
  if (screen.queryByTestId('window-layer') === null) return;
  const ms = overlay.loadingConfig.fadeMs + 60;
  const fakeClock = 'clock' in setTimeout;
  await act(async () => {
    if (fakeClock) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits until every row of the product grid shows its cards: rows mount them in turns, the ones
 * below the screen a little later, so a card looked for too early is not there yet.
 */
export async function gridFilled(): Promise<void> {
  await waitFor(() => {
    const rows = screen.getAllByTestId('product-grid-row');
    for (const row of rows)
      expect(within(row).queryAllByTestId('product-card-name')).not.toEqual([]);
  });
}

export const routeNames = () => nav.stack.map((e) => e.name);
export const shownBanner = () => overlay.banner?.message;
export { screen };

/**
 * Opens `route` and waits for the load its controller's ready step starts (`method` of
 * `prototype`, spied on before the page stands) to end.
 */
export async function openRouteAndLoad<T extends object>(
  pages: AppPage[],
  route: string,
  prototype: T,
  method: keyof T & string,
): Promise<void> {
  const load = jest.spyOn(prototype as Record<string, () => Promise<void>>, method);
  await openRoute(pages, route);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  await act(() => load.mock.results[0].value as Promise<void>);
  load.mockRestore();
  await loaded();
}

/** The text a test id's element shows. */
export const shownText = (testId: string): unknown => screen.getByTestId(testId).props.children;
