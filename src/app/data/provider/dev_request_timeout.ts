import { Platform } from 'react-native';
import { F, Flavor } from '@/flavors';

/**
 * The browser build of the dev flavour lets the reliability runner shorten every request's
 * time-out (a page script sets `__kovalistraDevRequestTimeoutMs` before the app starts), so a
 * request held past it fails in seconds instead of a minute. Elsewhere there is no override.
 */
export function devRequestTimeoutMs(): number | undefined {
  // Compared where the bundler inlines it: a production bundle holds none of this.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    if (Platform.OS !== 'web' || F.appFlavor !== Flavor.dev) return undefined;
    const value = (globalThis as { __kovalistraDevRequestTimeoutMs?: unknown })
      .__kovalistraDevRequestTimeoutMs;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
  }
  return undefined;
}
