/*
 * Drives the address form through the opened app against a sandbox server, then checks the
 * requests it recorded, the result the route hands back and what is on screen. A test starts a
 * world, signs in and seeds addresses before it opens the app, then goes to the add or edit route.
 * Failures are staged by pushing faults that the server uses up, one request at a time. The world
 * is held in one module variable, which the clean-up after each test stops.
 */
import { fireEvent } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { Address } from '@/app/data/model/address/address';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import {
  openApp,
  requests,
  routeNames,
  screen,
  seedAddress,
  seedAddresses,
  shownBanner,
  startAddressWorld,
  stopAddressWorld,
  until,
  type AddressWorld,
} from '@test/addresses';
import { recordedEvents } from '@test/trackers';
import { AddressAction } from '../../address_action';
import { AddressDetailController } from '../address_detail_controller';

/**
 * Signing in with this phone must give the account whose id is `USER`: addresses are seeded under
 * that id, and created ones are looked up by it.
 */
const PHONE = '0911112222';
const USER = '3';
const ADDRESSES = '/api/v2/storefront/account/addresses';
const ACCOUNT = '/api/v2/storefront/account';

/**
 * Each test puts its own world here, also the one that skips `world()`, so that `afterEach` stops
 * the right one.
 */
let t: AddressWorld;
afterEach(async () => {
  await stopAddressWorld(t);
});

/**
 * Signing in and seeding come before `openApp`, so the app starts with the account and its
 * addresses in place. A `mainId` of `null` means an account without a main address.
 */
async function world(addresses: Record<string, unknown>[], mainId: string | null) {
  t = await startAddressWorld();
  await t.signIn(PHONE);
  seedAddresses(t, USER, addresses, mainId);
  await openApp();
}

/** A place as the map picker hands it back; a whole latitude, as "13.0" on the wire. */
const PLACE = new PlaceDetail({
  id: 'p',
  type: 'place_detail',
  placeTitle: 'สวนลุมพินี',
  formattedAddress: 'ถนนพระรามที่ 4 แขวงลุมพินี',
  lat: 13,
  lng: 100.5415,
  zipcode: '10330',
  city: 'กรุงเทพมหานคร',
  geoDistrict: 'เขตปทุมวัน',
  geoSubDistrict: 'แขวงลุมพินี',
  geoProvince: 'กรุงเทพมหานคร',
});

/** The place search on top answers with `place` (or nothing), as the shopper would end it. */
async function answerSearch(place?: PlaceDetail) {
  await until(() => expect(routeNames().at(-1)).toBe('/search_place'));
  // `undefined` stands for leaving the search without a choice. The wait that follows keeps
  // callers from looking at the form while the search is still the top route.
  nav.back(place);
  await until(() => expect(routeNames().at(-1)).not.toBe('/search_place'));
}

/**
 * The text input carries the field's id plus `-input`. The plain id belongs to the whole field,
 * which is where the error text is looked for.
 */
const field = (id: string) => screen.getByTestId(`${id}-input`);
const save = () => screen.getByTestId('address-save');
/**
 * The page disables the button both for an incomplete form and during a save, so waiting for this
 * to turn true also waits for a running save to end.
 */
const saveEnabled = () => !save().props.accessibilityState.disabled;

/**
 * Fills the fields that Save requires. The nearby-place field stays untouched, which is why the
 * body later has `address2: ''`.
 */
async function fillContact() {
  await fireEvent.changeText(field('address-first-name'), 'สมหญิง');
  await fireEvent.changeText(field('address-last-name'), 'รักดี');
  await fireEvent.changeText(field('address-phone'), '0891234567');
  await fireEvent.changeText(field('address-full'), '12 ถนนพระรามที่ 4');
}

async function openAdd(defaultId?: string) {
  const result = nav.toNamed<AddressAction>('/address_detail', {
    arguments: { default_address_id: defaultId },
  });
  // The add form opens the place search by itself, so it has to be answered before the fields can
  // be used.
  await answerSearch(PLACE);
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only when the form closes: the caller would never get to fill the form.
  return { result };
}

