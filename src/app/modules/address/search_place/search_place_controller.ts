/*
 * Turns typed text into place results and the phone's position into an address, and opens the map
 * picker with either. A changed text waits out the debouncer, then asks for suggestions; an empty
 * answer passes on to the full search. Both kinds of search share one counter that outdates older
 * answers. The position runs on its own path: access check, position read, reverse geocoding.
 * `onReady` starts the check and the listening, and the page follows through the observable
 * fields.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/app/core/di';
import { handleError } from '@/app/core/helper/error_handler';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { realText } from '@/app/core/outside_services/analytic_values';
import { Debouncer } from '@/app/core/utils/debouncer';
import { PlaceAutoComplete } from '@/app/data/model/place/place_auto_complete';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import type { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import { currentLanguageCode } from '@/l10n';
import { checkLocationAccess } from '../location/location_access';
import {
  isGranted,
  type LocationData,
  type LocationPermission,
  type LocationService,
} from '../location/location_adapter';
import type { SearchAddressEventTracker } from './search_address_event_tracker';

export const SEARCH_PAUSE_MS = 1000;

/** A row of the results: a suggestion, or a place found by the full search. */
export type SearchResult = PlaceAutoComplete | PlaceDetail;

/** What one result row shows. */
export class DisplaySearchEntry {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {}
}

/** The place search: suggestions after a pause in typing, the full search, the phone's position. */
export class SearchPlaceController extends Controller {
  readonly keywordController = new TextEditingController();
  /**
   * The text last sent to the suggestion search from typing. The listener in `onReady` compares
   * with it, and nothing draws it, so it is not observable.
   */
  lastKeyword = '';
  readonly debouncer = new Debouncer(SEARCH_PAUSE_MS);
  isKeywordEmpty = true;
  isLocationServiceEnabled = false;
  currentLocationPlaceDetail: PlaceDetail | undefined = undefined;
  searchResults: SearchResult[] = [];
  isLoading = false;
  /**
   * Set by the full search alone: an empty suggestion list is not final, as the full search still
   * follows.
   */
  isNoResult = false;
  /** Set by the page before the first check: opens the enable-location sheet. */
  onLocationNotEnable: () => void = () => {};
  permissionStatus: LocationPermission | undefined = undefined;
  locationData: LocationData | undefined = undefined;
  /** The last position read or its geocoding failed; the row offers the check again. */
  isCurrentLocationFailed = false;

