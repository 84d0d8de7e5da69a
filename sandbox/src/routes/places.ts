/*
 * Answers four read-only lookups from the google_places table. The two name searches share one
 * path: the typed name is validated, matched against titles and addresses, cut to a few results
 * and shaped as suggestions or as details. Lookup by id returns a single place, while reverse
 * geocoding checks the coordinates and borrows the address of the nearest place. Replies are
 * worded in the language the query asks for, and the table is read afresh for each request.
 */
import { document, resource, type ResourceObject } from '../json_api';
import type { Text2 } from '../../seed/catalogue';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// The relay of place autocomplete, place search, place details and reverse geocoding, over a small
// table of real Bangkok places. Places outside Bangkok are outside the area the shop delivers to.

export interface SeedPlace {
  place_id: string;
  title: Text2;
  address: Text2;
  lat: number;
  lng: number;
  zipcode: string;
  province: Text2;
  district: Text2;
  sub_district: Text2;
  in_service: boolean;
}

const SERVICE = '/api/v1/services/google';
const MAX_RESULTS = 5;
// A point farther than this from every known place is treated as outside the service area.
const NEAR_ENOUGH_KM = 30;

type Language = 'th' | 'en';

/**
 * A key given twice in the query arrives as an array, which is treated here as if it were missing.
 */
function queryText(req: FastifyRequest, key: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The relay takes its language from the query; anything but "en" is Thai. */
function languageOf(req: FastifyRequest): Language {
  return queryText(req, 'language') === 'en' ? 'en' : 'th';
}

/**
 * The haversine great-circle distance, with 6371 km as the Earth's radius. One degree of latitude
 * comes out at about 111 km.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Both languages are searched whatever language the reply uses, so an English name typed in the
 * Thai app still finds its place.
 */
function matches(place: SeedPlace, typed: string): boolean {
  const needle = typed.toLowerCase();
  return [place.title.th, place.title.en, place.address.th, place.address.en].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/**
 * Overrides serve reverse geocoding, where the point asked for differs from the known place. They
 * are applied with ??, so a latitude of 0 or an outOfService of false still counts as given;
 * place_id always stays that of the known place.
 */
function detailResource(
  place: SeedPlace,
  language: Language,
  overrides: { id?: string; lat?: number; lng?: number; outOfService?: boolean } = {},
): ResourceObject {
  return resource('place_detail', overrides.id ?? place.place_id, {
    place_title: place.title[language],
    formatted_address: place.address[language],
    lat: overrides.lat ?? place.lat,
    lng: overrides.lng ?? place.lng,
    place_id: place.place_id,
    zipcode: place.zipcode,
    city: place.province[language],
    country_iso: 'TH',
    is_out_of_service: overrides.outOfService ?? !place.in_service,
    geo_district: place.district[language],
    geo_sub_district: place.sub_district[language],
    geo_province: place.province[language],
  });
}

function suggestionResource(place: SeedPlace, language: Language): ResourceObject {
  return resource('place_auto_complete', place.place_id, {
    title: place.title[language],
    secondery_title: place.address[language],
    place_id: place.place_id,
    description: `${place.title[language]}, ${place.address[language]}`,
  });
}

export default async function places(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const table = () => ctx.table<SeedPlace>('google_places');

  // A missing name is a validation error, but a blank one is returned as empty text and leads to
  // an empty result.
  const typedName = (req: FastifyRequest): string => {
    const name = queryText(req, 'name');
    if (name === undefined) {
      throw ctx.invalid(req, [
        {
          field: 'name',
          description: ctx.text(req, 'กรุณาระบุชื่อสถานที่', 'A place name is required.'),
        },
      ]);
    }
    return name.trim();
  };

  const found = (req: FastifyRequest): SeedPlace[] => {
    const name = typedName(req);
    // Every text includes the empty string, so without this case a blank name would match the
    // first places of the table.
    return name === ''
      ? []
      : table()
          .filter((p) => matches(p, name))
          .slice(0, MAX_RESULTS);
  };

  app.get(`${SERVICE}/search_place`, async (req, reply) => {
    ctx.optionalUser(req);
    const language = languageOf(req);
    return ctx.sendDocument(
      reply,
      document(found(req).map((p) => suggestionResource(p, language))),
    );
  });

  app.get(`${SERVICE}/search_place_detail`, async (req, reply) => {
    ctx.optionalUser(req);
    const language = languageOf(req);
    return ctx.sendDocument(reply, document(found(req).map((p) => detailResource(p, language))));
  });

  app.get(`${SERVICE}/find_place`, async (req, reply) => {
    ctx.optionalUser(req);
    const placeId = queryText(req, 'place_id');
    // A missing place_id is undefined, equals no place's id and so ends in the 404 below.
    const place = table().find((p) => p.place_id === placeId);
    if (!place) throw ctx.notFound(req);
    return ctx.sendDocument(reply, document(detailResource(place, languageOf(req))));
  });

  app.get(`${SERVICE}/reverse_geocode`, async (req, reply) => {
    ctx.optionalUser(req);
    const lat = Number(queryText(req, 'lat'));
    const lng = Number(queryText(req, 'lng'));
    const bad: { field: string; description: string }[] = [];
    // The blank check is needed because Number('') is 0, which would pass as a real latitude. A
    // missing value becomes NaN and fails the first test.
    if (!Number.isFinite(lat) || Math.abs(lat) > 90 || queryText(req, 'lat')?.trim() === '') {
      bad.push({
        field: 'lat',
        description: ctx.text(req, 'ละติจูดไม่ถูกต้อง', 'The latitude is not valid.'),
      });
    }
    if (!Number.isFinite(lng) || Math.abs(lng) > 180 || queryText(req, 'lng')?.trim() === '') {
      bad.push({
        field: 'lng',
        description: ctx.text(req, 'ลองจิจูดไม่ถูกต้อง', 'The longitude is not valid.'),
      });
    }
    // Both fields are checked before throwing, so one reply can report both.
    if (bad.length > 0) throw ctx.invalid(req, bad);

    let nearest: SeedPlace | undefined;
    let nearestKm = Infinity;
    for (const place of table()) {
      const km = distanceKm(lat, lng, place.lat, place.lng);
      // The strict comparison keeps the earlier place of the table on a tie.
      if (km < nearestKm) {
        nearest = place;
        nearestKm = km;
      }
    }
    // With valid coordinates and well-formed rows this happens only for an empty table; a far
    // point still gets an answer.
    if (!nearest) throw ctx.notFound(req);
    // The nearest place is returned even when it is far off. A point 40 km from it gets that
    // place's address but is marked out of service, as 40 is over the limit of 30.
    const outOfService = !nearest.in_service || nearestKm > NEAR_ENOUGH_KM;
    const doc = document(
      detailResource(nearest, languageOf(req), { id: `${lat},${lng}`, lat, lng, outOfService }),
    );
    return ctx.sendDocument(reply, doc);
  });
}
