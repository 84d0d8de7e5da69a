import type { JsonMap } from '../json_reader';

export interface AddressRequestFields {
  firstname: string;
  lastname: string;
  address1: string;
  address2?: string;
  phone: string;
  /** Always "TH". */
  countryIso: string;
  /** The picked place's zipcode, else "". */
  zipcode: string;
  /** The chosen `AddressType`'s wire text. */
  label: string;
  /** The address name the shopper typed. */
  title: string;
  /** As the form holds them: the edited address's texts or the picked place's numbers. */
  lat?: string | number;
  lng?: string | number;
  /** The picked place's city, else "". */
  city: string;
  formattedAddress?: string;
  placeTitle?: string;
  geoDistrict?: string;
  geoSubDistrict?: string;
  geoProvince?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddressRequest extends Readonly<AddressRequestFields> {}

/** The body of an address create or update, built by the address form. */
export class AddressRequest {
  constructor(fields: AddressRequestFields) {
    Object.assign(this, fields);
  }

  /** Missing values are written as null. */
  toJson(): JsonMap {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      address1: this.address1,
      address2: this.address2 ?? null,
      city: this.city,
      phone: this.phone,
      country_iso: this.countryIso,
      zipcode: this.zipcode,
      title: this.title,
      label: this.label,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      formatted_address: this.formattedAddress ?? null,
      place_title: this.placeTitle ?? null,
      geo_district: this.geoDistrict ?? null,
      geo_sub_district: this.geoSubDistrict ?? null,
      geo_province: this.geoProvince ?? null,
    };
  }
}

export class CreateAddressRequest {
  constructor(readonly address: AddressRequest) {}

  toJson(): JsonMap {
    return { address: this.address.toJson() };
  }
}
