/*
 * Checks how payment data is read and written: the lookups from texts to enum members, the lenient
 * Payment, the strict LatestPayment, and the bank and PromptPay sources. The cases pin down where
 * a missing or odd value gets a default and where it must raise JsonReadError.
 */
import { JsonReadError } from '../json_reader';
import { LatestPayment } from './latest_payment';
import {
  MobileBankingPaymentChannel,
  MobileBankingPaymentSource,
} from './mobile_banking_payment_source';
import { Payment } from './payment';
import { getPaymentMethodType, PaymentMethodType } from './payment_method_type';
import {
  PaymentResultState,
  paymentResultStateFromString,
  PaymentState,
  paymentStateFromString,
} from './payment_state';
import { PromptPayQrPaymentSource } from './prompt_pay_qr_payment_source';

describe('getPaymentMethodType', () => {
  // Names are matched whole and in exact case, so 2c2p and credit card miss although 2C2P and
  // Credit Card hit. Empty and undefined names end as unknown rather than failing.
  test.each([
    ['2C2P', PaymentMethodType.promptPayQR],
    ['2C2P: PromptPay QR', PaymentMethodType.promptPayQR],
    ['2c2p', PaymentMethodType.unknown],
    ['Credit Card', PaymentMethodType.creditCard],
    ['Stripe: Credit Card', PaymentMethodType.creditCard],
    ['credit card', PaymentMethodType.unknown],
    ['Mobile banking', PaymentMethodType.mobileBanking],
    ['2C2P: Mobile Banking', PaymentMethodType.mobileBanking],
    ['', PaymentMethodType.unknown],
    [undefined, PaymentMethodType.unknown],
  ])('%p is %s', (name, expected) => {
    expect(getPaymentMethodType(name)).toBe(expected);
  });
});

describe('payment state texts', () => {
  // The text voided is the member's name, not its wire text void, so it finds nothing.
  test.each([
    ['balance_due', PaymentState.balanceDue],
    ['void', PaymentState.voided],
    ['credit_owed', PaymentState.creditOwed],
    ['voided', undefined],
    ['PAID', undefined],
  ])('order payment state %p', (text, expected) => {
    expect(paymentStateFromString(text)).toBe(expected);
  });

  test('a payment result is only one of its four wire texts; decline has none', () => {
    expect(paymentResultStateFromString('pending')).toBe(PaymentResultState.pending);
    expect(paymentResultStateFromString('mismatch')).toBe(PaymentResultState.mismatch);
    // The decline member exists but has no wire text, so it is filtered out before the lookup and
    // neither its name nor an empty text can reach it.
    expect(paymentResultStateFromString('decline')).toBeUndefined();
    expect(paymentResultStateFromString('')).toBeUndefined();
    expect(String(PaymentResultState.decline)).toBe('PaymentResultState.decline');
  });
});

describe('Payment', () => {
  // 10:06 at +07:00 is 03:06 UTC, which the toJson test relies on.
  const created = '2025-03-01T10:06:00.000+07:00';

  // A missing id becomes 0 and a fraction loses its decimals, so 7.9 gives 7.
  test.each([
    [undefined, 0],
    [7, 7],
    [7.0, 7],
    [7.9, 7],
  ])('payment_method_id %p reads %d', (payment_method_id, expected) => {
    expect(Payment.fromMap({ payment_method_id, created_at: created }).paymentMethodId).toBe(
      expected,
    );
  });

  test('lenient texts, but "created_at" is required and an id sent as text fails', () => {
    const payment = Payment.fromMap({ created_at: created, public_metadata: { ref: 'x' } });
    expect([payment.id, payment.amount, payment.state, payment.responseCode]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
    expect(payment.publicMetadata).toEqual({ ref: 'x' });
    expect(() => Payment.fromMap({})).toThrow(JsonReadError);
    // Leniency covers a missing id, not one of another kind: the text 7 is refused instead of
    // being converted.
    expect(() => Payment.fromMap({ created_at: created, payment_method_id: '7' })).toThrow(
      JsonReadError,
    );
  });

  test('toJson writes the times as milliseconds since 1970', () => {
    const json = JSON.parse(Payment.fromMap({ id: 'p1', created_at: created }).toJson());
    // Date.UTC counts months from 0, so 2 is March.
    expect(json.created_at).toBe(Date.UTC(2025, 2, 1, 3, 6));
    expect(json.qr_code_expired_at).toBeNull();
    // Absent optional values are written as null, since JSON.stringify would drop keys holding
    // undefined and the count would fall below 15.
    expect(Object.keys(json)).toHaveLength(15);
  });
});

describe('LatestPayment', () => {
  const map = {
    id: 'pay1',
    type: 'payment',
    account_name: 'สมชาย ใจดี',
    amount: '620.0',
    payment_method_id: 3,
    payment_method_name: '2C2P: Mobile Banking',
    state: 'completed',
    created_at: '2025-03-01T03:06:00Z',
  };

  test('takes its method type from the method name', () => {
    expect(LatestPayment.fromMap(map).paymentMethodType).toBe(PaymentMethodType.mobileBanking);
  });

  // Spreading the map first lets the undefined value replace the good one for just the key under
  // test.
  test.each([['account_name'], ['state'], ['created_at']])('fails without %s', (key) => {
    expect(() => LatestPayment.fromMap({ ...map, [key]: undefined })).toThrow(JsonReadError);
  });

  test('a method id sent as a fraction fails', () => {
    // Payment would cut such a fraction down to 3; this strict reader refuses it.
    expect(() => LatestPayment.fromMap({ ...map, payment_method_id: 3.5 })).toThrow(JsonReadError);
  });
});

describe('payment sources', () => {
  const banking = {
    id: 'mb1',
    type: 'mobile_banking',
    invoice_no: 'INV-0002',
    url: 'scbeasy://payment/INV-0002',
    expired_at: '2025-03-01T10:21:00+07:00',
    created_at: '2025-03-01T10:06:00+07:00',
    payment_channel: 'THSCB',
  };

  test.each([
    ['THKTB', MobileBankingPaymentChannel.thKTB],
    ['THSCB', MobileBankingPaymentChannel.thSCB],
    ['THBAY', MobileBankingPaymentChannel.thBAY],
  ])('the bank %s', (payment_channel, expected) => {
    const source = MobileBankingPaymentSource.fromJson({ ...banking, payment_channel });
    expect(source.paymentChannel).toBe(expected);
    // Also checks the way back: the member writes the same code it was read from.
    expect(source.toJson().payment_channel).toBe(payment_channel);
  });

  // An unlisted code, a code in the wrong case and a missing one fail alike, since none equals a
  // member's wire text.
  test.each([['THKBANK'], ['thscb'], [undefined]])(
    'a bank code %p fails the read',
    (payment_channel) => {
      expect(() => MobileBankingPaymentSource.fromJson({ ...banking, payment_channel })).toThrow(
        JsonReadError,
      );
    },
  );

  test('a PromptPay source writes its times as ISO texts', () => {
    const source = PromptPayQrPaymentSource.fromJson({
      id: 'src1',
      invoice_no: 'INV-0001',
      qr_code: 'https://pay.example.com/qr.png',
      expired_at: '2025-03-01T10:21:00+07:00',
      created_at: '2025-03-01T10:06:00+07:00',
    });
    expect(source.toJson().expired_at).toBe('2025-03-01T03:21:00.000Z');
    expect(() => PromptPayQrPaymentSource.fromJson({ id: 'src1' })).toThrow(JsonReadError);
  });
});
