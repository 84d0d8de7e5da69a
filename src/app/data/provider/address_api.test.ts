/*
 * Runs the address repository over its API class and a test client against a sandbox server, so
 * one call covers the request sent, the stored data and the model read back. A new client and
 * sandbox are made before each test and closed after it, shared through `t` and `repository`. The
 * account tests sign in first, apart from the one about a guest, while the province lists need no
 * session. Checks look at the returned models and at the sandbox context, which records requests,
 * holds tables and injects faults.
 */
import { AppErrorCode, AppErrorType } from '@/app/core/exception';
import { AddressRequest } from '@/app/data/model/address/address_request';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { Locale } from '@/l10n/locale';
import { rejection, startTestClient, unreadable, type TestClient } from '@test/test_client';
import { AddressApi } from './address_api';

const ADDRESSES = '/api/v2/storefront/account/addresses';

let t: TestClient;
let repository: AddressRepository;

// Refused path segments are logged; keep the test output to the results.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  t = await startTestClient();
  repository = new AddressRepository(new AddressApi(t.client));
});

afterEach(async () => {
  await t.close();
});

/**
 * Builds a complete form, so a test names just the fields it is about. The overrides are spread
 * last, which lets an explicit `undefined` replace a default too.
 */
function request(overrides: Partial<ConstructorParameters<typeof AddressRequest>[0]> = {}) {
  return new AddressRequest({
    firstname: 'สมหญิง',
    lastname: 'ทองดี',
    address1: '12/3 ถนนนนทบุรี 1',
    phone: '0823456789',
    countryIso: 'TH',
    zipcode: '11000',
    label: 'others',
    title: 'คอนโด',
    lat: 13.8621,
    lng: 100.5144,
    city: 'นนทบุรี',
    placeTitle: 'ท่าน้ำนนท์',
    geoProvince: 'นนทบุรี',
    ...overrides,
  });
}

