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

/**
 * The outside services' account keys and files the native projects are made with. They come from
 * the build environment (EAS environment variables or the shell running `expo prebuild`), never
 * from the source; each is empty when unset, and a plugin that cannot do without its key is left
 * out then.
 */
export interface BuildSettings {
  /** Path of the flavour's google-services.json (Firebase, Android). */
  googleServicesJson: string;
  /** Path of the flavour's GoogleService-Info.plist (Firebase, iOS). */
  googleServiceInfoPlist: string;
  googleMapsAndroidApiKey: string;
  googleMapsIosApiKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** The Apple Pay merchant id the card processor confirms with. */
  stripeMerchantId: string;
}

/** Each setting with the environment variable it is read from. */
export const BUILD_SETTING_NAMES: Record<keyof BuildSettings, string> = {
  googleServicesJson: 'GOOGLE_SERVICES_JSON',
  googleServiceInfoPlist: 'GOOGLE_SERVICE_INFO_PLIST',
  googleMapsAndroidApiKey: 'GOOGLE_MAPS_ANDROID_API_KEY',
  googleMapsIosApiKey: 'GOOGLE_MAPS_IOS_API_KEY',
  facebookAppId: 'FACEBOOK_APP_ID',
  facebookClientToken: 'FACEBOOK_CLIENT_TOKEN',
  stripeMerchantId: 'STRIPE_MERCHANT_ID',
};

export function buildSettingsFrom(env: Record<string, string | undefined>): BuildSettings {
  const entries = Object.entries(BUILD_SETTING_NAMES).map(([key, name]) => [
    key,
    (env[name] ?? '').trim(),
  ]);
  return Object.fromEntries(entries) as BuildSettings;
}

/** The partial-gallery read permission of Android 14, which the app must not hold. */
export const READ_SELECTED_PHOTOS = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

/** The texts of the system's permission prompts: the base (English) ones and Thai. */
export const PERMISSION_TEXTS = {
  en: {
    NSLocationWhenInUseUsageDescription:
      'Your location lets you pin your delivery address on the map.',
    NSUserTrackingUsageDescription:
      'Your data is used to show you offers and ads that suit you and to measure our campaigns.',
    NSPhotoLibraryAddUsageDescription:
      'The PromptPay QR code of your payment is saved to your photos, to pay from your banking app.',
  },
  th: {
    NSLocationWhenInUseUsageDescription: 'ตำแหน่งของคุณช่วยให้ปักหมุดที่อยู่จัดส่งบนแผนที่ได้',
    NSUserTrackingUsageDescription:
      'ข้อมูลของคุณจะใช้เพื่อแสดงข้อเสนอและโฆษณาที่เหมาะกับคุณ และเพื่อวัดผลแคมเปญของเรา',
    NSPhotoLibraryAddUsageDescription:
      'QR code พร้อมเพย์ของการชำระเงินจะถูกบันทึกลงในรูปภาพ เพื่อใช้ชำระผ่านแอปธนาคาร',
  },
};

/**
 * The APNs environment: development for the dev build run from Xcode; uat goes to testers by
 * TestFlight or ad hoc, signed for distribution, and so uses production like the store build.
 */
const ONE_SIGNAL_MODE: Record<FlavorName, 'development' | 'production'> = {
  dev: 'development',
  uat: 'production',
  production: 'production',
};

type PluginEntry = string | [string, Record<string, unknown>];

function outsideServicePlugins(
  flavor: FlavorName,
  settings: BuildSettings,
  build: FlavorBuild,
): PluginEntry[] {
  const texts = PERMISSION_TEXTS.en;
  const plugins: PluginEntry[] = [
    // First, as the push plugin asks: it adds the notification service extension's target.
    ['onesignal-expo-plugin', { mode: ONE_SIGNAL_MODE[flavor] }],
    // The Firebase pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
  if (settings.googleServicesJson !== '' || settings.googleServiceInfoPlist !== '') {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  plugins.push(
    // The advertising id is collected once tracking was answered; strict mode would drop it.
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    // The advertising-id permission of Android 12 and later.
    ['@config-plugins/react-native-adjust', { targetAndroid12: true }],
  );
  if (settings.facebookAppId !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: build.name,
        scheme: `fb${settings.facebookAppId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: true,
        // Switched on by the app only after the shopper allowed tracking.
        advertiserIDCollectionEnabled: false,
        // The tracking prompt's text is the tracking plugin's alone.
        iosUserTrackingPermission: false,
      },
    ]);
  }
  plugins.push(
    [
      'expo-tracking-transparency',
      { userTrackingPermission: texts.NSUserTrackingUsageDescription },
    ],
    [
      '@stripe/stripe-react-native',
      {
        merchantIdentifier: settings.stripeMerchantId === '' ? [] : [settings.stripeMerchantId],
        enableGooglePay: false,
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: settings.googleMapsAndroidApiKey,
        iosGoogleMapsApiKey: settings.googleMapsIosApiKey,
      },
    ],
    [
      'expo-location',
      {
        // The address picker reads the position while it is open, never in the background.
        locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        // The payment page only adds the QR code's picture; it never reads the library.
        photosPermission: false,
        savePhotosPermission: texts.NSPhotoLibraryAddUsageDescription,
        // Saving asks for write access only: no read permission of the gallery on Android.
        granularPermissions: [],
      },
    ],
  );
  return plugins;
}

/** The native app's configuration of one flavour. */
export function appConfigFor(
  flavor: FlavorName,
  base: Partial<ExpoConfig> = {},
  settings: BuildSettings = buildSettingsFrom({}),
): ExpoConfig {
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
      ...(settings.googleServiceInfoPlist !== '' && {
        googleServicesFile: settings.googleServiceInfoPlist,
      }),
    },
    android: {
      package: build.appId,
      versionCode: Number(BUILD_NUMBER),
      // The stored profile (name, phone number, birth date) and preferences stay off device backups.
      allowBackup: false,
      // Always added by the media library, though the app never reads the gallery.
      blockedPermissions: [READ_SELECTED_PHOTOS],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: build.appLinkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(settings.googleServicesJson !== '' && {
        googleServicesFile: settings.googleServicesJson,
      }),
    },
    // The prompts in the phone's language; English is the base.
    locales: { th: { ios: PERMISSION_TEXTS.th } },
    web: { bundler: 'metro', output: 'single' },
    // The browser build has no native build number to read: the about page reads it here.
    extra: {
      ...base.extra,
      buildNumber: BUILD_NUMBER,
      // Without its key the Google map cannot start: the address picker then shows its local map.
      mapsKeyConfigured: {
        android: settings.googleMapsAndroidApiKey !== '',
        ios: settings.googleMapsIosApiKey !== '',
      },
    },
    plugins: [
      ...outsideServicePlugins(flavor, settings, build),
      'expo-font',
      // The stored token never asks for Face ID, so the prompt's text is left out.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      'expo-screen-orientation',
      ['expo-splash-screen', { backgroundColor: '#008F76' }],
    ],
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Read when the config is evaluated, out of reach of the bundler's inlining of EXPO_PUBLIC_*.
  const env: Record<string, string | undefined> = process.env;
  return appConfigFor(flavorOf(env.EXPO_PUBLIC_FLAVOR), config, buildSettingsFrom(env));
};
