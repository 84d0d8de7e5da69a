/*
 * Runs the phone's map view and its controller against a fake react-native-maps, whose last props
 * and two camera calls sit in one shared object. Tests render the view, fire the map's callbacks
 * by prop name and compare what the picker receives. The controller is also driven alone on a fake
 * clock, and the choice between the Google and the local map is checked per platform and key
 * setting. That shared state outlives a test, so the camera mocks are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LocalMapView } from './local_map_view';
import { GoogleMapsView, NativeMapController, pickMapView } from './map_view.native';
import type { CameraPosition, MapController, MapViewProps } from './map_adapter';
import type { Ref } from 'react';

// The phone twin is imported by its own name; every other test gets the plain file.
const mockNative = {
  props: {} as Record<string, unknown>,
  animateCamera: jest.fn(),
  getCamera: jest.fn(async () => ({
    center: { latitude: 1, longitude: 2 },
    zoom: 17,
    heading: 30,
    pitch: 10,
  })),
};

/**
 * Jest lifts the mock factories above this line and lets them name outside variables only when
 * these start with "mock". The object stays the same while tests swap its `value`.
 */
const mockExtra: { value: Record<string, unknown> } = { value: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so a test can change the config after import. The import itself already reads it,
    // to fill the exported `MapView`; the `?.` gives that early read an undefined `extra` instead
    // of a crash.
    get expoConfig() {
      return { name: 'test', slug: 'test', extra: mockExtra?.value }; // read once before this file's body runs
    },
  },
}));

jest.mock('react-native-maps', () => {
  // Loaded inside the factory because it runs before the file's own imports can be used.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeMap = forwardRef(function FakeMap(props: Record<string, unknown>, ref: Ref<unknown>) {
    // Kept on every render, so `fire` calls the current handlers as the native map would.
    mockNative.props = props;
    // Fills the ref the view hands over. With an empty ref the view would ignore the ready event
    // and create no controller.
    useImperativeHandle(ref, () => ({
      animateCamera: mockNative.animateCamera,
      getCamera: mockNative.getCamera,
    }));
    return <View testID={props.testID as string} />;
  });
  return { __esModule: true, default: FakeMap, PROVIDER_GOOGLE: 'google' };
});

const START: CameraPosition = {
  target: { latitude: 13.756331, longitude: 100.501762 },
  zoom: 15,
  bearing: 0,
  tilt: 0,
};
/**
 * The deltas are there for the region's type; the view reads the centre alone.
 */
const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
/**
 * The async `act` also lets promises started by the handler settle, such as the camera read after
 * a rest, before the next step looks at the result.
 */
const fire = (name: string, ...args: unknown[]) =>
  act(async () => (mockNative.props[name] as (...a: unknown[]) => void)(...args));

async function renderMap() {
  const events: string[] = [];
  const moves: CameraPosition[] = [];
  let created: MapController | undefined;
  const props: MapViewProps = {
    initialCameraPosition: START,
    onMapCreated: (c) => {
      events.push('created');
      created = c;
    },
    onCameraMoveStarted: () => events.push('moveStarted'),
    onCameraMove: (p) => moves.push(p),
    onCameraIdle: () => events.push('idle'),
  };
  await render(<GoogleMapsView {...props} />);
  // The controller comes back through a function because `created` is filled by the ready event,
  // after this return. The arrays are filled in place and can be handed out directly.
  return { events, moves, controller: () => created };
}

beforeEach(() => {
  // A reset also drops the implementation, so the throwing one set further down cannot leak into
  // another test. `getCamera` is just cleared, as its fixed answer is still needed.
  mockNative.animateCamera.mockReset();
  mockNative.getCamera.mockClear();
});

test('the Google map starts at the picker camera with the picker map options', async () => {
  await renderMap();
  expect(mockNative.props).toMatchObject({
    provider: 'google',
    initialCamera: { center: START.target, zoom: 15, heading: 0, pitch: 0 },
    mapType: 'standard',
    showsCompass: true,
    toolbarEnabled: true,
    rotateEnabled: true,
    scrollEnabled: true,
    pitchEnabled: true,
    zoomEnabled: true,
    zoomControlEnabled: false,
    liteMode: false,
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsIndoors: false,
    showsTraffic: false,
    showsBuildings: true,
  });
});

