import { Platform } from 'react-native';
import { DeeplinkUri } from '@/app/modules/deeplink/deeplink_uri';
import { DefaultFirebaseOptions } from '@/firebase_options_production';
import { F, Flavor } from '@/flavors';
import appConfig, {
  appConfigFor,
  BANK_APP_SCHEMES,
  BUILD_SETTING_NAMES,
  buildSettingsFrom,
  flavorOf,
  PERMISSION_TEXTS,
  type BuildSettings,
  type FlavorName,
} from '../app.config';

const flavors: [FlavorName, Flavor][] = [
  ['dev', Flavor.dev],
  ['uat', Flavor.uat],
  ['production', Flavor.production],
];

describe.each(flavors)('the %s build', (name, flavor) => {
  const config = appConfigFor(name);

  test('declares the bank apps it asks about: the schemes the app may open', () => {
    expect(BANK_APP_SCHEMES).toEqual(F.bankAppSchemes);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(F.bankAppSchemes);
    const mods = (config as { mods?: { android?: { manifest?: unknown } } }).mods;
    expect(typeof mods?.android?.manifest).toBe('function');
  });
  beforeEach(() => {
    F.appFlavor = flavor;
  });

  test("registers the flavour's scheme, and the router follows the scheme's links", () => {
    expect(config.scheme).toBe(F.scheme);
    expect(DeeplinkUri.parse(`${config.scheme}://rorede/cart`)?.isTrusted).toBe(true);
  });

  test("opens the https links of the flavour's attribution host itself, on both platforms", () => {
    const host = new URL(F.adjustIOSRawUniversalLink).host;
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: expect.arrayContaining(['BROWSABLE', 'DEFAULT']),
      }),
    ]);
    expect(DeeplinkUri.parse(`https://${host}/cart`)?.isTrusted).toBe(true);
  });

  test('gives iOS and Android the same id of its own', () => {
    expect(config.ios?.bundleIdentifier).toBe(config.android?.package);
    const others = flavors
      .filter(([other]) => other !== name)
      .map(([other]) => appConfigFor(other).ios?.bundleIdentifier);
    expect(others).not.toContain(config.ios?.bundleIdentifier);
  });
});

test('production ids are the ones its Firebase project knows, with no flavour suffix', () => {
  const ios = appConfigFor('production').ios?.bundleIdentifier;
  expect(ios).not.toMatch(/\.(dev|uat)$/);
  const platform = jest.replaceProperty(Platform, 'OS', 'ios');
  expect(DefaultFirebaseOptions.currentPlatform.iosBundleId).toBe(ios);
  platform.restore();
});

test.each([
  [undefined, 'dev'],
  ['uat', 'uat'],
  ['production', 'production'],
])('EXPO_PUBLIC_FLAVOR %s builds the %s app', (value, flavor) => {
  const env: Record<string, string | undefined> = process.env;
  const before = env.EXPO_PUBLIC_FLAVOR;
  delete env.EXPO_PUBLIC_FLAVOR;
  if (value !== undefined) env.EXPO_PUBLIC_FLAVOR = value;
  expect(appConfig({ config: {} } as never).scheme).toBe(appConfigFor(flavor as FlavorName).scheme);
  delete env.EXPO_PUBLIC_FLAVOR;
  if (before !== undefined) env.EXPO_PUBLIC_FLAVOR = before;
});

test('an unknown flavour fails the build instead of building dev', () => {
  expect(() => flavorOf('staging')).toThrow('dev, uat or production');
});

type Plugins = NonNullable<ReturnType<typeof appConfigFor>['plugins']>;

/** The props a plugin is configured with: {} for a bare name, undefined when it is not there. */
function pluginProps(plugins: Plugins, name: string): Record<string, unknown> | undefined {
  for (const entry of plugins) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name)
      return (entry[1] ?? {}) as Record<string, unknown>;
  }
  return undefined;
}

const SETTINGS: BuildSettings = {
  googleServicesJson: './secrets/google-services.json',
  googleServiceInfoPlist: './secrets/GoogleService-Info.plist',
  googleMapsAndroidApiKey: 'maps-android',
  googleMapsIosApiKey: 'maps-ios',
  facebookAppId: '1234',
  facebookClientToken: 'fb-client',
  stripeMerchantId: 'merchant.com.kovalistra',
};

