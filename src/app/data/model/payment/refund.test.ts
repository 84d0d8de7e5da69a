/*
 * Checks that a wrapped refund document is read and written back unchanged, and that incomplete or
 * malformed input raises JsonReadError. Each failing case alters one key of an otherwise valid
 * map, so a failure points at that key.
 */
import { JsonReadError } from '../json_reader';
import { Refund } from './refund';

const refundMap = (overrides: Record<string, unknown> = {}) => ({
  id: '9',
  type: 'refund',
  order_no: 'R100000001',
  refund_amount: '290.0',
  payment_date: '2025-03-02T09:00:00.000Z',
  payment_method_name: 'Stripe: Credit Card',
  payment_method_details: { brand: 'visa', last_digits: '4242' },
  ...overrides,
});

describe('Refund', () => {
  test('reads a refund document and writes it back', () => {
    const refund = Refund.fromJson({ data: { type: 'refund', id: '9', attributes: refundMap() } });
    expect(refund.paymentMethodDetails.lastDigits).toBe('4242');
    expect(refund.paymentDate).toEqual(new Date('2025-03-02T09:00:00.000Z'));
    // This equality works because payment_date is already in UTC with milliseconds; "09:00:00Z"
    // would come back as "09:00:00.000Z".
    expect(refund.toJson()).toEqual(refundMap());
  });

  test.each([
    ['no card details', { payment_method_details: null }],
    ['card details without digits', { payment_method_details: { brand: 'visa' } }],
    ['no order number', { order_no: undefined }],
    ['an amount that is no number', { refund_amount: 'all' }],
  ])('fails with %s', (_label, overrides) => {
    expect(() => Refund.fromMap(refundMap(overrides))).toThrow(JsonReadError);
  });
});
