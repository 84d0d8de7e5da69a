/*
 * Runs the address list inside the whole app, on a seeded account, and checks order, selection,
 * the update sheet, the forms' arguments and the empty and failed states. world starts a fresh
 * setup for each test and signs in, openList opens the route and waits for its cards, and
 * afterEach takes the setup down again. Tests with FOUR see the cards as C, B, A, D, and their
 * card indexes count in that order.
 */
import { fireEvent } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import type { Address } from '@/app/data/model/address/address';
import {
  openApp,
  routeNames,
  screen,
  seedAddress,
  seedAddresses,
  shownBanner,
  startAddressWorld,
  stopAddressWorld,
  textsIn,
  until,
  type AddressWorld,
} from '@test/addresses';
import { AddressAction } from '../../address_action';
import { AddressListController } from '../address_list_controller';

// The seeded shopper without addresses of their own; each test gives them what it needs.
const PHONE = '0911112222';
const USER = '3';

let t: AddressWorld;
afterEach(async () => {
  await stopAddressWorld(t);
});

/**
 * A null mainId means no main address. The addresses are seeded before the app opens, so its first
 * load already finds them.
 */
async function world(addresses: Record<string, unknown>[], mainId: string | null) {
  t = await startAddressWorld();
  await t.signIn(PHONE);
  seedAddresses(t, USER, addresses, mainId);
  await openApp();
}

/**
 * For lists with at least one card; an empty or failed list would not pass the second wait. result
 * comes wrapped in an object because an async function that returned the promise itself would wait
 * for it, that is until the page closes.
 */
async function openList(route = '/address_list') {
  const result = nav.toNamed<Address>(route);
  await until(() => expect(screen.queryByTestId('address-list-loading')).toBeNull());
  await until(() => expect(screen.queryAllByTestId('address-item').length).toBeGreaterThan(0));
  return { result };
}

/**
 * The first word of each card's first text, which is the firstname for the seeds in FOUR.
 */
const cardNames = () =>
  screen.getAllByTestId('address-item').map((card) => textsIn(card)[0].split(' ')[0]);

// Server order A, B*, C (main), D*: outdated ones first in reverse, then the main one on top.
const FOUR = [
  seedAddress('A', USER, { firstname: 'A' }),
  seedAddress('B', USER, { firstname: 'B', outdated: true }),
  seedAddress('C', USER, { firstname: 'C' }),
  seedAddress('D', USER, { firstname: 'D', outdated: true }),
];

test('main address first, then outdated ones flagged "Update"; the sheet once a day', async () => {
  await world(FOUR, 'C');
  expect(t.storage.getLatestOutdatedAddressDialogShown()).toBeNull();
  await openList();
  // The sort puts D in front of B, then D changes places with the main address C and ends last.
  expect(cardNames()).toEqual(['C', 'B', 'A', 'D']);
  const cards = screen.getAllByTestId('address-item');
  expect(cards[0]).toHaveTextContent(/ที่อยู่หลัก/);
  expect(cards[1]).toHaveTextContent(/อัพเดท/);
  expect(cards[2]).not.toHaveTextContent(/อัพเดท|ที่อยู่หลัก/);
  await until(() => screen.getByTestId('update-address-sheet'));
  const shown = t.storage.getLatestOutdatedAddressDialogShown();
  expect(shown).not.toBeNull();

  await fireEvent.press(screen.getByTestId('update-address-agree'));
  await until(() => expect(overlay.hasOpenOverlay).toBe(false));
  // Leaves the list, so that the next openList builds a new page that has to decide about the
  // sheet again.
  nav.back();
  await openList();
  expect(overlay.hasOpenOverlay).toBe(false);
  expect(screen.queryByTestId('update-address-sheet')).toBeNull();
  // The unchanged time shows that the second load ended at the same-day check, before anything was
  // stored.
  expect(t.storage.getLatestOutdatedAddressDialogShown()?.getTime()).toBe(shown!.getTime());
});

test('a stored day that is not today shows the sheet again', async () => {
  await world(FOUR, 'C');
  // 24 × 60 × 60 × 1000 milliseconds: one day back.
  await t.storage.setLatestOutdatedAddressDialogShown(new Date(Date.now() - 86_400_000));
  await openList();
  await until(() => screen.getByTestId('update-address-sheet'));
});

