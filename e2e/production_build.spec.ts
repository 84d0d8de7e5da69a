import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import {
  API_BASE_PLACEHOLDER,
  PRODUCTION_BUILD_DIR,
  PRODUCTION_HOST,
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

test.beforeAll(() => {
  test.setTimeout(300_000);
  exportWeb(PRODUCTION_BUILD_DIR, { EXPO_PUBLIC_FLAVOR: 'production' });
});

test('the production export holds the production server and no dev-only code', () => {
  const files = filesUnder(PRODUCTION_BUILD_DIR);
  const scripts = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8'));
  expect(scripts.length).toBeGreaterThan(0);
  const bundle = scripts.join('\n');
  expect(bundle.includes(PRODUCTION_HOST), 'the production server').toBe(true);
  // Nothing of another build's settings: the tests' placeholder server.
  expect(bundle.includes(new URL(API_BASE_PLACEHOLDER).host), 'the placeholder server').toBe(false);
  // The component preview (a dev route) is not in it: neither its page nor its sample video.
  expect(bundle.includes('component-preview'), 'the component preview').toBe(false);
  expect(files.filter((f) => /\.(webm|mp4)$/.test(f))).toEqual([]);
});

test('the browser export carries none of the phone SDKs, only the local stand-ins', () => {
  const bundle = filesUnder(PRODUCTION_BUILD_DIR)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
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
