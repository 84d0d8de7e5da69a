import { JsonReadError } from '../json_reader';
import { Promotion } from './promotion';
import { PromotionCategory } from './promotion_category';

const base = { id: '101', name: 'ลดค่าส่ง 50 บาท', description: 'ขั้นต่ำ 300 บาท' };

describe('Promotion', () => {
  test.each([
    [undefined, PromotionCategory.other, 3],
    [1, PromotionCategory.productPromotion, 1],
    [2, PromotionCategory.shippingPromotion, 2],
    [4, PromotionCategory.other, 3],
  ])('category id %p reads %s and writes %d', (promotion_category_id, category, written) => {
    const promotion = Promotion.fromMap({ ...base, promotion_category_id });
    expect(promotion.category).toBe(category);
    expect(promotion.toJson().promotion_category_id).toBe(written);
  });

  test.each([[undefined], [''], ['next week'], ['2025-02-30T00:00:00Z']])(
    'an expiry of %p reads as none without an error',
    (expires_at) => {
      expect(Promotion.fromMap({ ...base, expires_at }).expiresAt).toBeUndefined();
    },
  );

  test('reads a valid time and the coupon defaults', () => {
    const promotion = Promotion.fromMap({ ...base, starts_at: '2025-03-01T00:00:00+07:00' });
    expect(promotion.startsAt?.toISOString()).toBe('2025-02-28T17:00:00.000Z');
    expect([promotion.code, promotion.isQuotaRunOut, promotion.shortDescription]).toEqual([
      '',
      false,
      '',
    ]);
  });

  test('writes the quota flag as "is_quota_run_out" and leaves the id out', () => {
    const json = Promotion.fromMap({ ...base, out_of_coupons: true }).toJson();
    expect(json.is_quota_run_out).toBe(true);
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('out_of_coupons');
  });

  test.each([
    ['without a name', { name: undefined }],
    ['without a description', { description: undefined }],
    ['with a category id as a text', { promotion_category_id: '2' }],
    ['with a category id as a fraction', { promotion_category_id: 1.5 }],
    ['with a quota flag as a text', { out_of_coupons: 'true' }],
    ['with an amount as a number', { amount: 50 }],
    ['with an expiry as a number', { expires_at: 1735689600 }],
  ])('a voucher %s fails', (_what, overrides) => {
    expect(() => Promotion.fromMap({ ...base, ...overrides })).toThrow(JsonReadError);
  });

  test("fromJson reads the document's single voucher", () => {
    const promotion = Promotion.fromJson({
      data: {
        type: 'promotion',
        id: '7',
        attributes: { name: 'x', description: 'y', code: 'SAVE10' },
      },
    });
    expect([promotion.id, promotion.code]).toEqual(['7', 'SAVE10']);
  });
});
