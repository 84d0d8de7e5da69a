/*
 * Keeps the shoppers' delivery addresses and their default choices, and answers with them as
 * JSON:API documents. Creating and editing both go through `apply`, which lays the request over a
 * base address, checks the merged result and returns a copy, so a refused request leaves stored
 * rows alone. The defaults live in a separate row per user, reached through `defaultsOf`.
 * `defaultAddressParts` turns that row into relationships, both for the PATCH here and for the
 * account document. Handlers find the signed-in user first and work only on that user's addresses.
 */
import { resource, type ResourceObject } from '../json_api';
import { userResource } from './account_documents';
import type { FieldError, SandboxContext, SeedUser } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * A stored address row. `user_id` ties it to its owner and is not sent out by `addressResource`;
 * coordinates are kept as text.
 */
interface SeedAddress {
  id: string;
  user_id: string;
  firstname: string;
  lastname: string;
  address1: string;
  address2: string | null;
  city: string | null;
  zipcode: string;
  phone: string;
  state_name: string | null;
  state_code: string | null;
  company: string | null;
  label: string;
  title: string;
  lat: string | null;
  lng: string | null;
  place_title: string | null;
  formatted_address: string | null;
  geo_district: string | null;
  geo_sub_district: string | null;
  geo_province: string | null;
}

/**
 * The default choices of one user, where null means none. The ids are plain references, so
 * deleting an address has to clear them.
 */
interface SeedDefaults {
  user_id: string;
  bill_address_id: string | null;
  ship_address_id: string | null;
}

// ISO 3166-2 codes of the provinces the seed knows, by Thai name.
const PROVINCE_CODES: Record<string, string> = {
  กรุงเทพมหานคร: 'TH-10',
  เชียงใหม่: 'TH-50',
  นนทบุรี: 'TH-12',
};

/**
 * The text keys a request may set. Others, such as `id`, `user_id` or `company`, are ignored by
 * `apply`, so a request can't move an address to another owner.
 */
const TEXT_KEYS = [
  'firstname',
  'lastname',
  'address1',
  'address2',
  'city',
  'phone',
  'zipcode',
  'title',
  'label',
  'formatted_address',
  'place_title',
  'geo_district',
  'geo_sub_district',
  'geo_province',
] as const;
const REQUIRED_KEYS = ['firstname', 'lastname', 'address1', 'phone'] as const;
/**
 * A zero and 8 or 9 more digits: "0812345678" passes, "+66812345678" and "081-234-5678" do not.
 */
const THAI_PHONE = /^0\d{8,9}$/;
/**
 * One to three digits, then optional decimals: "13.7563" and "-5" pass, ".5" and "13." do not.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/**
 * The country is constant because `apply` refuses any other, so rows don't store one.
 */
export function addressResource(a: SeedAddress): ResourceObject {
  return resource('address', a.id, {
    firstname: a.firstname,
    lastname: a.lastname,
    address1: a.address1,
    address2: a.address2,
    city: a.city,
    zipcode: a.zipcode,
    phone: a.phone,
    state_name: a.state_name,
    company: a.company,
    country_name: 'Thailand',
    country_iso3: 'THA',
    country_iso: 'TH',
    label: a.label,
    title: a.title,
    state_code: a.state_code,
    lat: a.lat,
    lng: a.lng,
    place_title: a.place_title,
    formatted_address: a.formatted_address,
    geo_district: a.geo_district,
    geo_sub_district: a.geo_sub_district,
    geo_province: a.geo_province,
  });
}

/**
 * Returns the stored row itself, adding an empty one on first use. Callers may therefore write to
 * the result and the change stays, and even a read can add a row to the table.
 */
function defaultsOf(ctx: SandboxContext, userId: string): SeedDefaults {
  const table = ctx.table<SeedDefaults>('addresses_defaults');
  let found = table.find((d) => d.user_id === userId);
  if (!found) {
    found = { user_id: userId, bill_address_id: null, ship_address_id: null };
    table.push(found);
  }
  return found;
}

/**
 * The account's default addresses as relationships and included resources, for the account
 * document when its "include" asks for "default_billing_address" or "default_shipping_address".
 */
