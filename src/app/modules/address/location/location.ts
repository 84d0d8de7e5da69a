import { Platform } from 'react-native';
import { sdkBinding } from '@/app/core/outside_services/sdk_slot';
import { F, Flavor } from '@/flavors';
import { LocalLocationService, type LocationAnswers } from './local_location_service';
import type { LocationService } from './location_adapter';

type DevHook = { __kovalistraDev?: Record<string, unknown> };

/**
 * The local service; in the dev browser build its first answers come from
 * `__kovalistraDev.locationAnswers` (put there before the app starts) and it sits on
 * `__kovalistraDev.location`, so browser tests can set what the "phone" answers.
 */
function createLocal(): LocationService {
  // Compared where the bundler inlines it: a production bundle holds none of the dev hook.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    const dev = globalThis as DevHook;
    const exposed = Platform.OS === 'web' && F.appFlavor === Flavor.dev;
    const preset = exposed ? dev.__kovalistraDev?.locationAnswers : undefined;
    const service = new LocalLocationService((preset ?? {}) as Partial<LocationAnswers>);
    if (exposed) dev.__kovalistraDev = { ...dev.__kovalistraDev, location: service };
    return service;
  }
  return new LocalLocationService({});
}

/** The phone's location service: the local one unless a native binding was put in. */
export class Location extends sdkBinding<LocationService>(createLocal) {
  /** Puts in another service (the native binding, a test's own). */
  static install(service: LocationService): void {
    this.use(service);
  }
}
