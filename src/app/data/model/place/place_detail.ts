import { decodedList } from '../decoded_list';
import { decodedData, JsonReader } from '../json_reader';

export interface PlaceDetailFields {
  id: string;
  type: string;
  /** The place's name. */
  placeTitle?: string;
  formattedAddress?: string;
  /** Degrees. */
  lat?: number;
  lng?: number;
  /** The place's identifier at the place service. */
  placeId?: string;
  zipcode?: string;
  city?: string;
  countryIso?: string;
  /** The server does not deliver to this place. */
  isOutOfService?: boolean;
  geoDistrict?: string;
  geoSubDistrict?: string;
  geoProvince?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlaceDetail extends Readonly<PlaceDetailFields> {}

/** A place resolved by the server's place-search relay, with its coordinates and address parts. */
export class PlaceDetail {
  constructor(fields: PlaceDetailFields) {
    Object.assign(this, fields);
  }

  static fromJson(document: unknown): PlaceDetail {
    return PlaceDetail.fromMap(decodedData(document));
  }

  static fromMap(map: unknown): PlaceDetail {
    const r = JsonReader.of(map, 'PlaceDetail');
    return new PlaceDetail({
      id: r.text('id'),
      type: r.text('type'),
      placeTitle: r.optText('place_title'),
      formattedAddress: r.optText('formatted_address'),
      lat: r.optNumber('lat'),
      lng: r.optNumber('lng'),
      placeId: r.optText('place_id'),
      zipcode: r.optText('zipcode'),
      city: r.optText('city'),
      countryIso: r.optText('country_iso'),
      isOutOfService: r.optFlag('is_out_of_service'),
      geoDistrict: r.optText('geo_district'),
      geoSubDistrict: r.optText('geo_sub_district'),
      geoProvince: r.optText('geo_province'),
    });
  }

  static serializeList(answer: unknown): PlaceDetail[] {
    return decodedList(answer, 'PlaceDetail').map((entry) => PlaceDetail.fromMap(entry));
  }

  /** This place with another title or address; a value left out keeps this place's own. */
  copyWith(changes: { formattedAddress?: string; placeTitle?: string } = {}): PlaceDetail {
    return new PlaceDetail({
      ...this,
      formattedAddress: changes.formattedAddress ?? this.formattedAddress,
      placeTitle: changes.placeTitle ?? this.placeTitle,
    });
  }
}