/**
 * `count` changes the deletion flow: the main address with a count of 1 gets the plain
 * confirmation, with 3 the sheet that asks for a new main address. The result is wrapped for the
 * same reason as in `openAdd`.
 */
async function openEdit(address: Address, count: number, defaultId?: string) {
  const result = nav.toNamed<AddressAction>('/edit_address', {
    arguments: { address, default_address_id: defaultId, address_count: count },
  });
  await until(() => screen.getByTestId('address-place-card'));
  return { result };
}

/**
 * The fixed fields follow the spread, so they win over fields of the same name in the seed.
 */
const asAddress = (seed: Record<string, unknown>) =>
  Address.fromMap({
    ...seed,
    type: 'address',
    country_name: 'Thailand',
    country_iso3: 'THA',
    country_iso: 'TH',
  });

test('adding without a main address: one POST in the body order, then the main address, then "add"', async () => {
  await world([], null);
  const { result } = await openAdd();
  expect(screen.getByTestId('address-type-home').props.accessibilityState.selected).toBe(true);
  // No default id was passed, so the switch starts on and the save has to make this address the
  // main one.
  expect(screen.getByTestId('address-default-switch').props.value).toBe(true);
  expect(saveEnabled()).toBe(false);
  await fillContact();
  expect(saveEnabled()).toBe(true);

  await fireEvent.press(save());
  // The result arrives when the form closes, which is after both requests; the checks below need
  // no further waiting.
  expect(await result).toBe(AddressAction.add);
  const posts = requests(t, ADDRESSES, 'POST');
  expect(posts).toHaveLength(1);
  const body = posts[0].body as { address: Record<string, unknown> };
  // Comparing the key list pins the order of the body, which `toMatchObject` below would not
  // notice.
  expect(Object.keys(body.address)).toEqual([
    'firstname',
    'lastname',
    'address1',
    'address2',
    'city',
    'phone',
    'country_iso',
    'zipcode',
    'title',
    'label',
    'lat',
    'lng',
    'formatted_address',
    'place_title',
    'geo_district',
    'geo_sub_district',
    'geo_province',
  ]);
  // The whole latitude 13 must travel as "13.0", while 100.5415 keeps its digits. With Home
  // chosen, `title` repeats the label.
  expect(body.address).toMatchObject({
    firstname: 'สมหญิง',
    address2: '',
    city: 'กรุงเทพมหานคร',
    country_iso: 'TH',
    zipcode: '10330',
    label: 'home',
    title: 'home',
    lat: '13.0',
    lng: '100.5415',
    place_title: 'สวนลุมพินี',
  });
  // The id exists only once the server has stored the address, so it is read from the sandbox
  // table to check the request that follows.
  const created = t.sandbox.ctx
    .table<{ id: string; user_id: string }>('addresses')
    .find((a) => a.user_id === USER)!;
  const patches = requests(t, ACCOUNT, 'PATCH');
  // One PATCH sets the billing and the shipping address to the same id.
  expect(patches.map((p) => p.body)).toEqual([
    { user: { bill_address_id: created.id, ship_address_id: created.id } },
  ]);
  expect(recordedEvents()).toContainEqual(
    expect.objectContaining({ service: 'Adjust', values: { address_type: 'home' } }),
  );
});

test('with a main address the switch starts off and no main-address request is sent', async () => {
  await world([seedAddress('M', USER)], 'M');
  const { result } = await openAdd('M');
  expect(screen.getByTestId('address-default-switch').props.value).toBe(false);
  await fillContact();
  await fireEvent.press(save());
  expect(await result).toBe(AddressAction.add);
  // With the switch off the save ends after the POST; a PATCH here would take the main role away
  // from `M`.
  expect(requests(t, ACCOUNT, 'PATCH')).toHaveLength(0);
});

// `openAdd` does not fit here because it answers the search with a place. An add form left without
// its first place closes itself, down to the root route.
test('going back from the first place search closes the form with nothing', async () => {
  await world([], null);
  const result = nav.toNamed('/address_detail');
  await answerSearch(undefined);
  expect(await result).toBeUndefined();
  expect(routeNames()).toEqual(['/']);
});

