import { decodedList } from '../decoded_list';
import { decodedData, JsonReader, type JsonMap } from '../json_reader';

export interface AddressFields {
  id: string;
  type: string;
  firstname: string;
  lastname: string;
  /** House number and street. */
  address1: string;
  address2?: string;
  city?: string;
  zipcode: string;
  phone: string;
  stateName?: string;
  company?: string;
  countryName: string;
  countryIso3: string;
  countryIso: string;
  /** The `AddressType` wire text ("home", "office", "others"). */
  label: string;
  /** The shopper's own name for an address of type others. */
  title: string;
  stateCode?: string;
  /** Latitude in degrees, as the server writes it. */
  lat?: string;
  /** Longitude in degrees. */
  lng?: string;
  /** Name of the place picked on the map. */
  placeTitle?: string;
  /** The picked place's full address. */
  formattedAddress?: string;
  geoDistrict?: string;
  geoSubDistrict?: string;
  geoProvince?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Address extends Readonly<AddressFields> {}

/** A delivery address of the signed-in shopper. */
export class Address {
  constructor(fields: AddressFields) {
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): Address {
    const r = JsonReader.of(value, 'Address');
    return new Address({
      id: r.text('id'),
      type: r.text('type'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      address1: r.text('address1'),
      address2: r.optText('address2'),
      city: r.optText('city'),
      zipcode: r.text('zipcode'),
      phone: r.text('phone'),
      stateName: r.optText('state_name'),
      company: r.optText('company'),
      countryName: r.text('country_name'),
      countryIso3: r.text('country_iso3'),
      countryIso: r.text('country_iso'),
      label: r.textOr('label'),
      title: r.textOr('title'),
      stateCode: r.optText('state_code'),
      lat: r.optText('lat'),
      lng: r.optText('lng'),
      placeTitle: r.optText('place_title'),
      formattedAddress: r.optText('formatted_address'),
      geoDistrict: r.optText('geo_district'),
      geoSubDistrict: r.optText('geo_sub_district'),
      geoProvince: r.optText('geo_province'),
    });
  }

  /** Reads a one-address document. */
  static fromJson(document: unknown): Address {
    return Address.fromMap(decodedData(document));
  }

  /** Reads an address-list document; one bad address fails the whole list. */
  static serializeList(document: unknown): Address[] {
    return decodedList(document, 'Address list').map((entry) => Address.fromMap(entry));
  }

  /** True when the address lacks a map position, so the address pages ask for it to be updated. */
  get isOutdated(): boolean {
    return this.lat === undefined || this.lng === undefined;
  }

  /** Every field under the key it is read from; a missing one is written as null. */
  toMap(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      firstname: this.firstname,
      lastname: this.lastname,
      address1: this.address1,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      zipcode: this.zipcode,
      phone: this.phone,
      state_name: this.stateName ?? null,
      company: this.company ?? null,
      country_name: this.countryName,
      country_iso3: this.countryIso3,
      country_iso: this.countryIso,
      label: this.label,
      title: this.title,
      state_code: this.stateCode ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      place_title: this.placeTitle ?? null,
      formatted_address: this.formattedAddress ?? null,
      geo_district: this.geoDistrict ?? null,
      geo_sub_district: this.geoSubDistrict ?? null,
      geo_province: this.geoProvince ?? null,
    };
  }
}
