/*
 * Runs the expo-location service against a mocked SDK: a test sets what the SDK answers, calls the
 * service and checks the answer in the app's own terms. The permission mapping is checked
 * directly, and one Android test goes through the whole access check. The SDK mocks are shared by
 * all tests, so they are reset before each one, while the platform is replaced only inside the two
 * describe blocks.
 */
import * as sdk from 'expo-location';
import { Linking, Platform } from 'react-native';
import { ExpoLocationService, Location, permissionOf } from './location.native';
import { checkLocationAccess } from './location_access';
import { LocationPermission } from './location_adapter';

// The phone twin is imported by its own name; every other test gets the plain file.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;

type Answer = sdk.LocationPermissionResponse;
/**
 * The extra fields are spread last, so they add to or override the defaults. The cast is needed
 * because the status comes in as a plain string, not as the SDK's enum.
 */
const answer = (status: string, canAskAgain: boolean, extra: Partial<Answer> = {}): Answer =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never', ...extra }) as Answer;

/**
 * Call it in the body of a describe block, so that its hooks belong to that block only. The
 * restore after each test keeps the replaced OS from leaking into the other platform's tests.
 */
function onPlatform(os: 'ios' | 'android') {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => platform.restore());
}

// A reset drops set answers and queued one-time answers as well as recorded calls. Without it a
// rejection set in one test would still answer in the next, and the call counts would add up
// across table rows.
beforeEach(() => jest.resetAllMocks());

// The last two rows share the status and differ only in canAskAgain, which alone decides between
// denied and denied for ever. The expected values are plain strings, equal to the enum's values.
test.each([
  ['granted, precise', answer('granted', true, { android: { accuracy: 'fine' } }), 'granted'],
  [
    'granted, Android coarse',
    answer('granted', true, { android: { accuracy: 'coarse' } }),
    'grantedLimited',
  ],
  [
    'granted, iOS reduced',
    answer('granted', true, { ios: { scope: 'whenInUse', accuracy: 'reduced' } }),
    'grantedLimited',
  ],
  ['not asked yet', answer('undetermined', true), 'denied'],
  ['refused, may ask again', answer('denied', true), 'denied'],
  ['refused for ever', answer('denied', false), 'deniedForever'],
])('the phone answers %s: the app reads %s', (_case, given, expected) => {
  expect(permissionOf(given)).toBe(expected);
});

// The service turns a missing answer into false or denied, so a rejected call looks to the pages
// like a switched-off service or a refusal.
test('a failing SDK call is answered as off or denied, never thrown', async () => {
  const failure = new Error('location module missing');
  mocked.hasServicesEnabledAsync.mockRejectedValue(failure);
  mocked.getForegroundPermissionsAsync.mockRejectedValue(failure);
  mocked.requestForegroundPermissionsAsync.mockRejectedValue(failure);
  const service = new ExpoLocationService();
  await expect(service.serviceEnabled()).resolves.toBe(false);
  await expect(service.hasPermission()).resolves.toBe(LocationPermission.denied);
  await expect(service.requestPermission()).resolves.toBe(LocationPermission.denied);
});

// This read does not go through the guard, which is why its rejection reaches the caller while the
// other calls answer with a fallback.
test('the position is read with balanced accuracy; a failed read rejects for the caller', async () => {
  mocked.getCurrentPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 13.7, longitude: 100.5 },
  } as sdk.LocationObject);
  const service = new ExpoLocationService();
  await expect(service.getLocation()).resolves.toEqual({ latitude: 13.7, longitude: 100.5 });
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: sdk.Accuracy.Balanced });
  mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request timed out'));
  await expect(service.getLocation()).rejects.toThrow('timed out');
});

// The three one-time answers are used up in order, one per call: a position, null, then a
// rejection. The last two both end as undefined, so a caller cannot tell them apart.
test('the last known position: its coordinates, nothing when the phone has none or the call fails', async () => {
  const service = new ExpoLocationService();
  mocked.getLastKnownPositionAsync.mockResolvedValueOnce({
    coords: { latitude: 13.8, longitude: 100.6 },
  } as sdk.LocationObject);
  await expect(service.getLastKnownLocation()).resolves.toEqual({
    latitude: 13.8,
    longitude: 100.6,
  });
  mocked.getLastKnownPositionAsync.mockResolvedValueOnce(null);
  await expect(service.getLastKnownLocation()).resolves.toBeUndefined();
  mocked.getLastKnownPositionAsync.mockRejectedValueOnce(new Error('no provider'));
  await expect(service.getLastKnownLocation()).resolves.toBeUndefined();
});

describe('on Android', () => {
  onPlatform('android');

  // The result comes from reading the service state again after the prompt, not from the prompt
  // itself. In the second row the prompt rejects, the guard absorbs that, and the read that
  // follows gives false.
  test.each([
    ['switched on at the prompt', true],
    ['left off at the prompt', false],
  ])('the switch-on prompt: %s', async (_case, switchedOn) => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(switchedOn);
    if (switchedOn) mocked.enableNetworkProviderAsync.mockResolvedValue(undefined);
    else mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
    await expect(new ExpoLocationService().requestService()).resolves.toBe(switchedOn);
    expect(mocked.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
  });

  test('the settings open at the location switch', async () => {
    const send = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await new ExpoLocationService().openLocationSettings();
    expect(send).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });

  test('a service that was off, switched on, then a first permission request granted', async () => {
    // The first read gives false and leads to the prompt; the read after the prompt gives true, so
    // the check goes on to the permission.
    mocked.hasServicesEnabledAsync.mockResolvedValueOnce(false).mockResolvedValue(true);
    mocked.enableNetworkProviderAsync.mockResolvedValue(undefined);
    // Undetermined maps to denied, and only that value makes the access check ask for the
    // permission.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer('undetermined', true));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted', true));
    const access = await checkLocationAccess(new ExpoLocationService());
    expect(access).toEqual({
      serviceEnabled: true,
      permission: LocationPermission.granted,
      allowed: true,
    });
  });
});

describe('on iOS', () => {
  onPlatform('ios');

  // The state is set to off because that is when a prompt would be expected; the call check proves
  // that the Android branch is skipped.
  test('there is no switch-on prompt: the answer is whether the service is on', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(new ExpoLocationService().requestService()).resolves.toBe(false);
    expect(mocked.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  test("the settings open at the app's own page; a refusal to open is not thrown", async () => {
    // The rejection is absorbed by the guard, so the method still resolves with undefined.
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'));
    await expect(new ExpoLocationService().openLocationSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

test('the phone binding of the location helper is expo-location', () => {
  // After the reset, with nothing installed by this test, the instance must come from the factory
  // given to the binding.
  Location.reset();
  expect(Location.instance).toBeInstanceOf(ExpoLocationService);
});
