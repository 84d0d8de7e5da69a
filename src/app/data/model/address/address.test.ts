/*
 * Covers the reading and writing of addresses, address requests, the default-address id and the
 * place names of the address form. Inputs come from the `addressMap` fixture with single keys
 * overridden, or from small JSON:API documents built in place. The cases separate fields that may
 * be null from fields whose absence throws, and check that one bad address fails a whole list.
 */
import { Locale } from '@/l10n/locale';
import { addressMap } from '@test/fixtures/cart';
import { JsonReadError } from '../json_reader';
import { Address } from './address';
import { AddressData, SubdistrictData } from './address_data';
import { AddressRequest, CreateAddressRequest } from './address_request';
import { AddressType } from './address_type';
import { DefaultAddressConfig } from './default_address_config';

describe('Address', () => {
  // One missing coordinate is enough: with `lat` null and `lng` '100.5494' the address still
  // counts as outdated.
  test('text coordinates are kept as texts; null ones read none and make it outdated', () => {
    const placed = Address.fromMap(addressMap());
    expect([placed.lat, placed.lng, placed.isOutdated]).toEqual(['13.7409', '100.5494', false]);
    const outdated = Address.fromMap(addressMap({ lat: null, lng: '100.5494' }));
    expect([outdated.lat, outdated.isOutdated]).toEqual([undefined, true]);
  });

  test('a null label and title read as ""', () => {
    const address = Address.fromMap(addressMap({ label: null, title: null }));
    expect([address.label, address.title]).toEqual(['', '']);
  });

  // `toMatchObject` would let extra keys pass, so the count of 24, one per address field, pins the
  // full set; a new field must change it.
  test('toMap gives back what was read, under the same keys, nones as null', () => {
    const map = addressMap({ label: 'others', title: 'บ้านแม่', company: null });
    const written = Address.fromMap(map).toMap();
    expect(Object.keys(written)).toHaveLength(24);
    expect(written).toMatchObject({ ...map, company: null, place_title: null });
    expect(Address.fromMap(written)).toEqual(Address.fromMap(map));
  });

  test.each([['firstname'], ['zipcode'], ['country_iso3'], ['phone']])(
    'fails without %s',
    (key) => {
      expect(() => Address.fromMap(addressMap({ [key]: undefined }))).toThrow(JsonReadError);
    },
  );

  test('a coordinate sent as a number fails the read', () => {
    expect(() => Address.fromMap(addressMap({ lat: 13.74 }))).toThrow(JsonReadError);
  });

  test('serializeList fails whole on one bad address', () => {
    const resource = (id: string, attributes: object) => ({ type: 'address', id, attributes });
    // The fixture is flat, so `id` and `type` are taken out here and put back beside `attributes`,
    // where a resource carries them.
    const { id: _id, type: _type, ...attributes } = addressMap();
    expect(Address.serializeList({ data: [resource('1', attributes)] })).toHaveLength(1);
    expect(() =>
      Address.serializeList({
        data: [resource('1', attributes), resource('2', { firstname: 'x' })],
      }),
    ).toThrow(JsonReadError);
  });
});

describe('AddressType', () => {
  // The wire text of `AddressType.other` is 'others'; its member name 'other' is not a label and
  // gives `none`, as does 'Home', since case counts.
  test.each([
    ['home', AddressType.home],
    ['office', AddressType.office],
    ['others', AddressType.other],
    ['other', AddressType.none],
    ['Home', AddressType.none],
    ['', AddressType.none],
  ])('label %p is %s', (label, expected) => {
    expect(AddressType.fromLabel(label)).toBe(expected);
  });
});

describe('address requests', () => {
  // The order can be compared because `Object.keys` follows the order in which `toJson` writes its
  // literal; `address2` and `lng` are left out of the request and must still appear as null.
  test('writes every key in its order, absent values as null', () => {
    const request = new AddressRequest({
      firstname: 'สมหญิง',
      lastname: 'ทองดี',
      address1: '12/3',
      phone: '0823456789',
      countryIso: 'TH',
      zipcode: '',
      label: AddressType.office.value,
      title: '',
      city: '',
      lat: '13.8',
    });
    const json = new CreateAddressRequest(request).toJson().address as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'firstname',
      'lastname',
      'address1',
      'address2',
      'city',
      'phone',
      'country_iso',
      'zipcode',
      'title',
      'label',
      'lat',
      'lng',
      'formatted_address',
      'place_title',
      'geo_district',
      'geo_sub_district',
      'geo_province',
    ]);
    expect([json.address2, json.lat, json.lng, json.label]).toEqual([null, '13.8', null, 'office']);
  });
});

// A null link and an absent relationship both give an undefined id. The included address can have
// empty attributes because only its id is read.
describe('DefaultAddressConfig', () => {
  test('is the included default billing address, or none', () => {
    const account = (relationships: object, included: object[] = []) => ({
      data: { type: 'user', id: '1', attributes: { email: 'a@example.com' }, relationships },
      included,
    });
    const billing = { default_billing_address: { data: { type: 'address', id: '2' } } };
    expect(
      DefaultAddressConfig.fromMap(account(billing, [{ type: 'address', id: '2', attributes: {} }]))
        .id,
    ).toBe('2');
    expect(
      DefaultAddressConfig.fromMap(account({ default_billing_address: { data: null } })).id,
    ).toBeUndefined();
    expect(DefaultAddressConfig.fromMap(account({})).id).toBeUndefined();
  });
});

describe('province, district and subdistrict data', () => {
  const province = {
    type: 'province',
    id: '2',
    attributes: { name_th: 'เชียงใหม่', name_en: 'Chiang Mai' },
  };

  // 'ja' has no name of its own and falls back to English, like every language code but 'th'.
  test.each([
    ['th', 'เชียงใหม่'],
    ['en', 'Chiang Mai'],
    ['ja', 'Chiang Mai'],
  ])('getLocaleText for %s', (language, expected) => {
    expect(
      AddressData.serializeList({ data: [province] })[0].getLocaleText(new Locale(language)),
    ).toBe(expected);
  });

  // `type` is read only to require it and is not kept; a bare array fails because the list must
  // sit under `data`.
  test('a list without "type" or of a non-object answer fails', () => {
    expect(() => AddressData.fromMap({ id: '2', name_th: 'x', name_en: 'y' })).toThrow(
      JsonReadError,
    );
    expect(() => AddressData.serializeList([province])).toThrow(TypeError);
  });

  // Unlike provinces, subdistricts are not flattened first, so the flat entry fails although its
  // texts are all there.
  test('subdistricts are read from "attributes"; names at the top level fail', () => {
    const sub = {
      type: 'subdistrict',
      id: '9',
      attributes: { name_th: 'สุเทพ', name_en: 'Suthep', zip_code: '50200' },
    };
    expect(SubdistrictData.serializeList({ data: [sub] })[0].zipCode).toBe('50200');
    const flat = {
      type: 'subdistrict',
      id: '9',
      name_th: 'สุเทพ',
      name_en: 'Suthep',
      zip_code: '50200',
    };
    expect(() => SubdistrictData.serializeList({ data: [flat] })).toThrow(JsonReadError);
  });
});
