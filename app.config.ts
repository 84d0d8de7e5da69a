import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The build's flavour, chosen like the entry (index.ts) by EXPO_PUBLIC_FLAVOR; dev when unset. */
export type FlavorName = 'dev' | 'uat' | 'production';

interface FlavorBuild {
  name: string;
  /** The custom scheme of the app's own links: the flavour's `F.scheme`. */
  scheme: string;
  /** iOS bundle id and Android package. */
  appId: string;
  /** The https host of the flavour's attribution links, opened by the app itself. */
  appLinkHost: string;
}

// The app reads its flavour values through `F` (src/flavors.ts), which this file cannot load (it
// runs in Node, without React Native); a test keeps the two tables the same.
export const FLAVOR_BUILDS: Record<FlavorName, FlavorBuild> = {
  dev: {
    name: 'Kovalistra Dev',
    scheme: 'dev-kovalistra',
    appId: 'com.kovalistra.app.dev',
    appLinkHost: 'kvdv.adj.st',
  },
  uat: {
    name: 'Kovalistra UAT',
    scheme: 'uat-kovalistra',
    appId: 'com.kovalistra.app.uat',
    appLinkHost: 'kvut.adj.st',
  },
  production: {
    name: 'Kovalistra',
    scheme: 'kovalistra',
    appId: 'com.kovalistra.app',
    appLinkHost: 'kvpd.adj.st',
  },
};

/** The bank apps a mobile-banking payment opens: their link schemes and Android packages. */
export const BANK_APP_SCHEMES = ['scbeasy', 'ktbnetbank', 'krungsri-kma'];
export const BANK_APP_PACKAGES = ['com.scb.phone', 'ktbcs.netbank', 'com.krungsri.kma'];

/** Android 11+ answers "can open" only for apps the manifest declares it looks for. */
export const withBankAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // Other plugins may declare queries of their own; ours come after them.
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        package: BANK_APP_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
        intent: BANK_APP_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

export function flavorOf(value: string | undefined): FlavorName {
  const flavor = value ?? 'dev';
  if (flavor === 'dev' || flavor === 'uat' || flavor === 'production') return flavor;
  throw new Error(`EXPO_PUBLIC_FLAVOR must be dev, uat or production, not "${flavor}".`);
}

// One build number for both stores; the about page shows it beside the version.
const BUILD_NUMBER = '1';

/** The native app's configuration of one flavour. */
export function appConfigFor(flavor: FlavorName, base: Partial<ExpoConfig> = {}): ExpoConfig {
  const build = FLAVOR_BUILDS[flavor];
  return withBankAppQueries({
    ...base,
    name: build.name,
    slug: 'kovalistra',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: build.scheme,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: build.appId,
      buildNumber: BUILD_NUMBER,
      supportsTablet: false,
      associatedDomains: [`applinks:${build.appLinkHost}`],
      // The can-open check of the bank apps' links.
      infoPlist: { LSApplicationQueriesSchemes: BANK_APP_SCHEMES },
    },
    android: {
      package: build.appId,
      versionCode: Number(BUILD_NUMBER),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: build.appLinkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    // The browser build has no native build number to read: the about page reads it here.
    extra: { ...base.extra, buildNumber: BUILD_NUMBER },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-video',
      'expo-screen-orientation',
      ['expo-splash-screen', { backgroundColor: '#008F76' }],
    ],
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read when the config is evaluated, out of reach of the bundler's inlining of EXPO_PUBLIC_*.
  const env: Record<string, string | undefined> = process.env;
  return appConfigFor(flavorOf(env.EXPO_PUBLIC_FLAVOR), config);
};