// Saving has two steps, the POST and then the main-address PATCH. When the second fails, the form
// must remember the address it has already created, or the next Save would store a duplicate.
test('a double Save creates one address; a failed main-address change and Save again updates it', async () => {
  await world([], null);
  const { result } = await openAdd();
  await fillContact();
  // Fails just the first account PATCH; with `remaining: 1` used up, the second Save gets through.
  t.sandbox.ctx.faults.push({ path: ACCOUNT, method: 'PATCH', remaining: 1, status: 500 });
  // The controller belongs to the route, so it is looked up inside the key of the top stack entry.
  const form = nav.stack.at(-1)!.key;
  const controller = di.inRoute(form, () => di.find(AddressDetailController));
  // Two presses before the first answer (the loading mask takes taps on a phone; this is the
  // form's own guard).
  await Promise.all([controller.createAddress(), controller.createAddress()]);
  expect(shownBanner()).toBeTruthy();
  expect(requests(t, ADDRESSES, 'POST')).toHaveLength(1);
  expect(routeNames().at(-1)).toBe('/address_detail');

  await until(() => expect(saveEnabled()).toBe(true));
  await fireEvent.press(save());
  expect(await result).toBe(AddressAction.add);
  const created = t.sandbox.ctx
    .table<{ id: string; user_id: string }>('addresses')
    .filter((a) => a.user_id === USER);
  expect(created).toHaveLength(1);
  expect(requests(t, ADDRESSES, 'POST')).toHaveLength(1);
  // The second Save goes to the stored address as a PATCH, so edits made between the two presses
  // would reach it as well.
  expect(requests(t, `${ADDRESSES}/${created[0].id}`, 'PATCH')).toHaveLength(1);
});

// After a time-out the form cannot know whether the address was stored, so the next Save has to
// look before it posts again. The older twin has the same contents, so matching by contents alone
// could pick the wrong one.
test('a create whose answer was lost: the next Save takes the address it stored, not an older twin', async () => {
  // The client gives up after 300 ms and the answer is held for 900 ms, so the request times out
  // although the address is stored.
  t = await startAddressWorld({}, { timeoutMs: 300 });
  await t.signIn(PHONE);
  // An address the shopper already had, equal to the one about to be typed.
  const twin = {
    ...seedAddress('T', USER),
    firstname: 'สมหญิง',
    lastname: 'รักดี',
    phone: '0891234567',
    address1: '12 ถนนพระรามที่ 4',
    title: 'home',
    lat: '13.0',
    lng: '100.5415',
    place_title: PLACE.placeTitle,
    formatted_address: PLACE.formattedAddress,
  };
  seedAddresses(t, USER, [twin], null);
  await openApp();
  const { result } = await openAdd();
  await fillContact();
  // The server stores the address at once and holds its answer past the time-out.
  t.sandbox.ctx.faults.push({ path: ADDRESSES, method: 'POST', remaining: 1, answerDelayMs: 900 });
  await fireEvent.press(save());
  await until(() => expect(shownBanner()).toMatch(/เครือข่าย/));
  const mine = () =>
    t.sandbox.ctx
      .table<{ id: string; user_id: string }>('addresses')
      .filter((a) => a.user_id === USER);
  // The twin and the address just stored: the count of two shows that the POST took effect despite
  // the failure on screen.
  expect(mine()).toHaveLength(2);

  await until(() => expect(saveEnabled()).toBe(true));
  await fireEvent.press(save());
  expect(await result).toBe(AddressAction.add);
  expect(requests(t, ADDRESSES, 'POST')).toHaveLength(1);
  expect(mine()).toHaveLength(2);
  const stored = mine().find((a) => a.id !== 'T')!;
  // The main-address request must carry the id of the new address. With `T` in it, the form would
  // have picked the older twin.
  expect(requests(t, ACCOUNT, 'PATCH').map((p) => p.body)).toEqual([
    { user: { bill_address_id: stored.id, ship_address_id: stored.id } },
  ]);
});