describe.each([
  ['dev', 'development', 'Kovalistra Dev'],
  ['uat', 'production', 'Kovalistra UAT'],
  ['production', 'production', 'Kovalistra'],
] as const)('the outside services of the %s build', (flavor, pushMode, displayName) => {
  test('every plugin is there with the keys of the build settings', () => {
    const config = appConfigFor(flavor, {}, SETTINGS);
    const plugins = config.plugins ?? [];
    expect(pluginProps(plugins, 'expo-build-properties')).toEqual({
      ios: { useFrameworks: 'static' },
    });
    expect(pluginProps(plugins, '@react-native-firebase/app')).toEqual({});
    expect(pluginProps(plugins, '@react-native-firebase/crashlytics')).toEqual({});
    expect(config.android?.googleServicesFile).toBe(SETTINGS.googleServicesJson);
    expect(config.ios?.googleServicesFile).toBe(SETTINGS.googleServiceInfoPlist);
    expect(pluginProps(plugins, '@config-plugins/react-native-adjust')).toEqual({
      targetAndroid12: true,
    });
    expect(pluginProps(plugins, 'react-native-fbsdk-next')).toMatchObject({
      appID: '1234',
      clientToken: 'fb-client',
      displayName,
      scheme: 'fb1234',
    });
    expect(pluginProps(plugins, 'react-native-appsflyer')).toEqual({ shouldUseStrictMode: false });
    expect(plugins[0]).toEqual(['onesignal-expo-plugin', { mode: pushMode }]);
    expect(pluginProps(plugins, 'onesignal-expo-plugin')).toEqual({ mode: pushMode });
    expect(pluginProps(plugins, '@stripe/stripe-react-native')).toMatchObject({
      merchantIdentifier: ['merchant.com.kovalistra'],
    });
    expect(pluginProps(plugins, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: 'maps-android',
      iosGoogleMapsApiKey: 'maps-ios',
    });
    expect(config.extra?.mapsKeyConfigured).toEqual({ android: true, ios: true });
  });

  test('the permission prompts: location while in use, tracking, adding the QR picture', () => {
    const config = appConfigFor(flavor);
    const plugins = config.plugins ?? [];
    const en = PERMISSION_TEXTS.en;
    expect(pluginProps(plugins, 'expo-location')).toMatchObject({
      locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
      locationAlwaysPermission: false,
      locationAlwaysAndWhenInUsePermission: false,
    });
    expect(pluginProps(plugins, 'expo-tracking-transparency')).toEqual({
      userTrackingPermission: en.NSUserTrackingUsageDescription,
    });
    expect(pluginProps(plugins, 'expo-media-library')).toMatchObject({
      photosPermission: false,
      savePhotosPermission: en.NSPhotoLibraryAddUsageDescription,
    });
    const thai = (config.locales?.th as { ios: Record<string, string> }).ios;
    expect(Object.keys(thai).sort()).toEqual(Object.keys(en).sort());
    expect(Object.values(thai).every((text) => /[\u0E00-\u0E7F]/.test(text))).toBe(true);
  });

  test('without build settings no key is set and the plugins that need one are left out', () => {
    const config = appConfigFor(flavor);
    const plugins = config.plugins ?? [];
    expect(pluginProps(plugins, '@react-native-firebase/app')).toBeUndefined();
    expect(pluginProps(plugins, '@react-native-firebase/crashlytics')).toBeUndefined();
    expect(pluginProps(plugins, 'react-native-fbsdk-next')).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginProps(plugins, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: '',
      iosGoogleMapsApiKey: '',
    });
    expect(config.extra?.mapsKeyConfigured).toEqual({ android: false, ios: false });
    expect(pluginProps(plugins, '@stripe/stripe-react-native')).toMatchObject({
      merchantIdentifier: [],
    });
    // The plugins that run without keys are there all the same.
    expect(pluginProps(plugins, 'onesignal-expo-plugin')).toEqual({ mode: pushMode });
    expect(pluginProps(plugins, '@config-plugins/react-native-adjust')).toEqual({
      targetAndroid12: true,
    });
  });
});

test('the build settings are read from their environment variables, trimmed, empty when unset', () => {
  const env: Record<string, string | undefined> = {};
  for (const [key, name] of Object.entries(BUILD_SETTING_NAMES)) {
    env[name] = ` ${SETTINGS[key as keyof BuildSettings]}\n`;
  }
  expect(buildSettingsFrom(env)).toEqual(SETTINGS);
  expect(Object.values(buildSettingsFrom({}))).toEqual(Object.values(SETTINGS).map(() => ''));
});

test('the app config evaluated by expo reads the keys from the environment', () => {
  const env: Record<string, string | undefined> = process.env;
  const saved = { ...env };
  env.GOOGLE_MAPS_ANDROID_API_KEY = 'from-env';
  env.FACEBOOK_APP_ID = '42';
  try {
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    expect(pluginProps(plugins, 'react-native-maps')).toMatchObject({
      androidGoogleMapsApiKey: 'from-env',
    });
    expect(pluginProps(plugins, 'react-native-fbsdk-next')).toMatchObject({ appID: '42' });
  } finally {
    delete env.GOOGLE_MAPS_ANDROID_API_KEY;
    delete env.FACEBOOK_APP_ID;
    Object.assign(env, saved);
  }
});
