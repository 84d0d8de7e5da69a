/*
 * Runs the address map page inside a started app with a fake location service, a local map and
 * recorded requests, then checks what the shopper sees and what was sent. Each test starts its own
 * world, opens the app, pushes the map route and waits for the camera and the geocoding to settle
 * before asserting. The helpers read request coordinates, the card title and the Confirm button,
 * whose empty label doubles as the sign that loading is under way.
 */
import { fireEvent } from '@testing-library/react-native';
import { overlay } from '@/app/core/overlay';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import {
  openApp,
  advance,
  FAKE_TIMERS,
  pause,
  push,
  requests,
  routeNames,
  screen,
  settle,
  shownBanner,
  startAddressWorld,
  stopAddressWorld,
  until,
  waitFor,
  type AddressWorld,
} from '@test/addresses';
import { recordedEvents } from '@test/trackers';
import { LocationPermission } from '../../location/location_adapter';
import { LocalMaps } from '../../map/local_map_view';
import { POSITION_TIMEOUT_MS } from '../select_address_map_controller';

const GEOCODE = '/api/v1/services/google/reverse_geocode';
const MAP = '/select_address_map';

/**
 * Assigned at the start of each test and read by `geocoded` and the cleanup, so a test must start
 * its world before using either.
 */
let t: AddressWorld;
// Real timers come back before the world is stopped, because the test of the unanswered position
// read switches to fake ones and does not undo it.
afterEach(async () => {
  jest.useRealTimers();
  await stopAddressWorld(t);
});

/**
 * Pairs of query strings in the order they were sent, so expectations compare text such as
 * '13.7314', not numbers.
 */
const geocoded = () => requests(t, GEOCODE).map((r) => [r.query.lat, r.query.lng]);
const cardTitle = () => screen.getByTestId('map-place-title');
const confirm = () => screen.getByTestId('map-confirm');

/** Waits until the camera came to rest and every geocoding answered. */
async function quiet() {
  // The pause comes first because the map also reports no animation before a move has begun;
  // polling at once could pass too early.
  await pause(450);
  await waitFor(() => expect(LocalMaps.last?.isAnimating).toBe(false), { timeout: 5000 });
  // The button's label is its title, which is empty while a place is loading.
  await waitFor(() => expect(confirm().props.accessibilityLabel).not.toBe(''));
}

const paragon = new PlaceDetail({
  id: 'place-siam-paragon',
  type: 'place_detail',
  placeTitle: 'สยามพารากอน',
  formattedAddress: '991 ถนนพระรามที่ 1',
  lat: 13.7462,
  lng: 100.5347,
  isOutOfService: false,
});

test('opened with a place: shown at once, the first rest geocodes nothing, Confirm returns it', async () => {
  t = await startAddressWorld();
  await openApp();
  const { result } = await push<PlaceDetail>(MAP, { place_detail: paragon });
  expect(cardTitle()).toHaveTextContent('สยามพารากอน');
  await quiet();
  // The place came with the route, so neither the geocoder nor the location service is needed.
  expect(geocoded()).toEqual([]);
  expect(t.location.calls).toEqual([]);
  expect(screen.getByTestId('local-map-coordinates')).toHaveTextContent('13.746200, 100.534700');

  await fireEvent.press(confirm());
  // After the press the button is loading while the page is still on the stack; only afterwards
  // does the result arrive and the route go.
  expect(confirm().props.accessibilityLabel).toBe('');
  expect(routeNames()).toEqual(['/', MAP]);
  // `toBe` checks identity: the very object passed in comes back, not a rebuilt copy.
  expect(await settle(result)).toBe(paragon);
  expect(routeNames()).toEqual(['/']);
  expect(recordedEvents().map((e) => e.name)).toEqual(
    expect.arrayContaining([
      'af_view_select_address_from_map',
      'af_click_confirm_select_address_from_map',
    ]),
  );
});

test('a later rest geocodes the point under the pin, written as the shortest decimal text', async () => {
  t = await startAddressWorld();
  await openApp();
  await push(MAP, { place_detail: paragon });
  await quiet();
  // The first rest only armed the pin; this drag moves the map a little east and north.
  await settle(Promise.resolve(LocalMaps.last!.drag(-100, 100)));
  await quiet();
  // Destructures the first request, which is the drag's, since the opening rest sends none.
  const [[lat, lng]] = geocoded();
  expect(Number(lat)).toBeGreaterThan(13.7462);
  expect(Number(lng)).toBeGreaterThan(100.5347);
  // A round trip through Number proves the shortest form: '13.7470' would come back as '13.747'
  // and fail.
  expect(String(Number(lat))).toBe(lat);
  expect(cardTitle()).toHaveTextContent('เซ็นทรัลเวิลด์');
});

