import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import {
  API_BASE_PLACEHOLDER,
  PRODUCTION_ANDROID_DIR,
  PRODUCTION_BUILD_DIR,
  PRODUCTION_HOST,
  exportPlatform,
  exportWeb,
} from './support/build';
import { serveBuild } from './support/static_server';
import { startSandbox } from '../sandbox/src/test_server';

// The production flavour's web export: what ships in it, and that it starts against a server.

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

test.describe.configure({ mode: 'serial' });

/** The bundle's scripts (web) or Hermes bytecode (Android), as one text. */
function bundleUnder(dir: string): string {
  return filesUnder(dir)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => readFileSync(f, 'latin1'))
    .join('\n');
}

/**
 * What only the dev build may hold: the browser tests' hook and what hangs on it (the payment
 * result opener among them), the request time-out override and the local card processor.
 */
const DEV_ONLY_NAMES = [
  '__kovalistraDev',
  '__kovalistraDevRequestTimeoutMs',
  'openPaymentResult',
  'checkoutCurrentCart',
  'locationAnswers',
  'card_processor/v1/',
];

test.beforeAll(() => {
  test.setTimeout(300_000);
  exportWeb(PRODUCTION_BUILD_DIR, { EXPO_PUBLIC_FLAVOR: 'production' });
});

test('the production export holds the production server and no dev-only code', () => {
  const files = filesUnder(PRODUCTION_BUILD_DIR);
  expect(files.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(0);
  const bundle = bundleUnder(PRODUCTION_BUILD_DIR);
  expect(bundle.includes(PRODUCTION_HOST), 'the production server').toBe(true);
  // Nothing of another build's settings: the tests' placeholder server.
  expect(bundle.includes(new URL(API_BASE_PLACEHOLDER).host), 'the placeholder server').toBe(false);
  // The component preview (a dev route) is not in it: neither its page nor its sample video.
  expect(bundle.includes('component-preview'), 'the component preview').toBe(false);
  expect(files.filter((f) => /\.(webm|mp4)$/.test(f))).toEqual([]);
  expect(DEV_ONLY_NAMES.filter((name) => bundle.includes(name))).toEqual([]);
});

test('the first script holds no checkout code: the checkout pages come with the later pages', () => {
  const scripts = filesUnder(PRODUCTION_BUILD_DIR).filter((f) => f.endsWith('.js'));
  const first = scripts.filter((f) => path.basename(f).startsWith('index-'));
  const later = scripts.filter((f) => path.basename(f).startsWith('page_modules-'));
  expect([first.length, later.length]).toEqual([1, 1]);
  // The checkout's payment section and its voucher list, which only the dev build's hooks open at
  // start.
  const marks = ['payment-method-section', 'typed-code-result'];
  const holding = (file: string) =>
    marks.filter((mark) => readFileSync(file, 'latin1').includes(mark));
  expect(holding(first[0])).toEqual([]);
  expect(holding(later[0])).toEqual(marks);
});

test('the production Android bundle holds none of the dev-only code', () => {
  test.setTimeout(300_000);
  exportPlatform('android', PRODUCTION_ANDROID_DIR, { EXPO_PUBLIC_FLAVOR: 'production' });
  const bundle = bundleUnder(PRODUCTION_ANDROID_DIR);
  // Bytecode keeps its strings as they are: the production server shows the search reads it.
  expect(bundle.includes(PRODUCTION_HOST), 'the production server').toBe(true);
  expect(DEV_ONLY_NAMES.filter((name) => bundle.includes(name))).toEqual([]);
});

test('the browser export carries none of the phone SDKs, only the local stand-ins', () => {
  const bundle = bundleUnder(PRODUCTION_BUILD_DIR);
  // Names the SDK packages look up (each found in an Android export): here only if a phone twin
  // was bundled.
  const phoneModules = [
    'RNMapsAirModule',
    'ExpoLocation',
    'RNFBAnalyticsModule',
    'RNAppsFlyer',
    'adjust_attributionChanged',
    'FBAppEventsLogger',
    'RNOneSignal',
    'ExpoTrackingTransparency',
  ];
  expect(phoneModules.filter((name) => bundle.includes(name))).toEqual([]);
});

test('the production build starts against the server it is pointed at', async ({ page }) => {
  const sandbox = await startSandbox();
  const web = await serveBuild(PRODUCTION_BUILD_DIR, [
    PRODUCTION_HOST,
    sandbox.baseUrl.replace(/\/$/, ''),
  ]);
  try {
    await page.goto(web.url);
    await expect(page.getByText('ข้อกำหนดและเงื่อนไข').first()).toBeVisible();
    expect(sandbox.ctx.recorded({ path: '/api/v2/storefront/cart' }).length).toBeGreaterThan(0);
    // A production build never opens a route named in the address.
    await page.goto(`${web.url}?route=${encodeURIComponent('/component_preview')}`);
    await expect(page.getByText('ข้อกำหนดและเงื่อนไข').first()).toBeVisible();
  } finally {
    await web.close();
    await sandbox.close();
  }
});
