import { isGranted, LocationPermission, type LocationService } from './location_adapter';

/** What one check of the location service found. */
export interface LocationAccess {
  serviceEnabled: boolean;
  permission?: LocationPermission;
  /** Service on and permission given: the position may be read. */
  allowed: boolean;
}

/**
 * The service first (asking the system to switch it on when it is off), then the permission
 * (asked for when merely denied). Denied for ever counts as a refusal: the position cannot be read
 * then, and the shopper is sent to the settings instead.
 */
export async function checkLocationAccess(
  location: LocationService,
  report: {
    serviceEnabled?: (on: boolean) => void;
    permission?: (p: LocationPermission) => void;
  } = {},
): Promise<LocationAccess> {
  let serviceEnabled = await location.serviceEnabled();
  report.serviceEnabled?.(serviceEnabled);
  if (!serviceEnabled) {
    serviceEnabled = await location.requestService();
    report.serviceEnabled?.(serviceEnabled);
  }
  if (!serviceEnabled) return { serviceEnabled, allowed: false };
  let permission = await location.hasPermission();
  report.permission?.(permission);
  if (permission === LocationPermission.denied) {
    permission = await location.requestPermission();
    report.permission?.(permission);
  }
  return { serviceEnabled, permission, allowed: isGranted(permission) };
}
