import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { Linking } from 'react-native';
import { nav } from '@/app/core/navigation';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { overlay } from '@/app/core/overlay';
import { startAccountWorld, standIns, found, type AccountWorld } from '@test/account_world';
import { openRoute, routeNames, screen, stopRouteWorld } from '@test/route_harness';
import { recordedEvents } from '@test/trackers';
import { AccountBinding } from './account_binding';
import { AccountController } from './account_controller';
import { AccountPage } from './pages/account_page';

const ORDERS = '/api/v2/storefront/account/orders';
/**
 * Only the account route carries a binding, so opening it is what makes the controller available
 * to these tests.
 */
const pages = [
  { name: '/account', page: AccountPage, bindings: [AccountBinding] },
  ...standIns('/order_status', '/customer_service', '/account_info', '/change_language'),
];

let w: AccountWorld;
beforeEach(async () => {
  w = await startAccountWorld();
  // Stubbed so that opening a link succeeds without leaving the test.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => stopRouteWorld(w.t));

/**
 * Gives the order state of each query the server has seen: the values tell which counts were asked
 * for, the length how many times.
 */
const orderQueries = () =>
  w.t.sandbox.ctx.recorded({ path: ORDERS }).map((r) => r.query['filter[order_state]']);
const badge = (id: string) => screen.queryByTestId(`account-status-${id}-badge`);
/**
 * Reads the three badges in a fixed order, with undefined where none is drawn, such as ['2', '1',
 * '31'].
 */
const badges = () =>
  ['ready', 'delivering', 'completed'].map((id) => {
    const shown = badge(id);
    return shown ? (within(shown).getByText(/^\d+$/).props.children as string) : undefined;
  });
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

async function openSignedIn(phone?: string): Promise<void> {
  await w.signIn(phone);
  await openRoute(pages, '/account');
  // Waits for the whole first load, counts included, so tests begin with the session already read.
  await act(() => found(AccountController).started);
}

describe('signed in', () => {
  // The phone number decides which sandbox shopper signs in, and with it the name and the orders.
  test.each([
    ['0812345678', 'สมชาย ใจดี', '081 XXX 5678', ['2', '1', '31']],
    // No orders at all: every count is 0 and no badge shows.
    ['0898765432', 'มาลี รักสงบ', '089 XXX 5432', [undefined, undefined, undefined]],
  ])('%s: the header and the three counts', async (phone, name, masked, shown) => {
    await openSignedIn(phone);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(masked)).toBeTruthy();
    await waitFor(() => expect(badges()).toEqual(shown));
    // Sorted because the three queries leave together and may be recorded in any order.
    expect(orderQueries().sort()).toEqual(['completed', 'on_delivery', 'ready']);
    expect(screen.queryByRole('button', { name: 'เริ่มต้นใช้งาน' })).toBeNull();
  });

  // The route's shipment_state is not the word used in the count query: on_delivery opens as
  // shipped and completed as successful, while ready is the same in both.
  test.each([
    ['เตรียมจัดส่ง', '/order_status?shipment_state=ready', 'af_click_ready_to_deliver_order_account'],
    ['ที่ต้องได้รับ', '/order_status?shipment_state=shipped', 'af_click_delivering_order_account'],
    ['สำเร็จ', '/order_status?shipment_state=successful', 'af_click_success_order_account'],
    ['ดูประวัติสั่งซื้อ', '/order_status', 'af_click_order_history_account'],
    ['ข้อมูลบัญชี', '/account_info', 'af_click_account_info_account'],
  ])('"%s" opens %s after its event', async (title, route, event) => {
    await openSignedIn();
    await press(title);
    expect(nav.currentRoute).toBe(route);
    expect(recordedEvents().map((e) => e.name)).toContain(event);
  });

  it('a session change clears the counts and loads those of the new session', async () => {
    await openSignedIn();
    await waitFor(() => expect(badges()).toEqual(['2', '1', '31']));
    // The refresh follows the logout, so the listener reads a storage that is already signed out.
    await act(async () => {
      await w.t.storage.logout();
      w.t.observable.refresh();
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'เริ่มต้นใช้งาน' })).toBeTruthy());
    expect(badges()).toEqual([undefined, undefined, undefined]);
    // The next shopper has no orders, so the badges look the same before and after loading. Three
    // more queries than this number are the proof that the counts were asked for again.
    const asked = orderQueries().length;

    await act(() => w.signIn('0898765432'));
    await waitFor(() => expect(screen.getByText('มาลี รักสงบ')).toBeTruthy());
    await waitFor(() => expect(orderQueries().length).toBe(asked + 3));
  });

  it("a count that answers after the session changed is dropped: a previous shopper's never shows", async () => {
    await w.signIn();
    const LATE = `${w.t.sandbox.baseUrl}api/v2/storefront/account/orders?page=1`;
    // The first order query answers 7 late, after a sign-out and another sign-in.
    w.t.sandbox.ctx.faults.push({
      path: ORDERS,
      remaining: 1,
      delayMs: 400,
      status: 200,
      body: {
        data: [],
        meta: { count: 0, total_count: 7, total_pages: 1 },
        links: { self: LATE, next: LATE, prev: LATE, last: LATE, first: LATE },
      },
    });
    // Every change is collected, because a wrong count that shows briefly and is then overwritten
    // would escape a check of the final badges. Neither shopper has a count of 7 (2, 1 and 31 for
    // the first, zeros for the second), so a 7 can only come from the late answer.
    const seen: number[] = [];
    await openRoute(pages, '/account');
    const controller = found(AccountController);
    const stop = reaction(
      () => [controller.readyCount, controller.onDeliveryCount, controller.completedCount],
      (counts) => seen.push(...counts),
    );
    // The late answer's request has reached the server; now the session changes twice.
    await waitFor(() => expect(w.t.sandbox.ctx.faults).toEqual([]));
    await act(async () => {
      await w.t.storage.logout();
      w.t.observable.refresh();
      await w.signIn('0898765432');
    });
    // The first start is itself waiting for the delayed answer, so it settles only after that
    // answer has arrived; checking sooner would pass without testing anything.
    await act(() => controller.started);
    stop();
    expect(seen).not.toContain(7);
    expect(badges()).toEqual([undefined, undefined, undefined]);
  });
});

