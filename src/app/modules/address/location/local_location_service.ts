import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { LocationPermission, type LocationData, type LocationService } from './location_adapter';

/** What the local location service answers; tests and the dev hook set it. */
export interface LocationAnswers {
  serviceEnabled: boolean;
  /** The answer to the system's switch-on prompt. */
  requestService: boolean;
  permission: LocationPermission;
  /** The answer to the permission prompt. */
  requestPermission: LocationPermission;
  /** The position; a text makes the read fail with that message; null never answers. */
  position: LocationData | string | null;
  /** The position the phone last had, or none. */
  lastKnownPosition: LocationData | null;
}

/** A position in central Bangkok, so the dev build has a place to show. */
export const LOCAL_POSITION: LocationData = { latitude: 13.7462, longitude: 100.5347 };

export const defaultLocationAnswers = (): LocationAnswers => ({
  serviceEnabled: true,
  requestService: true,
  permission: LocationPermission.denied,
  requestPermission: LocationPermission.granted,
  position: LOCAL_POSITION,
  lastKnownPosition: null,
});

/**
 * The location service of the browser build and the tests: it records every call and answers
 * what was set. A granted permission request is remembered, as the phone would.
 */
export class LocalLocationService implements LocationService {
  answers: LocationAnswers;
  readonly calls: string[] = [];

  constructor(answers: Partial<LocationAnswers> = {}) {
    this.answers = { ...defaultLocationAnswers(), ...answers };
  }

  set(answers: Partial<LocationAnswers>): void {
    this.answers = { ...this.answers, ...answers };
  }

  private record(name: string, ...params: unknown[]): void {
    this.calls.push(name);
    SdkCallRecorder.record('Location', name, params);
  }

  async serviceEnabled(): Promise<boolean> {
    this.record('serviceEnabled');
    return this.answers.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.record('requestService');
    if (this.answers.requestService) this.answers.serviceEnabled = true;
    return this.answers.requestService;
  }

  async hasPermission(): Promise<LocationPermission> {
    this.record('hasPermission');
    return this.answers.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    this.answers.permission = this.answers.requestPermission;
    return this.answers.requestPermission;
  }

  async getLocation(): Promise<LocationData> {
    this.record('getLocation');
    const position = this.answers.position;
    if (typeof position === 'string') throw new Error(position);
    // Some phones never answer a position request.
    if (position === null) return new Promise<LocationData>(() => {});
    return position;
  }

  async getLastKnownLocation(): Promise<LocationData | undefined> {
    this.record('getLastKnownLocation');
    return this.answers.lastKnownPosition ?? undefined;
  }

  async openLocationSettings(): Promise<void> {
    this.record('openLocationSettings');
  }
}
