import { existsSync } from 'node:fs';
import path from 'node:path';
import { API_BASE_PLACEHOLDER, WEB_BUILD_DIR, exportWeb } from './build';

/** Exports the web build of the dev flavour once per run (E2E_SKIP_BUILD=1 reuses the last one). */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(WEB_BUILD_DIR, 'index.html')))
    return;
  exportWeb(WEB_BUILD_DIR, {
    EXPO_PUBLIC_FLAVOR: 'dev',
    EXPO_PUBLIC_API_BASE_URL: API_BASE_PLACEHOLDER,
  });
}