describe('a guest', () => {
  it('sees the welcome header, no counts and no account row; no order query leaves', async () => {
    await openRoute(pages, '/account');
    await act(() => found(AccountController).started);
    // Selecting the tab is the second way to the counts, so both are tried before checking that no
    // query was sent.
    await act(() => found(AccountController).onTabSelected());
    expect(screen.getByText('ยินดีต้อนรับ')).toBeTruthy();
    expect(screen.queryByTestId('account-order-status')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ข้อมูลบัญชี' })).toBeNull();
    expect(orderQueries()).toEqual([]);
  });

  it('with no stored language, the row shows the Thai flag and "ไทย"', async () => {
    await openRoute(pages, '/account');
    const row = screen.getByTestId('account-language');
    expect(within(row).getByTestId('assets/illustrator/flag_thailand.webp')).toBeTruthy();
    expect(within(row).getByText('ไทย')).toBeTruthy();
  });

  it('the language page closed with English changes the row; closed without a result it stays', async () => {
    await openRoute(pages, '/account');
    await press('ภาษา / Language');
    // Plays the language page returning its choice; the call without a value further down plays
    // leaving it with no choice made.
    await act(async () => nav.back('en'));
    await waitFor(() => expect(screen.getByText('English')).toBeTruthy());
    expect(screen.getByTestId('assets/illustrator/flag_united_states.webp')).toBeTruthy();
    await press('ภาษา / Language');
    await act(async () => nav.back());
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('"Help Centre" sends its three events before the help centre opens', async () => {
    await openRoute(pages, '/account');
    // Drops what was recorded while the page opened, so the exact list below holds only the events
    // of this press.
    SdkCallRecorder.clear();
    await press('ศูนย์ช่วยเหลือ');
    expect(routeNames()).toEqual(['/account', '/customer_service']);
    // The first two come from the tab's tracker, which sends each name to both services; the third
    // is the controller's separate AppsFlyer event.
    expect(recordedEvents().map((e) => `${e.service} ${e.name}`)).toEqual([
      'AppsFlyer af_click_help_center_account',
      'Firebase click_help_center_account',
      'AppsFlyer af_help_center',
    ]);
  });
});

describe('the rating sheet', () => {
  const storeCalls = () => SdkCallRecorder.callsOf('AppStore').length;
  const submit = () => screen.getByTestId('rate-us-submit');

  // Values around the threshold of 4: three stars stay just below it, four just reach it.
  test.each([
    [3, 0],
    [4, 1],
    [5, 1],
  ])(
    '%i stars: "Rate us!" closes the sheet and opens the store %i times',
    async (stars, opened) => {
      await openRoute(pages, '/account');
      await press('ให้คะแนนเรา');
      // With no star chosen the button is disabled, so a rating of 0 cannot be submitted from the
      // sheet.
      expect(submit().props.accessibilityState.disabled).toBe(true);
      await act(() => fireEvent.press(screen.getByTestId(`rate-star-${stars}`)));
      expect(submit().props.accessibilityState.disabled).toBe(false);
      await act(() => fireEvent.press(submit()));
      await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
      expect(storeCalls()).toBe(opened);
    },
  );

  it('every opening starts with no star; "Next time" only closes it', async () => {
    await openRoute(pages, '/account');
    await press('ให้คะแนนเรา');
    await act(() => fireEvent.press(screen.getByTestId('rate-star-5')));
    await act(() => fireEvent.press(screen.getByTestId('rate-us-later')));
    await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
    // The closed sheet slides away before it leaves the tree: reopen once it has gone.
    await waitFor(() => expect(screen.queryByTestId('rate-star-1')).toBeNull());
    await press('ให้คะแนนเรา');
    // "Next time" leaves the 5 in the controller; it is the next opening that sets the rating back
    // to 0, which also disables the button again.
    expect(screen.getByTestId('rate-star-1').props.accessibilityState.selected).toBe(false);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(storeCalls()).toBe(0);
    expect(recordedEvents().map((e) => e.name)).toEqual(
      expect.arrayContaining(['view_rating_dialog', 'click_dismiss_rating_dialog']),
    );
  });
});