  // Every search takes a number (a fallback keeps the one of its suggestion search); only the
  // latest one's answer may change the results.
  private searchSeq = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly googleLocationRepository: GoogleLocationRepository,
    readonly searchPlaceText: string | undefined,
    readonly eventTracker: SearchAddressEventTracker,
    readonly location: LocationService,
    /** This page's stack entry: it closes only while it is on top. */
    private readonly routeKey?: string,
  ) {
    super();
    // The results and the place are replaced as a whole and not edited in place, so tracking the
    // reference is enough. Pushing into `searchResults` would not redraw the page.
    makeObservable(this, {
      isKeywordEmpty: observable,
      isLocationServiceEnabled: observable,
      currentLocationPlaceDetail: observableRef,
      searchResults: observableRef,
      isLoading: observable,
      isNoResult: observable,
      permissionStatus: observable,
      isCurrentLocationFailed: observable,
      onKeywordChange: action,
    });
  }

  override onReady(): void {
    // Not awaited, so typing works while the phone is still asking for permission. The check
    // catches its own errors.
    void this.checkLocationServiceAndGetLocation();
    // Every change the field reports, cursor moves included; only a new text counts.
    this.stopListening = reaction(
      () => this.keywordController.value,
      (value) => {
        if (value.text !== this.lastKeyword) this.onKeywordChange();
      },
    );
    // Must come after the reaction is set up: a reaction does not run for the value it starts
    // with, so a text put in earlier would be shown but not searched.
    if (this.searchPlaceText) this.keywordController.text = this.searchPlaceText;
  }

  /**
   * Without this a pause still running could start a search for a page that is gone.
   */
  override onClose(): void {
    this.stopListening?.();
    this.debouncer.dispose();
  }

  get isLocationServiceAndPermissionAccessible(): boolean {
    return this.isLocationServiceEnabled && isGranted(this.permissionStatus);
  }

  /**
   * Waits for the search to end, so the hint does not flash up while an answer is on its way.
   */
  get displayCurrentLocationInSearchResult(): boolean {
    return !this.isKeywordEmpty && this.isNoResult && !this.isLoading;
  }

  get displayPlaceSearchResults(): DisplaySearchEntry[] {
    return this.searchResults.map((r) => this.getDisplaySearchEntry(r));
  }

  getDisplaySearchEntry(result: unknown): DisplaySearchEntry {
    if (result instanceof PlaceAutoComplete) {
      return new DisplaySearchEntry(result.title, result.seconderyTitle);
    }
    if (result instanceof PlaceDetail) {
      return new DisplaySearchEntry(result.placeTitle ?? '', result.formattedAddress ?? '');
    }
    // An unknown kind still gives an entry, which keeps the entries in step with the indexes of
    // `searchResults`.
    return new DisplaySearchEntry('', '');
  }

  getPlaceInformationAt(index: number): SearchResult | undefined {
    // Undefined when the index is past the end, and selecting that does nothing.
    return this.searchResults[index];
  }

  async checkLocationServiceAndGetLocation(): Promise<void> {
    this.eventTracker.clickCurrentLocation();
    try {
      runInAction(() => {
        // Cleared first, so a retry can show the row as usable again once access is confirmed.
        this.isCurrentLocationFailed = false;
      });
      // The two callbacks store each answer as it comes in, so the row can change before the whole
      // check is over.
      const access = await checkLocationAccess(this.location, {
        serviceEnabled: (on) => runInAction(() => (this.isLocationServiceEnabled = on)),
        permission: (status) => runInAction(() => (this.permissionStatus = status)),
      });
      // A refusal is not a failure: the sheet opens, the failed flag stays false, and the row asks
      // to enable because access is missing.
      if (!access.allowed) {
        this.onLocationNotEnable();
        return;
      }
      await this.getCurrentLocationData();
    } catch (error) {
      runInAction(() => {
        this.isCurrentLocationFailed = true;
      });
      handleError(error);
    }
  }

  /**
   * Has no catch of its own: a failed read, a missing position or a failed lookup ends in the
   * caller's catch, which marks the row as failed.
   */
  async getCurrentLocationData(): Promise<void> {
    const position = await this.location.getLocation();
    this.locationData = position;
    // Compared with undefined because 0 is a real coordinate, on the equator or the prime
    // meridian.
    if (position.latitude === undefined || position.longitude === undefined) {
      throw new Error('The phone gave no position.');
    }
    const place = await this.googleLocationRepository.reverseGeoCode(
      realText(position.latitude),
      realText(position.longitude),
      currentLanguageCode(),
    );
    runInAction(() => {
      this.currentLocationPlaceDetail = place;
    });
  }

  /**
   * The flags change at once, so the hint goes and the content switches with the first letter; the
   * search itself waits for the pause.
   */
  onKeywordChange(): void {
    this.isNoResult = false;
    this.isKeywordEmpty = this.keywordController.text === '';
    this.debouncer.run(() => {
      // Read when the pause ends, not when it began, so the search gets the text as it stands
      // then. A field emptied meanwhile starts none.
      const text = this.keywordController.text;
      if (text === '') return;
      void this.getPlaceAutoCompleteList(text);
      this.lastKeyword = text;
    });
  }

  async getPlaceAutoCompleteList(text: string): Promise<void> {
    // If "MBK" takes 1 and "ICONSIAM" then takes 2, a late answer for "MBK" finds 1 !== 2. It
    // changes no results, reports no error and leaves the loading flag to search 2.
    const seq = ++this.searchSeq;
    this.setLoading(true);
    try {
      const list = await this.googleLocationRepository.searchAutoComplete(
        text,
        currentLanguageCode(),
      );
      if (seq !== this.searchSeq) return;
      runInAction(() => {
        this.searchResults = list;
      });
      // The full search gets the same number, so a newer keyword outdates both steps alike.
      if (list.length === 0) void this.getSearchPlaceResult(text, seq);
    } catch (error) {
      if (seq === this.searchSeq) handleError(error);
    } finally {
      if (seq === this.searchSeq) this.setLoading(false);
    }
  }

  /** The full place search; `seq` is given by the suggestion search it falls back from. */
  async getSearchPlaceResult(text: string, seq: number = ++this.searchSeq): Promise<void> {
    // Called without a number, as by the search key, it has just taken a new one, which outdates a
    // suggestion search still running.
    this.setLoading(true);
    try {
      const list = await this.googleLocationRepository.searchPlace(text, currentLanguageCode());
      if (seq !== this.searchSeq) return;
      runInAction(() => {
        this.searchResults = list;
        this.isNoResult = list.length === 0;
      });
    } catch (error) {
      if (seq === this.searchSeq) handleError(error);
    } finally {
      if (seq === this.searchSeq) this.setLoading(false);
    }
  }

  /**
   * Takes no search number, so loading a detail does not outdate a running search. A failure is
   * reported here and comes back as undefined.
   */
  async getPlaceDetail(suggestion: PlaceAutoComplete): Promise<PlaceDetail | undefined> {
    this.setLoading(true);
    try {
      const place = await this.googleLocationRepository.findPlace(
        suggestion.placeId,
        currentLanguageCode(),
      );
      this.setLoading(false);
      return place;
    } catch (error) {
      handleError(error);
      this.setLoading(false);
      return undefined;
    }
  }

  /**
   * A suggestion carries just an id and needs one more request; a place from the full search is
   * already complete and is returned as it is.
   */
  async getPlaceDetailFromPlaceInformation(result: unknown): Promise<PlaceDetail | undefined> {
    if (result instanceof PlaceAutoComplete) return this.getPlaceDetail(result);
    if (result instanceof PlaceDetail) return result;
    return undefined;
  }

  async selectPlaceDetailFromSearchResult(result: unknown): Promise<void> {
    const place = await this.getPlaceDetailFromPlaceInformation(result);
    // No place means the details failed to load or the row is gone, and the page stays as it is.
    if (place) await this.navigateToMap(place);
  }

  /** The map picker, at a place or without one; a confirmed place closes this page with it. */
  async navigateToMap(place?: PlaceDetail): Promise<void> {
    this.eventTracker.clickSelectFromMap();
    // Settles when the map closes. The argument is an explicit null when no place was chosen.
    const result = await nav.toNamed(Paths.SELECT_ADDRESS_MAP, {
      arguments: { place_detail: place ?? null },
    });
    // Leaving the map without confirming brings no place back, so this page stays open for another
    // choice.
    if (!(result instanceof PlaceDetail)) return;
    nav.backFrom(this.routeKey, result);
  }

  /** The current-location row: the map at the position's place, or the check once more. */
  onCurrentLocationTap(): void {
    if (this.isLocationServiceAndPermissionAccessible && !this.isCurrentLocationFailed) {
      const place = this.currentLocationPlaceDetail;
      // With access but no place yet, the check is still reading or geocoding the position, so the
      // tap does nothing rather than start a second one.
      if (place) void this.navigateToMap(place);
      return;
    }
    void this.checkLocationServiceAndGetLocation();
  }

  private setLoading(loading: boolean): void {
    // Callers get here after an await, where they are no longer inside a mobx action, so the
    // change needs its own.
    runInAction(() => {
      this.isLoading = loading;
    });
  }
}
