import { NO_BROWSER_MESSAGE, findBrowser } from '../../scripts/find_browser';

/**
 * The Chromium to drive, found as `npm run e2e`'s set-up step finds it (that step also installs
 * one when none is there; this only looks).
 */
export function chromiumPath(): string {
  const found = findBrowser();
  if (!found) throw new Error(NO_BROWSER_MESSAGE);
  return found.path;
}
