/*
 * Drives the place search inside the running app, with a sandbox answering the place requests and
 * a scripted phone location. Each test opens the page by navigation, types or taps, then compares
 * the rows shown, the requests sent or the open routes. The timers are faked once the page is up:
 * `advance` steps through the typing pause, while `until` waits for answers that arrive in real
 * time. The world lives in `t`, set by `open` and stopped after each test.
 */
import { fireEvent } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlay } from '@/app/core/overlay';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import {
  advance,
  FAKE_TIMERS,
  openApp,
  realTurn,
  requests,
  routeNames,
  screen,
  shownBanner,
  startAddressWorld,
  stopAddressWorld,
  textsIn,
  until,
  type AddressWorld,
} from '@test/addresses';
import { recordedEvents } from '@test/trackers';
import { type LocationAnswers } from '../../location/local_location_service';
import { LocationPermission } from '../../location/location_adapter';
import { SEARCH_PAUSE_MS } from '../search_place_controller';

const SUGGEST = '/api/v1/services/google/search_place';
const SEARCH = '/api/v1/services/google/search_place_detail';
const FIND = '/api/v1/services/google/find_place';
const GEOCODE = '/api/v1/services/google/reverse_geocode';

let t: AddressWorld;
afterEach(async () => {
  // Real timers come back first, so stopping the world does not wait on a faked clock.
  jest.useRealTimers();
  await stopAddressWorld(t);
});

/**
 * `args` become the route's arguments and `answers` script the phone's location service, both
 * before the page exists, because its first location check starts as it opens.
 */
async function open(args?: unknown, answers: Partial<LocationAnswers> = {}) {
  t = await startAddressWorld(answers);
  await openApp();
  // Not awaited: this promise settles when the page closes.
  const result = nav.toNamed<PlaceDetail>('/search_place', { arguments: args });
  await until(() => screen.getByTestId('search-place-page'));
  // From here on the pause of the field is faked; the sandbox and the renderer run in real time.
  jest.useFakeTimers(FAKE_TIMERS as never);
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and `open` would hang until the page closed.
  return { result };
}

