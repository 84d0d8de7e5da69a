/** The app's location permission as the phone reports it. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  granted = 'granted',
  grantedLimited = 'grantedLimited',
}

/** A position read from the phone; either coordinate may be missing. */
export interface LocationData {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** What the address pages ask of the phone's location service. */
export interface LocationService {
  /** Whether the location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to switch the service on (its own prompt); the answer. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLocation(): Promise<LocationData>;
  /** The position the phone last had, without reading a new one; nothing when it has none. */
  getLastKnownLocation(): Promise<LocationData | undefined>;
  /** Opens the phone's location settings. */
  openLocationSettings(): Promise<void>;
}

/** Location permitted, fully or with limits. */
export function isGranted(status: LocationPermission | undefined): boolean {
  return status === LocationPermission.granted || status === LocationPermission.grantedLimited;
}
