import { Platform } from 'react-native';
import { DeeplinkUri } from '@/app/modules/deeplink/deeplink_uri';
import { DefaultFirebaseOptions } from '@/firebase_options_production';
import { F, Flavor } from '@/flavors';
import appConfig, {
  appConfigFor,
  BANK_APP_SCHEMES,
  flavorOf,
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
