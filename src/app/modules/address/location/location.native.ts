import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';
import { guardedAsync } from '@/app/core/outside_services/guard';
import { sdkBinding } from '@/app/core/outside_services/sdk_slot';
import { LocationPermission, type LocationData, type LocationService } from './location_adapter';

/**
 * The phone's answer in the app's terms. Not asked yet counts as denied (it may be asked);
 * refused with no more asking is denied for ever; approximate location only is granted with limits.
 */
export function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.status !== ExpoLocation.PermissionStatus.GRANTED) {
    return answer.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
  }
  const limited = answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';
  return limited ? LocationPermission.grantedLimited : LocationPermission.granted;
}

/**
 * The location service over expo-location. A failing SDK call is logged and answered as "off" or
 * "denied", so the pages offer the settings; only reading the position rejects, as the callers
 * expect of a failed read.
 */
export class ExpoLocationService implements LocationService {
  async serviceEnabled(): Promise<boolean> {
    return (
      (await guardedAsync('Location hasServicesEnabled', () =>
        ExpoLocation.hasServicesEnabledAsync(),
      )) ?? false
    );
  }

  /** Android shows its own switch-on prompt; iOS has none, so the answer is the current state. */
  async requestService(): Promise<boolean> {
    if (Platform.OS === 'android') {
      // Rejects when the shopper says no to the prompt.
      await guardedAsync('Location enableNetworkProvider', () =>
        ExpoLocation.enableNetworkProviderAsync(),
      );
    }
    return this.serviceEnabled();
  }

  async hasPermission(): Promise<LocationPermission> {
    const answer = await guardedAsync('Location getForegroundPermissions', () =>
      ExpoLocation.getForegroundPermissionsAsync(),
    );
    return answer ? permissionOf(answer) : LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    const answer = await guardedAsync('Location requestForegroundPermissions', () =>
      ExpoLocation.requestForegroundPermissionsAsync(),
    );
    return answer ? permissionOf(answer) : LocationPermission.denied;
  }

  async getLocation(): Promise<LocationData> {
    const position = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async getLastKnownLocation(): Promise<LocationData | undefined> {
    const position = await guardedAsync('Location getLastKnownPosition', () =>
      ExpoLocation.getLastKnownPositionAsync(),
    );
    return position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : undefined;
  }

  /** Android opens the location switch itself; iOS only the app's own settings page. */
  async openLocationSettings(): Promise<void> {
    await guardedAsync('Location settings', () =>
      Platform.OS === 'android'
        ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
        : Linking.openSettings(),
    );
  }
}

/** The phone's location service: expo-location unless another was put in (a test's own). */
export class Location extends sdkBinding<LocationService>(() => new ExpoLocationService()) {
  static install(service: LocationService): void {
    this.use(service);
  }
}