test('without a place, location permitted: the position geocoded, the camera moved there and geocoded again', async () => {
  t = await startAddressWorld({
    permission: LocationPermission.granted,
    position: { latitude: 13.7314, longitude: 100.5415 },
  });
  await openApp();
  await push(MAP, {});
  await quiet();
  // The same point appears twice: once for the position that was read, once when the camera comes
  // to rest on it.
  expect(geocoded()).toEqual([
    ['13.7314', '100.5415'],
    ['13.7314', '100.5415'],
  ]);
  expect(screen.getByTestId('local-map-coordinates')).toHaveTextContent('13.731400, 100.541500');
  expect(cardTitle()).toHaveTextContent('สวนลุมพินี');
  // The exact list also proves that nothing was requested from the shopper, as service and
  // permission were already on.
  expect(t.location.calls).toEqual(['serviceEnabled', 'hasPermission', 'getLocation']);
});

// Each row overrides only the answers that matter for its case; all three must end in the same
// sheet and the same fallback point.
test.each([
  ['the service stays off', { serviceEnabled: false, requestService: false }],
  ['the permission is refused', { requestPermission: LocationPermission.denied }],
  ['the permission is denied for ever', { permission: LocationPermission.deniedForever }],
])('%s: the enable-location sheet and the default point', async (_case, answers) => {
  t = await startAddressWorld(answers);
  await openApp();
  await push(MAP);
  await screen.findByTestId('enable-location-sheet');
  await quiet();
  // Only the first request is compared, because the camera's rest may add another one after it.
  expect(geocoded()[0]).toEqual(['13.756331', '100.501762']);
  expect(t.location.calls).not.toContain('getLocation');
  expect(screen.getByTestId('map-place-card')).toBeTruthy();

  // "Agree" opens the phone's settings, then closes the sheet.
  await fireEvent.press(screen.getByTestId('enable-location-agree'));
  await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(t.location.calls).toContain('openLocationSettings');
});

test('a failed position read shows the error, then the map goes on from the default point', async () => {
  // A string given as the position makes the fake read fail, in contrast to `null` in the timeout
  // test, which never answers.
  t = await startAddressWorld({ permission: LocationPermission.granted, position: 'GPS lost' });
  await openApp();
  await push(MAP);
  await quiet();
  expect(shownBanner()).toBeTruthy();
  expect(geocoded()[0]).toEqual(['13.756331', '100.501762']);
  expect(screen.getByTestId('map-place-card')).toBeTruthy();

  // By the button, a failure leaves the map where it is.
  const before = geocoded().length;
  await fireEvent.press(screen.getByTestId('map-current-location'));
  await quiet();
  expect(geocoded()).toHaveLength(before);
});

test.each([
  ['the last known position', { latitude: 13.8012, longitude: 100.5521 }, ['13.8012', '100.5521']],
  ['without one, the default point', null, ['13.756331', '100.501762']],
])('a position read that never answers: after 10 s %s', async (_case, lastKnownPosition, point) => {
  t = await startAddressWorld({
    permission: LocationPermission.granted,
    position: null,
    lastKnownPosition,
  });
  await openApp();
  // Switched on after the app has opened and before the push, so the position timeout is started
  // on the fake clock.
  jest.useFakeTimers(FAKE_TIMERS as never);
  await push(MAP);
  await until(() => expect(t.location.calls).toContain('getLocation'));
  // Stops half a second short of the limit: at 9.5 of the 10 seconds the skeleton must still show
  // and nothing may be geocoded. The next 500 ms reach the limit exactly.
  await advance(POSITION_TIMEOUT_MS - 500);
  expect(screen.getByTestId('map-place-card-skeleton')).toBeTruthy();
  expect(geocoded()).toEqual([]);
  await advance(500);
  await until(() => expect(geocoded()[0]).toEqual(point));
  await until(() => expect(screen.getByTestId('map-place-card')).toBeTruthy());
  // The last known position is asked for in both cases, and only after the fresh read; when it is
  // null the default point is used.
  expect(t.location.calls).toEqual([
    'serviceEnabled',
    'hasPermission',
    'getLocation',
    'getLastKnownLocation',
  ]);
  expect(screen.queryByTestId('enable-location-sheet')).toBeNull();
  expect(shownBanner()).toBeUndefined();
  await quiet();
  // Confirm now hands back the place.
  await fireEvent.press(confirm());
  await until(() => expect(routeNames().at(-1)).not.toBe(MAP), 3000);
});

