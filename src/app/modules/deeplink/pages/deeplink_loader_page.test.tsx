/*
 * Checks that the loader page shows the loading indicator only for its own load, with a controller
 * whose promise the test settles by hand.
 */
import { act, render } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { overlay } from '@/app/core/overlay';
import { DeeplinkLoaderController } from '../deeplink_loader_controller';
import { DeeplinkLoaderPage } from './deeplink_loader_page';

/**
 * Settles the load in progress. It is assigned only when the page calls the controller, so it can
 * be used only after a render.
 */
let finish: () => void;

beforeEach(() => {
  di.reset();
  overlay.reset();
  const controller = {
    prepareDataAndRedirect: () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  };
  di.put(DeeplinkLoaderController, controller as unknown as DeeplinkLoaderController);
});

test('shows the loading indicator while the link loads and hides it when done', async () => {
  await render(<DeeplinkLoaderPage />);
  expect(overlay.loadingVisible).toBe(true);
  await act(async () => finish());
  expect(overlay.loadingVisible).toBe(false);
});

test('left while loading: the indicator goes with the page, and a later page keeps its own', async () => {
  const { unmount } = await render(<DeeplinkLoaderPage />);
  // Unmounting runs the effect's cleanup, which hides the indicator while the load is still
  // pending. The late finish() below then finds it already dismissed and does nothing.
  await act(async () => unmount());
  expect(overlay.loadingVisible).toBe(false);
  // The page now in front shows the indicator for its own request; the link's late answer
  // must not hide it.
  overlay.showLoading();
  await act(async () => finish());
  expect(overlay.loadingVisible).toBe(true);
});