export function defaultAddressParts(
  ctx: SandboxContext,
  user: SeedUser,
  include: ReadonlySet<string>,
): {
  relationships: Record<string, { data: { type: string; id: string } | null }>;
  included: ResourceObject[];
} {
  const defaults = defaultsOf(ctx, user.id);
  const addresses = ctx.table<SeedAddress>('addresses');
  const relationships: Record<string, { data: { type: string; id: string } | null }> = {};
  const included: ResourceObject[] = [];
  const add = (name: string, id: string | null) => {
    // The owner is checked along with the id, so a default that names a missing address, or one of
    // another user, comes out as null.
    const address =
      id === null ? undefined : addresses.find((a) => a.id === id && a.user_id === user.id);
    // The relationship is set in either case, with null for no default; only the full resource
    // depends on `include`.
    relationships[name] = { data: address ? { type: 'address', id: address.id } : null };
    if (address && include.has(name)) included.push(addressResource(address));
  };
  add('default_billing_address', defaults.bill_address_id);
  add('default_shipping_address', defaults.ship_address_id);
  return { relationships, included };
}

/** The signed-in shopper's delivery addresses and the choice of the default one. */
export default async function addresses(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  // Returns the stored row, not a copy: the PATCH writes into it and the DELETE finds it by
  // identity.
  const own = (req: FastifyRequest<{ Params: { id: string } }>, user: SeedUser): SeedAddress => {
    const found = ctx.table<SeedAddress>('addresses').find((a) => a.id === req.params.id);
    // Another shopper's address is as unknown as a missing one.
    if (!found || found.user_id !== user.id) throw ctx.notFound(req);
    return found;
  };

  /** Applies the request's "address" over `base` and checks the result as the server does. */
  const apply = (req: FastifyRequest, base: SeedAddress): SeedAddress => {
    const body = req.body as { address?: unknown } | undefined;
    const input = body?.address;
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw ctx.fail(
        400,
        'invalid_request',
        ctx.text(req, 'ไม่พบข้อมูลที่อยู่', 'The address is missing.'),
      );
    }
    const given = input as Record<string, unknown>;
    const fields: FieldError[] = [];
    // The copy takes all the changes, so `base`, which may be a stored row, stays untouched if a
    // check fails. A shallow copy is enough, as the values are texts or null.
    const next: SeedAddress = { ...base };
    for (const key of TEXT_KEYS) {
      if (!(key in given)) continue;
      const value = given[key];
      // Null clears a field. A required one cleared this way is refused by the blank check further
      // down.
      if (value === null) {
        (next as unknown as Record<string, unknown>)[key] =
          key === 'title' || key === 'label' ? '' : null;
      } else if (typeof value === 'string') {
        // Trimming comes before the blank check, so a first name of spaces becomes '' and is
        // refused.
        (next as unknown as Record<string, unknown>)[key] = value.trim();
      } else {
        fields.push({ field: key, description: ctx.text(req, 'รูปแบบไม่ถูกต้อง', 'is not valid') });
      }
    }
    for (const key of ['lat', 'lng'] as const) {
      if (!(key in given)) continue;
      const value = given[key];
      // The number 13.75 and the text "13.75" end up stored alike. Null or '' clears the
      // coordinate. A number that prints with an exponent, such as 1e-7, fails the pattern.
      const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
      if (text === null || text === '') next[key] = null;
      else if (typeof text === 'string' && COORDINATE.test(text.trim())) next[key] = text.trim();
      else
        fields.push({
          field: key,
          description: ctx.text(req, 'พิกัดไม่ถูกต้อง', 'is not a coordinate'),
        });
    }
    // The country is checked but not stored; leaving it out is fine.
    if ('country_iso' in given && given.country_iso !== 'TH') {
      fields.push({
        field: 'country_iso',
        description: ctx.text(req, 'จัดส่งได้เฉพาะในประเทศไทย', 'must be Thailand'),
      });
    }
    // Looks at the merged address, not at the request: an edit may omit `address1` when the row
    // has one, while a new address starts blank and must bring all four.
    for (const key of REQUIRED_KEYS) {
      if (!next[key]) {
        fields.push({ field: key, description: ctx.text(req, 'กรุณากรอกข้อมูล', "can't be blank") });
      }
    }
    // A blank phone was already reported above, so it doesn't get a second message here.
    if (next.phone && !THAI_PHONE.test(next.phone)) {
      fields.push({
        field: 'phone',
        description: ctx.text(req, 'เบอร์โทรศัพท์ไม่ถูกต้อง', 'is not a valid phone number'),
      });
    }
    if (fields.length > 0) throw ctx.invalid(req, fields);
    // State name and code follow the province and can't be set directly: a `geo_province` of
    // "เชียงใหม่" gives that name and "TH-50". With a null province both keep their earlier
    // values.
    next.state_name = next.geo_province ?? base.state_name;
    next.state_code = (next.geo_province && PROVINCE_CODES[next.geo_province]) || base.state_code;
    return next;
  };

  app.get('/api/v2/storefront/account/addresses', async (req, reply) => {
    const user = ctx.requireUser(req);
    const items = ctx.table<SeedAddress>('addresses').filter((a) => a.user_id === user.id);
    return ctx.sendDocument(reply, ctx.page(req, items, addressResource));
  });

  app.post('/api/v2/storefront/account/addresses', async (req, reply) => {
    const user = ctx.requireUser(req);
    // A base for `apply` to fill. Its empty texts fail the blank check unless the request replaces
    // them, so this row can't be stored as it stands.
    const blank: SeedAddress = {
      id: ctx.nextId(),
      user_id: user.id,
      firstname: '',
      lastname: '',
      address1: '',
      address2: null,
      city: null,
      zipcode: '',
      phone: '',
      state_name: null,
      state_code: null,
      company: null,
      label: '',
      title: '',
      lat: null,
      lng: null,
      place_title: null,
      formatted_address: null,
      geo_district: null,
      geo_sub_district: null,
      geo_province: null,
    };
    const created = apply(req, blank);
    ctx.table<SeedAddress>('addresses').push(created);
    return ctx.sendDocument(reply, { data: addressResource(created) }, 200);
  });

  app.patch<{ Params: { id: string } }>(
    '/api/v2/storefront/account/addresses/:id',
    async (req, reply) => {
      const user = ctx.requireUser(req);
      const existing = own(req, user);
      const updated = apply(req, existing);
      // Writes into the stored object instead of swapping it, so the address keeps its place in
      // the table. Its id and owner stay the same, as `apply` copied them from `existing`.
      Object.assign(existing, updated);
      return ctx.sendDocument(reply, { data: addressResource(existing) });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/v2/storefront/account/addresses/:id',
    async (req, reply) => {
      const user = ctx.requireUser(req);
      const existing = own(req, user);
      const table = ctx.table<SeedAddress>('addresses');
      table.splice(table.indexOf(existing), 1);
      // Defaults that name the deleted address are cleared as well; `existing` still holds its id
      // after leaving the table.
      const defaults = defaultsOf(ctx, user.id);
      if (defaults.bill_address_id === existing.id) defaults.bill_address_id = null;
      if (defaults.ship_address_id === existing.id) defaults.ship_address_id = null;
      return reply.code(204).send();
    },
  );

  // The default billing and shipping addresses of the account.
  app.patch('/api/v2/storefront/account', async (req, reply) => {
    const user = ctx.requireUser(req);
    const body = req.body as { user?: Record<string, unknown> } | undefined;
    const changes = body?.user;
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
      throw ctx.fail(
        400,
        'invalid_request',
        ctx.text(req, 'ไม่พบข้อมูลบัญชี', 'The account data is missing.'),
      );
    }
    const mine = ctx.table<SeedAddress>('addresses').filter((a) => a.user_id === user.id);
    const defaults = defaultsOf(ctx, user.id);
    const fields: FieldError[] = [];
    // Changes gather in a copy, so one bad id stops both: a valid billing id sent with an unknown
    // shipping id stores neither.
    const next = { ...defaults };
    // A missing key keeps the present choice and null clears it. An id must be text and belong to
    // this user, so the number 5 is refused even if address "5" is theirs.
    for (const key of ['bill_address_id', 'ship_address_id'] as const) {
      if (!(key in changes)) continue;
      const id = changes[key];
      if (id === null) next[key] = null;
      else if (typeof id === 'string' && mine.some((a) => a.id === id)) next[key] = id;
      else
        fields.push({ field: key, description: ctx.text(req, 'ไม่พบที่อยู่นี้', 'is not your address') });
    }
    if (fields.length > 0) throw ctx.invalid(req, fields);
    Object.assign(defaults, next);
    // The empty include set means that only relationships are built, so this answer carries no
    // included addresses. It runs after the assignment above, and so shows the new defaults.
    const parts = defaultAddressParts(ctx, user, new Set());
    const data = { ...userResource(user), relationships: parts.relationships };
    return ctx.sendDocument(reply, { data });
  });
}