// An error answer proves that nothing was stored, unlike a time-out, so the form may post again at
// once.
test('a create refused with an error document: the next Save creates it without a lookup', async () => {
  await world([], null);
  const { result } = await openAdd();
  await fillContact();
  t.sandbox.ctx.faults.push({ path: ADDRESSES, method: 'POST', remaining: 1, status: 422 });
  await fireEvent.press(save());
  await until(() => expect(requests(t, ADDRESSES, 'POST')).toHaveLength(1));
  await until(() => expect(saveEnabled()).toBe(true));
  // Counted after the refused save has ended, so that a GET sent by the second Save would raise
  // the number.
  const readsBefore = requests(t, ADDRESSES, 'GET').length;
  await fireEvent.press(save());
  expect(await result).toBe(AddressAction.add);
  expect(requests(t, ADDRESSES, 'POST')).toHaveLength(2);
  expect(requests(t, ADDRESSES, 'GET')).toHaveLength(readsBefore);
});

// The 422 names two fields and its texts go to them. The 500 that follows names none and must not
// wipe what the shopper still has to correct.
test('"phone" and "label" field errors show under their fields and stay after a failure without any', async () => {
  await world([], null);
  await openAdd();
  await fillContact();
  t.sandbox.ctx.faults.push({
    path: ADDRESSES,
    method: 'POST',
    remaining: 1,
    status: 422,
    body: {
      error: 'invalid',
      fields: [
        { field: 'phone', description: 'เบอร์โทรศัพท์ไม่ถูกต้อง' },
        { field: 'label', description: 'กรุณาเลือกชื่อที่อยู่' },
      ],
    },
  });
  await fireEvent.press(save());
  await until(() => screen.getByTestId('address-label-error'));
  expect(screen.getByTestId('address-label-error')).toHaveTextContent('กรุณาเลือกชื่อที่อยู่');
  expect(screen.getByTestId('address-phone')).toHaveTextContent(/เบอร์โทรศัพท์ไม่ถูกต้อง/);

  t.sandbox.ctx.faults.push({ path: ADDRESSES, method: 'POST', remaining: 1, status: 500 });
  await until(() => expect(saveEnabled()).toBe(true));
  await fireEvent.press(save());
  // The second POST is awaited before the button: Save is still enabled at the moment of the
  // press, so checking it first could pass before the request has gone out.
  await until(() => expect(requests(t, ADDRESSES, 'POST')).toHaveLength(2));
  await until(() => expect(saveEnabled()).toBe(true));
  expect(screen.getByTestId('address-label-error')).toHaveTextContent('กรุณาเลือกชื่อที่อยู่');
  expect(screen.getByTestId('address-phone')).toHaveTextContent(/เบอร์โทรศัพท์ไม่ถูกต้อง/);
  expect(field('address-first-name').props.value).toBe('สมหญิง');
});

test("paste copies the place's address; a place without one empties the field", async () => {
  await world([], null);
  nav.toNamed('/address_detail');
  await answerSearch(new PlaceDetail({ ...PLACE, formattedAddress: undefined }));
  // Typed first, so that an empty field afterwards proves that paste overwrote the text rather
  // than doing nothing.
  await fireEvent.changeText(field('address-full'), 'typed');
  await fireEvent.press(screen.getByTestId('address-paste'));
  expect(field('address-full').props.value).toBe('');
});

