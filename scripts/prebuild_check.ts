// Makes the Android and iOS projects of one flavour with `expo prebuild` in a temporary copy of the
// project, with test values for every build setting, and checks that the config plugins put their
// entries into AndroidManifest.xml, Info.plist and the entitlements. The repository's own tree is
// never touched and no native folder is kept.
//
//   npm run prebuild:check                 every flavour
//   npm run prebuild:check -- --flavor uat --keep   one flavour, generated projects kept
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';
import {
  BANK_APP_PACKAGES,
  BANK_APP_SCHEMES,
  BUILD_SETTING_NAMES,
  FLAVOR_BUILDS,
  flavorOf,
  PERMISSION_TEXTS,
  READ_SELECTED_PHOTOS,
  type BuildSettings,
  type FlavorName,
} from '../app.config';

/**
 * Taken from the script's own folder, so the check works from whatever directory it is started in.
 */
const ROOT = path.resolve(__dirname, '..');
// What `expo prebuild` reads of the project; node_modules is linked, not copied.
const PROJECT_FILES = ['package.json', 'app.config.ts', 'tsconfig.json'];

/** Test values of every build setting; the service files are written into the copy. */
export const TEST_SETTINGS: BuildSettings = {
  googleServicesJson: './build-settings/google-services.json',
  googleServiceInfoPlist: './build-settings/GoogleService-Info.plist',
  googleMapsAndroidApiKey: 'test-maps-key-android',
  googleMapsIosApiKey: 'test-maps-key-ios',
  facebookAppId: '100000000000001',
  facebookClientToken: 'test-facebook-client-token',
  stripeMerchantId: 'merchant.test.kovalistra',
};

/** What one project generated, read back from its files. */
export interface Generated {
  /**
   * AndroidManifest.xml as raw text; the checks search it with patterns, so attribute order and
   * spacing count.
   */
  manifest: string;
  strings: string;
  /**
   * Parsed, but with values of unknown type: a check compares them strictly or passes them through
   * `list` first.
   */
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  appDelegate: string;
  /** The Thai InfoPlist.strings, empty when missing. */
  thaiStrings: string;
  /**
   * Whether each service file reached its native project; the contents are not compared.
   */
  files: Record<'androidServices' | 'iosServices', boolean>;
}

/**
 * One line of the report: `what` is printed after "ok" or "FAIL", and a single false `ok` fails
 * the flavour.
 */
export interface Check {
  what: string;
  ok: boolean;
}

/**
 * `attr('scheme', 'https')` gives `android:scheme="https"`, used both for plain text searches and
 * inside patterns.
 */
function attr(name: string, value: string): string {
  return `android:${name}="${value}"`;
}

/**
 * The value of a meta-data tag, or undefined when there is no such tag with the name directly
 * followed by the value; compared with an expected string, undefined makes the check fail.
 */
function metaData(manifest: string, name: string): string | undefined {
  const tag = manifest.match(
    new RegExp(`<meta-data ${attr('name', name)} android:value="([^"]*)"`),
  );
  return tag?.[1];
}

/** The intent filters of the main activity, one string each. */
function mainActivityFilters(manifest: string): string[] {
  // The lazy match stops at the first closing tag, which keeps the intent filters of other
  // activities out of the result.
  const activity = manifest.match(/<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/);
  // A missing activity, or one without filters, gives an empty list, so the link checks fail
  // instead of throwing.
  return activity?.[0].match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
}

/**
 * Reads a plist value that should be an array; a missing key or another type becomes an empty
 * list, in which nothing is found.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Every entry the plugins must have made, for the given flavour and settings. */
