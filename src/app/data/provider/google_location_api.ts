/*
 * Sends place lookups to the server's own Google service paths and turns the answers into place
 * models. Each method passes its input and the language as query parameters and reads the body
 * inside readAnswer once the request has succeeded. The two searches return lists, while a lookup
 * by id or by point returns a single place.
 */
import { PlaceAutoComplete } from '@/app/data/model/place/place_auto_complete';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import { readAnswer } from './map_exception';
import type { ApiClient } from './api_client';

const SERVICE = '/api/v1/services/google';

/** The server's relay of the place autocomplete, place search, place details and reverse geocoding. */
export class GoogleLocationApi {
  constructor(readonly apiClient: ApiClient) {}

  async searchAutoComplete(name: string, language: string): Promise<PlaceAutoComplete[]> {
    const response = await this.apiClient.getHTTP(`${SERVICE}/search_place`, {
      queryParameters: { name, language },
    });
    return readAnswer(() => PlaceAutoComplete.serializeList(response.data));
  }

  async searchPlace(name: string, language: string): Promise<PlaceDetail[]> {
    const response = await this.apiClient.getHTTP(`${SERVICE}/search_place_detail`, {
      queryParameters: { name, language },
    });
    return readAnswer(() => PlaceDetail.serializeList(response.data));
  }

  async findPlace(placeId: string, language: string): Promise<PlaceDetail> {
    // The id travels as a query value, not as a part of the path.
    const response = await this.apiClient.getHTTP(`${SERVICE}/find_place`, {
      queryParameters: { place_id: placeId, language },
    });
    return readAnswer(() => PlaceDetail.fromJson(response.data));
  }

  /** `lat` and `lng` in degrees: numbers from the map or the phone, or an address's stored texts. */
  async reverseGeoCode(
    lat: number | string,
    lng: number | string,
    language: string,
  ): Promise<PlaceDetail> {
    // Both coordinates go out as given, without conversion: the number 13.69 becomes lat=13.69 and
    // the text 13.7462 becomes lat=13.7462.
    const response = await this.apiClient.getHTTP(`${SERVICE}/reverse_geocode`, {
      queryParameters: { lat, lng, language },
    });
    return readAnswer(() => PlaceDetail.fromJson(response.data));
  }
}
