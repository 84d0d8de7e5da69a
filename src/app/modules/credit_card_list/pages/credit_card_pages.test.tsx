/*
 * Drives the card list and the card detail page through real routes against a sandbox server, and
 * checks the screen, the route stack and the recorded requests. Each test signs in with a phone
 * number whose account holds the cards it needs, then opens the list. The add page is replaced by
 * a component that only captures its arguments, so a test plays its outcome by popping with a
 * value. The shared variables are set again before each test, so nothing captured in one reaches
 * the next.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { overlay } from '@/app/core/overlay';
import { SuccessResult } from '@/app/data/load_state';
import { CreditCardDetailBinding } from '@/app/modules/credit_card_detail/credit_card_detail_binding';
import { CreditCardDetailPage } from '@/app/modules/credit_card_detail/pages/credit_card_detail_page';
import { Locale, setAppLocale } from '@/l10n';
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
import { CreditCardListBinding } from '../credit_card_list_binding';
import { CreditCardListController } from '../credit_card_list_controller';
import { CreditCardListPage } from './credit_card_list_page';

const CARDS = '/api/v2/storefront/account/credit_cards';

let t: TestClient;
let addArgs: unknown;
let addResult: unknown;
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// English is chosen because the tests look for English texts. The event tracker is put in `di`
// here since neither page's list of bindings in this test names it.
beforeEach(async () => {
  t = await startRouteWorld();
  setAppLocale(new Locale('en'));
  di.put(KovalistraEventTracker, new KovalistraEventTracker(), { permanent: true });
  addArgs = undefined;
  addResult = undefined;
});
// Thai is put back so that the English locale does not outlast the test.
afterEach(async () => {
  setAppLocale(new Locale('th'));
  await stopRouteWorld(t);
});

/**
 * Captures the arguments while rendering, so `addArgs` is filled as soon as the route is drawn.
 */
function AddStandIn() {
  addArgs = nav.arguments;
  return null;
}

/**
 * Registers the detail and add routes together with the list, so that navigation from a row or
 * button can complete.
 */
async function openList(phone: string) {
  await t.signIn(phone);
  await openRoute(
    [
      { name: '/credit_card_list', page: CreditCardListPage, bindings: [CreditCardListBinding] },
      {
        name: '/credit_card_detail',
        page: CreditCardDetailPage,
        bindings: [CreditCardDetailBinding],
      },
      { name: '/add_credit_card', page: AddStandIn },
    ],
    '/credit_card_list',
  );
  const controller = di.find(CreditCardListController);
  // `ready` is the load begun by `onInit`; waiting for it means the tests start from a filled
  // list, and later requests can be counted from there.
  await act(() => controller.ready);
  await loaded();
  return controller;
}

