import { shopMap, variantMap } from '@test/fixtures/catalogue';
import { JsonReadError } from '../json_reader';
import { ShopInfo } from './vendor_info';
import { VendorStatus } from './vendor_status';

const shop = (overrides: Record<string, unknown>) => ShopInfo.fromMap(shopMap(overrides));

describe('ShopInfo', () => {
  test.each([
    ['active', VendorStatus.active],
    ['closed', VendorStatus.closed],
    ['pending', VendorStatus.pending],
    ['temporary_closed', VendorStatus.temporaryClosed],
    ['unknown', VendorStatus.unknown],
    ['Active', VendorStatus.unknown],
    ['', VendorStatus.unknown],
    [undefined, VendorStatus.unknown],
  ])('status %p', (status, expected) => {
    expect(shop({ status }).status).toBe(expected);
  });

  describe('closing times', () => {
    const NOW = Date.parse('2025-01-01T12:00:00Z');
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    test.each([
      ['10 minutes ahead', 600_000, true, false],
      ['1,799 seconds ahead', 1_799_000, true, false],
      ['exactly 1,800 seconds ahead', 1_800_000, false, false],
      ['now', 0, true, false],
      ['0.5 seconds ago', -500, true, false],
      ['2 seconds ago', -2000, false, true],
    ])('%s', (_name, offset, closingSoon, closed) => {
      const s = shop({ next_closes_at: new Date(NOW + offset).toISOString() });
      expect(s.willCloseIn30Minutes).toBe(closingSoon);
      expect(s.isShopClosedByTime).toBe(closed);
    });

    it('is neither without a next closing, whatever its status', () => {
      const s = shop({ status: 'closed' });
      expect([s.willCloseIn30Minutes, s.isShopClosedByTime]).toEqual([false, false]);
    });

    it('reads the closing time with the zone it gives', () => {
      const s = shop({ next_closes_at: '2025-01-01T19:10:00+07:00' });
      expect(s.willCloseIn30Minutes).toBe(true);
    });
  });

  test.each([
    ['entry without day', [{ business_hour: '09:00 - 18:00' }]],
    ['not a list', 'Mon-Fri'],
    ['entry not a map', ['Mon']],
  ])('unreadable business hours (%s) leave none and keep the shop', (_name, hours) => {
    const s = shop({ business_hours: hours });
    expect(s.businessHours).toBeUndefined();
    expect(s.name).toBe('ร้านบ้านสวน');
  });

  it('reads business hours and products', () => {
    const s = shop({
      business_hours: [{ day: 'จันทร์', business_hour: '09:00 - 18:00' }],
      products: [{ slug: 'a', variants: [variantMap()] }],
    });
    expect(s.businessHours?.[0]).toMatchObject({ day: 'จันทร์', businessHour: '09:00 - 18:00' });
    expect(s.products?.[0].slug).toBe('a');
  });

  test.each([
    ['no id', { id: undefined }],
    ['no products count', { products_count: undefined }],
    ['no profile image', { profile_image: undefined }],
    ['open hours not a text', { open_hours: 9 }],
    ['an unreadable product', { products: [{ variants: [] }] }],
    ['a null product', { products: [null] }],
    ['a bad next opening', { next_opens_at: 'tomorrow' }],
  ])('%s is a reader error', (_name, overrides) => {
    expect(() => shop(overrides)).toThrow(JsonReadError);
  });

  it('writes the listed keys only', () => {
    expect(Object.keys(shop({ banner_image: 'b', temporary_closed: true }).toJson())).toEqual([
      'id',
      'type',
      'slug',
      'name',
      'status',
      'products_count',
      'profile_image',
      'about_us',
      'products',
    ]);
  });
});
