/*
 * Checks how a payment's status answer is read: its state, times, amount, order and source. The
 * fromMap tests start from the fixture of a completed card payment and override just the keys they
 * are about. The method name decides which kind of source is read, so the PromptPay test changes
 * both together.
 */
import { paymentStatusMap, SOURCES } from '@test/fixtures/payment';
import { CreditCard } from '../credit_card/credit_card';
import { JsonReadError } from '../json_reader';
import { PaymentMethodType } from './payment_method_type';
import { PaymentResultState } from './payment_state';
import { PaymentStatus } from './payment_status';
import { PromptPayQrPaymentSource } from './prompt_pay_qr_payment_source';

describe('PaymentStatus', () => {
  test.each([
    ['completed', PaymentResultState.completed],
    ['invalid', PaymentResultState.invalid],
    ['mismatch', PaymentResultState.mismatch],
    ['pending', PaymentResultState.pending],
    // A state the app does not know may still complete: it is asked again, not given up.
    ['refunded', PaymentResultState.pending],
    ['', PaymentResultState.pending],
    ['COMPLETED', PaymentResultState.pending],
  ])('status %p reads as %s', (status, state) => {
    // Matching is exact, so COMPLETED misses and falls back to pending just as an empty text does.
    expect(PaymentStatus.fromMap(paymentStatusMap({ status })).state).toBe(state);
  });

  test.each([[null], [undefined]])(
    'a pending payment may have no completion time (%p)',
    (value) => {
      const status = PaymentStatus.fromMap(
        paymentStatusMap({ status: 'pending', completed_at: value }),
      );
      expect(status.state).toBe(PaymentResultState.pending);
      expect(status.completedAt).toBeUndefined();
    },
  );

  test('a completed payment keeps its times and amount', () => {
    const status = PaymentStatus.fromMap(paymentStatusMap());
    expect(status.completedAt).toEqual(new Date('2025-03-01T03:07:00.000Z'));
    expect(status.createdAt).toEqual(new Date('2025-03-01T03:06:00.000Z'));
    // The text 620.0 becomes the number 620, unlike in LatestPayment, which keeps it as text.
    expect(status.amount).toBe(620);
    expect(status.order.state.name).toBe('complete');
  });

  test('the source of a card payment is the saved card', () => {
    const status = PaymentStatus.fromMap(paymentStatusMap());
    expect(status.paymentMethodType).toBe(PaymentMethodType.creditCard);
    expect(status.source).toBeInstanceOf(CreditCard);
    // The instance check above narrows nothing for the compiler, hence the cast.
    expect((status.source as CreditCard).lastDigits).toBe('4242');
  });

  test('a PromptPay payment reads its QR source', () => {
    const status = PaymentStatus.fromMap(
      paymentStatusMap({ payment_method: '2C2P', source: SOURCES.qr }),
    );
    expect(status.source).toBeInstanceOf(PromptPayQrPaymentSource);
  });

  test('a method of none of the six names reads as unknown without a source', () => {
    // The fixture still carries a card as source, but it is not read for an unknown method.
    const status = PaymentStatus.fromMap(paymentStatusMap({ payment_method: 'Cash' }));
    expect(status.paymentMethodType).toBe(PaymentMethodType.unknown);
    expect(status.source).toBeUndefined();
  });

  // A missing status fails, whereas an unfamiliar one counts as pending. The card source row keeps
  // the card method name, so the QR map is read as a card and refused.
  test.each([
    ['an amount that is no number', { amount: 'abc' }],
    ['an amount sent as a number', { amount: 620 }],
    ['no status', { status: undefined }],
    ['no type', { type: undefined }],
    ['a completion time that is no time', { completed_at: 'yesterday' }],
    ['a card source that is no card', { source: SOURCES.qr }],
    ['no order', { order: null }],
  ])('fails to read with %s', (_label, overrides) => {
    expect(() => PaymentStatus.fromMap(paymentStatusMap(overrides))).toThrow(JsonReadError);
  });

  test('a document whose data is a list fails', () => {
    // fromJson takes the document's data first; an empty list there is refused and not taken as a
    // payment.
    expect(() => PaymentStatus.fromJson({ data: [] })).toThrow(JsonReadError);
  });
});