test('selection mode: an outdated address named by the checkout is not selected; tapping it opens the form', async () => {
  await world(FOUR, 'C');
  // With today stored as the last day shown, the update sheet does not open over the list.
  await t.storage.setLatestOutdatedAddressDialogShown(new Date());
  await openList('/select_address?selected_address_id=B');
  const choose = screen.getByTestId('address-list-choose');
  // B is listed but outdated, so nothing is selected and "Choose" has no handler.
  expect(choose.props.accessibilityState.disabled).toBe(true);
  expect(screen.getAllByTestId('address-item-dot')).toHaveLength(2);

  await fireEvent.press(screen.getAllByTestId('address-item')[1]);
  // The form opens the place search at once for an address without a map point.
  await until(() => expect(routeNames().slice(-2)).toEqual(['/edit_address', '/search_place']));
  // The form lies under the place search, hence the last entry but one.
  const args = nav.stack.at(-2)!.arguments as Record<string, unknown>;
  expect((args.address as Address).id).toBe('B');
  expect(args.address_count).toBe(4);
  expect(args.default_address_id).toBe('C');
});

test('selection mode: the checkout address preselected; another one chosen is the result', async () => {
  await world(FOUR, 'C');
  await t.storage.setLatestOutdatedAddressDialogShown(new Date());
  const { result } = await openList('/select_address?selected_address_id=A');
  // A function, so that each check reads the cards as drawn after the last press.
  const cards = () => screen.getAllByTestId('address-item');
  expect(cards()[2].props.accessibilityState.selected).toBe(true);
  await fireEvent.press(cards()[0]);
  expect(cards()[0].props.accessibilityState.selected).toBe(true);
  expect(cards()[2].props.accessibilityState.selected).toBe(false);
  await fireEvent.press(screen.getByTestId('address-list-choose'));
  expect((await result)?.id).toBe('C');
});

test('no main address: no "Main address" chip, and the add form gets no main address id', async () => {
  await world([seedAddress('A', USER, { label: 'others', title: "Grandma's place!" })], null);
  await openList();
  expect(screen.queryByText('ที่อยู่หลัก')).toBeNull();
  // An "others" name of 16 characters shows its first 15 and "...".
  expect(screen.getByTestId('address-type-chip')).toHaveTextContent("Grandma's place...");

  await fireEvent.press(screen.getByTestId('address-list-add'));
  await until(() => expect(routeNames()).toContain('/address_detail'));
  const form = nav.stack.find((e) => e.name === '/address_detail')!;
  expect((form.arguments as Record<string, unknown>).default_address_id).toBeUndefined();
});

test('an empty account shows the empty state and no "Choose"; the form\'s result shows its banner and reloads', async () => {
  await world([], null);
  void nav.toNamed('/select_address');
  await until(() => screen.getByTestId('address-list-empty'));
  expect(screen.getByTestId('address-list-empty')).toHaveTextContent(/คุณยังไม่เคยเพิ่มที่อยู่/);
  expect(screen.queryByTestId('address-list-choose')).toBeNull();

  // Seeded only once the empty state stands: the card at the end can then come only from the
  // reload.
  seedAddresses(t, USER, [seedAddress('N', USER)], 'N');
  const listRoute = nav.stack.at(-1)!.key;
  const controller = di.inRoute(listRoute, () => di.find(AddressListController));
  // The same call that follows when the form closes with a result, made here without opening the
  // form.
  controller.handleAddressAction(AddressAction.add);
  await until(() => expect(shownBanner()).toBe('คุณได้เพิ่มที่อยู่แล้ว!'));
  await until(() => expect(screen.getAllByTestId('address-item')).toHaveLength(1));
});

test('a failed load leaves the list empty with the error, and adding still works', async () => {
  await world(FOUR, 'C');
  t.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/account/addresses',
    remaining: 1,
    status: 500,
  });
  void nav.toNamed('/address_list');
  await until(() => expect(shownBanner()).toBeTruthy());
  expect(screen.queryAllByTestId('address-item')).toHaveLength(0);
  // An error is not an empty list: the empty state needs a successful load.
  expect(screen.queryByTestId('address-list-empty')).toBeNull();
  expect(screen.getByTestId('address-list-add')).toBeTruthy();
});