test('out of the service area: the warning card, Confirm off, Read more only closed by Agree', async () => {
  t = await startAddressWorld();
  // Copies the place with other coordinates and leaves `isOutOfService` false, so the warning has
  // to come from the geocoding after the drag. The drag is needed because the first rest geocodes
  // nothing.
  const outside = new PlaceDetail({ ...paragon, lat: 13.69, lng: 100.7501 });
  await openApp();
  const { result } = await push(MAP, { place_detail: outside });
  await quiet();
  await settle(Promise.resolve(LocalMaps.last!.drag(10, 0)));
  await quiet();
  expect(screen.getByTestId('map-place-card-out-of-service')).toHaveTextContent(
    /ไม่สามารถระบุพื้นที่ได้.*กรุณาเลื่อนหมุดอีกครั้ง/,
  );
  expect(confirm().props.accessibilityState.disabled).toBe(true);

  await fireEvent.press(screen.getByTestId('map-read-more'));
  await screen.findByTestId('service-area-sheet');
  expect(screen.getByText(/@kovalistra/)).toBeTruthy();
  expect(overlay.top?.dismissible).toBe(false);
  // True means the back press was consumed; the next check shows that the sheet stayed open all
  // the same.
  expect(overlay.handleSystemBack()).toBe(true);
  expect(overlay.hasOpenOverlay).toBe(true);
  await fireEvent.press(screen.getByTestId('service-area-agree'));
  await waitFor(() => expect(overlay.hasOpenOverlay).toBe(false));
  expect(routeNames()).toEqual(['/', MAP]);
  expect(recordedEvents().map((e) => e.name)).toContain(
    'af_click_out_of_service_detail_select_address_from_map',
  );
  // The page is still open here, so its result is deliberately not awaited.
  void result;
});

test('back: the loading button for one second, then the page closes without a result', async () => {
  t = await startAddressWorld();
  await openApp();
  const { result } = await push(MAP, { place_detail: paragon });
  await quiet();
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(screen.getByTestId('loading-arc')).toBeTruthy();
  // 600 ms falls inside the one-second delay, so the route must still be there.
  await pause(600);
  expect(routeNames()).toEqual(['/', MAP]);
  // A second request meanwhile does not pop the page below.
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(await settle(result)).toBeUndefined();
  // The second press came at about 600 ms, so an exit of its own would be due at about 1600 ms.
  // The first closes the page at about 1000 ms, and this pause covers the rest.
  await pause(600);
  expect(routeNames()).toEqual(['/']);
});

test('a first geocoding that answers after the second changes nothing: the card and Confirm keep the second', async () => {
  t = await startAddressWorld({
    permission: LocationPermission.granted,
    position: { latitude: 13.7999, longitude: 100.5505 },
  });
  // The geocoding of the position (the first) answers late; the one at rest answers at once.
  t.sandbox.ctx.faults.push({ path: GEOCODE, remaining: 1, delayMs: 900 });
  await openApp();
  const { result } = await push<PlaceDetail>(MAP);
  // Long enough for the first geocoding to be sent, yet well within its 900 ms delay, so the drag
  // starts a newer one while it is pending.
  await pause(400);
  await settle(Promise.resolve(LocalMaps.last!.drag(-400, 0)));
  // Lets the delayed first answer arrive before the card is read; without it the test could pass
  // simply because that answer was still on its way.
  await pause(1200);
  await quiet();
  const second = requests(t, GEOCODE).at(-1)!;
  const title = cardTitle().props.children as string;
  expect(title).not.toBe('จตุจักร');
  await fireEvent.press(confirm());
  const place = (await settle(result))!;
  // The returned place must match the latest request and the title on the card, so display and
  // result cannot drift apart.
  expect(place.lat).toBe(Number(second.query.lat));
  expect(place.placeTitle).toBe(title);
});
