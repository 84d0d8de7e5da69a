/*
 * Pins how place records are read: which values may be absent, which wrong kinds are refused, and
 * how lists and copies behave. Most PlaceDetail cases start from one complete wrapped record and
 * change a single attribute. The suggestion cases differ in that missing texts become "" and not
 * undefined.
 */
import { JsonReadError } from '../json_reader';
import { PlaceAutoComplete } from './place_auto_complete';
import { PlaceDetail } from './place_detail';

/**
 * Overrides land inside attributes, so they cannot change id or type; a test that needs another id
 * spreads the result and sets it on the outside.
 */
const place = (attributes: Record<string, unknown> = {}) => ({
  type: 'place_detail',
  id: 'p1',
  attributes: {
    place_title: 'สยามพารากอน',
    formatted_address: '991 ถนนพระรามที่ 1 กรุงเทพมหานคร 10330',
    lat: 13.7462,
    lng: 100.5347,
    place_id: 'place-siam-paragon',
    zipcode: '10330',
    city: 'กรุงเทพมหานคร',
    country_iso: 'TH',
    is_out_of_service: false,
    geo_district: 'เขตปทุมวัน',
    geo_sub_district: 'แขวงปทุมวัน',
    geo_province: 'กรุงเทพมหานคร',
    ...attributes,
  },
});

describe('PlaceDetail', () => {
  it('reads a whole place', () => {
    const p = PlaceDetail.fromJson({ data: place() });
    expect(p).toEqual(
      new PlaceDetail({
        id: 'p1',
        type: 'place_detail',
        placeTitle: 'สยามพารากอน',
        formattedAddress: '991 ถนนพระรามที่ 1 กรุงเทพมหานคร 10330',
        lat: 13.7462,
        lng: 100.5347,
        placeId: 'place-siam-paragon',
        zipcode: '10330',
        city: 'กรุงเทพมหานคร',
        countryIso: 'TH',
        isOutOfService: false,
        geoDistrict: 'เขตปทุมวัน',
        geoSubDistrict: 'แขวงปทุมวัน',
        geoProvince: 'กรุงเทพมหานคร',
      }),
    );
  });

  it('reads an integer latitude as degrees and missing coordinates as none', () => {
    expect(PlaceDetail.fromJson({ data: place({ lat: 14 }) }).lat).toBe(14);
    // A record with no attributes object at all is still readable, because id and type are the
    // sole required values.
    const bare = PlaceDetail.fromJson({ data: { type: 'place_detail', id: 'p2' } });
    expect([bare.lat, bare.lng, bare.placeTitle, bare.isOutOfService]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Nothing is coerced: "13.7" is refused although it would parse as a number.
  test.each([
    ['a latitude as text', { lat: '13.7' }],
    ['a longitude as text', { lng: '100.5' }],
    ['a service flag that is not a truth value', { is_out_of_service: 'yes' }],
    ['a title that is not text', { place_title: 5 }],
  ])('fails on %s', (_name, attributes) => {
    expect(() => PlaceDetail.fromJson({ data: place(attributes) })).toThrow(JsonReadError);
  });

  // fromMap looks for id at the top level of a flattened map. fromJson takes a single record, so
  // even a list with one element is refused.
  it('fails without an id or when "data" is a list', () => {
    expect(() => PlaceDetail.fromMap({ type: 'place_detail' })).toThrow(JsonReadError);
    expect(() => PlaceDetail.fromJson({ data: [place()] })).toThrow(JsonReadError);
  });

  it('reads lists in order; one bad element fails the list', () => {
    const two = { data: [place(), { ...place(), id: 'p2' }] };
    expect(PlaceDetail.serializeList(two).map((p) => p.id)).toEqual(['p1', 'p2']);
    // The first place is fine and the second has a text latitude; the call throws and does not
    // return the one good place.
    expect(() => PlaceDetail.serializeList({ data: [place(), place({ lat: 'x' })] })).toThrow(
      JsonReadError,
    );
    // A bare array is refused as well, since the list must sit under "data".
    expect(() => PlaceDetail.serializeList([place()])).toThrow(JsonReadError);
  });

  it('copies with a new title only, keeping everything else', () => {
    const p = PlaceDetail.fromJson({ data: place() });
    const copy = p.copyWith({ placeTitle: 'บ้าน' });
    expect(copy).toEqual(new PlaceDetail({ ...p, placeTitle: 'บ้าน' }));
    expect(copy.formattedAddress).toBe(p.formattedAddress);
    // copyWith treats undefined as left out, so it cannot be used to clear an address or title.
    expect(p.copyWith({ formattedAddress: undefined })).toEqual(p);
  });
});

describe('PlaceAutoComplete', () => {
  const suggestion = (attributes: Record<string, unknown>) => ({
    type: 'place_auto_complete',
    id: 's1',
    attributes,
  });

  it('reads a suggestion and defaults missing texts to ""', () => {
    const [full, bare] = PlaceAutoComplete.serializeList({
      data: [
        suggestion({
          title: 'ไอคอนสยาม',
          secondery_title: 'คลองสาน',
          place_id: 'x',
          description: 'd',
        }),
        { ...suggestion({}), id: 's2' },
      ],
    });
    expect(full).toEqual(new PlaceAutoComplete('s1', 'ไอคอนสยาม', 'คลองสาน', 'x'));
    expect(bare).toEqual(new PlaceAutoComplete('s2', '', '', ''));
  });

  // The type and description are read but not stored. These cases keep that check in place:
  // without those two reads the first two maps would be accepted.
  test.each([
    ['no type', { id: 's1', title: 'a' }],
    ['a description that is not text', { id: 's1', type: 't', description: 1 }],
    ['no id', { type: 't' }],
  ])('fails with %s', (_name, map) => {
    expect(() => PlaceAutoComplete.fromMap(map)).toThrow(JsonReadError);
  });
});