const field = () => screen.getByTestId('search-place-field-input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The first text of a row is its title.
 */
const resultTexts = () => screen.queryAllByTestId('search-place-result').map((r) => textsIn(r)[0]);

test('typing: one suggestion search per pause, for the text at the pause', async () => {
  await open();
  await type('สยาม');
  await advance(SEARCH_PAUSE_MS - 100);
  await type('สยามพา');
  // The faked clock also runs on by itself; a margin keeps "not yet" true.
  await advance(SEARCH_PAUSE_MS - 300);
  // 900 ms after the first text the second one restarts the pause, and 700 ms later it is still
  // running, although 1600 ms have passed in all. The next 300 ms complete the 1000 and send the
  // second text alone.
  expect(requests(t, SUGGEST)).toHaveLength(0);
  await advance(300);
  await until(() => expect(resultTexts()).toEqual(['สยามพารากอน']));
  expect(requests(t, SUGGEST).map((r) => r.query.name)).toEqual(['สยามพา']);
  expect(requests(t, SEARCH)).toHaveLength(0);
});

test('opened with a search text: the field shows it and its suggestions come after the pause', async () => {
  await open({ search_place_text: 'ICONSIAM' });
  expect(field().props.value).toBe('ICONSIAM');
  // The text went in as the page became ready, before the test faked the timers.
  jest.useRealTimers();
  // The longer limit leaves room for the full 1000 ms pause, which passes in real time here.
  await until(() => expect(resultTexts()).toEqual(['ไอคอนสยาม']), 3000);
  expect(requests(t, SUGGEST)).toHaveLength(1);
});

test('no suggestions: the place search runs with the same text; nothing found shows the hint and the row', async () => {
  await open();
  // One successful but empty answer: the suggestion step finds nothing without failing, which is
  // what hands the text to the full search.
  t.sandbox.ctx.faults.push({ path: SUGGEST, remaining: 1, status: 200, body: { data: [] } });
  await type('Paragon');
  await advance(SEARCH_PAUSE_MS);
  await until(() => expect(resultTexts()).toEqual(['สยามพารากอน']));
  expect(requests(t, SEARCH).map((r) => r.query.name)).toEqual(['Paragon']);
  expect(screen.queryByTestId('search-place-no-result')).toBeNull();

  await type('Atlantis');
  await advance(SEARCH_PAUSE_MS);
  await until(() => screen.getByTestId('search-place-no-result'));
  expect(screen.getByTestId('search-place-no-result')).toHaveTextContent(
    /หากข้อมูลที่อยู่ไม่แสดง.*ตำแหน่งปัจจุบัน/,
  );
  // "Atlantis" got there with no fault set, since the sandbox has no suggestion for it either.
  expect(requests(t, SEARCH).map((r) => r.query.name)).toEqual(['Paragon', 'Atlantis']);
});

test('the search key searches places at once, without the suggestion step', async () => {
  await open();
  await type('Wat Arun');
  await fireEvent(field(), 'submitEditing');
  await until(() => expect(resultTexts()).toEqual(['วัดอรุณราชวราราม']));
  expect(requests(t, SEARCH)).toHaveLength(1);
  // The clock was not stepped past the pause, so the rows above can come only from the request of
  // the search key.
  expect(requests(t, SUGGEST)).toHaveLength(0);
});

test('an older keyword answering late never shows', async () => {
  await open();
  // Holds back the first suggestion answer, so "MBK" is answered after "ICONSIAM" although it was
  // asked first.
  t.sandbox.ctx.faults.push({ path: SUGGEST, remaining: 1, delayMs: 600 });
  await type('MBK');
  await advance(SEARCH_PAUSE_MS);
  await type('ICONSIAM');
  await advance(SEARCH_PAUSE_MS);
  await until(() => expect(resultTexts()).toEqual(['ไอคอนสยาม']));
  expect(requests(t, SUGGEST).map((r) => r.query.name)).toEqual(['MBK', 'ICONSIAM']);
  // Wait out the first answer, which comes last; the list still belongs to the last keyword.
  const end = Date.now() + 800;
  // 800 ms outlasts the 600 ms delay, so the late answer has arrived and been dropped by now.
  while (Date.now() < end) await realTurn();
  expect(resultTexts()).toEqual(['ไอคอนสยาม']);
  expect(screen.queryByTestId('search-place-loading')).toBeNull();
});

test('a suggestion whose details fail opens nothing; one that loads opens the map, whose confirmation closes the page', async () => {
  const { result } = await open();
  await type('Terminal');
  await advance(SEARCH_PAUSE_MS);
  await until(() => expect(resultTexts()).toEqual(['เทอร์มินอล 21 อโศก']));

  // Fails one request, so the first tap on the row fails and the second tap on the same row
  // succeeds.
  t.sandbox.ctx.faults.push({ path: FIND, remaining: 1, status: 500 });
  await fireEvent.press(screen.getAllByTestId('search-place-result')[0]);
  await until(() => expect(shownBanner()).toBeTruthy());
  // The error was shown and no map was opened: a detail that fails to load gives the controller no
  // place to go to.
  expect(routeNames()).toEqual(['/', '/search_place']);

  await fireEvent.press(screen.getAllByTestId('search-place-result')[0]);
  await until(() => expect(routeNames()).toEqual(['/', '/search_place', '/select_address_map']));
  await until(() => screen.getByTestId('map-place-title'));
  await fireEvent.press(screen.getByTestId('map-confirm'));
  await advance(1000);
  // Confirming on the map closes it with a place, and the search page then closes with that same
  // place, which settles the promise from `open`.
  const place = await result;
  expect(place).toBeInstanceOf(PlaceDetail);
  expect(place?.placeId).toBe('place-terminal-21-asok');
  expect(routeNames()).toEqual(['/']);
  // Other events are recorded as well, such as the one of the location check at opening, so the
  // list is checked for these two in whatever order.
  expect(recordedEvents().map((e) => e.name)).toEqual(
    expect.arrayContaining(['af_search_address', 'af_click_select_from_map_address_list']),
  );
});

test('location permitted: the row shows the geocoded position and opens the map there', async () => {
  await open(undefined, {
    permission: LocationPermission.granted,
    position: { latitude: 13.7437, longitude: 100.4889 },
  });
  await until(() =>
    expect(screen.getByTestId('current-location-subtitle')).toHaveTextContent(/อรุณ|วัด/),
  );
  expect(screen.getByTestId('current-location-title')).toHaveTextContent('ตำแหน่งปัจจุบัน');
  // One lookup, with the coordinates sent as text and their digits unchanged.
  expect(requests(t, GEOCODE).map((r) => [r.query.lat, r.query.lng])).toEqual([
    ['13.7437', '100.4889'],
  ]);
  await fireEvent.press(screen.getByTestId('search-place-current-location'));
  await until(() => expect(routeNames().at(-1)).toBe('/select_address_map'));
});

// Two ways to be refused: the permission itself, or a location service that is off and stays off
// after the request to turn it on.
test.each([
  ['the permission is denied for ever', { permission: LocationPermission.deniedForever }],
  ['the service stays off', { serviceEnabled: false, requestService: false }],
])('%s: the enable-location sheet, and the row asks to enable', async (_c, answers) => {
  await open(undefined, answers);
  await until(() => screen.getByTestId('enable-location-sheet'));
  expect(screen.getByTestId('current-location-title')).toHaveTextContent('เปิดการเข้าถึงตำแหน่งปัจจุบัน');
  expect(screen.getByTestId('current-location-subtitle')).toHaveTextContent('แตะเพื่อเปิดการใช้งาน');
  // A refused check returns before the position is read.
  expect(t.location.calls).not.toContain('getLocation');
});

test('a failed position read: the error, no shimmer, and a tap on the row checks again', async () => {
  // Text in place of a position makes the read fail although the permission is granted.
  await open(undefined, { permission: LocationPermission.granted, position: 'GPS lost' });
  await until(() => expect(shownBanner()).toBeTruthy());
  // The failure makes the row unusable. Without that flag, permission without a place would leave
  // the shimmer running.
  expect(screen.queryByTestId('current-location-shimmer')).toBeNull();
  expect(screen.getByTestId('current-location-subtitle')).toHaveTextContent('แตะเพื่อเปิดการใช้งาน');

  t.location.set({ position: { latitude: 13.7462, longitude: 100.5347 } });
  await fireEvent.press(screen.getByTestId('search-place-current-location'));
  await until(() =>
    expect(screen.getByTestId('current-location-subtitle')).toHaveTextContent(/991/),
  );
  // One read at opening and one from the tap.
  expect(t.location.calls.filter((c) => c === 'getLocation')).toHaveLength(2);
  expect(overlay.hasOpenOverlay).toBe(false);
});
