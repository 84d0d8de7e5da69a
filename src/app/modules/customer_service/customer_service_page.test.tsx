/*
 * Checks the help centre page through real route changes: its back button, and its loading
 * indicator. The indicator tests call HelpCentreLoading directly in place of web view events and
 * read the result from overlay.loadingVisible. Each test gets a fresh route world, which is
 * stopped afterwards.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { HelpCentreLoading } from './help_centre_loading';
import { CustomerServicePage } from './pages/customer_service_page';

let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
});
afterEach(() => stopRouteWorld(t));

it('the back button closes the page while the web view has no history', async () => {
  await openRoute([{ name: '/customer_service', page: CustomerServicePage }], '/');
  // Not awaited, because the promise stands for the result of the opened page, which closes only
  // at the press below.
  await act(async () => void nav.toNamed('/customer_service'));
  expect(screen.getByText('ศูนย์ช่วยเหลือ')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('customer-service-back'));
  expect(nav.currentRoute).toBe('/');
});

describe('the one loading indicator', () => {
  test.each<[string, ('start' | 'end')[]]>([
    ['a start and its finish', ['start', 'end']],
    ['a redirect: two starts, one finish', ['start', 'start', 'end']],
    ['a failed load, which ends it as a finish does', ['start', 'end']],
  ])('%s leave no mask over the app', async (_case, steps) => {
    // For the redirect, the first start raises the indicator, the second finds it up and adds
    // nothing, and the single end takes it down.
    for (const step of steps) {
      await act(async () => {
        if (step === 'start') HelpCentreLoading.pageStarted();
        else HelpCentreLoading.pageEnded();
      });
      if (step === 'start') expect(overlay.loadingVisible).toBe(true);
    }
    expect(overlay.loadingVisible).toBe(false);
  });

  it('leaving the page takes it down', async () => {
    await openRoute([{ name: '/customer_service', page: CustomerServicePage }], '/');
    await act(async () => void nav.toNamed('/customer_service'));
    await act(async () => HelpCentreLoading.pageStarted());
    await act(async () => nav.back());
    expect(overlay.loadingVisible).toBe(false);
  });
});