// Covers one form from opening to saving, with the search opened twice from the card: once left
// without a choice, once answered.
test('editing: the stored place and texts; a place changed from the card; back from that search keeps the form', async () => {
  const seed = seedAddress('E', USER, { label: 'others', title: 'บ้านแม่' });
  await world([seed, seedAddress('F', USER)], 'F');
  const { result } = await openEdit(asAddress(seed), 2, 'F');
  await until(() => expect(saveEnabled()).toBe(true));
  expect(screen.getByTestId('address-place-title')).toHaveTextContent('เทอร์มินอล 21 อโศก');
  expect(screen.getByTestId('address-type-others').props.accessibilityState.selected).toBe(true);
  expect(field('address-name-field').props.value).toBe('บ้านแม่');
  // Home names the address "home"; Others puts back the stored name.
  await fireEvent.press(screen.getByTestId('address-type-home'));
  // The name field is shown for Others only; the stored name has to outlive its absence.
  expect(screen.queryByTestId('address-name-field')).toBeNull();
  await fireEvent.press(screen.getByTestId('address-type-others'));
  expect(field('address-name-field').props.value).toBe('บ้านแม่');

  // Changed before the search opens, so that its survival afterwards shows the form was neither
  // closed nor loaded again.
  await fireEvent.changeText(field('address-first-name'), 'แก้แล้ว');
  await fireEvent.press(screen.getByTestId('address-place-card'));
  // Leaving a search opened from the card returns to the form, in contrast to the first search of
  // an add form, which closes it.
  await answerSearch(undefined);
  expect(routeNames().at(-1)).toBe('/edit_address');
  expect(field('address-first-name').props.value).toBe('แก้แล้ว');

  await fireEvent.press(screen.getByTestId('address-place-card'));
  await answerSearch(PLACE);
  expect(screen.getByTestId('address-place-title')).toHaveTextContent('สวนลุมพินี');
  await fireEvent.press(save());
  expect(await result).toBe(AddressAction.edit);
  const patch = requests(t, `${ADDRESSES}/E`, 'PATCH')[0].body as {
    address: Record<string, unknown>;
  };
  // "13.0" comes from the newly picked place, while the label and name come from the stored
  // address.
  expect(patch.address).toMatchObject({
    firstname: 'แก้แล้ว',
    lat: '13.0',
    label: 'others',
    title: 'บ้านแม่',
  });
});

// `openEdit` would wait for the place card, but here the search comes up on its own, so the route
// is opened directly.
test('editing an address without a map point opens the place search with its street', async () => {
  const seed = seedAddress('O', USER, { outdated: true });
  await world([seed], null);
  void nav.toNamed('/edit_address', { arguments: { address: asAddress(seed), address_count: 1 } });
  await until(() => expect(routeNames().at(-1)).toBe('/search_place'));
  expect((nav.stack.at(-1)!.arguments as Record<string, unknown>).search_place_text).toBe(
    'O ถนนสุขุมวิท',
  );
});

test('editing the main address with the switch off clears the main address', async () => {
  const seed = seedAddress('M', USER);
  await world([seed], 'M');
  const { result } = await openEdit(asAddress(seed), 1, 'M');
  await until(() => expect(saveEnabled()).toBe(true));
  expect(screen.getByTestId('address-default-switch').props.value).toBe(true);
  await fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', false);
  await fireEvent.press(save());
  expect(await result).toBe(AddressAction.edit);
  // Switching off sends explicit `null` values; leaving the request out would keep `M` as the main
  // address.
  expect(requests(t, ACCOUNT, 'PATCH').map((p) => p.body)).toEqual([
    { user: { bill_address_id: null, ship_address_id: null } },
  ]);
});

test('deleting the only address: the plain confirmation, one DELETE, "delete"', async () => {
  const seed = seedAddress('M', USER);
  await world([seed], 'M');
  const { result } = await openEdit(asAddress(seed), 1, 'M');
  await fireEvent.press(screen.getByTestId('address-delete'));
  await until(() => screen.getByTestId('notice-bottom-sheet'));
  expect(screen.getByTestId('notice-bottom-sheet')).toHaveTextContent(/ต้องการลบที่อยู่นี้หรือไม่/);
  await fireEvent.press(screen.getByTestId('notice-confirm'));
  expect(await result).toBe(AddressAction.delete);
  expect(requests(t, `${ADDRESSES}/M`, 'DELETE')).toHaveLength(1);
});