/**
 * Reads the ids in the order the rows are drawn: the test id `credit-card-row-802` gives `802`.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^credit-card-row-/)
    .map((r) => String(r.props.testID).replace('credit-card-row-', ''));

test('five cards in server order [expired, default, expired, two more]: valid first, no add button', async () => {
  const controller = await openList('0822223333');
  const ids = controller.creditCardList.map((c) => c.id);
  const expired = controller.creditCardList.filter((c) => c.isExpired).map((c) => c.id);
  expect(expired).toHaveLength(2);
  // `expired` was filtered from the sorted list, so equality with its last two entries proves that
  // no valid card stands after an expired one.
  expect(ids.slice(-2)).toEqual(expired);
  expect(rowIds()).toEqual(ids);
  expect(screen.queryByTestId('add-credit-card')).toBeNull();
});

test('no card: the empty state under the add button, which forces the default', async () => {
  await openList('0833334444');
  expect(screen.getByTestId('credit-card-list-empty')).toBeTruthy();
  expect(screen.getByText('You have never added a card.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('add-credit-card'));
  expect(routeNames().at(-1)).toBe('/add_credit_card');
  expect(addArgs).toEqual({ is_default_credit_card: true });
});

// `openList` cannot be used here: the fault has to be set after signing in but before the route
// opens, because opening it starts the load.
test('a failed first load shows the add button and the empty state, with no message', async () => {
  await t.signIn('0812345678');
  await t.client.postHTTP('/__sandbox/faults', { path: CARDS, status: 500 });
  await openRoute(
    [{ name: '/credit_card_list', page: CreditCardListPage, bindings: [CreditCardListBinding] }],
    '/credit_card_list',
  );
  await act(() => di.find(CreditCardListController).ready);
  await loaded();
  expect(screen.getByTestId('add-credit-card')).toBeTruthy();
  expect(screen.getByTestId('credit-card-list-empty')).toBeTruthy();
  expect(overlay.banner).toBeUndefined();
});

test('a stored card returning from the add page reloads the list and shows its banner', async () => {
  await openList('0812345678');
  // Counted after the first load, so the `before + 1` below stands for exactly one refresh.
  const before = t.sandbox.ctx.recorded({ path: CARDS, method: 'GET' }).length;
  await fireEvent.press(screen.getByTestId('add-credit-card'));
  expect(addArgs).toEqual({ is_default_credit_card: false });
  await act(async () => nav.back(new SuccessResult('Add card successfully')));
  await waitFor(() => expect(shownBanner()).toBe('Add card successfully'));
  expect(t.sandbox.ctx.recorded({ path: CARDS, method: 'GET' }).length).toBe(before + 1);
});

describe('the card detail', () => {
  test('set default: PUT, the switch goes on and can no longer change', async () => {
    await openList('0812345678');
    await fireEvent.press(screen.getByTestId('credit-card-row-802'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/credit_card_detail'));
    expect(screen.getByTestId('credit-card-detail-number').props.children).toBe(
      'xxxx xxxx xxxx 3155',
    );
    // The event is fired on the switch directly; the value checked afterwards comes from the
    // controller, so it proves that the request succeeded.
    await fireEvent(screen.getByTestId('credit-card-default-switch'), 'valueChange', true);
    await loaded();
    expect(t.sandbox.ctx.recorded({ path: `${CARDS}/802`, method: 'PUT' })).toHaveLength(1);
    const toggle = screen.getByTestId('credit-card-default-switch');
    expect(toggle.props.value).toBe(true);
    expect(toggle.props.disabled).toBe(true);
  });

  test('delete after the sheet: the list reloads and shows "Completed card"', async () => {
    await openList('0812345678');
    await fireEvent.press(screen.getByTestId('credit-card-row-801'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/credit_card_detail'));
    await fireEvent.press(screen.getByTestId('credit-card-delete'));
    await fireEvent.press(await screen.findByTestId('notice-confirm'));
    // One confirmation removes both the sheet and the detail page, and only the list is left.
    await waitFor(() => expect(routeNames()).toEqual(['/credit_card_list']));
    await waitFor(() => expect(shownBanner()).toBe('Completed card'));
    await loaded();
    expect(rowIds()).not.toContain('801');
  });

  test.each<[string, string, string]>([
    ['deletion', 'DELETE', 'credit-card-delete'],
    ['set default', 'PUT', 'credit-card-default-switch'],
  ])('a refused %s shows the error and the page stays', async (_n, method, control) => {
    await openList('0812345678');
    await fireEvent.press(screen.getByTestId('credit-card-row-802'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/credit_card_detail'));
    // Set once the page is open and limited to this card and method, so the loads before it are
    // not touched.
    await t.client.postHTTP('/__sandbox/faults', {
      path: `${CARDS}/802`,
      method,
      status: 422,
      body: { error: 'card_locked', error_description: 'This card cannot be changed now.' },
    });
    // Deletion sends its request only after the sheet is confirmed, while the switch sends it at
    // once.
    if (method === 'DELETE') {
      await fireEvent.press(screen.getByTestId(control));
      await fireEvent.press(await screen.findByTestId('notice-confirm'));
    } else {
      await fireEvent(screen.getByTestId(control), 'valueChange', true);
    }
    await waitFor(() => expect(shownBanner()).toBe('This card cannot be changed now.'));
    await loaded();
    expect(routeNames().at(-1)).toBe('/credit_card_detail');
    // For the refused PUT this shows that `setDefault` was never reached.
    expect(screen.getByTestId('credit-card-default-switch').props.value).toBe(false);
  });

  test('an expired card shows the mark, a greyed switch and "Update", which asks only to remove it', async () => {
    await openList('0812345678');
    await fireEvent.press(screen.getByTestId('credit-card-row-803'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/credit_card_detail'));
    expect(screen.getByTestId('credit-card-detail-expired')).toBeTruthy();
    expect(screen.getByTestId('credit-card-default-switch').props.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('credit-card-update'));
    expect(routeNames().at(-1)).toBe('/add_credit_card');
    // The exact key list proves that no default flag goes along on this path.
    expect(Object.keys(addArgs as object)).toEqual(['expired_card_to_remove']);
    addResult = new SuccessResult('Add card successfully');
    await act(async () => nav.back(addResult));
    // Popping the add page once also closes the detail page, which passes the result down to the
    // list.
    await waitFor(() => expect(routeNames()).toEqual(['/credit_card_list']));
    await waitFor(() => expect(shownBanner()).toBe('Add card successfully'));
    // The list loads again under the mask; its fade-out ends before the test does.
    await loaded();
  });
});