describe("the signed-in shopper's addresses", () => {
  test('lists them, an address without a map position read as outdated', async () => {
    await t.signIn();
    const list = await repository.getAddresses();
    expect(list.map((a) => [a.id, a.label, a.zipcode])).toEqual([
      ['1', 'home', '10330'],
      ['2', 'office', '10500'],
      ['3', 'others', '50200'],
    ]);
    // Coordinates are read back as text although the form holds numbers: the creation test sends
    // 13.8621 and gets '13.8621'.
    expect(list[0].lat).toBe('13.7409');
    expect(list[2].lat).toBeUndefined();
    expect(list[2].isOutdated).toBe(true);
    expect(list[2].title).toBe('บ้านแม่');
  });

  test("a guest is refused with the server's unauthorized error", async () => {
    // Without a sign-in there is no session to refresh, so the 401 reaches the caller as it came.
    const error = await rejection(repository.getAddresses());
    expect(error.type).toBe(AppErrorType.errorResponse);
    expect(error.response?.code).toBe(AppErrorCode.unauthorized);
  });

  test("creates an address from the form's request and lists it", async () => {
    await t.signIn();
    const created = await repository.createAddress(request({ address2: undefined }));
    // Listing uses the same path, so the method is needed to pick out the creation.
    const [sent] = t.sandbox.ctx.recorded({ path: ADDRESSES, method: 'POST' });
    expect(sent.body).toEqual({ address: request({ address2: undefined }).toJson() });
    // `toEqual` treats a missing key and an undefined one alike, so this pins that an empty second
    // line is sent as an explicit null.
    expect((sent.body as { address: Record<string, unknown> }).address.address2).toBeNull();
    expect(created.lat).toBe('13.8621');
    expect(created.title).toBe('คอนโด');
    expect((await repository.getAddresses()).map((a) => a.id)).toContain(created.id);
  });

  test('a form the server rejects gives its field errors', async () => {
    await t.signIn();
    const error = await rejection(
      repository.createAddress(request({ firstname: ' ', phone: '12345' })),
    );
    // Both faults come back in one answer; sorting keeps the check independent of the order the
    // server lists them in.
    expect(error.response?.fields?.map((f) => f.field).sort()).toEqual(['firstname', 'phone']);
  });

  test("updates an address; another shopper's address is not found", async () => {
    await t.signIn();
    const updated = await repository.updateAddress(request({ title: 'บ้านใหม่' }), '3');
    expect(updated.id).toBe('3');
    expect(updated.title).toBe('บ้านใหม่');
    // Address 3 starts without a map position and is outdated; the form's `lat` and `lng` give it
    // one, which turns the flag off.
    expect(updated.isOutdated).toBe(false);
    const error = await rejection(repository.updateAddress(request(), '4'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  test('deletes an address and forgets it as the default', async () => {
    await t.signIn();
    await repository.deleteAddress('1');
    expect((await repository.getAddresses()).map((a) => a.id)).toEqual(['2', '3']);
    // Address 1 starts as the default, so deleting it must also empty both references in this
    // shopper's row.
    expect(t.sandbox.ctx.table('addresses_defaults').find((d) => d.user_id === '1')).toMatchObject({
      bill_address_id: null,
      ship_address_id: null,
    });
    const error = await rejection(repository.deleteAddress('1'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  test.each([
    ['an address id', '2', '2'],
    ['none', undefined, null],
  ])('sets the default address to %s for billing and shipping alike', async (_what, id, sent) => {
    await t.signIn();
    await repository.updateDefaultAddressConfig(id);
    // Reading and changing the defaults share the account path, so the filter needs the method.
    const [patch] = t.sandbox.ctx.recorded({ path: '/api/v2/storefront/account', method: 'PATCH' });
    expect(patch.body).toEqual({ user: { bill_address_id: sent, ship_address_id: sent } });
  });

  test('asks the account for its default addresses', async () => {
    await t.signIn();
    await repository.getDefaultAddressConfig();
    const [get] = t.sandbox.ctx.recorded({ path: '/api/v2/storefront/account', method: 'GET' });
    expect(get.query).toEqual({ include: 'default_billing_address,default_shipping_address' });
  });

  test('reads the default address the account holds, and none once it is cleared', async () => {
    await t.signIn();
    expect((await repository.getDefaultAddressConfig()).id).toBe('1');
    await repository.updateDefaultAddressConfig(undefined);
    expect((await repository.getDefaultAddressConfig()).id).toBeUndefined();
  });

  test('an id that cannot be an id is refused before any request', async () => {
    await t.signIn();
    // Signing in has already recorded a token request; without this reset the empty-list check
    // below would fail.
    t.sandbox.ctx.requests = [];
    const error = await rejection(repository.deleteAddress('../account'));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(t.sandbox.ctx.requests).toEqual([]);
  });

  test('a server failure arrives as AppError; a malformed answer as an unknown one', async () => {
    await t.signIn();
    t.sandbox.ctx.faults.push({ path: ADDRESSES, remaining: 1, status: 500 });
    expect((await rejection(repository.getAddresses())).type).toBe(AppErrorType.server);

    // Each fault serves one request, so the 500 is used up by now. This 200 passes the client, and
    // the failure comes from reading an address whose attributes hold just a first name.
    t.sandbox.ctx.faults.push({
      path: ADDRESSES,
      remaining: 1,
      status: 200,
      body: { data: [{ type: 'address', id: '1', attributes: { firstname: 'สมชาย' } }] },
    });
    await unreadable(repository.getAddresses());
  });
});

describe('province, district and subdistrict lists', () => {
  test('provinces come sorted by their Thai names', async () => {
    const provinces = await repository.getProvinceList();
    // Thai collation files เชียงใหม่ under its consonant ช, between ก and น; by plain code point
    // its leading vowel เ would put it last.
    expect(provinces.map((p) => p.getLocaleText(new Locale('th')))).toEqual([
      'กรุงเทพมหานคร',
      'เชียงใหม่',
      'นนทบุรี',
    ]);
    expect(provinces[1].getLocaleText(new Locale('en'))).toBe('Chiang Mai');
    const [sent] = t.sandbox.ctx.recorded({ path: '/api/v2/storefront/provinces' });
    expect(sent.query).toEqual({ sort: 'name_th' });
  });

  test("a province's districts, and a district's subdistricts with their postcodes", async () => {
    // Ids are taken from the previous answer, so the test follows the same chain as a form:
    // province, then district, then subdistrict.
    const bangkok = (await repository.getProvinceList()).find((p) => p.nameEn === 'Bangkok')!;
    const districts = await repository.getDistrict(bangkok.id);
    const pathumWan = districts.find((d) => d.nameTh === 'ปทุมวัน')!;
    expect(pathumWan.nameEn).toBe('Pathum Wan');
    const subdistricts = await repository.getSubdistrict(pathumWan.id);
    expect(subdistricts.map((s) => [s.nameEn, s.zipCode])).toContainEqual(['Lumphini', '10330']);
  });

  test('an unknown district is not found', async () => {
    // The id is well formed, so it gets past the path check and the refusal is the server's own.
    const error = await rejection(repository.getSubdistrict('9999'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });
});