// The main address may go only after another has taken its role. Three seeded addresses less the
// one being deleted leave two cards.
test('deleting the main address among others: a new main address first, then the deletion', async () => {
  const main = seedAddress('M', USER);
  await world([main, seedAddress('X', USER, { label: 'office' }), seedAddress('Y', USER)], 'M');
  const { result } = await openEdit(asAddress(main), 3, 'M');
  await fireEvent.press(screen.getByTestId('address-delete'));
  await until(() => expect(screen.getAllByTestId('select-default-card')).toHaveLength(2));
  // The raw label of each other address; never the one being deleted.
  expect(screen.getByText('office')).toBeTruthy();
  expect(screen.queryByText('M ถนนสุขุมวิท')).toBeNull();

  // Without a choice the button only closes the sheet.
  await fireEvent.press(screen.getByTestId('select-default-delete'));
  await until(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(requests(t, ACCOUNT, 'PATCH')).toHaveLength(0);

  // The close icon keeps the choice, "Keep" clears it; the list is loaded once.
  await fireEvent.press(screen.getByTestId('address-delete'));
  await until(() => expect(screen.getAllByTestId('select-default-card')).toHaveLength(2));
  await fireEvent.press(screen.getAllByTestId('select-default-card')[0]);
  await fireEvent.press(screen.getByTestId('select-default-close'));
  await until(() => expect(overlay.hasOpenOverlay).toBe(false));
  await fireEvent.press(screen.getByTestId('address-delete'));
  await until(() => expect(screen.getAllByTestId('select-default-card')).toHaveLength(2));
  expect(screen.getAllByTestId('select-default-card')[0].props.accessibilityState.selected).toBe(
    true,
  );
  // The sheet has been opened three times by now, with a single read of the list.
  expect(requests(t, ADDRESSES, 'GET')).toHaveLength(1);

  // A failed main-address change deletes nothing; pressing again succeeds.
  t.sandbox.ctx.faults.push({ path: ACCOUNT, method: 'PATCH', remaining: 1, status: 500 });
  await fireEvent.press(screen.getByTestId('select-default-delete'));
  await until(() => expect(shownBanner()).toBeTruthy());
  // The PATCH comes before the DELETE, so its failure leaves `M` in place and still the main
  // address.
  expect(requests(t, `${ADDRESSES}/M`, 'DELETE')).toHaveLength(0);
  // The next press has to wait until the loading mask is gone. The sheet itself stays open with
  // its two cards.
  await until(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
  expect(screen.getAllByTestId('select-default-card')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('select-default-delete'));
  expect(await result).toBe(AddressAction.delete);
  const order = t.sandbox.ctx
    .recorded()
    .filter((r) => r.method === 'PATCH' || r.method === 'DELETE')
    .map((r) => `${r.method} ${r.path}`);
  // The server records the failed PATCH too, hence two of them before the DELETE.
  expect(order).toEqual([`PATCH ${ACCOUNT}`, `PATCH ${ACCOUNT}`, `DELETE ${ADDRESSES}/M`]);
  // `X` was the first card, the one chosen before the sheet was closed by its icon.
  expect(requests(t, ACCOUNT, 'PATCH')[1].body).toEqual({
    user: { bill_address_id: 'X', ship_address_id: 'X' },
  });
});

// Nothing is edited here, yet leaving still asks. The result is `undefined`, which tells the
// opener that no address was added, edited or deleted.
test('back always asks; "Stay" keeps the form, "Exit" closes it with nothing', async () => {
  const seed = seedAddress('M', USER);
  await world([seed], 'M');
  const { result } = await openEdit(asAddress(seed), 1, 'M');
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => screen.getByTestId('notice-bottom-sheet'));
  expect(screen.getByTestId('notice-bottom-sheet')).toHaveTextContent(/ต้องการออกจากหน้านี้หรือไม่/);
  await fireEvent.press(screen.getByTestId('notice-cancel'));
  await until(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(routeNames().at(-1)).toBe('/edit_address');
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => screen.getByTestId('notice-bottom-sheet'));
  await fireEvent.press(screen.getByTestId('notice-confirm'));
  expect(await result).toBeUndefined();
  expect(requests(t, ADDRESSES, 'PATCH')).toHaveLength(0);
});
