import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/** Where the browser tests' web build goes (ignored by git, lint and the type check). */
export const WEB_BUILD_DIR = path.join(ROOT, 'web-build', 'e2e');

/** Where the production flavour's web build goes, for its own test and the start-up bench. */
export const PRODUCTION_BUILD_DIR = path.join(ROOT, 'web-build', 'production');

/** The start-up bench's one-screen app of the same SDK, and where its web build goes. */
export const ONE_SCREEN_APP_DIR = path.join(ROOT, 'bench', 'one_screen');
export const ONE_SCREEN_BUILD_DIR = path.join(ROOT, 'web-build', 'one_screen');

/** The commerce server of the production flavour, as its bundle holds it. */
export const PRODUCTION_HOST = 'https://www.kovalistra.co.th';

/**
 * The API base URL baked into that build. The static server of each test file swaps it for the
 * address of that file's sandbox, so one build serves every file and the app needs no switch.
 */
export const API_BASE_PLACEHOLDER = 'http://e2e-sandbox.invalid/';

/**
 * Exports the web build of one flavour. Always with a cleared Metro cache: its keys do not hold
 * the EXPO_PUBLIC_* values, so a cached transform of another flavour would be reused as it is.
 */
export function exportWeb(
  outputDir: string,
  env: Record<string, string>,
  /** The Expo project to export: the app unless told. */
  projectDir = ROOT,
): void {
  exportPlatform('web', outputDir, env, projectDir);
}

/** Where the production flavour's Android bundle goes, for the check of what ships in it. */
export const PRODUCTION_ANDROID_DIR = path.join(ROOT, 'web-build', 'production-android');

/** Exports the JavaScript bundle of one platform and flavour (for Android: Hermes bytecode). */
export function exportPlatform(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string>,
  projectDir = ROOT,
): void {
  const inherited = { ...process.env };
  // Only what the caller names reaches the bundle.
  for (const key of Object.keys(inherited)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete inherited[key];
  }
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { cwd: projectDir, stdio: 'inherit', env: { ...inherited, CI: '1', ...env } },
  );
}
