import { Platform } from 'react-native';
import { DefaultFirebaseOptions } from '@/firebase_options_production';

type FlavorsModule = typeof import('@/flavors');

// A fresh module per test, so the flavour starts unset.
function loadFlavors(): FlavorsModule {
  let mod!: FlavorsModule;
  jest.isolateModules(() => {
    mod = jest.requireActual('@/flavors');
  });
  return mod;
}

function setOS(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

const getters = [
  'name',
  'scheme',
  'customerServiceUrl',
  'apiBaseUrl',
  'baseSharableProductUrl',
  'adjustEnv',
  'adjustIOSRawUniversalLink',
  'oneLinkTemplateId',
  'appFlyerAppId',
  'oneSignalAppID',
  'stripePublishableKey',
] as const;

test.each(getters)('F.%s throws before a flavour is selected', (getter) => {
  const { F } = loadFlavors();
  expect(() => F[getter]).toThrow();
  expect(() => F.appFlavor).toThrow();
});

test('Flavor members keep their order and text form', () => {
  const { Flavor } = loadFlavors();
  expect(Flavor.values.map((f) => [f.index, String(f)])).toEqual([
    [0, 'Flavor.dev'],
    [1, 'Flavor.uat'],
    [2, 'Flavor.production'],
  ]);
});

test.each([
  ['dev', 'dev-kovalistra', 'sandbox', 42, 'pk_test_'],
  ['uat', 'uat-kovalistra', 'sandbox', 107, 'pk_test_'],
  ['production', 'kovalistra', 'production', 107, 'pk_live_'],
] as const)('%s flavour values', (flavor, scheme, adjustEnv, keyLength, keyPrefix) => {
  const { F, Flavor } = loadFlavors();
  F.appFlavor = Flavor[flavor];
  expect(F.scheme).toBe(scheme);
  expect(F.adjustEnv).toBe(adjustEnv);
  expect(F.stripePublishableKey).toHaveLength(keyLength);
  expect(F.stripePublishableKey.startsWith(keyPrefix)).toBe(true);
  expect(F.customerServiceUrl).toMatch(/^https:\/\/[^/]+\/customer_supports$/);
  expect(F.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/$/);
  expect(F.oneLinkTemplateId).toHaveLength(4);
  expect(F.oneSignalAppID).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  );
  expect(F.baseSharableProductUrl).toMatch(/^https:\/\/[^/]+\/[a-z0-9]{8}$/);
  expect(F.adjustIOSRawUniversalLink).toMatch(/^https:\/\/[a-z0-9]{4}\.[^/]+\/$/);
});

test('the flavours differ in every identifier', () => {
  const { F, Flavor } = loadFlavors();
  const valuesOf = (f: (typeof Flavor.values)[number]) => {
    F.appFlavor = f;
    return [
      F.name,
      F.scheme,
      F.customerServiceUrl,
      F.oneLinkTemplateId,
      F.oneSignalAppID,
      F.stripePublishableKey,
    ];
  };
  const [dev, uat, prod] = Flavor.values.map(valuesOf);
  dev.forEach((v, i) => {
    expect(new Set([v, uat[i], prod[i]]).size).toBe(3);
  });
});

test.each(['dev', 'uat', 'production'] as const)(
  'appFlyerAppId is empty on Android in %s',
  (flavor) => {
    const { F, Flavor } = loadFlavors();
    F.appFlavor = Flavor[flavor];
    setOS('android');
    expect(F.appFlyerAppId).toBe('');
    setOS('ios');
    expect(F.appFlyerAppId).toMatch(/^\d+$/);
  },
);

describe('apiBaseUrl override', () => {
  test('the dev flavour takes EXPO_PUBLIC_API_BASE_URL and ends it with "/"', () => {
    const { F, Flavor } = loadFlavors();
    F.appFlavor = Flavor.dev;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://localhost:4010';
    expect(F.apiBaseUrl).toBe('http://localhost:4010/');
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://localhost:4010/';
    expect(F.apiBaseUrl).toBe('http://localhost:4010/');
  });

  test("the dev flavour's help centre is the sandbox's stand-in page", () => {
    const { F, Flavor } = loadFlavors();
    F.appFlavor = Flavor.dev;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://localhost:4010';
    expect(F.customerServiceUrl).toBe('http://localhost:4010/customer_supports');
  });

  test.each(['uat', 'production'] as const)('the %s flavour ignores it', (flavor) => {
    const { F, Flavor } = loadFlavors();
    F.appFlavor = Flavor[flavor];
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://localhost:4010';
    expect(F.apiBaseUrl.startsWith('https://')).toBe(true);
    expect(F.customerServiceUrl.startsWith('https://')).toBe(true);
  });
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  test.each([
    ['android', ':android:'],
    ['ios', ':ios:'],
  ])('%s has its own option set', (os, marker) => {
    setOS(os);
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(options.appId).toContain(marker);
    expect(options.apiKey).toHaveLength(39);
    expect(options.messagingSenderId).toMatch(/^\d{12}$/);
  });

  test('macOS throws a not-configured error', () => {
    setOS('macos');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/not been configured for macos/);
  });

  test('the browser throws the unsupported-platform error', () => {
    setOS('web');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
