import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { realText } from '@/app/core/outside_services/analytic_values';
import { overlay } from '@/app/core/overlay';
import { LoadState } from '@/app/data/load_state';
import type { PlaceDetail } from '@/app/data/model/place/place_detail';
import type { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { currentLanguageCode } from '@/l10n';
import { checkLocationAccess } from '../location/location_access';
import { openEnableLocationSheet } from './pages/enable_location_bottom_sheet';
import type { SelectAddressFromMapEventTracker } from './select_address_from_map_event_tracker';
import type { LocationData, LocationService } from '../location/location_adapter';
import type { LatLng, MapController } from '../map/map_adapter';

/** Where the map opens without a place: central Bangkok. */
export const DEFAULT_POINT: LatLng = { latitude: 13.756331, longitude: 100.501762 };
export const MAP_ZOOM = 15;
/** How long Confirm and leaving show the loading button before the page closes. */
export const EXIT_DELAY_MS = 1000;
/** How long the phone may take to read its position; some never answer. */
export const POSITION_TIMEOUT_MS = 10_000;

/** The point under the pin; while not armed, the next rest only arms it. */
export interface LatLngConfig {
  readonly isArmed: boolean;
  readonly latLng: LatLng;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The map picker: the place under the pin, geocoded each time the map rests. */
export class SelectAddressMapController extends Controller {
  _currentPlaceDetail: PlaceDetail | undefined;
  _placeDetailState: LoadState<PlaceDetail>;
  mapController: MapController | undefined;
  /** Not observable: camera moves write it every frame and nothing on screen reads it. */
  latLngConfig: LatLngConfig | undefined;

  // Every geocoding takes a number; only the latest one's answer may change the card.
  private geocodeSeq = 0;
  private leaving = false;

  constructor(
    readonly googleLocationRepository: GoogleLocationRepository,
    readonly eventTracker: SelectAddressFromMapEventTracker,
    readonly location: LocationService,
    readonly placeDetail: PlaceDetail | undefined,
    /** This page's stack entry: nothing closes once the shopper has left it. */
    private readonly routeKey?: string,
  ) {
    super();
    this._currentPlaceDetail = placeDetail;
    this._placeDetailState = LoadState.success(placeDetail);
    makeObservable<this, 'setState' | 'setPlace'>(this, {
      _currentPlaceDetail: observableRef,
      _placeDetailState: observableRef,
      onPlaceDetailLoading: action,
      setState: action,
      setPlace: action,
    });
  }

  get currentPlaceDetail(): PlaceDetail | undefined {
    return this._currentPlaceDetail;
  }

  get placeDetailState(): LoadState<PlaceDetail> {
    return this._placeDetailState;
  }

  get isOutOfServiceArea(): boolean {
    return this.currentPlaceDetail?.isOutOfService === true;
  }

  /** Where the camera starts: the given place, else the last recorded point, else the default. */
  initialTarget(): LatLng {
    const place = this.placeDetail;
    if (place?.lat !== undefined && place.lng !== undefined) {
      return { latitude: place.lat, longitude: place.lng };
    }
    return this.latLngConfig?.latLng ?? DEFAULT_POINT;
  }

  async reverseGeoCode(lat: string, lng: string): Promise<void> {
    const seq = ++this.geocodeSeq;
    this.setState(LoadState.loading());
    try {
      const place = await this.googleLocationRepository.reverseGeoCode(
        lat,
        lng,
        currentLanguageCode(),
      );
      if (seq !== this.geocodeSeq) return;
      this.setPlace(place);
    } catch (error) {
      if (seq !== this.geocodeSeq) return;
      handleError(error);
      this.setState(LoadState.error(error));
    }
  }

  onPlaceDetailLoading(): void {
    this._placeDetailState = LoadState.loading();
  }

  animateGoogleMapCamera(point: LatLng): void {
    void this.mapController?.animateCamera(point);
  }

  disposeMapController(): void {
    this.mapController?.dispose();
    this.mapController = undefined;
  }

  // --- the page's events ---------------------------------------------------------------

  /** The map view exists: the first point is the given place's, or the phone's position. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    const place = this.placeDetail;
    if (place?.lat !== undefined && place.lng !== undefined) {
      // The card already shows the given place; the first rest only arms the pin.
      this.latLngConfig = {
        isArmed: false,
        latLng: { latitude: place.lat, longitude: place.lng },
      };
    } else {
      let point: LatLng;
      try {
        point = await this.getCurrentLatLng();
      } catch (error) {
        handleError(error);
        point = DEFAULT_POINT;
      }
      this.latLngConfig = { isArmed: true, latLng: point };
      void this.retrieveReversedGeocode(point);
    }
    this.animateGoogleMapCamera(this.latLngConfig.latLng);
  }

  /** The phone's position, or the default point after asking to switch location on. */
  async getCurrentLatLng(): Promise<LatLng> {
    const access = await checkLocationAccess(this.location);
    if (!access.allowed) {
      this.showEnableLocationBottomSheet();
      return DEFAULT_POINT;
    }
    const position = await this.readPosition();
    if (position.latitude === undefined || position.longitude === undefined) {
      throw new Error('The phone gave no position.');
    }
    return { latitude: position.latitude, longitude: position.longitude };
  }

  /**
   * The current position, read within the time limit; after it the last known position, else the
   * default point. A read answering later is dropped.
   */
  private async readPosition(): Promise<LocationData> {
    const read = this.location.getLocation();
    read.catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), POSITION_TIMEOUT_MS);
    });
    try {
      const position = await Promise.race([read, late]);
      if (position) return position;
    } finally {
      clearTimeout(timer);
    }
    const last = await this.location.getLastKnownLocation();
    return last?.latitude !== undefined && last.longitude !== undefined ? last : DEFAULT_POINT;
  }

  /** The current-location button. A failed read leaves the map where it is. */
  async onCurrentLocationPressed(): Promise<void> {
    let point: LatLng;
    try {
      point = await this.getCurrentLatLng();
    } catch (error) {
      handleError(error);
      return;
    }
    this.latLngConfig = { isArmed: true, latLng: point };
    void this.retrieveReversedGeocode(point);
    this.animateGoogleMapCamera(point);
  }

  onCameraMove(target: LatLng): void {
    if (this.latLngConfig?.isArmed) this.latLngConfig = { isArmed: true, latLng: target };
  }

  onCameraIdle(): void {
    const config = this.latLngConfig;
    if (!config) return;
    if (config.isArmed) void this.retrieveReversedGeocode(config.latLng);
    else this.latLngConfig = { isArmed: true, latLng: config.latLng };
  }

  retrieveReversedGeocode(point: LatLng): Promise<void> {
    return this.reverseGeoCode(realText(point.latitude), realText(point.longitude));
  }

  async confirmLocation(): Promise<void> {
    this.eventTracker.clickConfirmSelectAddress();
    const state = this._placeDetailState;
    if (this.isOutOfServiceArea || state.kind !== 'Success' || !state.data) return;
    if (this.leaving) return;
    this.leaving = true;
    this.onPlaceDetailLoading();
    await wait(EXIT_DELAY_MS);
    this.close(state.data);
  }

  /** Every request to leave: the loading button for a second, then the page closes with nothing. */
  async delayExit(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.onPlaceDetailLoading();
    await wait(EXIT_DELAY_MS);
    this.close(undefined);
  }

  showEnableLocationBottomSheet(): void {
    void openEnableLocationSheet(this.location);
  }

  override onClose(): void {
    this.disposeMapController();
  }

  private close(result: PlaceDetail | undefined): void {
    if (!nav.isOnTop(this.routeKey)) return;
    // A sheet opened meanwhile goes first, so the page itself is what closes.
    while (overlay.closeTop()) {
      /* closed */
    }
    nav.back(result);
  }

  private setState(state: LoadState<PlaceDetail>): void {
    this._placeDetailState = state;
  }

  private setPlace(place: PlaceDetail): void {
    this._currentPlaceDetail = place;
    this._placeDetailState = LoadState.success(place);
  }
}