test('ready once, then the camera events in order, the centre of every move reported', async () => {
  const { events, moves, controller } = await renderMap();
  await fire('onMapReady');
  // Coming back from the background reports ready again; the picker keeps its first controller.
  await fire('onMapReady');
  expect(events).toEqual(['created']);

  await fire('onRegionChangeStart', region(13.75, 100.5), { isGesture: true });
  await fire('onRegionChange', region(13.7501, 100.5002), { isGesture: true });
  await fire('onRegionChangeComplete', region(13.7502, 100.5004), { isGesture: true });
  expect(events).toEqual(['created', 'moveStarted', 'idle']);
  // Two moves from one change event: the rest reports its own region as a last move before it
  // reports idle.
  expect(moves.map((m) => m.target)).toEqual([
    { latitude: 13.7501, longitude: 100.5002 },
    { latitude: 13.7502, longitude: 100.5004 },
  ]);
  expect(moves[0]).toMatchObject({ zoom: 15, bearing: 0, tilt: 0 });

  // Zoom, bearing and tilt are read back when the camera rests.
  await fire('onRegionChange', region(5, 6), {});
  // The rest above read zoom 17, bearing 30 and tilt 10 from the fake camera. The next move keeps
  // those three and replaces the target, so the camera's own centre (1, 2) does not show.
  expect(moves[2]).toEqual({
    target: { latitude: 5, longitude: 6 },
    zoom: 17,
    bearing: 30,
    tilt: 10,
  });
  expect(controller()).toBeInstanceOf(NativeMapController);
});

test('animating moves the centre only and ends when the camera rests', async () => {
  const { controller } = await renderMap();
  await fire('onMapReady');
  let ended = false;
  const moving = controller()!.animateCamera({ latitude: 13.8, longitude: 100.6 });
  // A flag instead of an await, so the test can see that the promise is still open.
  void moving.then(() => (ended = true));
  expect(mockNative.animateCamera).toHaveBeenCalledWith(
    { center: { latitude: 13.8, longitude: 100.6 } },
    { duration: expect.any(Number) },
  );
  await act(async () => undefined);
  expect(ended).toBe(false);
  await fire('onRegionChangeComplete', region(13.8, 100.6), {});
  // Settled by the rest itself, long before the wait's own time-out.
  await act(async () => undefined);
  expect(ended).toBe(true);
});

describe('the controller never leaves the picker waiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the camera never reports a rest', () => undefined],
    [
      'the SDK throws',
      () => {
        throw new Error('map gone');
      },
    ],
  ])('%s', async (_case, behaviour) => {
    mockNative.animateCamera.mockImplementation(behaviour);
    const controller = new NativeMapController({ animateCamera: mockNative.animateCamera });
    const moving = controller.animateCamera({ latitude: 1, longitude: 1 });
    // 5000 ms is well past the 2000 ms (400 + 1600) after which the controller ends a wait by
    // itself.
    jest.advanceTimersByTime(5000);
    await expect(moving).resolves.toBeUndefined();
    expect(mockNative.animateCamera).toHaveBeenCalledTimes(1);
  });

  test('a disposed map is not moved; a wait still open ends with it', async () => {
    const controller = new NativeMapController({ animateCamera: mockNative.animateCamera });
    const open = controller.animateCamera({ latitude: 1, longitude: 1 });
    // Disposing drops the map and then ends the open waits, so the first promise resolves with no
    // time passing. The second call finds no map and resolves at once, which keeps the native call
    // count at 1.
    controller.dispose();
    await expect(open).resolves.toBeUndefined();
    await expect(controller.animateCamera({ latitude: 2, longitude: 2 })).resolves.toBeUndefined();
    expect(mockNative.animateCamera).toHaveBeenCalledTimes(1);
  });
});

// The keys are looked up by platform: with android true and ios false, the same setting gives
// Google on android and local on ios. The last row is a config that says nothing about keys.
test.each([
  ['android', { android: true, ios: false }, 'google'],
  ['ios', { android: true, ios: false }, 'local'],
  ['ios', { android: true, ios: true }, 'google'],
  ['android', undefined, 'local'],
] as const)('on %s with keys %j the picker shows the %s map', (os, keys, expected) => {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  mockExtra.value = keys === undefined ? {} : { mapsKeyConfigured: keys };
  try {
    expect(pickMapView()).toBe(expected === 'google' ? GoogleMapsView : LocalMapView);
  } finally {
    // Put back even when the expectation fails, so later tests see the real platform.
    platform.restore();
  }
});
