/*
 * Looks up places by text, by place id or by coordinates through one provider, with the caller
 * naming the language on each call. Results and failures pass through unchanged.
 */
import type { PlaceAutoComplete } from '@/app/data/model/place/place_auto_complete';
import type { PlaceDetail } from '@/app/data/model/place/place_detail';
import type { GoogleLocationApi } from '@/app/data/provider/google_location_api';

export class GoogleLocationRepository {
  constructor(readonly googleLocationApi: GoogleLocationApi) {}

  searchAutoComplete(name: string, language: string): Promise<PlaceAutoComplete[]> {
    return this.googleLocationApi.searchAutoComplete(name, language);
  }

  searchPlace(name: string, language: string): Promise<PlaceDetail[]> {
    return this.googleLocationApi.searchPlace(name, language);
  }

  findPlace(placeId: string, language: string): Promise<PlaceDetail> {
    return this.googleLocationApi.findPlace(placeId, language);
  }

  /**
   * Coordinates may be numbers or text and are handed on without conversion or a range check here.
   */
  reverseGeoCode(
    lat: number | string,
    lng: number | string,
    language: string,
  ): Promise<PlaceDetail> {
    return this.googleLocationApi.reverseGeoCode(lat, lng, language);
  }
}