export function checksOf(flavor: FlavorName, settings: BuildSettings, out: Generated): Check[] {
  const build = FLAVOR_BUILDS[flavor];
  const { manifest, infoPlist: info, entitlements } = out;
  const filters = mainActivityFilters(manifest);
  const en = PERMISSION_TEXTS.en;
  // Each URL type carries its own list of schemes, and they are merged into one: types with
  // `['a']` and `['b', 'c']` give `['a', 'b', 'c']`. The app's own scheme and the `fb` one may
  // therefore stand in different types.
  const urlSchemes = list(info.CFBundleURLTypes).flatMap((t) =>
    list((t as { CFBundleURLSchemes?: unknown }).CFBundleURLSchemes),
  );
  const queried = list(info.LSApplicationQueriesSchemes);
  // Looks for the whole line, key, Thai text and closing semicolon, so a key with another text
  // does not pass.
  const thaiLine = (key: keyof typeof en) =>
    out.thaiStrings.includes(`${key} = "${PERMISSION_TEXTS.th[key]}";`);
  // A permission the build removes stands in the manifest with tools:node="remove".
  const permissionTag = (name: string) =>
    manifest.match(new RegExp(`<uses-permission ${attr('name', name)}[^>]*>`))?.[0];
  // True only for a tag that is present and not marked for removal. "Not granted" therefore covers
  // both a missing tag and a removed one; the gallery check goes to `permissionTag` itself because
  // it demands that the removal mark is really there.
  const permission = (name: string) => {
    const tag = permissionTag(name);
    return tag !== undefined && !tag.includes('tools:node="remove"');
  };
  // Only the opening tag, so `allowBackup` must stand on the application element itself; with no
  // match the empty string fails the check.
  const application = manifest.match(/<application [^>]*>/)?.[0] ?? '';

  // All entries are worked out before any is reported, so one run shows every failed check and not
  // just the first.
  return [
    // Android
    {
      what: 'Android: location permissions',
      ok:
        permission('android.permission.ACCESS_FINE_LOCATION') &&
        permission('android.permission.ACCESS_COARSE_LOCATION'),
    },
    {
      what: 'Android: no background location',
      ok: !permission('android.permission.ACCESS_BACKGROUND_LOCATION'),
    },
    {
      what: 'Android: saving pictures only, no read permission of the gallery',
      ok:
        permission('android.permission.WRITE_EXTERNAL_STORAGE') &&
        !permission('android.permission.READ_MEDIA_IMAGES') &&
        !permission('android.permission.READ_MEDIA_VIDEO') &&
        !permission(READ_SELECTED_PHOTOS) &&
        permissionTag(READ_SELECTED_PHOTOS)?.includes('tools:node="remove"') === true,
    },
    {
      what: 'Android: no device backups of the stored profile and preferences',
      ok: application.includes(attr('allowBackup', 'false')),
    },
    {
      what: `Android: the main activity opens ${build.scheme}:// links`,
      ok: filters.some((f) => f.includes(attr('scheme', build.scheme))),
    },
    {
      what: `Android: verified app links of https://${build.appLinkHost}`,
      ok: filters.some(
        (f) =>
          f.includes('android:autoVerify="true"') &&
          f.includes(`${attr('scheme', 'https')} ${attr('host', build.appLinkHost)}`),
      ),
    },
    {
      what: 'Android: the Maps key',
      ok: metaData(manifest, 'com.google.android.geo.API_KEY') === settings.googleMapsAndroidApiKey,
    },
    {
      what: 'Android: the bank apps it may ask about, by package and scheme',
      ok:
        BANK_APP_PACKAGES.every((p) => manifest.includes(`<package ${attr('name', p)}/>`)) &&
        BANK_APP_SCHEMES.every((s) => manifest.includes(`<data ${attr('scheme', s)}/>`)),
    },
    {
      what: 'Android: the Facebook app id and client token',
      ok:
        metaData(manifest, 'com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
        out.strings.includes(`<string name="facebook_app_id">${settings.facebookAppId}</string>`) &&
        out.strings.includes(
          `<string name="facebook_client_token">${settings.facebookClientToken}</string>`,
        ),
    },
    {
      what: 'Android: no advertising id for Facebook until tracking was allowed',
      ok: metaData(manifest, 'com.facebook.sdk.AdvertiserIDCollectionEnabled') === 'false',
    },
    {
      what: 'Android: the advertising-id permission',
      ok: permission('com.google.android.gms.permission.AD_ID'),
    },
    { what: 'Android: google-services.json copied', ok: out.files.androidServices },
    // iOS
    { what: `iOS: the ${build.scheme}:// scheme`, ok: urlSchemes.includes(build.scheme) },
    {
      what: 'iOS: the bank apps it may ask about',
      ok: BANK_APP_SCHEMES.every((s) => queried.includes(s)),
    },
    {
      what: 'iOS: the location prompt, while in use only',
      ok:
        info.NSLocationWhenInUseUsageDescription === en.NSLocationWhenInUseUsageDescription &&
        info.NSLocationAlwaysUsageDescription === undefined &&
        info.NSLocationAlwaysAndWhenInUseUsageDescription === undefined,
    },
    {
      what: 'iOS: the tracking prompt',
      ok: info.NSUserTrackingUsageDescription === en.NSUserTrackingUsageDescription,
    },
    {
      what: 'iOS: the photo prompt, adding only',
      ok:
        info.NSPhotoLibraryAddUsageDescription === en.NSPhotoLibraryAddUsageDescription &&
        info.NSPhotoLibraryUsageDescription === undefined,
    },
    { what: 'iOS: no Face ID prompt', ok: info.NSFaceIDUsageDescription === undefined },
    {
      what: 'iOS: the prompts in Thai',
      ok:
        thaiLine('NSLocationWhenInUseUsageDescription') &&
        thaiLine('NSUserTrackingUsageDescription') &&
        thaiLine('NSPhotoLibraryAddUsageDescription'),
    },
    { what: 'iOS: the Maps key', ok: info.GMSApiKey === settings.googleMapsIosApiKey },
    {
      what: 'iOS: the Maps key handed to the map SDK at start-up',
      ok: out.appDelegate.includes(`GMSServices.provideAPIKey("${settings.googleMapsIosApiKey}")`),
    },
    {
      what: 'iOS: AppsFlyer gets the opened links',
      ok: out.appDelegate.includes('AppsFlyerAttribution.shared()'),
    },
    {
      what: 'iOS: the Facebook app id, client token and display name',
      ok:
        info.FacebookAppID === settings.facebookAppId &&
        info.FacebookClientToken === settings.facebookClientToken &&
        info.FacebookDisplayName === build.name &&
        urlSchemes.includes(`fb${settings.facebookAppId}`),
    },
    {
      what: `iOS: applinks:${build.appLinkHost}`,
      ok: list(entitlements['com.apple.developer.associated-domains']).includes(
        `applinks:${build.appLinkHost}`,
      ),
    },
    {
      what: 'iOS: push entitlement of the flavour',
      ok: entitlements['aps-environment'] === (flavor === 'dev' ? 'development' : 'production'),
    },
    {
      what: 'iOS: the Apple Pay merchant id',
      ok: list(entitlements['com.apple.developer.in-app-payments']).includes(
        settings.stripeMerchantId,
      ),
    },
    { what: 'iOS: GoogleService-Info.plist copied', ok: out.files.iosServices },
  ];
}

/**
 * The type is asserted, not checked, which is why the fields stay unknown to the callers.
 */
function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * `iosName` names both the folder under `ios` and the entitlements file: for `Shop` they are
 * `ios/Shop` and `ios/Shop/Shop.entitlements`. A missing manifest, strings.xml, plist or
 * AppDelegate throws here, while missing Thai strings or service files come back as empty or false
 * and show up as failed checks.
 */
function readGenerated(dir: string, iosName: string): Generated {
  const androidMain = path.join(dir, 'android/app/src/main');
  const ios = path.join(dir, 'ios', iosName);
  const thai = path.join(ios, 'Supporting/th.lproj/InfoPlist.strings');
  return {
    manifest: readFileSync(path.join(androidMain, 'AndroidManifest.xml'), 'utf8'),
    strings: readFileSync(path.join(androidMain, 'res/values/strings.xml'), 'utf8'),
    infoPlist: readPlist(path.join(ios, 'Info.plist')),
    entitlements: readPlist(path.join(ios, `${iosName}.entitlements`)),
    appDelegate: readFileSync(path.join(ios, 'AppDelegate.swift'), 'utf8'),
    thaiStrings: existsSync(thai) ? readFileSync(thai, 'utf8') : '',
    files: {
      androidServices: existsSync(path.join(dir, 'android/app/google-services.json')),
      iosServices: existsSync(path.join(ios, 'GoogleService-Info.plist')),
    },
  };
}

/**
 * Writes the two files that `TEST_SETTINGS` points to by relative path, so folder and file names
 * must agree with it, and the files must exist before the prebuild starts.
 */
function writeServiceFiles(dir: string, flavor: FlavorName): void {
  const appId = FLAVOR_BUILDS[flavor].appId;
  const folder = path.join(dir, 'build-settings');
  mkdirSync(folder, { recursive: true });
  // A small stand-alone document carrying the flavour's own app id as package name, as the plist
  // below carries it as bundle id.
  const json = {
    project_info: { project_number: '1', project_id: 'kovalistra-test' },
    client: [{ client_info: { android_client_info: { package_name: appId } } }],
  };
  writeFileSync(path.join(folder, 'google-services.json'), JSON.stringify(json));
  writeFileSync(
    path.join(folder, 'GoogleService-Info.plist'),
    plist.build({ BUNDLE_ID: appId, PROJECT_ID: 'kovalistra-test' }),
  );
}

/** Why a prebuild failed, when the output shows a known cause. */
export function diagnose(output: string): string | undefined {
  // Tested first, so output that shows both a network error and the missing template gets the
  // network advice, which names `npm ci` too. The match ignores case and takes the bare word
  // "network" anywhere in the output.
  if (/ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|fetch failed|network|offline/i.test(output)) {
    return (
      'The prebuild tried the network and could not reach it. Its template is expo/template.tgz ' +
      'of the installed expo package; when that is missing it falls back to ' +
      'expo-template-bare-minimum from the npm registry. Run `npm ci` and check that the npm ' +
      'registry is reachable (npm config get registry).'
    );
  }
  if (/Cannot resolve 'expo\/template\.tgz'/.test(output)) {
    return 'expo/template.tgz is missing: node_modules is not installed (`npm ci`).';
  }
  // No guess for an unknown cause; the caller then reports the exit status instead.
  return undefined;
}

/** Prebuilds one flavour in a fresh temporary copy; true when every check passed. */
function checkFlavor(flavor: FlavorName, keep: boolean): boolean {
  const started = Date.now();
  // The random suffix gives each flavour a folder of its own, so nothing generated for one can
  // satisfy the checks of the next.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kovalistra-prebuild-'));
  try {
    // The copies land directly in the new folder, which is enough for names without a subfolder.
    for (const file of PROJECT_FILES) copyFileSync(path.join(ROOT, file), path.join(dir, file));
    // The link lets the copied config and `npx expo` find the installed packages without a second
    // install.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    writeServiceFiles(dir, flavor);

    // Starts from the caller's environment, with later entries winning. The loop below then
    // overwrites every listed build setting, so real keys set in the shell do not reach the
    // generated projects.
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_PUBLIC_FLAVOR: flavor };
    for (const [key, name] of Object.entries(BUILD_SETTING_NAMES)) {
      // `BUILD_SETTING_NAMES` maps a setting's key to its environment variable, and the same key
      // picks the test value.
      env[name] = TEST_SETTINGS[key as keyof BuildSettings];
    }
    // Runs inside the copy, so the native folders are generated there; the output is captured
    // because `diagnose` needs its text.
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env,
      encoding: 'utf8',
    });
    // Both streams are null when the command could not be started at all, hence the empty
    // defaults.
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
    // The status is null when the process was ended by a signal or never started, and that counts
    // as a failure too.
    if (run.status !== 0) {
      console.error(output);
      console.error(diagnose(output) ?? `expo prebuild failed (exit ${run.status}).`);
      return false;
    }

    // The Xcode project is named after the app's name, made safe for a file name.
    const project = readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
    // `Shop.xcodeproj` gives `Shop`, the name under which the iOS files are then read.
    const iosName = (project ?? '').replace(/\.xcodeproj$/, '');
    const checks = checksOf(flavor, TEST_SETTINGS, readGenerated(dir, iosName));
    for (const check of checks)
      console.log(`${check.ok ? 'ok  ' : 'FAIL'} ${flavor}: ${check.what}`);
    const failed = checks.filter((c) => !c.ok).length;
    // Covers the whole flavour, from making the copy to the last check.
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      failed === 0
        ? `prebuild check of the ${flavor} build passed (${checks.length} checks, ${seconds} s)`
        : `prebuild check of the ${flavor} build: ${failed} of ${checks.length} checks failed`,
    );
    // The result is settled here, but the cleanup in `finally` still runs before the caller gets
    // it.
    return failed === 0;
  } finally {
    // Reached after a pass, a failed check, a failed prebuild or an exception alike, so `--keep`
    // also leaves a broken project to look at. Otherwise the folder goes; the recursive removal
    // deletes the node_modules link itself and not the packages it points to.
    if (keep) console.log(`generated projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Returns the exit status: 0 when every chosen flavour passed, else 1.
 */
function main(): number {
  const args = process.argv.slice(2);
  const flagAt = args.indexOf('--flavor');
  // With `--flavor uat --keep` the flag is at 0 and the flavour is read from 1; without the flag
  // `indexOf` gives -1 and all three are built.
  const flavors: FlavorName[] =
    flagAt >= 0 ? [flavorOf(args[flagAt + 1])] : ['dev', 'uat', 'production'];
  const keep = args.includes('--keep');
  // Flavours are built one after another, and all results are collected before they are judged, so
  // failed checks in dev do not keep uat and production from running.
  const results = flavors.map((flavor) => checkFlavor(flavor, keep));
  return results.every(Boolean) ? 0 : 1;
}

// Only a direct run starts the prebuilds; a test can import `diagnose` without setting them off.
if (require.main === module) process.exit(main());
